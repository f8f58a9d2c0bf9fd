import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { gameUtil } from '../../aquarium/gameUtil';
import { currentWaterKind } from '../../aquarium/rules/tankState';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { openWindow } from '../../frame/openPage';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import type { WATER_KIND } from '../../gamedata/Dao';
import { foodPanel } from './foodPanel';
import { holdRepeat } from './holdRepeat';
import { asKind, buyFoodLevel, FOOD_KINDS, lockedKindToast, nextKind, prevKind } from './upgradeFoodRules';
import { buildUpgradeFoodMainPageView, type UpgradeFoodMainPageView } from './upgradeFoodMainPageView';
import { MOMENT, Moments } from '../../frame/moments';

/** Seconds between two purchases while the coin button is held. */
const REPEAT_INTERVAL = 0.1;
/** Seconds after opening before the tutorial pointer is placed. */
const GUIDE_DELAY = 0.1;

/**
 * Food levels for coins, one water kind at a time: a press buys one level, holding the button
 * keeps buying, and the free button opens the ten-level offer for the kind on show.
 */
export class upgradeFoodMainPage extends UiBase {
  private view!: UpgradeFoodMainPageView;
  private panel!: foodPanel;
  private hold!: holdRepeat;
  private fishTankType: WATER_KIND = FOOD_KINDS[0];

  /** Takes the node tree the page works on. */
  setView(view: UpgradeFoodMainPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.upgradeFoodMainPage);
  }

  initData(): void {
    this.fishTankType = asKind(currentWaterKind());
  }

  initView(): void {
    this.panel = this.view.mainLayer.addComponent(foodPanel);
    this.panel.setup({ ...this.view, tankTypeBtnArr: this.view.tankTypeBtnArr.map((b) => b.node) });
    this.hold = this.view.foodCoinUpgradeBtn.node.addComponent(holdRepeat);
    this.hold.setup({
      // The tutorial's upgrade is a single press.
      canHold: () => guideMgr.Ins.isFinishGuide(),
      startRepeat: () => this.foodCoinUpgradeBtnEvent(),
    });
    this.refresh();
    this.scheduleOnce(() => this.initGuide(), GUIDE_DELAY);
  }

  initEvent(): void {
    const id = MyEventMgr.Ins.addListener(EventType.kRefreshGuideStep, () => {
      if (this.node.isValid) this.initGuide();
    });
    this.pushListener(id, EventType.kRefreshGuideStep);
  }

  initTouchEvent(): void {
    const v = this.view;
    v.tankTypeBtnArr.forEach((tab, i) => tab.onClick(() => this.tankTypeBtnEvent(FOOD_KINDS[i])));
    v.leftBtn.onClick(() => this.leftBtnEvent());
    v.rightBtn.onClick(() => this.rightBtnEvent());
    v.foodCoinUpgradeBtn.onClick(() => {
      // A click is a finger lifting: whatever hold it ended repeats no further.
      this.hold.stop();
      this.foodCoinUpgradeBtnEvent();
    });
    v.foodFreeUpgradeBtn.onClick(() => this.foodFreeUpgradeBtnEvent());
    v.closeBtn.onClick(() => this.closeBtnEvent());
  }

  /** Shows the kind on show again. */
  refresh(): void {
    this.panel.refresh(this.fishTankType);
  }

  /** Shows the tab's kind. */
  tankTypeBtnEvent(kind: number): void {
    this.fishTankType = asKind(kind);
    this.refresh();
  }

  /** Shows the kind before, wrapping to the last. */
  leftBtnEvent(): void {
    this.fishTankType = prevKind(this.fishTankType);
    this.refresh();
  }

  /** Shows the kind after, wrapping to the first. */
  rightBtnEvent(): void {
    this.fishTankType = nextKind(this.fishTankType);
    this.refresh();
  }

  /** Buys one level of the kind on show; while the button is held, again a moment later. */
  foodCoinUpgradeBtnEvent(): void {
    if (!this.node.isValid) return;
    const outcome = buyFoodLevel(this.fishTankType);
    if (outcome.result === 'locked') DialogMgr.openToast(outcome.toast);
    else if (outcome.result === 'short') gameUtil.moreCoin();
    else {
      this.refresh();
      this.panel.celebrate();
      Moments.play(MOMENT.upgrade, this.view.foodCoinUpgradeBtn.node);
      DialogMgr.openToast('升级成功');
      if (guideMgr.Ins.guideStep === GUIDE_STEP.clickUpgradeFood) guideMgr.Ins.refreshGuideStep();
    }
    if (this.hold.bOnTouchHold) this.scheduleOnce(() => this.foodCoinUpgradeBtnEvent(), REPEAT_INTERVAL);
  }

  /** Opens the ten-level offer for the kind on show. */
  foodFreeUpgradeBtnEvent(): void {
    const locked = lockedKindToast(this.fishTankType);
    if (locked) {
      DialogMgr.openToast(locked);
      return;
    }
    void openWindow(LAYER_PATH.upgradeFoodSubPage, {
      completeCb: () => this.node.isValid && this.refresh(),
      fishTankType: this.fishTankType,
    });
  }

  /** The page's share of the tutorial: the pointer on the coin button, then on the close button. */
  private initGuide(): void {
    const step = guideMgr.Ins.guideStep;
    if (step === GUIDE_STEP.clickUpgradeFood)
      void guideMgr.Ins.showGuidePage({
        targetNode: this.view.foodCoinUpgradeBtn.node,
        guideMaskNdSize: { width: 220, height: 100 },
      });
    else if (step === GUIDE_STEP.clickCloseUpgradeFood)
      void guideMgr.Ins.showGuidePage({ targetNode: this.view.closeBtn.node });
  }

  beforeDestroy(): void {
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickCloseUpgradeFood) guideMgr.Ins.refreshGuideStep();
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'upgradeFood/page/upgradeFoodMainPage': upgradeFoodMainPage;
  }
}

registerPage(LAYER_PATH.upgradeFoodMainPage, upgradeFoodMainPage, buildUpgradeFoodMainPageView);
