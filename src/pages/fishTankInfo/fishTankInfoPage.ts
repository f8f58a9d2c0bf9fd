/*
 * Turns the saved fish of the current tank into a scrolling list under a header of figures. Two
 * reads feed the page: initData stores the tank's totals for refreshInfo to draw, and
 * getFishDataArr builds the listed array and gives its length to the list, which calls renderEvent
 * to fill rows from that same array. Taps step one of three indices (filter, order, earnings unit)
 * and redraw what depends on it. Sales, moves, breeding and growth arrive as events and repeat
 * both reads. The tutorial hooks into the filter and sell-all buttons, and importing the module
 * registers the page.
 */
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { tankRow } from '../../aquarium/rules/configLookup';
import { cleanBuffCoef, getCleanDebuffCoef } from '../../aquarium/rules/dirt';
import { getTotalEarning } from '../../aquarium/rules/earnings';
import { getFishTankVolume } from '../../aquarium/rules/tanks';
import type { Node } from '../../engine/node';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { openPage } from '../../frame/openPage';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER, LAYER_PATH } from '../../frame/UiMgr';
import { Util } from '../../frame/Util';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/saveTypes';
import { fishTankInfoItem } from './fishTankInfoItem';
import { buildFishTankInfoItem, INFO_ROW_H, INFO_ROW_W } from './fishTankInfoItemView';
import { buildFishTankInfoPageView, type FishTankInfoPageView } from './fishTankInfoPageView';
import {
  AGE_STRS,
  EARNING_UNIT_FACTORS,
  EARNING_UNIT_STRS,
  FIRST_EARNING_UNIT,
  fishDataSort,
  HINT_STRS,
  INFO_STRS,
  nextIndex,
  tankFish,
} from './fishTankInfoRules';

/**
 * The fish of the current tank: its figures on top, and one row per fish, filtered by age,
 * sorted by one of four orders, in a chosen earnings unit; leads to selling them all.
 */
export class fishTankInfoPage extends UiBase {
  /**
   * Must be set through setView before initView or initTouchEvent runs, since both use it without
   * a check.
   */
  private view!: FishTankInfoPageView;
  /**
   * Picks the filter, its button text and the hint for an empty list, so AGE_STRS and HINT_STRS
   * must keep the same order.
   */
  private currAgeIndex = 0;
  private currInfoIndex = 0;
  /**
   * Indexes both the factors and the unit texts. From seconds, taps lead to day, hour, minute and
   * back to seconds.
   */
  private earningUnitStrIndex = FIRST_EARNING_UNIT;
  /**
   * Replaced as a whole by getFishDataArr, not edited in place.
   */
  private currFishTankFishDataArr: FishData[] = [];
  private totalEarning = 0;
  private usedVolume = 0;
  private maxVolume = 0;
  /**
   * Filter taps the tutorial waits for before it moves on; at 1, the first tap is enough.
   */
  private readonly needGuideClickSelectAgeBtnNum = 1;
  private currGuideClickSelectAgeBtnNum = 0;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.fishTankInfoPage);
  }

  /** Takes the nodes its view builder made. */
  setView(view: FishTankInfoPageView): void {
    this.view = view;
  }

  /** The fish listed now, filtered and sorted. */
  get listedFish(): readonly FishData[] {
    return this.currFishTankFishDataArr;
  }

  /**
   * Only stores the figures. refreshInfo draws from these fields, so after a change in the tank
   * this has to run first or the header shows the old totals.
   */
  initData(): void {
    const tankId = DataMgr.Ins.GetData(DATA_NAME.currFishTankId);
    this.totalEarning = getTotalEarning({ fishTankId: tankId });
    const { usedVolume, maxVolume } = getFishTankVolume(tankId);
    this.usedVolume = usedVolume;
    this.maxVolume = maxVolume;
  }

  initView(): void {
    const v = this.view;
    // The list needs its row maker, render callback and sizes before getFishDataArr sets its
    // count. With a height of 118 and spacing of 8, rows start 126 apart.
    v.listG.setup(
      v.scrollView,
      () => this.makeRow(),
      (node, index) => this.renderEvent(node, index),
      { itemWidth: INFO_ROW_W, itemHeight: INFO_ROW_H, spacing: 8, padding: 6, margin: 1 },
    );
    this.getFishDataArr();
    this.refreshInfo();
    this.scheduleOnce(() => this.initGuide(), 0.1);
  }

  initEvent(): void {
    // Shared by the four events below, which can change the listed fish or the tank's figures. The
    // validity check drops an event that arrives once the page is gone.
    const refresh = (): void => {
      if (!this.isValid) return;
      this.initData();
      this.refreshInfo();
      this.getFishDataArr();
    };
    for (const type of [
      EventType.kSellFish,
      EventType.kSwitchFishTankOfFish,
      EventType.kFinishFishBreed,
      EventType.kFishBecomeAdult,
    ] as const)
      this.pushListener(MyEventMgr.Ins.addListener(type, refresh), type);
    // The tutorial may step on while the page is open, so its prompt is chosen again at each
    // change.
    this.pushListener(
      MyEventMgr.Ins.addListener(EventType.kRefreshGuideStep, () => this.isValid && this.initGuide()),
      EventType.kRefreshGuideStep,
    );
  }

  initTouchEvent(): void {
    const v = this.view;
    v.closeBtn.onClick(() => this.closeBtnEvent());
    v.selectAgeBtn.onClick(() => this.selectAgeBtnEvent());
    v.selectInfoBtn.onClick(() => this.selectInfoBtnEvent());
    v.earningBtn.onClick(() => this.earningBtnEvent());
    v.sellAllBtn.onClick(() => this.sellAllBtnEvent());
  }

  /**
   * Buttons are wired once here, when the row is made; showing another fish goes through init and
   * adds no handlers. Rows share the page's tap lock, so a tap on one can hold back a tap on
   * another.
   */
  private makeRow(): Node {
    const nodes = buildFishTankInfoItem();
    nodes.root.addComponent(fishTankInfoItem).setup(nodes, { forbidBtnClick: () => this.forbidBtnClick() });
    return nodes.root;
  }

  /** The list's render callback: the row shows the listed fish at that index. */
  renderEvent(node: Node, index: number): void {
    const fish = this.currFishTankFishDataArr[index];
    // An index past the end of the array leaves the row as it was.
    if (!fish) return;
    node.name = `fishTankInfoItem_${index}`;
    // itemId counts from 1, so the first row gets 1; the row also uses it as its zIndex.
    node.getComponent(fishTankInfoItem)?.init({
      fishData: fish,
      itemId: index + 1,
      earningUnitStrIndex: this.earningUnitStrIndex,
    });
  }

  /** Lists the tank's fish by the filter, sorted, and tells the list the count. */
  private getFishDataArr(): void {
    const records = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
    const tankId = DataMgr.Ins.GetData(DATA_NAME.currFishTankId);
    this.currFishTankFishDataArr = fishDataSort(
      tankFish(records, tankId, this.currAgeIndex),
      this.currInfoIndex,
    );
    // The new array has to be in place before the count is set, because renderEvent looks fish up
    // in it by index. After a change of order the count is the same, so the page relies on the
    // list redrawing for an equal number too.
    this.view.listG.numItems = this.currFishTankFishDataArr.length;
    // The hint depends on which rows the list shows, so the check is scheduled instead of being
    // made in the same call that sets the count.
    this.scheduleOnce(this.refreshHint, 0);
  }

  /**
   * An arrow field, so that it keeps its this when handed to scheduleOnce.
   */
  private refreshHint = (): void => {
    const v = this.view;
    v.hintLb.node.active = v.listG.shownIndices().length === 0;
    v.hintLb.string = HINT_STRS[this.currAgeIndex];
  };

  /** Draws the header: tank, volume, earnings, cleanliness, filter and order. */
  private refreshInfo(): void {
    const v = this.view;
    const tankId = DataMgr.Ins.GetData(DATA_NAME.currFishTankId);
    const row = tankRow(tankId);
    // A tank without a config row gets an empty title and the picture of type 1.
    v.titleLb.string = row?.tank ?? '';
    v.iconSp.setFrame('game', `tank_${row?.type ?? 1}`);
    v.volumeLb.string = `容量:${this.usedVolume}/${this.maxVolume}`;
    const unit = this.earningUnitStrIndex;
    v.earningLb.string = `${CoinMgr.Ins.coinFormat(this.totalEarning * EARNING_UNIT_FACTORS[unit])}/${EARNING_UNIT_STRS[unit]}`;
    const dirt = getCleanDebuffCoef(tankId);
    // Any dirt shows the loss in red; with none, the fixed bonus for a clean tank shows in green.
    if (dirt > 0) {
      v.cleanlinessDescLb.string = '(清洁度';
      v.cleanlinessLb.string = '-' + Util.convertToPercentage(dirt);
      v.cleanlinessLb.color = '#FF6C6C';
    } else {
      v.cleanlinessDescLb.string = '(鱼缸干净';
      v.cleanlinessLb.string = '+' + Util.convertToPercentage(cleanBuffCoef);
      v.cleanlinessLb.color = '#59ED56';
    }
    // Lays the three labels side by side, 2 apart. The texts must be set before this, as the
    // widths come from them: widths of 88 and 40 give x values of 0, 90 and 132.
    let x = 0;
    for (const lb of [v.cleanlinessDescLb, v.cleanlinessLb, v.cleanlinessTailLb]) {
      lb.node.x = x;
      x += lb.node.width + 2;
    }
    v.selectAgeBtnLb.string = AGE_STRS[this.currAgeIndex];
    v.selectInfoBtnLb.string = INFO_STRS[this.currInfoIndex];
  }

  /** Filters by all, adults or fry in turn. */
  selectAgeBtnEvent(): void {
    const step = guideMgr.Ins.guideStep;
    // During the sell-all lesson the filter stays put, so the set about to be sold does not change
    // under the player.
    if (step === GUIDE_STEP.clickSellAllBtn) return;
    this.currAgeIndex = nextIndex(this.currAgeIndex, AGE_STRS.length);
    this.getFishDataArr();
    this.refreshInfo();
    // Uses the step read at the top of the method, so the tap counts for the lesson that was
    // active when it was made.
    if (step === GUIDE_STEP.clickSelectAgeBtn) {
      this.currGuideClickSelectAgeBtnNum++;
      if (this.currGuideClickSelectAgeBtnNum >= this.needGuideClickSelectAgeBtnNum)
        guideMgr.Ins.refreshGuideStep();
    }
  }

  /** Sorts by colour, rarity, value or earnings in turn. */
  selectInfoBtnEvent(): void {
    this.currInfoIndex = nextIndex(this.currInfoIndex, INFO_STRS.length);
    this.refreshInfo();
    this.getFishDataArr();
  }

  /** Shows earnings per second, day, hour or minute in turn; every row follows. */
  earningBtnEvent(): void {
    this.earningUnitStrIndex = nextIndex(this.earningUnitStrIndex, EARNING_UNIT_STRS.length);
    this.refreshInfo();
    // Rows already on show take the new unit from this event; rows filled later get it from
    // renderEvent. The list itself is not rebuilt.
    MyEventMgr.Ins.addEvent(EventType.kRefreshEarningUnit, null, this.earningUnitStrIndex);
  }

  /** Asks to sell every listed fish. */
  sellAllBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    if (this.currFishTankFishDataArr.length === 0) {
      DialogMgr.openToast('没有可出售的鱼');
      return;
    }
    // The page gets a copy of the array, though the fish records in it are shared. Locked fish are
    // passed along too. The tutorial moves on only after the opening has finished.
    void openPage(LAYER.WINDOW_LAYER, LAYER_PATH.sellAllSurePage, {
      currFishTankFishDataArr: [...this.currFishTankFishDataArr],
    }).then(() => {
      if (guideMgr.Ins.guideStep === GUIDE_STEP.clickSellAllBtn) guideMgr.Ins.refreshGuideStep();
    });
  }

  /**
   * Runs shortly after opening and again on each tutorial change. Two steps point at a button, a
   * third closes the page, and other steps do nothing here.
   */
  private initGuide(): void {
    const step = guideMgr.Ins.guideStep;
    const v = this.view;
    if (step === GUIDE_STEP.clickSelectAgeBtn)
      void guideMgr.Ins.showGuidePage({
        targetNode: v.selectAgeBtn.node,
        dialogStr: '筛选掉还没有长成大鱼的鱼苗',
        dialogNdPos: { x: 0, y: -150 },
      });
    else if (step === GUIDE_STEP.clickSellAllBtn)
      void guideMgr.Ins.showGuidePage({
        targetNode: v.sellAllBtn.node,
        dialogStr: '点击全部卖出！',
        dialogNdPos: { x: 0, y: -100 },
        guideMaskNdSize: { width: 264, height: 100 },
      });
    else if (step === GUIDE_STEP.hintContinueGame) void this.removePage();
  }
}

/**
 * Adds this page's class to the path-to-class map for type checking only; it has no effect at run
 * time.
 */
declare module '../../frame/UiMgr' {
  interface PageTypes {
    'fishTankInfo/page/fishTankInfoPage': fishTankInfoPage;
  }
}

// Runs on import, so the module must be imported before the page can be opened by its path.
registerPage(LAYER_PATH.fishTankInfoPage, fishTankInfoPage, buildFishTankInfoPageView);
