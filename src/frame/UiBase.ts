import { gameClock } from '../engine/clock';
import { Component, type ComponentClass } from '../engine/component';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { platform } from '../platform';
import { MyEventMgr } from './MyEventMgr';
import { UiMgr } from './UiMgr';

/** What every page's `init` takes; pages add their own fields. */
export interface PageParams {
  openCb?: (() => void) | null;
  closeCb?: (() => void) | null;
  completeCb?: ((...args: never[]) => void) | null;
}

/** Pages that cover the whole screen (the advert service treats them as main pages). */
const FULL_PAGES = new Set([
  'popCutscene/page/popCutscenePage',
  'home/page/homePage',
  'game/page/gamePage',
  'offlineEarning/page/offlineEarningPage',
]);
const GUIDE_PAGE = 'guide/page/guidePage';

/**
 * The base of every page: open and close animations, callbacks for the opener, a short
 * lock against repeated taps, and removal of its event registrations when it goes.
 */
export class UiBase extends Component {
  eventArr: { id: number; type: number }[] = [];
  layerPath: string | null = null;
  bOpenAction = true;
  openCb: (() => void) | null = null;
  closeCb: (() => void) | null = null;
  completeCb: ((...args: never[]) => void) | null = null;
  /**
   * The tap lock runs on the game clock: it ends at `lockEnd` (clock seconds), and counts
   * from the page's first frame (before it, exactly 0). Nothing is written each frame, which
   * matters with a hundred fish and pellets built on this class.
   */
  private lockEnd = 0;
  private bLockCounting = false;
  /** Seconds left of the tap lock (below 0: free since that long). */
  get currBtnForbidTime(): number {
    return this.bLockCounting ? this.lockEnd - gameClock.time : this.lockEnd;
  }
  set currBtnForbidTime(v: number) {
    this.lockEnd = this.bLockCounting ? gameClock.time + v : v;
  }
  private closing: Promise<void> | null = null;
  /** True until the page, opened on a logged path, has logged it. */
  private bLogOpened = false;

  /** Takes the opener's callbacks; pages extend it with their own values. */
  init(params?: PageParams | null): void {
    const p = params ?? {};
    this.openCb = p.openCb ?? null;
    this.closeCb = p.closeCb ?? null;
    this.completeCb = p.completeCb ?? null;
  }

  start(): void {
    // A page asked to close before its first frame never opens.
    if (this.closing) return;
    this.playOpenAction();
    this.initData();
    this.initView();
    this.initEvent();
    this.initTouchEvent();
  }

  /** Page hooks, run in this order when the page starts. */
  initData(): void {}
  initView(): void {}
  initEvent(): void {}
  initTouchEvent(): void {}
  /** Called when the open animation has ended (or at once when there is none). */
  finishOpenAction(): void {}
  /** Called just before the page's node is destroyed. */
  beforeDestroy(): void {}

  update(dt: number): void {
    if (this.bLockCounting) return;
    // The first frame: from here on the lock counts down with the clock (this frame included).
    this.lockEnd = gameClock.time + this.lockEnd - dt;
    this.bLockCounting = true;
  }

  onDestroy(): void {
    this.removeAllListeners();
  }

  /** Forgets every event registration of the page (also when a pooled page goes back). */
  removeAllListeners(): void {
    for (const e of this.eventArr) MyEventMgr.Ins.removeListener(e.type, e.id);
    this.eventArr = [];
  }

  setLayerPath(path: string): void {
    this.layerPath = path;
    if (path === GUIDE_PAGE) return;
    this.bLogOpened = true;
    Ad_Mgr.Instance.Show_My_Ad(FULL_PAGES.has(path));
  }

  setIsOpenAction(flag: boolean): void {
    this.bOpenAction = flag;
  }

  private animatedLayer(): Node | null {
    if (!this.layerPath || !this.bOpenAction) return null;
    return this.node.getChildByName('mainLayer');
  }

  private playOpenAction(): void {
    const layer = this.animatedLayer();
    const opened = (): void => {
      // The page's path goes to the log once it has opened: writing the line cost milliseconds
      // in the frame a window opens in.
      if (this.bLogOpened && this.layerPath) platform().log(this.layerPath);
      this.bLogOpened = false;
      this.finishOpenAction();
      this.openCb?.();
    };
    if (!layer) {
      opened();
      return;
    }
    layer.stopAllActions();
    layer.scale = 0.65;
    tween(layer).to(0.3, { scale: 1 }, { easing: 'backOut' }).call(opened).start();
  }

  private playCloseAction(): Promise<void> {
    const layer = this.animatedLayer();
    if (!layer) return Promise.resolve();
    return new Promise((resolve) => {
      layer.stopAllActions();
      tween(layer).to(0.3, { scale: 0.65 }, { easing: 'backIn' }).call(resolve).start();
    });
  }

  /** Close button handler: closes the page unless the tap lock refuses. */
  closeBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    void this.removePage();
  }

  /** Plays the close animation, then tells the opener, unregisters and destroys the page. */
  removePage(): Promise<void> {
    // Closed again while it animates out (a close button, then the page manager clearing the
    // screen): the running close finishes it. Starting the animation over would stop the first
    // one before it ends, and the page would stay on screen, unregistered, swallowing taps.
    if (this.closing) return this.closing;
    const job = this.playCloseAction().then(() => {
      if (!this.node.isValid) return;
      const cb = this.closeCb;
      this.closeCb = null;
      cb?.();
      this.beforeDestroy();
      // The page may have been unregistered already and its path opened afresh meanwhile:
      // only this page's own registration goes.
      if (this.layerPath && UiMgr.Ins.m_layerNode.get(this.layerPath) === this.node)
        UiMgr.Ins.removeLayer(this.layerPath);
      this.node.destroy();
    });
    this.closing = job;
    return job;
  }

  /** The child at the path under the page (or under `root`); null when a segment is missing. */
  findNode(path: string): Node | null;
  findNode(root: Node, path: string): Node | null;
  findNode(a: Node | string, b?: string): Node | null {
    return typeof a === 'string' ? this.node.getChildByPath(a) : a.getChildByPath(b ?? '');
  }

  /** A component on the node at the path; null when the node is missing. */
  findComp<T extends Component>(path: string, type: ComponentClass<T>): T | null;
  findComp<T extends Component>(root: Node, path: string, type: ComponentClass<T>): T | null;
  findComp<T extends Component>(
    a: Node | string,
    b: string | ComponentClass<T>,
    c?: ComponentClass<T>,
  ): T | null {
    const node = typeof a === 'string' ? this.findNode(a) : this.findNode(a, b as string);
    const type = (typeof a === 'string' ? b : c) as ComponentClass<T>;
    return node ? node.getComponent(type) : null;
  }

  /** Remembers an event registration so it is removed with the page. */
  pushListener(id: number, type: number): void {
    this.eventArr.push({ id, type });
  }

  /**
   * The tap lock: true (refuse) while a lock runs. An accepted tap starts a new lock;
   * before the page's first frame (exactly 0) a tap is accepted without one.
   */
  forbidBtnClick(lockTime = 0.5): boolean {
    if (this.currBtnForbidTime > 0) return true;
    if (this.currBtnForbidTime < 0) this.currBtnForbidTime = lockTime;
    return false;
  }
}
