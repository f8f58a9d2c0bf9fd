/**
 * The main game screen: the current tank with its fish, food, decorations, dirt, packets and
 * cards. It turns taps and holds into food, runs the earnings, breeding, auto feeding and
 * periodic saving, and opens the other pages from its buttons. It stays open under them all.
 */
import type { Composite } from '../../engine/components/Composite';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { OfflineMgr } from '../../aquarium/OfflineMgr';
import { AudioMgr, SFX_TYPE } from '../../frame/AudioMgr';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import type { Vec2 } from '../../frame/Util';
import { ViewUtil } from '../../frame/ViewUtil';
import { Dao } from '../../gamedata/Dao';
import type { FishData } from '../../gamedata/DataMgr';
import { prepareAdPop, hideFinishedAdPop } from './adPopOffers';
import { bindGameNodes } from './gameBinding';
import { bindButtons } from './gameButtons';
import { listenGameEvents } from './gameEvents';
import { armBreeding, armEarnings, armSave } from './gameTimers';
import { frameUi, refreshMultClickLb, refreshUI } from './gameUi';
import { dirtFrame } from './dirtOverlay';
import { autoFeedFrame, doubleExpFrame, holdFeedFrame, putInFood, type PutInFoodOptions } from './feeding';
import { feedIntervals } from './rules/feedRules';
import { initGuide } from './guideHooks';
import { bindTouches } from './gameTouches';
import { addFishCard, putInFish, showFishCards, showFishPackets, spawnFish } from './tankContents';
import { buildGamePage } from './gamePagePrefab';
import { registerPage } from '../../frame/pageRegistry';

export class gamePage extends UiBase {
  // Nodes, bound by name from the prefab.
  foodLayer!: Node;
  fishLayer!: Node;
  /** The fish's floating numbers, above the fish and pellets, in the fish layer's space. */
  expNumberLayer!: Node;
  fishCardLayer!: Node;
  fishCardContent!: Node;
  specificLightSpine: Composite | null = null;
  fishPacketLayer!: Node;
  topNd!: Node;
  bottomNd!: Node;
  coinNd!: Node;
  coinLb: Label | null = null;
  multClickLb: Label | null = null;
  volumeLb: Label | null = null;
  doubleExpLb: Label | null = null;
  doubleExpBtnSpArr: Node[] = [];
  autoFeedLb: Label | null = null;
  autoFeedAdIcon: Node | null = null;
  cleanLayer!: Node;
  cleanSpNd!: Node;
  cleanSpine: Composite | null = null;
  sandNdArr: Node[] = [];
  waterNdArr: Node[] = [];
  decorateLayer!: Node;
  fishTankNameNd!: Node;
  FlayGoldNode!: Node;
  adPopBtnLayer!: Node;
  findNewFishLb: Label | null = null;
  /** Buttons by name ("shopBtn", "cleanBtn" ...). */
  btns: Record<string, Node> = {};

  // State of the screen.
  /** Where the finger is while it touches the screen (world space). */
  clickScreenPos: Vec2 | null = null;
  currOnceClickPutInFoodTime = 0;
  currHoldClickPutInFoodTime = 0;
  currAutoPutInFoodTime = 0;
  showAdPopBtnLayerNeedInterval = 60;
  /** Countdown of the floating offers; null while an offer page is open or the tutorial runs. */
  showAdPopBtnLayerCurrInterval: number | null = 0;
  adPopBtnLayerInitPos: Vec2 | null = null;
  adPopBtnIndex = 0;
  bOnPlayCleanSpine = false;
  bOnPlayerSpecificLightSpine = false;
  /** Seconds between tap drops and between hold drops. */
  onceClickInterval = 0.1;
  holdClickInterval = 0.3;
  /** Pellets of earlier drops still waiting to be placed. */
  pendingPellets: (() => void)[] = [];

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.gamePage);
    AudioMgr.playSound(SFX_TYPE.shui, true);
    bindGameNodes(this);
  }

  initData(): void {
    const { once, hold } = feedIntervals(Dao.baseConfig);
    this.onceClickInterval = once;
    this.holdClickInterval = hold;
  }

  initView(): void {
    if (this.specificLightSpine) this.specificLightSpine.node.active = false;
    prepareAdPop(this);
    const findNewFishBtn = this.btns.findNewFishBtn;
    if (findNewFishBtn) ViewUtil.scaleAct(findNewFishBtn, 0.1, 0.5);
    OfflineMgr.Ins.init();
    this.showFishTankName();
    this.scheduleOnce(() => spawnFish(this), 0.5);
    refreshUI(this);
    armBreeding(this);
    armSave(this);
    showFishPackets(this);
    showFishCards(this);
    armEarnings(this);
    this.specificLightSpine?.setCompleteListener(() => {
      if (this.specificLightSpine) this.specificLightSpine.node.active = false;
      this.bOnPlayerSpecificLightSpine = false;
    });
    refreshMultClickLb(this);
    initGuide(this);
  }

  initEvent(): void {
    listenGameEvents(this);
  }

  initTouchEvent(): void {
    bindButtons(this);
    bindTouches(this);
  }

  update(dt: number): void {
    super.update(dt);
    const findNewFishBtn = this.btns.findNewFishBtn;
    if (findNewFishBtn) findNewFishBtn.active = false;
    hideFinishedAdPop(this);
    this.currOnceClickPutInFoodTime += dt;
    holdFeedFrame(this, dt);
    autoFeedFrame(this, dt);
    doubleExpFrame(this, dt);
    frameUi(this);
    dirtFrame(this, dt);
  }

  /** Drops food at the finger, or at the screen centre with `bRandomPos`. */
  putInFood(options: PutInFoodOptions = {}): void {
    putInFood(this, options);
  }

  /** Puts a fish actor for the record into the tank. */
  putInFish(fishData: FishData): void {
    putInFish(this, fishData);
  }

  /** Adds a card for the record to the row below the tank. */
  addFishCard(fishData: FishData): void {
    addFishCard(this, fishData);
  }

  /** Drops the tank name banner in. */
  showFishTankName(): void {
    const banner = this.fishTankNameNd?.components.find((c) => 'showFishTankName' in c) as
      { showFishTankName(): void } | undefined;
    banner?.showFishTankName();
  }

  beforeDestroy(): void {
    // Cards and pellets go back to their pools; fish are destroyed with the screen.
    PoolMgr.put(PoolName.kFishCard, [...this.fishCardContent.children]);
    PoolMgr.put(PoolName.kFood, [...this.foodLayer.children]);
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

registerPage(LAYER_PATH.gamePage, gamePage, buildGamePage);
