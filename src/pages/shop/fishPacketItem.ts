import { gameUtil } from '../../aquarium/gameUtil';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { currentWaterKind } from '../../aquarium/rules/tankState';
import { Component } from '../../engine/component';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { DialogMgr } from '../../frame/DialogMgr';
import { ViewUtil } from '../../frame/ViewUtil';
import { CoinMgr } from '../../gamedata/CoinMgr';
import type { FishPacketConfig } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishPacketLvData } from '../../gamedata/saveTypes';
import { layoutPriceRow } from './shopArt';
import type { TouchEvent } from '../../engine/touch';
import { fadedPacketReason, packetBuyRefusal, packetFrameIndex, packetLevelTexts } from './shopRules';
import { MOMENT, Moments } from '../../frame/moments';

/** What the shop hands an offer. */
export interface FishPacketItemParams {
  parent: Node;
  fishPacketConfig: FishPacketConfig;
  openCb?: (() => void) | null;
  closeCb?: (() => void) | null;
}

const GUIDE_BUY_TEXT = '点击选择购买河塘池鱼鱼包，当前我们的鱼缸是淡水缸，之后购买鱼包要注意淡水鱼和海水鱼哦';
const SECOND_PACKET_TEXTS = [
  '恭喜你解锁第二个鱼包！可以拿剩下的钱继续购买第一个鱼包喔！',
  '利用剩余经济购买低等级的鱼包可以快速养成获得升级鱼食所需的金币，可不要忽视喔！',
];

/**
 * One packet of the shop: buys it for coins (it then waits on the main screen to be opened)
 * and raises its earnings level by videos, up to the table's highest level.
 */
export class fishPacketItem extends Component {
  iconSp: Sprite | null = null;
  nameLb: Label | null = null;
  coinLb: Label | null = null;
  frameSp: Sprite | null = null;
  /** Five frames, one per pair of packets. */
  frameSpFrArr: string[] = [];
  buyBtn: Button | null = null;
  upgradeBtn: Button | null = null;
  upgradeAdLayer: Node | null = null;
  upgradeMaxLvLb: Node | null = null;
  /** [0] the bonus now, [1] after one more level; their parent also holds the arrow. */
  earningLbArr: Label[] = [];
  fishPacketConfig!: FishPacketConfig;
  fishPacketLvData!: FishPacketLvData;
  openCb: (() => void) | null = null;
  closeCb: (() => void) | null = null;
  /** A finger came down on the offer and has not been taken over by the list's drag. */
  private bPressed = false;

  /** Attaches the offer to its list and names its packet. */
  init(params: FishPacketItemParams): void {
    this.fishPacketConfig = params.fishPacketConfig;
    this.openCb = params.openCb ?? null;
    this.closeCb = params.closeCb ?? null;
    params.parent.addChild(this.node);
  }

  onLoad(): void {
    this.node.on('touch-start', () => (this.bPressed = true));
    this.node.on('touch-end', (e: TouchEvent) => this.onTouchEnd(e));
    this.node.on('touch-cancel', () => (this.bPressed = false));
  }

  start(): void {
    this.initData();
    this.intiView();
    this.initGuide();
  }

  /** A tap on a dimmed offer (not on its buttons, which say for themselves) says which tank it needs. */
  private onTouchEnd(e: TouchEvent): void {
    if (!this.bPressed) return;
    this.bPressed = false;
    if (!this.node.hitTest(e.location) || this.bOnButton(e.target)) return;
    const reason = fadedPacketReason(this.fishPacketConfig.kind, currentWaterKind());
    if (reason) DialogMgr.openToast(reason);
  }

  private bOnButton(target: Node): boolean {
    const buttons = [this.buyBtn?.node, this.upgradeBtn?.node];
    for (let n: Node | null = target; n && n !== this.node; n = n.parent)
      if (buttons.includes(n)) return true;
    return false;
  }

  /** Finds (or makes) the packet's level record. */
  initData(): void {
    const id = this.fishPacketConfig.id;
    const list = gameUtil.initFishPacketLvData();
    this.fishPacketLvData = list.find((r) => r.id === id) as FishPacketLvData;
  }

  /** Shows name, price, picture, frame, dimming and the level labels. */
  intiView(): void {
    const row = this.fishPacketConfig;
    if (this.nameLb) this.nameLb.string = row.name;
    if (this.coinLb) {
      this.coinLb.string = CoinMgr.Ins.coinFormat(row.price);
      if (this.coinLb.node.parent) layoutPriceRow(this.coinLb.node.parent);
    }
    void ViewUtil.loadBundle('fishPacketIcon').then(() => {
      if (this.isValid) this.iconSp?.setFrame('fishPacketIcon', 'icon_' + row.id);
    });
    const frame = this.frameSpFrArr[packetFrameIndex(row.id)];
    if (frame) this.frameSp?.setFrame('common', frame);
    this.node.opacity = currentWaterKind() === row.kind ? 255 : 127.5;
    this.showLevel();
    this.guideBuyFishPacket();
  }

  private showLevel(): void {
    const texts = packetLevelTexts(this.fishPacketLvData.lv, this.fishPacketConfig);
    const [now, next] = this.earningLbArr;
    if (now) now.string = texts.now;
    if (next) next.string = texts.next;
    if (this.upgradeBtn) this.upgradeBtn.interactable = !texts.bMaxLv;
    if (this.upgradeAdLayer) this.upgradeAdLayer.active = !texts.bMaxLv;
    if (this.upgradeMaxLvLb) this.upgradeMaxLvLb.active = texts.bMaxLv;
    const row = now?.node.parent;
    if (row) for (const child of row.children) child.active = !texts.bMaxLv || child === now.node;
  }

  /** Buys one packet for coins: wrong tank, room and coins are checked in that order. */
  buyBtnEvent(): void {
    const step = guideMgr.Ins.guideStep;
    const id = this.fishPacketConfig.id;
    if (step === GUIDE_STEP.clickBuyFishPacket && id !== 1) return;
    const row = this.fishPacketConfig;
    const refusal = packetBuyRefusal({
      tankKind: currentWaterKind(),
      packetKind: row.kind,
      hasRoom: () => gameUtil.isFishTankHasEnoughVolume(),
      hasCoins: () => CoinMgr.Ins.isEnough(row.price),
    });
    if (refusal === '金币不足') gameUtil.moreCoin();
    else if (refusal) DialogMgr.openToast(refusal);
    else this.buy(step);
    if (guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
  }

  private buy(step: GUIDE_STEP): void {
    const row = this.fishPacketConfig;
    gameUtil.reportAnalytics('buyFishPacket_' + row.id);
    CoinMgr.Ins.modify(-row.price);
    gameUtil.buyFishPacket(row.id);
    Moments.play(MOMENT.buy, this.buyBtn?.node ?? this.node);
    DialogMgr.openToast('购买成功');
    if (step === GUIDE_STEP.clickBuyFishPacket && row.id === 1) guideMgr.Ins.refreshGuideStep();
    if (row.id === 2 && DataMgr.Ins.GetData(DATA_NAME.bFistBuyFishPacket2)) {
      DataMgr.Ins.SetData(DATA_NAME.bFistBuyFishPacket2, { newValue: false });
      showSecondPacketDialogues();
    }
  }

  /** Raises the earnings level by one video, never past the highest level. */
  upgradeBtnEvent(): void {
    if (this.fishPacketLvData.lv >= this.fishPacketConfig.video) return;
    gameUtil.watchAd('鱼包收益提升视频次数', () => {
      this.fishPacketLvData.lv += 1;
      DataMgr.Ins.SaveData();
      if (this.isValid) this.intiView();
    });
  }

  /** During the buying lesson packet 1 points at its own buy button. */
  initGuide(): void {
    if (guideMgr.Ins.guideStep !== GUIDE_STEP.clickBuyFishPacket || this.fishPacketConfig.id !== 1) return;
    this.scheduleOnce(() => {
      void guideMgr.Ins.showGuidePage({
        targetNode: this.buyBtn?.node,
        dialogStr: GUIDE_BUY_TEXT,
        dialogNdPos: { x: 300, y: 0 },
        guideMaskNdSize: { width: 200, height: 135 },
      });
    }, 0.1);
  }

  /** With nothing in the tank and the second packet never bought, packet 1 shows the finger. */
  guideBuyFishPacket(): void {
    if (!guideMgr.Ins.isFinishGuide() || this.fishPacketConfig.id !== 1) return;
    if (gameUtil.getFishTankVolume().usedVolume > 0) return;
    if (!DataMgr.Ins.GetData(DATA_NAME.bFistBuyFishPacket2)) return;
    this.scheduleOnce(
      () => void guideMgr.Ins.showGuidePage({ targetNode: this.buyBtn?.node, bHideGuideMaskNd: true }),
      0.1,
    );
  }
}

/** The two dialogues after the first second packet, one after the other, both over the dark mask. */
function showSecondPacketDialogues(): void {
  const [first, second] = SECOND_PACKET_TEXTS;
  void guideMgr.Ins.showGuidePage({
    dialogStr: first,
    bShowMask: true,
    closeCb: () =>
      void guideMgr.Ins.showGuidePage({
        dialogStr: second,
        bShowMask: true,
        closeCb: () => guideMgr.Ins.refreshGuideStep(),
      }),
  });
}
