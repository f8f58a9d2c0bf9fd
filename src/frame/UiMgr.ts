import { assetManager } from '../engine/bundles';
import { Widget } from '../engine/components/Widget';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { instantiate, type Prefab } from '../engine/prefab';
import { platform } from '../platform';
import { EventType, MyEventMgr } from './MyEventMgr';
import { pageClassOf } from './pageRegistry';
import type { UiBase } from './UiBase';
import { ViewUtil } from './ViewUtil';

/** The page layers, bottom to top. */
export enum LAYER {
  MAIN_LAYER = 'MAIN_LAYER',
  MENU_LAYER = 'MENU_LAYER',
  WINDOW_LAYER = 'WINDOW_LAYER',
  DIALOG_LAYER = 'DIALOG_LAYER',
  GUIDE_LAYER = 'GUIDE_LAYER',
  TOP_LAYER = 'TOP_LAYER',
}

/** Every page of the game: bundle "/" path inside the bundle. */
export enum LAYER_PATH {
  testPage = 'test/page/testPage',
  homePage = 'home/page/homePage',
  gamePage = 'game/page/gamePage',
  settingPage = 'setting/page/settingPage',
  sidebarPage = 'sidebar/page/sidebarPage',
  shopPage = 'shop/page/shopPage',
  upgradeFoodMainPage = 'upgradeFood/page/upgradeFoodMainPage',
  upgradeFoodSubPage = 'upgradeFood/page/upgradeFoodSubPage',
  upgradeGrowPage = 'upgradeGrow/page/upgradeGrowPage',
  fishTankPage = 'fishTank/page/fishTankPage',
  fishTankInfoPage = 'fishTankInfo/page/fishTankInfoPage',
  encyclopediaPage = 'encyclopedia/page/encyclopediaPage',
  speedUpPage = 'speedUp/page/speedUpPage',
  autoFeedPage = 'autoFeed/page/autoFeedPage',
  foodDoubleExpPage = 'foodDoubleExp/page/foodDoubleExpPage',
  offlineEarningPage = 'offlineEarning/page/offlineEarningPage',
  autoCleanPage = 'autoClean/page/autoCleanPage',
  sellAllSurePage = 'sellAllSure/page/sellAllSurePage',
  findNewFishPage = 'findNewFish/page/findNewFishPage',
  encyclopediaInfoPage = 'encyclopedia/page/encyclopediaInfoPage',
  propPage = 'prop/page/propPage',
  propUpgradePage = 'prop/page/propUpgradePage',
  multClickPage = 'multClick/page/multClickPage',
  drSwitchPage = 'drSwitch/page/drSwitchPage',
  moreCoinPage = 'moreCoin/page/moreCoinPage',
  fishInfoPage = 'fishInfo/page/fishInfoPage',
  cleanInfoPage = 'cleanInfo/page/cleanInfoPage',
  guidePage = 'guide/page/guidePage',
  popCutscenePage = 'popCutscene/page/popCutscenePage',
}

/**
 * Page types by path, filled in by each page's module through declaration merging:
 * `declare module '../../frame/UiMgr' { interface PageTypes { 'shop/page/shopPage': shopPage } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageTypes {}

type PageOf<P extends string> = P extends keyof PageTypes ? PageTypes[P] : UiBase;

/**
 * Puts pages on six stacked layers, keeps the registry of open pages by path, and tells
 * the game when the player is back on the title screen or the main game screen.
 */
export class UiMgr {
  private static m_instance: UiMgr | null = null;
  static get Ins(): UiMgr {
    return (this.m_instance ??= new UiMgr());
  }

  m_layerDict = new Map<string, Node>();
  /** The registry: path → the open page's node. */
  m_layerNode = new Map<string, Node>();
  private layerOf = new Map<string, string>();

  /** Registered pages outside the dialog layer. */
  get layerCount(): number {
    let n = 0;
    for (const layer of this.layerOf.values()) if (layer !== LAYER.DIALOG_LAYER) n++;
    return n;
  }

  /** Creates the six layers under the scene's canvas (again after a game reset). */
  init(): void {
    // One set of layers: any left from an earlier set-up go.
    for (const layer of this.m_layerDict.values()) if (layer.isValid) layer.destroy();
    this.m_layerDict = new Map();
    this.m_layerNode = new Map();
    this.layerOf = new Map();
    const canvas = director.scene?.getChildByName('Canvas');
    if (!canvas) {
      platform().error('UiMgr.init: the running scene has no Canvas');
      return;
    }
    for (const name of Object.values(LAYER)) {
      const layer = new Node(name);
      // Pages come and go on the layers above the main screen: each is drawn as a group of its
      // own, so a window opening (or a row joining its list) rebuilds the drawing list of that
      // layer alone rather than of the whole main screen under it.
      if (name !== LAYER.MAIN_LAYER) layer.renderGroup = true;
      const w = layer.addComponent(Widget);
      w.align = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };
      canvas.addChild(layer);
      this.m_layerDict.set(name, layer);
      // Sized to the window on the next tick, once the canvas has its final size.
      layer.scheduleOnce(() => w.updateAlignment(), 0);
    }
  }

  getLayer(layer: LAYER | string): Node | null {
    return this.m_layerDict.get(layer) ?? null;
  }

  isExistLayer(paths: readonly string[]): boolean {
    return paths.some((p) => this.m_layerNode.has(p));
  }

  /** The open page at a path, or null. */
  getPage<P extends string>(path: P): PageOf<P> | null {
    const node = this.m_layerNode.get(path);
    const cls = pageClassOf(path);
    return node && cls ? (node.getComponent(cls) as PageOf<P> | null) : null;
  }

  /** Opens a page; resolves with its component, or never (missing layer, already open, failed load). */
  addLayer<P extends string>(layer: LAYER | string, path: P): Promise<PageOf<P>> {
    return new Promise((resolve) => {
      const [bundle, ...rest] = path.split('/');
      assetManager
        .loadBundle('common')
        .then(() => ViewUtil.loadBundleRes<Prefab>(bundle, rest.join('/'), 'prefab'))
        .then(
          (prefab) => {
            const page = this.place(layer, path, prefab);
            if (page) resolve(page as PageOf<P>);
          },
          (err: unknown) => platform().error(`page ${path} could not be loaded`, err),
        );
    });
  }

  private place(layer: string, path: string, prefab: Prefab): UiBase | null {
    const layerNode = this.m_layerDict.get(layer);
    if (!layerNode) {
      platform().log('层级' + layer + '不存在');
      return null;
    }
    if (layer === LAYER.MAIN_LAYER) {
      for (const [p, l] of [...this.layerOf]) if (l !== LAYER.TOP_LAYER) this.removeLayer(p);
    } else if (layer === LAYER.WINDOW_LAYER) {
      for (const [p, l] of [...this.layerOf]) if (l === LAYER.DIALOG_LAYER) this.removeLayer(p);
    }
    const cls = pageClassOf(path);
    const open = this.m_layerNode.get(path);
    if (open) {
      if (this.layerOf.get(path) !== LAYER.DIALOG_LAYER) return null;
      open.active = true;
      return cls ? (open.getComponent(cls) as UiBase) : null;
    }
    const node = instantiate(prefab);
    node.name = path.split('/').pop() as string;
    node.active = true;
    this.m_layerNode.set(path, node);
    this.layerOf.set(path, layer);
    layerNode.addChild(node);
    return cls ? (node.getComponent(cls) as UiBase) : null;
  }

  /** Closes the page at a path (unregistered at once), then checks for the way back. */
  removeLayer(path: string): void {
    const node = this.m_layerNode.get(path);
    if (!node) return;
    const cls = pageClassOf(path);
    const page = cls ? (node.getComponent(cls) as UiBase | null) : null;
    this.m_layerNode.delete(path);
    this.layerOf.delete(path);
    if (page) void page.removePage();
    else node.destroy();
    if (this.layerCount === 1) {
      if (this.m_layerNode.has(LAYER_PATH.homePage)) MyEventMgr.Ins.addEvent(EventType.kBackToHome);
      else if (this.m_layerNode.has(LAYER_PATH.gamePage)) MyEventMgr.Ins.addEvent(EventType.kBackToGame);
    }
  }

  /** Removes every page, keeping main-layer and top-layer pages when asked. */
  clearLayer(options: { bIncludeMainLayer?: boolean; bIncludeTopLayer?: boolean } = {}): void {
    const main = options.bIncludeMainLayer ?? true;
    const top = options.bIncludeTopLayer ?? true;
    for (const [p, l] of [...this.layerOf]) {
      if (!main && l === LAYER.MAIN_LAYER) continue;
      if (!top && l === LAYER.TOP_LAYER) continue;
      this.removeLayer(p);
    }
  }
}
