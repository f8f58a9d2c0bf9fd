import { preloadTankPictures } from '../../aquarium/fish/fishIcon';
import { gameUtil } from '../../aquarium/gameUtil';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { getFishTankUpgradePrice, getFishTankVolumeByLv, isFishTankMaxLv } from '../../aquarium/rules/tanks';
import { getFishTankData } from '../../aquarium/rules/tankState';
import type { TouchEvent } from '../../engine/touch';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { openPage } from '../../frame/openPage';
import { Part } from '../../frame/Part';
import { LAYER, LAYER_PATH } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao, type FishTankConfig } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishTankData } from '../../gamedata/saveTypes';
import type { FishTankItemNodes } from './fishTankItemView';
import {
  getOneKeyUpgradeData,
  shownUpgradePrice,
  switchLook,
  tankOpening,
  upgradeVolumes,
  type OneKeyUpgrade,
} from './fishTankRules';
import { layoutCoinRow } from './tankArt';
import { MOMENT, Moments } from '../../frame/moments';

/** What a row asks of the tank list. */
export interface FishTankItemHost {
  /** Closes the tank list; resolves once it has gone. */
  close(): Promise<void>;
  /** The list's tap lock: true refuses the tap. */
  forbidBtnClick(): boolean;
}

/** Backgrounds, [0] current tank, [1] any other. */
const BG_FRAMES = ['item_bg_current', 'item_bg'];
/** The action button's looks: details, go there, locked. */
const SWITCH_FRAMES = ['btn_yellow', 'btn_green', 'btn_disabled'];
const SWITCH_TEXTS = ['鱼缸详细', '前往', '未解锁'];
const SWITCH_OUTLINES = [0x8a5a00, 0x2b6a1e, 0x555555];

/**
 * One tank of the tank list: unlocks it once it is open, upgrades it one level or as many as
 * the coins buy (also by holding the button, or by a video when coins are short), and moves
 * the player to it or into its contents.
 */
export class fishTankItem extends Part {
  private nodes!: FishTankItemNodes;
  private host!: FishTankItemHost;
  private fishTankConfig!: FishTankConfig;
  private fishTankData!: FishTankData;
  private bCurrSelectFishTank = false;
  /** Seconds of holding before the upgrade repeats. */
  private readonly needTouchTime = 0.3;
  private currTouchTime: number | null = null;
  private bOnTouchHold = false;

  /**
   * Takes the row's nodes, its tank and the list it sits in, and draws it from the tank's record
   * (made when missing, unless the caller hands one in).
   */
  init(
    nodes: FishTankItemNodes,
    fishTankConfig: FishTankConfig,
    host: FishTankItemHost,
    record: FishTankData = getFishTankData(fishTankConfig.id),
  ): void {
    this.nodes = nodes;
    this.host = host;
    this.fishTankConfig = fishTankConfig;
    this.fishTankData = record;
    for (const b of [nodes.buyBtn, nodes.upgradeBtn, nodes.switchBtn]) b.swallowTouches = false;
    nodes.buyBtn.onClick(() => this.buyBtnEvent());
    nodes.upgradeBtn.onClick(() => this.upgradeBtnEvent());
    nodes.switchBtn.onClick(() => this.switchBtnEvent());
    const up = nodes.upgradeBtn.node;
    up.on('touch-start', this.onHoldStart, this);
    up.on('touch-end', this.onHoldEnd, this);
    up.on('touch-cancel', this.onHoldEnd, this);
    this.initView();
  }

  /** True on the row of the tank the aquarium shows. */
  get isCurrent(): boolean {
    return this.bCurrSelectFishTank;
  }

  start(): void {
    // Labels measure their text once they are in the scene: lay the price rows out again.
    this.initView();
    this.listen(EventType.kFinishUpgradeFishTank, () => this.initView());
    this.listen(EventType.kRefreshSwitchFishTank, () => this.initView());
    this.scheduleOnce(() => this.initGuide(), 0.1);
  }

  update(dt: number): void {
    if (this.currTouchTime === null) return;
    this.currTouchTime += dt;
    if (this.currTouchTime < this.needTouchTime) return;
    this.currTouchTime = null;
    this.bOnTouchHold = true;
    this.upgradeBtnEvent();
  }

  /** Draws the row from its record and the coins at hand. */
  initView(): void {
    const n = this.nodes;
    const row = this.fishTankConfig;
    const record = this.fishTankData;
    const current = record.id === DataMgr.Ins.GetData(DATA_NAME.currFishTankId);
    const kind = row.type;
    n.selectedFrame.active = current;
    n.volumeFrameArr[0].active = current;
    n.volumeFrameArr[1].active = !current;
    const look = switchLook(record, DataMgr.Ins.GetData(DATA_NAME.currFishTankId));
    n.bgSp.setFrame('common', record.bUnlock ? BG_FRAMES[current ? 0 : 1] : 'item_bg_locked');
    n.iconSp.setFrame('game', `tank_${kind}`);
    n.iconMarkSp.setFrame('game', `tank_badge_${kind}`);
    n.nameMarkArr.forEach((m, i) => (m.active = i === kind - 1));
    n.nameLb.string = row.tank;
    const offer = getOneKeyUpgradeData(record, CoinMgr.Ins.coinNum);
    const [now, after] = upgradeVolumes(record, offer);
    n.upgradeDescLb.string = offer.bMultLv ? '一键升级' : '升级';
    n.volumeLbArr[0].string = String(record.bUnlock ? now : getFishTankVolumeByLv(row.id, 1));
    n.volumeLbArr[1].string = String(after);
    const bMax = record.bUnlock && isFishTankMaxLv(record);
    const volumeLayer = n.volumeLbArr[0].node.parent;
    for (const child of volumeLayer?.children ?? [])
      child.active = child === n.volumeLbArr[0].node || (!bMax && record.bUnlock);
    if (record.bUnlock) this.drawUpgrade(record, offer, bMax, current);
    else {
      n.buyCoinLb.string = CoinMgr.Ins.coinFormat(row.unlock);
      layoutCoinRow(n.buyCoinLayer);
      n.iconMarkSp.node.active = false;
    }
    n.switchBtnLb.string = SWITCH_TEXTS[look];
    n.switchBtnLb.setStyle({ ...n.switchBtnLb.style, outlineColor: SWITCH_OUTLINES[look] });
    n.switchBtnBgSp.setFrame('common', SWITCH_FRAMES[look]);
    this.drawOpening(record);
    this.bCurrSelectFishTank = current;
  }

  private drawUpgrade(record: FishTankData, offer: OneKeyUpgrade, bMax: boolean, current: boolean): void {
    const n = this.nodes;
    n.iconMarkSp.node.active = !current;
    n.upgradeBtn.interactable = !bMax;
    n.upgradeCoinLayer.active = !bMax;
    n.upgradeDescLayer.active = !bMax;
    n.upgradeMaxLvLb.active = bMax;
    if (bMax) {
      n.upgradeAdIconNd.active = false;
      return;
    }
    const price = shownUpgradePrice(record, offer);
    const bEnough = CoinMgr.Ins.coinNum >= price;
    n.upgradeCoinLb.string = CoinMgr.Ins.coinFormat(price);
    n.upgradeCoinLb.color = bEnough ? '#FFFFFF' : '#FF8D83';
    layoutCoinRow(n.upgradeCoinLayer);
    n.upgradeAdIconNd.active = !bEnough;
  }

  private drawOpening(record: FishTankData): void {
    const n = this.nodes;
    const opening = tankOpening(
      this.fishTankConfig,
      Dao.fishTankConfigArr,
      DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr),
    );
    n.lockHintNd.active = !opening.bOpen;
    n.lockHintLb.string = opening.hint;
    n.switchBtn.node.active = opening.bOpen;
    n.buyCoinLayer.active = opening.bOpen && !record.bUnlock;
    n.buyDescLb.string = opening.bOpen ? '解锁' : '未开放解锁';
    n.buyBtn.node.active = !record.bUnlock;
    n.buyBtn.interactable = opening.bOpen;
    n.upgradeBtn.node.active = opening.bOpen && record.bUnlock;
    n.lockMark.active = !record.bUnlock;
    // A closed tank's unlock button moves down beside its hint; an open one sits under its price.
    n.buyBtn.node.y = opening.bOpen ? -18 : 0;
    n.buyBtn.node.x = opening.bOpen ? 200 : 410;
  }

  /** Unlocks the tank for its price. */
  buyBtnEvent(): void {
    const price = this.fishTankConfig.unlock;
    if (!CoinMgr.Ins.isEnough(price)) {
      gameUtil.moreCoin();
      return;
    }
    CoinMgr.Ins.modify(-price, { desc: '解锁' + this.fishTankConfig.tank });
    Moments.play(MOMENT.unlock, this.nodes.buyBtn.node);
    this.fishTankData.bUnlock = true;
    this.fishTankData.lv = 1;
    DataMgr.Ins.SaveData();
    this.initView();
    DialogMgr.openToast('解锁成功');
  }

  /** Upgrades one level or the one-key levels, for coins or, when they fall short, a video. */
  upgradeBtnEvent(): void {
    const record = this.fishTankData;
    if (!record.bUnlock || isFishTankMaxLv(record)) return;
    const offer = getOneKeyUpgradeData(record, CoinMgr.Ins.coinNum);
    if (this.nodes.upgradeAdIconNd.active) {
      gameUtil.watchAd('鱼缸升级视频级次数', () => this.rise(offer));
    } else {
      const price = offer.bMultLv ? offer.totalPrice : getFishTankUpgradePrice(record.id, record.lv);
      if (CoinMgr.Ins.isEnough(price)) {
        CoinMgr.Ins.modify(-price, { desc: '升级' + this.fishTankConfig.tank });
        this.rise(offer);
      } else gameUtil.moreCoin();
    }
    if (this.bOnTouchHold && !isFishTankMaxLv(record)) {
      this.unschedule(this.holdRepeat);
      this.scheduleOnce(this.holdRepeat, 0.1);
    }
  }

  private holdRepeat = (): void => {
    if (this.bOnTouchHold) this.upgradeBtnEvent();
  };

  private rise(offer: OneKeyUpgrade): void {
    const record = this.fishTankData;
    if (isFishTankMaxLv(record)) return;
    record.lv = offer.bMultLv ? offer.nextLv : record.lv + 1;
    DataMgr.Ins.SaveData();
    Moments.play(MOMENT.upgrade, this.nodes.upgradeBtn.node);
    this.initView();
    DialogMgr.openToast('升级成功');
    MyEventMgr.Ins.addEvent(EventType.kFinishUpgradeFishTank);
    if (isFishTankMaxLv(record))
      gameUtil.reportAnalytics('fishTankFullLevel', { title: this.fishTankConfig.tank });
  }

  /** The action button: the current tank's contents, a trip to another tank, or its unlock. */
  switchBtnEvent(): void {
    if (this.host.forbidBtnClick()) return;
    const look = switchLook(this.fishTankData, DataMgr.Ins.GetData(DATA_NAME.currFishTankId));
    if (look === 0) {
      void openPage(LAYER.WINDOW_LAYER, LAYER_PATH.fishTankInfoPage).then(() => {
        if (guideMgr.Ins.guideStep === GUIDE_STEP.clickSwitchBtn) guideMgr.Ins.refreshGuideStep();
      });
    } else if (look === 1) void this.travel();
    else this.buyBtnEvent();
  }

  /** Closes the list, then the cutscene covers the switch, which happens at its height. */
  private async travel(): Promise<void> {
    const record = this.fishTankData;
    // The new tank's pictures load and reach the GPU while the list closes and the cutscene plays.
    preloadTankPictures(record.id);
    await this.host.close();
    void openPage(LAYER.TOP_LAYER, LAYER_PATH.popCutscenePage, {
      completeCb: () => {
        DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: record.id });
        MyEventMgr.Ins.addEvent(EventType.kRefreshSwitchFishTank, null, record);
      },
    });
  }

  private onHoldStart = (_e: TouchEvent): void => {
    this.currTouchTime = 0;
  };

  private onHoldEnd = (_e: TouchEvent): void => {
    this.currTouchTime = null;
    this.bOnTouchHold = false;
    this.unschedule(this.holdRepeat);
  };

  private initGuide(): void {
    if (this.bCurrSelectFishTank && guideMgr.Ins.guideStep === GUIDE_STEP.clickSwitchBtn)
      void guideMgr.Ins.showGuidePage({ targetNode: this.nodes.switchBtn.node });
  }
}
