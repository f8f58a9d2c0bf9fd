import { gameUtil } from '../../aquarium/gameUtil';
import { Component } from '../../engine/component';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { DialogMgr } from '../../frame/DialogMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { showFreePacketIcon, todayShareData } from './freePacket';
import { canShareToday, NO_ROOM_TOAST } from './shopRules';

/** Seconds a press of the share button locks it against a second press. */
const SHARE_LOCK = 0.5;

/** A free packet for a share, once per local calendar day. */
export class fishPacketItemShare extends Component {
  shareBtn: Button | null = null;
  descLb: Label | null = null;
  private lockLeft = 0;

  start(): void {
    todayShareData();
    showFreePacketIcon(this.node.getChildByName('iconSp')?.getComponent(Sprite) ?? null);
    this.refreshUI();
  }

  update(dt: number): void {
    this.lockLeft -= dt;
  }

  /** The button works and reads "仅限1次" until today's share is rewarded; then "明天再来". */
  refreshUI(): void {
    const bCan = canShareToday(DataMgr.Ins.GetData(DATA_NAME.fishPacketShareData));
    if (this.shareBtn) this.shareBtn.interactable = bCan;
    if (this.descLb) this.descLb.string = bCan ? '仅限1次' : '明天再来';
  }

  /** With room for a packet, a fulfilled share gives one free and uses up today's share. */
  shareBtnEvent(): void {
    if (this.lockLeft > 0) return;
    this.lockLeft = SHARE_LOCK;
    if (!gameUtil.isFishTankHasEnoughVolume()) {
      DialogMgr.openToast(NO_ROOM_TOAST);
      return;
    }
    void gameUtil.share('鱼苗包').then(() => {
      const record = todayShareData();
      // A second share fulfilled the same day (two presses before either came back) gives nothing.
      if (!canShareToday(record)) return;
      record.num = 1;
      DataMgr.Ins.SaveData();
      gameUtil.getFreeFishPacket();
      DialogMgr.openToast('分享成功');
      if (this.isValid) this.refreshUI();
    });
  }
}
