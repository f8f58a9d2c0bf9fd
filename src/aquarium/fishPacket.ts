/**
 * A bought packet of fry waiting on the main screen with its count. A tap opens one: four
 * fry are drawn and each joins the card row, with the card-draw sound (and a fanfare for a
 * gold or legendary fish).
 */
import type { Texture } from 'pixi.js';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { gameClock } from '../engine/clock';
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { TouchEvent } from '../engine/touch';
import { tween } from '../engine/tween';
import { AudioMgr, SFX_TYPE } from '../frame/AudioMgr';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { Util } from '../frame/Util';
import { ViewUtil } from '../frame/ViewUtil';
import { Dao, DR_SWITCH, FISH_LV, FISH_TYPE } from '../gamedata/Dao';
import { DataMgr } from '../gamedata/DataMgr';
import type { FishData, FishPacketConfig } from '../gamedata/DataMgr';
import { gameUtil } from './gameUtil';
import { GUIDE_STEP, guideMgr } from './guideMgr';
import { fishRow, packetRow } from './rules/configLookup';
import { currentWaterKind } from './rules/tankState';

/** What the main screen hands a packet icon. */
export interface FishPacketInit {
  parent: Node;
  fishPacketId: number;
}

/** Seconds within which a second tap opens nothing. */
const TAP_GUARD = 0.1;
/** Name of a packet's node on the packet layer. */
export const packetNodeName = (fishPacketId: number): string => `fishPacket_${fishPacketId}`;

/** Whether any packet of the current tank's water kind is still unopened. */
function anyPacketOfKindLeft(): boolean {
  const kind = currentWaterKind();
  return Dao.fishPacketConfigArr.some(
    (row) => row.kind === kind && gameUtil.getFishPacketData(row.id).num > 0,
  );
}

export class fishPacket extends Component {
  iconSp!: Sprite;
  numLb!: Label;
  glowNd!: Node;
  fishPacketId = 0;
  fishPacketConfig: FishPacketConfig | null = null;
  fishPacketNum = 0;
  /** Game time of the last opening. */
  private lastOpenTime = -Infinity;
  private guideListenerId = 0;

  /** Binds the parts the prefab built. */
  bind(parts: { iconSp: Node; numLb: Node; glowNd: Node }): void {
    this.iconSp = parts.iconSp.getComponent(Sprite) as Sprite;
    this.numLb = parts.numLb.getComponent(Label) as Label;
    this.glowNd = parts.glowNd;
  }

  /** The packet node of that id on the layer, even a hidden one; null when there is none. */
  static findOnLayer(layer: Node, fishPacketId: number): fishPacket | null {
    return layer.getChildByName(packetNodeName(fishPacketId))?.getComponent(fishPacket) ?? null;
  }

  /** Shows one more waiting packet of this id under the parent. */
  init(params: FishPacketInit): void {
    const n = this.node;
    if (n.parent !== params.parent) params.parent.addChild(n);
    n.name = packetNodeName(params.fishPacketId);
    n.active = true;
    this.fishPacketNum += 1;
    if (this.fishPacketId !== params.fishPacketId || !this.fishPacketConfig) {
      this.fishPacketId = params.fishPacketId;
      this.fishPacketConfig = packetRow(params.fishPacketId) ?? null;
      this.loadIcon();
    }
    this.refreshNum();
    this.initGuide();
  }

  /** Hides the icon and forgets its count (the screen rebuilds it from the save). */
  clearCount(): void {
    this.fishPacketNum = 0;
    this.node.active = false;
  }

  onLoad(): void {
    this.guideListenerId = MyEventMgr.Ins.addListener(EventType.kRefreshGuideStep, () => this.initGuide());
    this.node.on('touch-start', () => ViewUtil.btnScale(this.iconSp.node, { duration: 0.2, toScale: 0.8 }));
    // Only a finger lifted on the packet opens it; a cancelled touch does not.
    this.node.on('touch-end', (e: TouchEvent) => {
      if (this.node.hitTest(e.location)) this.clickFishPacket();
    });
    this.breathe();
  }

  onDestroy(): void {
    MyEventMgr.Ins.removeListener(EventType.kRefreshGuideStep, this.guideListenerId);
  }

  private loadIcon(): void {
    const id = this.fishPacketId;
    void ViewUtil.loadBundleRes<Texture>('fishPacketIcon', `icon_${id}`, 'texture').then(
      (tex) => {
        if (!this.node.isValid || this.fishPacketId !== id) return;
        this.iconSp.spriteFrame = tex;
        this.node.setContentSize(this.iconSp.node.width, this.iconSp.node.height);
      },
      () => undefined,
    );
  }

  private refreshNum(): void {
    this.numLb.string = 'x' + this.fishPacketNum;
  }

  /** A waiting packet glows and bobs gently so it asks to be opened. */
  private breathe(): void {
    tween(this.glowNd)
      .to(0.9, { scale: 1.12, opacity: 255 }, { easing: 'sineInOut' })
      .to(0.9, { scale: 0.95, opacity: 150 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  /** Opens one packet (not twice within 0.1 s): four fry become cards. */
  clickFishPacket(): void {
    const now = gameClock.time;
    if (now - this.lastOpenTime < TAP_GUARD) return;
    this.lastOpenTime = now;
    const row = this.fishPacketConfig;
    if (!row) return;
    // The lesson moves on only once the packet has really opened.
    const bGuide = guideMgr.Ins.guideStep === GUIDE_STEP.clickOpenFishPacket;
    this.openOne(row);
    if (bGuide) guideMgr.Ins.refreshGuideStep();
  }

  private openOne(row: FishPacketConfig): void {
    let goldPlace = gameUtil.isOpenDrSwitch(DR_SWITCH.AtLeastOneGoldFish) ? Util.random(0, 3) : -1;
    for (let k = 0; k < Dao.fishPacketFishNum; k++) {
      const fishData = gameUtil.createFishData(row);
      if (!fishData) continue;
      if (k === goldPlace) {
        fishData.type = FISH_TYPE.type3;
        DataMgr.Ins.SaveData();
        goldPlace = -1;
      }
      this.announce(fishData);
    }
    this.fishPacketNum -= 1;
    this.refreshNum();
    gameUtil.saveFishPacketData(row.id, -1);
    if (!anyPacketOfKindLeft()) MyEventMgr.Ins.addEvent(EventType.kFinishClickFishPacket);
    if (this.fishPacketNum <= 0) this.node.destroy();
  }

  private announce(fishData: FishData): void {
    AudioMgr.playSound(SFX_TYPE.chouka);
    MyEventMgr.Ins.addEvent(EventType.kBuyFish, null, fishData);
    const species = fishRow(fishData.fishId);
    if (fishData.type === FISH_TYPE.type3 || species?.lv === FISH_LV.lv4)
      AudioMgr.playSound(SFX_TYPE.jiangli);
  }

  /** At the opening step the tutorial points at the packet. */
  initGuide(): void {
    if (!this.node.activeInHierarchy || guideMgr.Ins.guideStep !== GUIDE_STEP.clickOpenFishPacket) return;
    guideMgr.Ins.showGuidePage({
      targetNode: this.iconSp.node,
      dialogStr: '每个鱼包里会有四条小鱼，赶紧放入鱼缸吧',
      dialogNdPos: { x: 0, y: 200 },
    });
  }
}
