import { gameUtil } from '../../aquarium/gameUtil';
import { sellFishRecord, toggleFishLock } from '../../aquarium/fishSale';
import { fishRow } from '../../aquarium/rules/configLookup';
import { getFishEarning, getFishSellPrice } from '../../aquarium/rules/earnings';
import { getFishTankVolume } from '../../aquarium/rules/tanks';
import { Sprite } from '../../engine/components/Sprite';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Part } from '../../frame/Part';
import { CoinMgr } from '../../gamedata/CoinMgr';
import type { FishConfig, FishTankConfig } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/saveTypes';
import { drawFishExp, drawFishTitle, loadFishPicture } from '../fishTank/fishLook';
import { drawLockLook } from '../fishTank/tankArt';
import { EARNING_UNIT_FACTORS, EARNING_UNIT_STRS, sameKindTanks, tankShortName } from './fishTankInfoRules';
import { ICON_BOX, type FishTankInfoItemNodes } from './fishTankInfoItemView';
import { MOMENT, Moments } from '../../frame/moments';

/** What a row asks of the tank contents page. */
export interface FishTankInfoItemHost {
  /** The page's tap lock: true refuses the tap. */
  forbidBtnClick(): boolean;
}

/** What the list gives a row each time it shows another fish. */
export interface FishTankInfoItemParams {
  fishData: FishData;
  itemId: number;
  earningUnitStrIndex: number;
}

/**
 * One fish of the tank contents: its picture, name, rarity, earnings, experience and price,
 * and the lock, the sale and the move to another tank of its water kind. The list hands the
 * row to another fish as it scrolls.
 */
export class fishTankInfoItem extends Part {
  private nodes!: FishTankInfoItemNodes;
  private host!: FishTankInfoItemHost;
  private fishData: FishData | null = null;
  private fishConfig: FishConfig | null = null;
  private itemId = 0;
  private earningUnitStrIndex = 3;
  private sameTankTypeConfigArr: FishTankConfig[] = [];
  /** Counts the fish shown, so a picture that loads late for an earlier fish is dropped. */
  private generation = 0;

  /** Takes the row's nodes and the page it sits in. */
  setup(nodes: FishTankInfoItemNodes, host: FishTankInfoItemHost): void {
    this.nodes = nodes;
    this.host = host;
    for (const b of [nodes.lockBtn, nodes.sellBtn, nodes.switchFishTankBtn, ...nodes.fishTankBtnArr])
      b.swallowTouches = false;
    nodes.lockBtn.onClick(() => this.lockBtnEvent());
    nodes.sellBtn.onClick(() => this.sellBtnEvent());
    nodes.switchFishTankBtn.onClick(() => this.switchFishTankBtnEvent());
    nodes.fishTankBtnArr.forEach((b, i) => b.onClick(() => this.fishTankBtnEvent(i + 1)));
  }

  /** Shows a fish. */
  init(params: FishTankInfoItemParams): void {
    this.fishData = params.fishData;
    this.itemId = params.itemId;
    this.earningUnitStrIndex = params.earningUnitStrIndex;
    this.node.zIndex = params.itemId;
    this.fishConfig = fishRow(params.fishData.fishId) ?? null;
    this.refreshUI();
  }

  /** The fish shown, if any. */
  get shownFish(): FishData | null {
    return this.fishData;
  }

  start(): void {
    this.listen(EventType.kClickSwitchFishTankBtn, (_, fish) => {
      if (fish !== this.fishData) this.initSwitchFishTankBtn();
    });
    this.listen(EventType.kFishBecomeAdult, (_, fish) => {
      if (fish && fish === this.fishData) this.refreshUI();
    });
    this.listen(EventType.kRefreshEarningUnit, (_, unit) => {
      this.earningUnitStrIndex = unit;
      this.refreshUI();
    });
  }

  update(): void {
    this.autoRefreshUI();
  }

  private refreshUI(): void {
    const fish = this.fishData;
    const row = this.fishConfig;
    const n = this.nodes;
    if (!fish || !row) return;
    this.loadIcon(fish, row);
    drawFishTitle(n, fish, row, (name) => name.x + name.width + 26);
    const factor = EARNING_UNIT_FACTORS[this.earningUnitStrIndex] ?? 1;
    n.earningLb.string = '收益:' + CoinMgr.Ins.coinFormat(getFishEarning(row, fish) * factor);
    n.earningUnitLb.string = '/' + EARNING_UNIT_STRS[this.earningUnitStrIndex];
    n.earningUnitLb.node.x = n.earningLb.node.x + n.earningLb.node.width + 2;
    const currentId = DataMgr.Ins.GetData(DATA_NAME.currFishTankId);
    this.sameTankTypeConfigArr = sameKindTanks(DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr), currentId);
    n.switchFishTankBtn.interactable = this.sameTankTypeConfigArr.length > 0;
    this.initSwitchFishTankBtn();
    this.drawLock();
    this.autoRefreshUI();
  }

  /** The parts that change while the page is open: experience, age and price. */
  private autoRefreshUI(): void {
    const fish = this.fishData;
    const row = this.fishConfig;
    if (!fish || !row) return;
    const n = this.nodes;
    n.earningLayer.active = !fish.bFry;
    drawFishExp(n.expLb, n.expProgressSp, fish, row);
    n.sellingPriceLb.string = '售价:' + CoinMgr.Ins.coinFormat(getFishSellPrice(row, fish));
  }

  private loadIcon(fish: FishData, row: FishConfig): void {
    const gen = ++this.generation;
    this.nodes.iconSp.node.active = false;
    const box = { width: ICON_BOX, height: ICON_BOX };
    loadFishPicture(this.nodes.iconSp, fish, row, box, () => gen === this.generation && this.node.isValid);
  }

  private drawLock(): void {
    const locked = !!this.fishData?.bLock;
    const n = this.nodes;
    drawLockLook(n.lockNodeArr, n.sellBtn, locked);
    n.bgSp.setFrame('common', locked ? 'item_bg_locked' : 'item_bg');
    n.iconFrame.node.opacity = locked ? 120 : 200;
  }

  /** Locks or frees the fish against selling. */
  lockBtnEvent(): void {
    if (!this.fishData) return;
    toggleFishLock(this.fishData);
    this.drawLock();
  }

  /** Sells the fish; the coins fly from the row. */
  sellBtnEvent(): void {
    const fish = this.fishData;
    if (!fish || fish.bLock || this.host.forbidBtnClick()) return;
    gameUtil.coinFlyAct(this.node);
    sellFishRecord(fish, { itemId: this.itemId, bShowCoinFryAct: false });
    Moments.play(MOMENT.sell, this.nodes.sellBtn.node);
  }

  /** Folds the move: the move button back, the tank buttons away. */
  initSwitchFishTankBtn(): void {
    const n = this.nodes;
    n.switchFishTankBtn.node.active = true;
    for (const b of n.fishTankBtnArr) b.node.active = false;
  }

  /** Unfolds the move: one button per other tank of the kind, grey when that tank is full. */
  switchFishTankBtnEvent(): void {
    if (this.host.forbidBtnClick() || !this.fishData) return;
    const n = this.nodes;
    const tanks = this.sameTankTypeConfigArr;
    n.switchFishTankBtn.node.active = false;
    n.fishTankBtnArr.forEach((b, i) => {
      const tank = tanks[i];
      b.node.active = !!tank;
      if (!tank) return;
      n.fishTankBtnLbArr[i].string = tankShortName(tank);
      n.smallIconSpArr[i].setFrame('game', `tank_badge_${tanks[0].type}`);
      const { usedVolume, maxVolume } = getFishTankVolume(tank.id);
      // A full tank's button is drawn grey but still answers, with the refusal.
      const sprite = b.node.getComponent(Sprite);
      if (sprite) sprite.grayscale = usedVolume >= maxVolume;
    });
    MyEventMgr.Ins.addEvent(EventType.kClickSwitchFishTankBtn, null, this.fishData);
  }

  /** Moves the fish to the n-th offered tank, unless it is full. */
  fishTankBtnEvent(n: number): void {
    const fish = this.fishData;
    const tank = this.sameTankTypeConfigArr[n - 1];
    if (!fish || !tank) return;
    const { usedVolume, maxVolume } = getFishTankVolume(tank.id);
    if (usedVolume >= maxVolume) {
      DialogMgr.openToast('鱼缸已满');
      return;
    }
    fish.fishTankId = tank.id;
    DataMgr.Ins.SaveData();
    MyEventMgr.Ins.addEvent(EventType.kSwitchFishTankOfFish, null, { fishData: fish });
  }
}
