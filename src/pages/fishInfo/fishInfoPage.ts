/*
 * Draws one fish of the tank on a card and lets the player lock it, sell it or reveal a fry's
 * adult price. Opening the card and tapping another fish both go through init, which stores the
 * fish with its species row and redraws once the view has started. Nearly everything is drawn in
 * one pass from the fish record; only the experience bar is also updated every frame. A fry
 * growing up and a watched video trigger the same redraw.
 */
import { sellFishRecord, toggleFishLock } from '../../aquarium/fishSale';
import { gameUtil } from '../../aquarium/gameUtil';
import { fishRow } from '../../aquarium/rules/configLookup';
import { getCleanDebuffCoef } from '../../aquarium/rules/dirt';
import { getFishEarning, getFishSellPrice, getTotalBuffCoef } from '../../aquarium/rules/earnings';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase, type PageParams } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { Util } from '../../frame/Util';
import { CoinMgr } from '../../gamedata/CoinMgr';
import type { FishConfig } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/saveTypes';
import { drawFishExp, drawFishTitle, loadFishPicture } from '../fishTank/fishLook';
import { drawLockLook } from '../fishTank/tankArt';
import { earningText } from '../fishTankInfo/fishTankInfoRules';
import { isPreSellPriceRevealed } from './fishInfoRules';
import { buildFishInfoPageView, FISH_BOX, type FishInfoPageView } from './fishInfoPageView';
import { MOMENT, Moments } from '../../frame/moments';

/** What opens the card: the tapped fish and its species. */
export interface FishInfoParams extends PageParams {
  fishData: FishData;
  /**
   * Optional: without it the card looks the species up by the fish's id.
   */
  fishConfig?: FishConfig | null;
}

/**
 * The details card of a fish in the tank: its colour, rarity, sex, growth, earnings with their
 * bonuses and the dirt's cut, its price, and for a fry the price it will fetch grown up. The
 * fish can be locked or sold from here. Tapping another fish shows that fish on the same card.
 */
export class fishInfoPage extends UiBase {
  private view!: FishInfoPageView;
  private fishData: FishData | null = null;
  private fishConfig: FishConfig | null = null;
  /**
   * Recomputed at each redraw; it keeps a second video from being offered for a price already
   * revealed.
   */
  private bUnlockPreSellPrice = false;
  /**
   * Turns true in initView. A fish may arrive through init before that, and is then only stored.
   */
  private bStarted = false;
  /**
   * Number of the latest picture request, used to drop pictures that arrive late.
   */
  private generation = 0;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.fishInfoPage);
  }

  /** Takes the nodes its view builder made. */
  setView(view: FishInfoPageView): void {
    this.view = view;
  }

  /**
   * Called again on the open card when another fish is tapped, so it must cope with a started
   * view.
   */
  init(params?: FishInfoParams | null): void {
    super.init(params);
    if (params?.fishData) this.showFish(params.fishData, params.fishConfig ?? null);
  }

  /** Shows another fish on the card. */
  showFish(fishData: FishData, fishConfig: FishConfig | null = null): void {
    this.fishData = fishData;
    // The row is replaced together with the fish; a row left from the previous fish would give
    // wrong prices and names.
    this.fishConfig = fishConfig ?? fishRow(fishData.fishId) ?? null;
    if (this.bStarted) this.refreshUI();
  }

  /** The fish on the card. */
  get shownFish(): FishData | null {
    return this.fishData;
  }

  initView(): void {
    this.bStarted = true;
    this.refreshUI();
  }

  initEvent(): void {
    const id = MyEventMgr.Ins.addListener(EventType.kFishBecomeAdult, (_, fish) => {
      // Compares by identity, so another fry growing up in the tank does not redraw this card.
      if (this.isValid && fish && fish === this.fishData) this.refreshUI();
    });
    this.pushListener(id, EventType.kFishBecomeAdult);
  }

  initTouchEvent(): void {
    const v = this.view;
    v.closeBtn.onClick(() => this.closeBtnEvent());
    v.lockBtn.onClick(() => this.lockBtnEvent());
    v.sellBtn.onClick(() => this.sellBtnEvent());
    v.checkPreSellPriceBtn.onClick(() => this.checkPreSellPriceBtnEvent());
  }

  update(dt: number): void {
    super.update(dt);
    this.refrshExp();
  }

  private refreshUI(): void {
    const fish = this.fishData;
    const row = this.fishConfig;
    const v = this.view;
    // Prices and titles need both the record and its species row; without either nothing is drawn.
    if (!fish || !row) return;
    this.loadIcon(fish, row);
    // The callback turns the name's width into an offset: a name 100 wide gives 50 + 28 = 78.
    drawFishTitle(v, fish, row, (name) => name.width / 2 + 28);
    // An adult shows its earnings and a fry its future price, never both.
    v.earningLayer.active = !fish.bFry;
    v.preSellPriceLayer.active = fish.bFry;
    const format = (n: number): string => CoinMgr.Ins.coinFormat(n);
    v.earningLb.string = earningText(getFishEarning(row, fish), format);
    v.sellingPriceLb.string = format(getFishSellPrice(row, fish));
    // Overrides bFry so that the fry is priced as if already grown, without touching the record.
    v.preSellPriceLb.string = format(getFishSellPrice(row, fish, { bFry: false }));
    // Drawn here too, so a newly shown fish does not keep the last one's experience until the next
    // frame.
    this.refrshExp();
    this.drawLock();
    // The answer decides between the price and the video button below, so exactly one of those two
    // is active.
    this.bUnlockPreSellPrice = isPreSellPriceRevealed(
      fish,
      DataMgr.Ins.GetData(DATA_NAME.unlockPreSellPriceDataArr),
      DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr),
    );
    v.preSellPriceCoinLayer.active = this.bUnlockPreSellPrice;
    v.checkPreSellPriceBtn.node.active = !this.bUnlockPreSellPrice;
    // The flag selects the bonus on earnings; the same call with false further down gives the one
    // on the sale price.
    const earnBonus = getTotalBuffCoef(fish, row, true);
    v.earningCoefLb.node.active = earnBonus !== 0;
    v.earningCoefLb.string = `(+${Util.convertToPercentage(earnBonus)})`;
    // Placed 8 past the end of the earnings text, so that text must be set first: at x 40 with a
    // width of 100 the bonus goes to 148.
    v.earningCoefLb.node.x = v.earningLb.node.x + v.earningLb.node.width + 8;
    const sellBonus = getTotalBuffCoef(fish, row, false);
    v.sellPriceCoefLb.node.active = sellBonus !== 0;
    v.sellPriceCoefLb.string = `+${Util.convertToPercentage(sellBonus)}`;
    v.sellPriceCoefLb.node.x = v.sellingPriceLb.node.x + v.sellingPriceLb.node.width + 8;
    // Depends on the tank and not on the fish. A cut of 30% is named in the text, and a tank with
    // no cut hides the line.
    const dirt = getCleanDebuffCoef(fish.fishTankId);
    v.cleanDebuffLb.node.active = dirt !== 0;
    v.cleanDebuffLb.string = `(清洁度减总收益的${Util.convertToPercentage(dirt)})`;
  }

  /** Experience and its bar; runs every frame. */
  private refrshExp(): void {
    const fish = this.fishData;
    const row = this.fishConfig;
    // Frames may pass before a fish is set or the view has started, hence the three checks.
    if (fish && row && this.bStarted) drawFishExp(this.view.expLb, this.view.expProgressSp, fish, row);
  }

  private loadIcon(fish: FishData, row: FishConfig): void {
    // Each request takes a new number. If fish A asks as 1 and fish B as 2, A's late picture finds
    // 1 !== 2 and is not shown over B.
    const gen = ++this.generation;
    loadFishPicture(
      this.view.fishSp,
      fish,
      row,
      FISH_BOX,
      () => gen === this.generation && this.node.isValid,
    );
  }

  private drawLock(): void {
    drawLockLook(this.view.lockNodeArr, this.view.sellBtn, !!this.fishData?.bLock);
  }

  /** Locks or frees the fish against selling. */
  lockBtnEvent(): void {
    if (!this.fishData) return;
    // The lock is changed on the record first, since drawLock reads it back from there.
    toggleFishLock(this.fishData);
    this.drawLock();
  }

  /** Sells the fish with the coins flying from it, and closes. */
  sellBtnEvent(): void {
    const fish = this.fishData;
    // The lock is checked before the click guard, so a press on a locked fish ends without
    // reaching that guard.
    if (!fish || fish.bLock || this.forbidBtnClick()) return;
    sellFishRecord(fish);
    // Played before the page is removed, while the button's node is still there to start from.
    Moments.play(MOMENT.sell, this.view.sellBtn.node);
    void this.removePage();
  }

  /** A video reveals the adult price of every fry of this species and colour. */
  checkPreSellPriceBtnEvent(): void {
    const fish = this.fishData;
    if (!fish || this.bUnlockPreSellPrice) return;
    // The callback keeps the fish that was on the card when the video began. If another is tapped
    // meanwhile, the reveal still goes to the first, and the redraw shows the current one.
    gameUtil.watchAd('提前查看成鱼价格视频次数', () => {
      DataMgr.Ins.GetData(DATA_NAME.unlockPreSellPriceDataArr).push({
        fishId: fish.fishId,
        fishType: fish.type,
      });
      // Saved before the validity check, so the reveal is kept even if the card was closed during
      // the video.
      DataMgr.Ins.SaveData();
      if (this.isValid) this.refreshUI();
    });
  }
}

/**
 * Ties the layer path to this class in the page manager's types.
 */
declare module '../../frame/UiMgr' {
  interface PageTypes {
    'fishInfo/page/fishInfoPage': fishInfoPage;
  }
}

// Runs on import, so a module that opens this page by its path must have this one loaded first.
registerPage(LAYER_PATH.fishInfoPage, fishInfoPage, buildFishInfoPageView);
