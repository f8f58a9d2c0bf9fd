/**
 * What the main screen shows of its state: the bars and pure mode, the purse and the room of
 * the tank every frame, the card row and the put-all button, the water and the sand.
 */
import type { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { StillPicture } from '../../engine/components/StillPicture';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { getFishTankVolume } from '../../aquarium/rules/tanks';
import { currentTankId, currentWaterKind } from '../../aquarium/rules/tankState';
import { Part } from '../../frame/Part';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao, WATER_KIND } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { hasWaitingEntry } from '../findNewFish/findNewFishRules';
import { CAPTION_HEIGHT, ICON_SIZE } from './gameWidgets';
import type { GameButtonName } from './gamePageView';
import { TankBackdrop } from './tankBackdrop';
import { stackPackets } from './tankContents';

/** The nodes whose look follows the screen's state. */
export interface GameUiNodes {
  readonly topNd: Node;
  readonly bottomNd: Node;
  /** The boosts' column down the left edge. */
  readonly boostNd: Node | null;
  readonly coinLb: Label | null;
  readonly volumeLb: Label | null;
  readonly multClickLb: Label | null;
  readonly fishCardLayer: Node;
  readonly fishCardContent: Node;
  readonly fishPacketLayer: Node;
  readonly fishLayer: Node;
  readonly foodLayer: Node;
  readonly expNumberLayer: Node;
  readonly decorateLayer: Node;
  /** The water, plants and sand drawn as one still picture, made again when they change. */
  readonly backdrop: StillPicture | null;
  readonly sandNdArr: readonly Node[];
  readonly sceneryNdArr: readonly Node[];
  readonly waterNdArr: readonly Node[];
  readonly btns: Partial<Record<GameButtonName, Node>>;
}

/** Scales backdrops so they cover the visible area whatever its shape. */
export function coverScreen(nodes: readonly Node[]): void {
  const { width, height } = director.visibleSize;
  for (const n of nodes) {
    if (!(n.width > 0 && n.height > 0)) continue;
    n.scale = Math.max(1, width / n.width, height / n.height);
  }
}

/** The bars' shade bands are part of the bars' look, not controls. */
const isShade = (n: Node): boolean => n.name.endsWith('Shade');

/** Seconds between two counts of the tank's room and of the waiting finds (both scan the saved lists). */
const COUNT_INTERVAL = 0.1;

/** The screen's labels and visibility rules, redrawn on request and every frame. */
export class GameUi extends Part {
  private nodes!: GameUiNodes;
  /** The purse's coins as its label shows them: the label is formatted again only when they change. */
  private shownCoins: number | null = null;
  /** Seconds until the room and the waiting finds are counted again. */
  private countIn = 0;
  /** The water and scenery of the current kind. */
  private backdrop: TankBackdrop | null = null;
  /** The kind and opacity the backdrop's still picture was last made with. */
  private backdropLook = '';

  setup(nodes: GameUiNodes): void {
    this.nodes = nodes;
  }

  /** Whether the card row holds a card. */
  private hasCards(): boolean {
    return this.nodes.fishCardContent.children.length > 0;
  }

  /** The card row shows when decorations are not being edited and it holds a card. */
  private bShowCardLayer(): boolean {
    return !Dao.bEditDecorateModel && this.hasCards();
  }

  /** Put-all shows when decorations are not being edited, no packet waits and the row holds a card. */
  private bShowAddAllBtn(): boolean {
    return !Dao.bEditDecorateModel && this.nodes.fishPacketLayer.children.length === 0 && this.hasCards();
  }

  /** The sand, the plants and stones, and the water of the current tank's kind. */
  private refreshTankLook(): void {
    const kind = currentWaterKind() ?? WATER_KIND.freshwater;
    this.backdrop ??= new TankBackdrop([
      { nodes: this.nodes.waterNdArr, frame: (k) => `bg_${k}` },
      { nodes: this.nodes.sceneryNdArr, frame: (k) => `scenery_${k}` },
    ]);
    // The sand changes with the water, once the water's picture is here.
    this.backdrop.show(kind, () => {
      const [plain, mythical] = this.nodes.sandNdArr;
      plain.active = kind !== WATER_KIND.mythical;
      mythical.active = kind === WATER_KIND.mythical;
      coverScreen(this.nodes.waterNdArr);
      // The water's picture covers the whole backdrop: once it is here nothing shows through.
      const bOpaque = !!this.nodes.waterNdArr[kind - 1]?.getComponent(Sprite)?.spriteFrame;
      const look = `${kind}:${bOpaque}`;
      if (look === this.backdropLook) return;
      this.backdropLook = look;
      this.nodes.backdrop?.redraw(bOpaque);
    });
  }

  /** The screen's visibility rules (option `bPureModel`, default the saved one); a later step wins. */
  refresh(options: { bPureModel?: boolean | null } = {}): void {
    const n = this.nodes;
    const bPure = options.bPureModel ?? !!DataMgr.Ins.GetData(DATA_NAME.bPureModel);
    const btn = n.btns;
    if (btn.autoFeedBtn) btn.autoFeedBtn.active = !!DataMgr.Ins.GetData(DATA_NAME.bUnlockAutoFeed);
    if (btn.doubleExpBtn) btn.doubleExpBtn.active = !!DataMgr.Ins.GetData(DATA_NAME.bFinishGuideDoubleExp);
    n.fishCardLayer.active = this.bShowCardLayer();
    this.refreshTankLook();
    if (btn.addAllFishCardBtn) btn.addAllFishCardBtn.active = this.bShowAddAllBtn();
    for (const child of [...n.topNd.children, ...n.bottomNd.children])
      child.active = !bPure || isShade(child);
    if (n.boostNd) n.boostNd.active = !bPure;
    // Out of pure mode the new-fish button follows its finds within a tenth of a second.
    if (bPure && btn.findNewFishBtn) btn.findNewFishBtn.active = false;
    if (btn.setBtn) btn.setBtn.active = true;
    if (btn.upgradeFoodBtn) {
      const step = guideMgr.Ins.guideStep;
      btn.upgradeFoodBtn.active = !bPure && (guideMgr.Ins.isFinishGuide() || step >= GUIDE_STEP.finishFeed);
    }
    // The presenter's switch exists only on demonstration and test links.
    if (btn.drSwitchBtn) btn.drSwitchBtn.active = !bPure && (Dao.bDrLink || Dao.bTestLink);
    n.decorateLayer.active = true;
    const bPlay = !Dao.bEditDecorateModel;
    n.fishLayer.active = bPlay;
    n.foodLayer.active = bPlay;
    n.expNumberLayer.active = bPlay;
    n.fishPacketLayer.active = bPlay && n.fishPacketLayer.children.some((c) => c.active);
  }

  /** "x" + the multi-click level. */
  refreshMultClickLb(): void {
    const lb = this.nodes.multClickLb;
    if (lb) lb.string = `x${DataMgr.Ins.GetData(DATA_NAME.multClickLv)}`;
  }

  /** Shows put-all (a packet has just been opened). */
  showAddAllBtn(): void {
    const btn = this.nodes.btns.addAllFishCardBtn;
    if (btn) btn.active = true;
  }

  /** The new-fish button shows once the tutorial is over, outside pure mode, while a find of this tank waits. */
  private bShowFindNewFishBtn(): boolean {
    if (DataMgr.Ins.GetData(DATA_NAME.bPureModel) || !guideMgr.Ins.isFinishGuide()) return false;
    return hasWaitingEntry(DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr), currentTankId());
  }

  /**
   * Per-frame labels and visibility: purse, card row, room, put-all, new fish, the boost column.
   * The room and the new-fish button follow within a tenth of a second.
   */
  update(dt = 0): void {
    const n = this.nodes;
    if (!n) return;
    this.countIn -= dt;
    if (this.countIn <= 0) {
      this.countIn = COUNT_INTERVAL;
      if (n.btns.findNewFishBtn) n.btns.findNewFishBtn.active = this.bShowFindNewFishBtn();
      if (n.volumeLb) {
        const { usedVolume, maxVolume } = getFishTankVolume();
        n.volumeLb.string = `容量:${usedVolume}/${maxVolume}`;
      }
    }
    const coins = CoinMgr.Ins.m_coinNum;
    if (n.coinLb && coins !== this.shownCoins) {
      this.shownCoins = coins;
      n.coinLb.string = CoinMgr.Ins.coinFormat(null, { bIncludeSpace: true });
    }
    n.fishCardLayer.active = this.bShowCardLayer();
    const addAll = n.btns.addAllFishCardBtn;
    // Pure mode keeps the bars' buttons hidden, put-all too.
    if (addAll) addAll.active = !DataMgr.Ins.GetData(DATA_NAME.bPureModel) && this.bShowAddAllBtn();
    stackColumn(n.boostNd);
    stackPackets(n.fishPacketLayer);
  }
}

/** Lays the shown buttons of a column from its top down, without gaps. */
function stackColumn(column: Node | null): void {
  if (!column) return;
  const step = ICON_SIZE + CAPTION_HEIGHT + 10;
  let y = column.height / 2 - ICON_SIZE / 2;
  for (const child of column.children) {
    if (!child.active) continue;
    child.y = y;
    y -= step;
  }
}
