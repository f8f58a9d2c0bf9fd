import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { makeFishTankRecords, tankWaterKind } from '../../aquarium/rules/tankState';
import { gameClock } from '../../engine/clock';
import { Label } from '../../engine/components/Label';
import { director } from '../../engine/director';
import { FrameBudget } from '../../engine/frameBudget';
import type { Node } from '../../engine/node';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { buildRowEntry, buildTitleEntry } from './fishTankEntries';
import { ROW_GAP, ROW_H, ROW_W, TITLE_H } from './fishTankItemView';
import { buildFishTankPageView, LIST_H, type FishTankPageView } from './fishTankPageView';
import { tankGroups } from './fishTankRules';
import { listAhead } from './listAhead';

/** Room above the first entry and below the last. */
const LIST_PAD = 14;
/** Entries this far outside the view are still drawn, so a scroll never shows a gap. */
const CULL_MARGIN = 40;
/** Milliseconds a frame may spend building entries (the first of a frame is always built). */
const BUILD_MS = 3;

/** Milliseconds a frame may spend destroying the entries of a closed list. */
const DESTROY_MS = 2;

/** Entries of closed lists, out of the scene, destroyed a few a frame. */
const leftovers: Node[] = [];
const leftoverBudget = new FrameBudget(DESTROY_MS);
let stopLeftovers: (() => void) | null = null;

/** Destroys detached nodes over the next frames rather than in the frame the list closes. */
function destroyLater(nodes: readonly Node[]): void {
  leftovers.push(...nodes);
  stopLeftovers ??= gameClock.onTick(() => {
    while (leftovers.length > 0 && leftoverBudget.take(gameClock.frame)) leftovers.pop()?.destroy();
    if (leftovers.length > 0) return;
    stopLeftovers?.();
    stopLeftovers = null;
  });
}

/** One entry of the list: its span from the list's top, and its nodes once built. */
interface Entry {
  top: number;
  bottom: number;
  build: () => Node;
  node: Node | null;
}

/**
 * The tank list: the ten tanks in their three water kinds, each row unlocking, upgrading or
 * leading to its tank; it opens scrolled to the current tank's group. While the window scales in,
 * the entries are built a few milliseconds a frame, those in view first, each shown finished;
 * once those in view are there, an entry scrolled into view is built at once.
 */
export class fishTankPage extends UiBase {
  private view!: FishTankPageView;
  /** Where each water kind's title sits in the list, from its top. */
  private groupTop = new Map<number, number>();
  /** Every entry of the list, to build it when it is needed and leave it out when out of view. */
  private entries: Entry[] = [];
  private readonly budget = new FrameBudget(BUILD_MS);
  /** The frame the list opened in: it builds only what is in view. */
  private openedFrame = -1;
  /** True until every entry in view, once the list rests at the current tank, has been built. */
  private bFilling = true;
  private bRested = false;
  /** True while records the list made are not written yet. */
  private bUnwritten = false;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.fishTankPage);
  }

  /** Takes the nodes its view builder made. */
  setView(view: FishTankPageView): void {
    this.view = view;
  }

  initView(): void {
    // The records of the tanks not played yet are made now and written once the window has
    // opened: writing the whole saved game took a good part of the opening frame.
    this.bUnwritten = makeFishTankRecords(Dao.fishTankConfigArr.map((row) => row.id)).bMade;
    this.openedFrame = gameClock.frame;
    const host = { close: () => this.removePage(), forbidBtnClick: () => this.forbidBtnClick() };
    let top = LIST_PAD;
    const place = (height: number, build: () => Node): void => {
      this.entries.push({ top, bottom: top + height, build, node: null });
      top += height + ROW_GAP;
    };
    for (const group of tankGroups(Dao.fishTankConfigArr)) {
      this.groupTop.set(group[0].type, top);
      place(TITLE_H, () => buildTitleEntry(group[0]));
      for (const row of group) place(ROW_H, () => buildRowEntry(row, host));
    }
    this.view.scrollView.content.setContentSize(ROW_W, top - ROW_GAP + LIST_PAD);
    this.view.scrollView.node.on('scrolling', this.cullRows, this);
    this.fill();
    this.scheduleOnce(() => this.scrollToCurrent(), 0);
  }

  finishOpenAction(): void {
    this.writeRecords();
  }

  private writeRecords(): void {
    if (!this.bUnwritten) return;
    this.bUnwritten = false;
    DataMgr.Ins.SaveData();
  }

  update(dt: number): void {
    super.update(dt);
    this.fill();
  }

  /**
   * Builds entries within this frame's budget: those in view first, top down, then (once those
   * had a frame of their own) the rest, hidden until they come into view.
   */
  private fill(): void {
    const frame = gameClock.frame;
    // The frame the list opens in draws the window alone (its first drawing costs a frame's
    // share), and the frame after it the entries in view alone.
    if (frame === this.openedFrame || this.entries.every((e) => e.node)) return;
    for (const bView of [true, false]) {
      if (!bView && frame === this.openedFrame + 1) return;
      for (const e of this.entries) {
        if (e.node || this.inView(e) !== bView) continue;
        if (!this.budget.take(frame)) return;
        this.buildEntry(e, bView);
      }
      if (this.bRested) this.bFilling = false;
    }
  }

  /**
   * Builds an entry and puts it in its place in the list. The pictures of the texts it shows
   * are drawn here too, so that the frame's budget counts them.
   */
  private buildEntry(e: Entry, bShow = true): Node {
    const node = e.build();
    node.setPosition(0, -(e.top + node.height / 2));
    node.active = bShow;
    this.view.scrollView.content.addChild(node);
    for (const label of node.getComponentsInChildren(Label)) label.drawPictureNow();
    e.node = node;
    return node;
  }

  private inView(e: Entry): boolean {
    const from = this.view.scrollView.getScrollOffset().y - CULL_MARGIN;
    return e.bottom >= from && e.top <= from + LIST_H + 2 * CULL_MARGIN;
  }

  /** Entries in view are drawn (built first once the list has filled); those wholly out of view are not. */
  private cullRows = (): void => {
    for (const e of this.entries) {
      const bShow = this.inView(e);
      if (bShow && !e.node && !this.bFilling) this.buildEntry(e);
      if (e.node) e.node.active = bShow;
    }
  };

  initTouchEvent(): void {
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
  }

  /** Rests the list at the current tank's group. */
  private scrollToCurrent(): void {
    const currId = DataMgr.Ins.GetData(DATA_NAME.currFishTankId);
    const bListed = Dao.fishTankConfigArr.some((row) => row.id === currId);
    const kind = tankWaterKind(currId) ?? 1;
    const top = bListed ? (this.groupTop.get(kind) ?? 0) : 0;
    this.view.scrollView.scrollToOffset({ y: Math.max(0, top - LIST_PAD) });
    this.bRested = true;
  }

  beforeDestroy(): void {
    this.writeRecords();
    // The entries leave with the page, and go over the next frames: destroying them all took
    // longer than a frame on a slow phone.
    const built = this.entries.flatMap((e) => (e.node ? [e.node] : []));
    for (const node of built) node.removeFromParent();
    destroyLater(built);
    // Prices and levels may have changed: the texts of the next opening are drawn ahead again.
    listAhead.arm();
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickCloseFishTank) guideMgr.Ins.refreshGuideStep();
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'fishTank/page/fishTankPage': fishTankPage;
  }
}

registerPage(LAYER_PATH.fishTankPage, fishTankPage, buildFishTankPageView);
// The list's texts are drawn ahead on the idle main screen, and again at a new screen size (their
// pictures are drawn for its sharpness).
listAhead.arm();
director.onResize(() => listAhead.arm());
