/*
 * Builds the title screen and starts the game's data loading behind it. When the module loads, the
 * builder is handed both to the page registry and to the main scene. The builder attaches the page
 * component first, lets the buttons call it, and fills in its node fields last. The page then
 * starts the tables loading and shares the promise through pageReady.tables, fills the pools and
 * starts the guide. Pressing start plays the cutscene, whose completion waits for that same
 * promise before the aquarium opens.
 */
import { makeButton, makeNode, makeSprite } from '../../engine/build';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { cleanMgr } from '../../aquarium/cleanMgr';
import { guideMgr } from '../../aquarium/guideMgr';
import { AudioMgr, SFX_TYPE } from '../../frame/AudioMgr';
import { DialogMgr } from '../../frame/DialogMgr';
import { pageReady } from '../../frame/pageReady';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { registerPage } from '../../frame/pageRegistry';
import { makeStrip } from '../../frame/scenes/LoadScene';
import { mainSceneParts } from '../../frame/scenes/FMMainScene';
import { UiBase } from '../../frame/UiBase';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { initJson } from '../../gamedata/initJson';
import { RemoteJsonMgr } from '../../frame/RemoteJsonMgr';
import { exp, fish, fishCard, food } from '../../aquarium/actors';
import { poolSizes } from '../../frame/poolSizes';
import { Ad_Mgr } from '../../Ad/Ad_Mgr';
import { AD_PLATFORM } from '../../Ad/adTypes';
import { currentHuawei } from '../../Ad/huawei/huawei_Ad';
import { makeTextButton } from '../../scene/launchKit';

const ART = 'home';

/**
 * The title screen: brings the game's data into memory when it starts (tables, coins,
 * dirt, pools, tutorial) and opens the aquarium behind the bubble cutscene.
 */
export class homePage extends UiBase {
  sidebarBtn: Node | null = null;
  fishSp: Sprite | null = null;
  /**
   * The bubble over the start button, set by buildHomePage; initView starts no animation while it
   * is null.
   */
  popNd: Node | null = null;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.homePage);
    AudioMgr.stopEffect(SFX_TYPE.shui);
  }

  /**
   * The promise is stored, not awaited, so the pools and the guide are set up while the tables may
   * still be loading. Code here must not count on table data.
   */
  initData(): void {
    pageReady.tables = this.loadTables();
    this.initPool();
    guideMgr.Ins.init();
  }

  /** Loads the tables, then the coins and dirt; a failed load is told and tried again. */
  private loadTables(): Promise<void> {
    // The coins and dirt start only after the tables are in. The second handler answers a failed
    // initJson only; an error thrown while the coins or dirt start is not retried and rejects the
    // promise.
    return initJson((name) => RemoteJsonMgr.Ins.loadJson(name)).then(
      () => {
        CoinMgr.Ins.init();
        cleanMgr.Ins.init();
      },
      () => {
        DialogMgr.openToast('数据加载失败，正在重试');
        // Resolving with a fresh loadTables call chains the attempts, so the promise already held
        // in pageReady.tables stays pending through every retry and settles with the last one.
        // Whoever waits on it need not know about failures. There is no limit on attempts, which
        // come two seconds after each failure.
        return new Promise<void>((resolve) => this.scheduleOnce(() => resolve(this.loadTables()), 2));
      },
    );
  }

  initPool(): void {
    const n = poolSizes;
    PoolMgr.initPool(PoolName.kFish, 'game', 'prefab/fish', fish, n.fish);
    PoolMgr.initPool(PoolName.kFood, 'game', 'prefab/food', food, n.food);
    PoolMgr.initPool(PoolName.kExp, 'game', 'prefab/exp', exp, n.exp);
    PoolMgr.initPool(PoolName.kFishCard, 'game', 'prefab/fishCard', fishCard, n.fishCard);
  }

  /**
   * Each round climbs 25 twice, 50 in all, while the opacity goes from 0 to 180 and back to 0. The
   * set at the head belongs to the repeated sequence: without it every round would begin 50 higher
   * than the last.
   */
  initView(): void {
    const pop = this.popNd;
    if (!pop) return;
    // The bubble over the start button rises and fades, once every three seconds.
    tween(pop)
      .set({ y: 0, opacity: 0 })
      .parallel(tween().by(1.2, { y: 25 }), tween().to(1.2, { opacity: 180 }))
      .parallel(tween().by(1.2, { y: 25 }), tween().to(1.2, { opacity: 0 }))
      .delay(0.6)
      .union()
      .repeatForever()
      .start();
  }

  startGameBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    // The cutscene goes on the top layer, so the switch from title screen to aquarium happens
    // beneath it.
    void UiMgr.Ins.addLayer(LAYER.TOP_LAYER, LAYER_PATH.popCutscenePage).then((cut) =>
      cut.init({
        // The aquarium needs the tables: if they are still loading it opens as they arrive.
        completeCb: () =>
          void pageReady.tables
            .then(() => UiMgr.Ins.addLayer(LAYER.MAIN_LAYER, LAYER_PATH.gamePage))
            .then(() => {
              // The title screen that came with the scene is not in the registry, so nothing
              // closes it: it rests, hidden, under the aquarium.
              if (this.node.isValid) this.node.active = false;
            }),
      }),
    );
  }

  /** The side bar has nothing to offer in this game. */
  sidebarBtnEvent(): void {}

  /** Shows the privacy policy again, to read and continue. */
  privacyBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    Ad_Mgr.Instance.Show_PrivacyPolicy(false);
  }

  /** "注销账号" (Huawei): asks before the account's traces on the device are deleted. */
  logoutBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    currentHuawei().Show_Logout();
  }
}

/**
 * Adds this page's path to the page manager's type map, which ties the path to the homePage class
 * for the type checker. It has no effect at run time.
 */
declare module '../../frame/UiMgr' {
  interface PageTypes {
    'home/page/homePage': homePage;
  }
}

/**
 * Children are added from back to front: background, sea, fish and sand first, then the logo,
 * buttons and badges. The looping tweens are started here, while the one for the bubble waits for
 * initView.
 */
export function buildHomePage(): Node {
  const root = makeNode('homePage', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  // The component is created before the tree because the button callbacks below close over it.
  const page = root.addComponent(homePage);
  const bg = makeSprite('bg', ART, 'bg', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  bg.getComponent(Sprite)!.sizeMode = 'custom';
  root.addChild(bg);
  const main = makeNode('main', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  root.addChild(main);
  main.addChild(makeStrip('sea', ART, ['seaSp_1', 'seaSp_2'], { top: 0 }));
  const fishBg = makeSprite('fishBg', ART, 'fishBg', { y: 30 });
  // The two moves cancel out, +24 then -24, so the repeated drift does not creep sideways.
  tween(fishBg)
    .by(4, { x: 24 }, { easing: 'sineInOut' })
    .by(4, { x: -24 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  main.addChild(fishBg);
  main.addChild(makeStrip('sand', ART, ['sandSp_1', 'sandSp_2'], { bottom: 0 }));
  root.addChild(makeSprite('mask', ART, 'mask', { opacity: 0, active: false }));
  root.addChild(makeSprite('white', ART, 'white', { opacity: 0, active: false }));

  const logo = makeSprite('logo', ART, 'logo', { align: { top: 24, horizontalCenter: 0 } });
  root.addChild(logo);
  const name = makeSprite('nameSp', ART, 'nameSp', { align: { top: 210, horizontalCenter: 0 } });
  tween(name)
    .to(1.4, { scale: 1.04 }, { easing: 'sineInOut' })
    .to(1.4, { scale: 1 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  root.addChild(name);

  const startBtn = makeNode('startBtn', { align: { bottom: 120, horizontalCenter: 0 } });
  const startGameBtn = makeButton('startGameBtn', ART, 'startGameBtn', () => page.startGameBtnEvent());
  // The holder takes the button's size so that its bottom alignment is worked out from the real
  // height. The holder keeps a scale of 1 while the button inside it pulses.
  startBtn.setContentSize(startGameBtn.width, startGameBtn.height);
  startBtn.addChild(startGameBtn);
  tween(startGameBtn)
    .to(0.9, { scale: 1.05 }, { easing: 'sineInOut' })
    .to(0.9, { scale: 1 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  // A child of the holder and not of the button, so the bubble does not swell with the button's
  // pulse. It starts transparent and is first seen when initView's tween fades it in.
  const pop = makeSprite('pop', ART, 'pop', { y: startGameBtn.height / 2, opacity: 0 });
  startBtn.addChild(pop);
  root.addChild(startBtn);

  const sidebar = makeButton('sidebarBtn', ART, 'sidebar1', () => page.sidebarBtnEvent(), {
    active: false,
    align: { left: 20, top: 200 },
  });
  sidebar.addChild(makeSprite('hongdian', ART, 'hongdian', { x: 30, y: 30 }));
  root.addChild(sidebar);
  root.addChild(makeSprite('age_12', ART, 'age_12', { align: { left: 24, top: 24 } }));
  // Shares its place with age_12, so only one of the two should be active at a time.
  root.addChild(makeSprite('age_16', ART, 'age_16', { active: false, align: { left: 24, top: 24 } }));

  // The two buttons are 72 high with centres at 44 and -44. They span 8 to 80 and -80 to -8, which
  // leaves a gap of 16 and fits the holder's height of 180.
  const account = makeNode('accountBtns', { width: 200, height: 180, align: { right: 24, top: 24 } });
  const small = { width: 180, height: 72, fontSize: 28 };
  account.addChild(
    makeTextButton('privacyBtn', '隐私协议', 'blue', () => page.privacyBtnEvent(), { ...small, y: 44 }),
  );
  const logout = makeTextButton('logoutBtn', '注销账号', 'blue', () => page.logoutBtnEvent(), {
    ...small,
    y: -44,
  });
  // Decided once, while the tree is built, so the advert platform has to be known by then. Hiding
  // the button also keeps logoutBtnEvent, which goes straight to the Huawei object, out of reach
  // on other platforms.
  logout.active = Ad_Mgr.Instance.Ad_Platform === AD_PLATFORM.HUAWEI_RPK;
  account.addChild(logout);
  root.addChild(account);

  // These fields must be filled before initView runs, or the bubble stays still.
  page.sidebarBtn = sidebar;
  page.popNd = pop;
  page.fishSp = fishBg.getComponent(Sprite);
  return root;
}

registerPage(LAYER_PATH.homePage, homePage, buildHomePage);
// The main scene gets the builder directly as well, for the title screen it creates without going
// through the registry.
mainSceneParts.homePage = buildHomePage;
