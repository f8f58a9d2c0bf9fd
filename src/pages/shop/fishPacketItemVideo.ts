import { gameUtil } from '../../aquarium/gameUtil';
import { Component } from '../../engine/component';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { DialogMgr } from '../../frame/DialogMgr';
import { showFreePacketIcon, todayShareData } from './freePacket';
import { twinkleStars } from './shopArt';
import { NO_ROOM_TOAST } from './shopRules';

/** A free packet for a rewarded video, as often as the player likes. */
export class fishPacketItemVideo extends Component {
  /** Stars that twinkle over the offer. */
  starLayer: Node | null = null;

  start(): void {
    todayShareData();
    if (this.starLayer) twinkleStars(this.starLayer);
    showFreePacketIcon(this.node.getChildByName('iconSp')?.getComponent(Sprite) ?? null);
  }

  /** With room for a packet, a video gives one free. */
  adBtnEvent(): void {
    if (!gameUtil.isFishTankHasEnoughVolume()) {
      DialogMgr.openToast(NO_ROOM_TOAST);
      return;
    }
    gameUtil.watchAd('视频购买鱼包视频次数', () => {
      gameUtil.getFreeFishPacket();
      DialogMgr.openToast('观看视频成功');
    });
  }
}
