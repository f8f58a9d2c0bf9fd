import { sellFishRecord } from '../../aquarium/fishSale';
import { gameUtil } from '../../aquarium/gameUtil';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase, type PageParams } from '../../frame/UiBase';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/saveTypes';
import { layoutCoinRow } from '../fishTank/tankArt';
import { getAdultFishDataArr, quickSellDesc, saleTotal } from './sellAllRules';
import { buildSellAllSurePageView, type SellAllSurePageView } from './sellAllSurePageView';
import { MOMENT, Moments } from '../../frame/moments';

/** What opens the confirmation: a quick sell of the tank's adults, or a set of fish. */
export interface SellAllSureParams extends PageParams {
  bQuickSell?: boolean | null;
  currFishTankFishDataArr?: FishData[] | null;
}

/**
 * Sells a set of fish at once, locked ones left out: at their prices, or at twice them after a
 * video. The set and its total are fixed when the page opens.
 */
export class sellAllSurePage extends UiBase {
  private view!: SellAllSurePageView;
  private bQuickSell = false;
  private currFishTankFishDataArr: FishData[] = [];
  private totalFishPrice = 0;
  private bHaveFry = false;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.sellAllSurePage);
  }

  /** Takes the nodes its view builder made. */
  setView(view: SellAllSurePageView): void {
    this.view = view;
  }

  init(params?: SellAllSureParams | null): void {
    super.init(params);
    this.bQuickSell = params?.bQuickSell ?? false;
    this.currFishTankFishDataArr = params?.currFishTankFishDataArr ?? [];
  }

  initData(): void {
    if (this.bQuickSell)
      this.currFishTankFishDataArr = getAdultFishDataArr(
        DataMgr.Ins.GetData(DATA_NAME.fishDataArr),
        DataMgr.Ins.GetData(DATA_NAME.currFishTankId),
      );
    const { totalFishPrice, bHaveFry } = saleTotal(this.currFishTankFishDataArr);
    this.totalFishPrice = totalFishPrice;
    this.bHaveFry = bHaveFry;
  }

  initView(): void {
    const v = this.view;
    v.coinLb.string = CoinMgr.Ins.coinFormat(this.totalFishPrice);
    layoutCoinRow(v.coinLayer);
    v.sureSellFryLb.node.active = this.bHaveFry;
    if (this.bQuickSell) v.descLb.string = quickSellDesc(this.totalFishPrice);
    v.doubleBtn.node.active = this.totalFishPrice > 0;
    this.scheduleOnce(() => this.initGuide(), 0.1);
  }

  initEvent(): void {
    const id = MyEventMgr.Ins.addListener(
      EventType.kRefreshGuideStep,
      () => this.isValid && this.initGuide(),
    );
    this.pushListener(id, EventType.kRefreshGuideStep);
  }

  initTouchEvent(): void {
    const v = this.view;
    v.closeBtn.onClick(() => this.closeBtnEvent());
    v.sureBtn.onClick(() => this.sureBtnEvent());
    v.doubleBtn.onClick(() => this.doubleBtnEvent());
  }

  /** Sells the unlocked fish of the set, at twice their price with `bDouble`; one coin flight and one burst for all. */
  sellSelectedFish(bDouble: boolean): void {
    let sold = 0;
    for (const fish of this.currFishTankFishDataArr) {
      if (fish.bLock) continue;
      sellFishRecord(fish, { bDouble, bShowCoinFryAct: false, bDeferSave: true });
      sold++;
    }
    if (sold === 0) return;
    DataMgr.Ins.SaveData();
    gameUtil.coinFlyAct(UiMgr.Ins.getLayer(LAYER.TOP_LAYER));
    Moments.play(MOMENT.sell, (bDouble ? this.view.doubleBtn : this.view.sureBtn).node, { scale: 1.3 });
  }

  /** Sells at the plain prices and closes. */
  sureBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickSureSellBtn) guideMgr.Ins.refreshGuideStep();
    this.sellSelectedFish(false);
    void this.removePage();
  }

  /** After a watched video sells at twice the prices and closes; with nothing to sell just closes. */
  doubleBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    if (this.totalFishPrice <= 0) {
      void this.removePage();
      return;
    }
    gameUtil.watchAd('双倍售出视频次数', () => {
      if (!this.isValid) return;
      this.sellSelectedFish(true);
      void this.removePage();
    });
  }

  private initGuide(): void {
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickSureSellBtn)
      void guideMgr.Ins.showGuidePage({ targetNode: this.view.sureBtn.node });
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'sellAllSure/page/sellAllSurePage': sellAllSurePage;
  }
}

registerPage(LAYER_PATH.sellAllSurePage, sellAllSurePage, buildSellAllSurePageView);
