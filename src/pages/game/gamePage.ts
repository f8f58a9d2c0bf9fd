/**
 * The main game screen: the current tank with its fish, food, decorations, dirt, packets and
 * cards. It turns taps and holds into food, runs the earnings, breeding, auto feeding and
 * periodic saving, and opens the other pages from its buttons. It stays open under them all.
 *
 * The page only puts its parts together and forwards the few calls between them; each part
 * sits on the screen's root (which stays active) and owns the nodes it is handed.
 */
import { OfflineMgr } from '../../aquarium/OfflineMgr';
import { AudioMgr, SFX_TYPE } from '../../frame/AudioMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { ViewUtil } from '../../frame/ViewUtil';
import type { FishData } from '../../gamedata/DataMgr';
import { AdPopOffers } from './adPopOffers';
import { DirtOverlay } from './dirtOverlay';
import { Feeding, type PutInFoodOptions } from './feeding';
import { fishTankName } from './fishTankName';
import { bindButtons } from './gameButtons';
import { GameEvents } from './gameEvents';
import { buildGamePageView, type GamePageView } from './gamePageView';
import { GameTimers } from './gameTimers';
import { GameTouches } from './gameTouches';
import { GameUi } from './gameUi';
import { GoldFlash } from './goldFlash';
import { GameGuide } from './guideHooks';
import { TankContents } from './tankContents';

export class gamePage extends UiBase {
  private view!: GamePageView;
  private ui!: GameUi;
  private feeding!: Feeding;
  private adPop!: AdPopOffers;
  private dirt!: DirtOverlay;
  private tank!: TankContents;
  private timers!: GameTimers;
  private guide!: GameGuide;
  private goldFlash!: GoldFlash;

  /** Takes the nodes its view builder made. */
  setView(view: GamePageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.gamePage);
    AudioMgr.playSound(SFX_TYPE.shui, true);
  }

  initView(): void {
    const v = this.view;
    const root = this.node;
    // Parts that draw each frame, in the order they draw.
    this.adPop = root.addComponent(AdPopOffers);
    this.feeding = root.addComponent(Feeding);
    this.ui = root.addComponent(GameUi);
    this.dirt = root.addComponent(DirtOverlay);
    this.tank = root.addComponent(TankContents);
    this.goldFlash = root.addComponent(GoldFlash);
    this.guide = root.addComponent(GameGuide);

    this.goldFlash.setup(v.specificLightSpine);
    this.adPop.setup(v.adPopBtnLayer);
    this.feeding.setup(v, {
      refreshUI: () => this.ui.refresh(),
      bOpenWater: (p) => !this.tank.bOnCard(p),
    });
    this.ui.setup(v);
    this.dirt.setup({ ...v, cleanBtn: v.btns.cleanBtn ?? null });
    this.tank.setup(v);
    this.guide.setup(v, {
      refreshUI: () => this.ui.refresh(),
      restartAdPopCountdown: () => this.adPop.restartCountdown(),
    });

    const findNewFishBtn = v.btns.findNewFishBtn;
    if (findNewFishBtn) ViewUtil.scaleAct(findNewFishBtn, 0.1, 0.5);
    OfflineMgr.Ins.init();
    this.showFishTankName();
    this.scheduleOnce(() => this.tank.spawnFish(), 0.5);
    this.ui.refresh();
    this.timers = root.addComponent(GameTimers);
    this.timers.setup({ breed: () => this.tank.breed() });
    this.tank.showFishPackets();
    this.tank.showFishCards();
    this.ui.refreshMultClickLb();
    this.guide.show();
  }

  initEvent(): void {
    this.node.addComponent(GameEvents).setup(this.view, {
      addFishCard: (fish) => this.addFishCard(fish),
      flashGold: () => this.goldFlash.play(),
      switchTank: () => this.switchTank(),
      refreshUI: (options) => this.ui.refresh(options),
      showFishPacket: (id) => this.tank.showFishPacket(id),
      showAddAllBtn: () => this.ui.showAddAllBtn(),
      bTapLocked: () => this.currBtnForbidTime > 0,
      pointAtShopIfEmpty: () => this.guide.pointAtShopIfEmpty(),
      showGuide: () => this.guide.show(),
      refreshMultClickLb: () => this.ui.refreshMultClickLb(),
      armBreeding: () => this.timers.armBreeding(),
    });
  }

  initTouchEvent(): void {
    bindButtons(this.view.btns, {
      forbidBtnClick: () => this.forbidBtnClick(),
      playClean: () => this.playCleanAct(),
      refreshMultClickLb: () => this.ui.refreshMultClickLb(),
      hideAdPop: () => this.adPop.hide(),
      restartAdPopCountdown: () => this.adPop.restartCountdown(),
      releaseAllCards: () => this.tank.releaseAllCards(),
    });
    const tankLayers = [this.view.fishLayer, this.view.decorateLayer];
    this.node.addComponent(GameTouches).setup(this.view.coinNd, tankLayers, {
      fingerDown: (p, bFeeds) => this.feeding.fingerDown(p, bFeeds),
      fingerMove: (p) => this.feeding.fingerMove(p),
      fingerUp: () => this.feeding.fingerUp(),
      bOnFish: (p) => this.tank.bOnFish(p),
      bOnCard: (p) => this.tank.bOnCard(p),
      releaseCardsAt: (p) => this.tank.releaseCardsAt(p),
      releaseCardsCrossed: (path) => this.tank.releaseCardsCrossed(path),
    });
  }

  /** Another tank is current: new sand and water, the banner, its fish, cards and packets, no pellets. */
  private switchTank(): void {
    this.ui.refresh();
    this.showFishTankName();
    this.tank.spawnFish();
    this.tank.showFishCards();
    this.tank.showFishPackets();
    this.dirt.holdFor(0.3);
    this.feeding.clearFood();
  }

  /** Drops food at the finger, or about the open water with `bRandomPos` (auto feeding). */
  putInFood(options: PutInFoodOptions = {}): void {
    this.feeding.putInFood(options);
  }

  /** Puts a fish actor for the record into the tank. */
  putInFish(fishData: FishData): void {
    this.tank.putInFish(fishData);
  }

  /** Adds a card for the record to the row below the tank. */
  addFishCard(fishData: FishData): void {
    this.tank.addFishCard(fishData);
  }

  /** Drops the tank name banner in. */
  showFishTankName(): void {
    this.view.fishTankNameNd.getComponent(fishTankName)?.showFishTankName();
  }

  /** Plays the cleaning wipe over the tank (the clean page's completion). */
  playCleanAct(): void {
    this.dirt.playClean();
  }

  beforeDestroy(): void {
    // Cards and pellets go back to their pools; fish are destroyed with the screen.
    this.tank.returnToPools();
  }

  onDestroy(): void {
    super.onDestroy();
    AudioMgr.stopEffect(SFX_TYPE.shui);
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'game/page/gamePage': gamePage;
  }
}

registerPage(LAYER_PATH.gamePage, gamePage, buildGamePageView);
