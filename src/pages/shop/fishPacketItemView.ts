/** The node trees of the three offers of the fish panel. */
import { makeButton, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { registerPrefab } from '../../engine/prefab';
import { fishPacketItem } from './fishPacketItem';
import { fishPacketItemShare } from './fishPacketItemShare';
import { fishPacketItemVideo } from './fishPacketItemVideo';
import {
  BONUS_STYLE,
  BTN_STYLE,
  CAPTION_STYLE,
  ITEM_H,
  ITEM_W,
  NAME_STYLE,
  priceRow,
  starLayer,
  text,
  UI,
} from './shopArt';

/** Frames of the offers, one per pair of packets, from the pond to the legends. */
const PACKET_FRAMES = [1, 2, 3, 4, 5].map((tier) => `packet_frame_${tier}`);
/** The frames stretch between their corners; the header band keeps its height. */
const FRAME_INSETS = { left: 40, top: 80, right: 40, bottom: 40 };

/** A card of the list: its frame, and its name on the frame's header band. */
function card(name: string, frame: string): { root: Node; frameNd: Node; nameNd: Node } {
  // The card is laid out around its centre: with a height of 440 its top edge is at y 220, so the
  // name at y 178 sits about the middle of the header band, which covers y 140 to 220.
  const root = makeNode(name, { width: ITEM_W, height: ITEM_H });
  const frameNd = makeSprite('frameSp', UI, frame, { width: ITEM_W, height: ITEM_H, sliced: 40 });
  // Replaces the even inset of 40 with FRAME_INSETS, whose top is 80; with 40 there, the lower
  // half of the header band would stretch along with the card.
  frameNd.getComponent(Sprite)?.setSliced(FRAME_INSETS);
  root.addChild(frameNd);
  const nameNd = root.addChild(text('nameLb', '', NAME_STYLE, 0, 178));
  return { root, frameNd, nameNd };
}

/** A wide button that lets a drag go on to the list behind it. */
function listButton(name: string, frame: string, y: number, width: number, height: number): Node {
  const btn = makeButton(name, UI, frame, null, { y, width, height, sliced: 40 });
  (btn.getComponent(Button) as Button).swallowTouches = false;
  return btn;
}

/** One packet: picture, the earnings level with its video button, and the buy button. */
export function buildFishPacketItem(): Node {
  const { root, frameNd, nameNd } = card('fishPacketItem', PACKET_FRAMES[0]);
  // The component joins the root before its parts exist. Its fields are filled in near the end of
  // this function, so the tree is complete when it is returned.
  const item = root.addComponent(fishPacketItem);
  const icon = root.addChild(makeSprite('iconSp', 'fishPacketIcon', 'icon_1', { y: 82, scale: 0.82 }));
  root.addChild(text('earningTitle', '鱼儿收益加成', CAPTION_STYLE, 0, -8));
  const earning = root.addChild(makeNode('earningLayer', { y: -46 }));
  const now = earning.addChild(text('earningLb_0', '+0%', BONUS_STYLE, -64));
  earning.addChild(makeSprite('arrow', UI, 'arrow_next', { scale: 0.8 }));
  const next = earning.addChild(text('earningLb_1', '+10%', BONUS_STYLE, 64));

  const upgrade = root.addChild(listButton('upgradeBtn', 'btn_blue', -112, 196, 66));
  // The button carries two faces, this layer with the video mark and the "满级" label. Neither is
  // hidden here; the component receives both nodes so that it can choose between them.
  const ad = upgrade.addChild(makeNode('upgradeAdLayer'));
  ad.addChild(makeSprite('videoMark', UI, 'video_mark', { x: -60, scale: 0.62 }));
  ad.addChild(text('upgradeLb', '提升', { ...BTN_STYLE, outlineColor: 0x1d4a7a }, 22));
  const maxLv = upgrade.addChild(text('upgradeMaxLvLb', '满级', { ...BTN_STYLE, outlineColor: 0x555555 }));

  const buy = root.addChild(listButton('buyBtn', 'btn_green', -186, 204, 74));
  // The name `coin` holds the price label, not the coin picture; its parent is the row that
  // priceRow built, and that row goes on the button. The row is centred for the width of "0", so a
  // longer price needs layoutPriceRow again.
  const { label: coin } = priceRow('priceRow', '0');
  buy.addChild(coin.parent as Node);

  item.frameSp = frameNd.getComponent(Sprite);
  // The card starts with the first frame; the component gets the whole list so that it can change
  // to another.
  item.frameSpFrArr = PACKET_FRAMES;
  item.nameLb = nameNd.getComponent(Label);
  item.iconSp = icon.getComponent(Sprite);
  item.earningLbArr = [now.getComponent(Label) as Label, next.getComponent(Label) as Label];
  item.upgradeBtn = upgrade.getComponent(Button);
  item.upgradeAdLayer = ad;
  item.upgradeMaxLvLb = maxLv;
  item.coinLb = coin.getComponent(Label);
  item.buyBtn = buy.getComponent(Button);
  item.upgradeBtn?.onClick(() => item.upgradeBtnEvent());
  item.buyBtn?.onClick(() => item.buyBtnEvent());
  return root;
}

/** A sparkling packet picture for the free offers. */
function freePacketPicture(root: Node): Node {
  // The glow is added before the picture so that it lies behind it.
  root.addChild(makeSprite('glow', 'game', 'packet_glow', { y: 82, scale: 0.9, opacity: 200 }));
  // Both free offers look this node up in `start` as a direct child named "iconSp". Under another
  // name or deeper in the tree it would not be found, and the card would keep showing icon_1.
  const icon = root.addChild(makeSprite('iconSp', 'fishPacketIcon', 'icon_1', { y: 82, scale: 0.82 }));
  return icon;
}

/** The free packet for a video: twinkling stars and "购买" with the video mark. */
export function buildFishPacketItemVideo(): Node {
  const { root, nameNd } = card('fishPacketItemVideo', PACKET_FRAMES[4]);
  (nameNd.getComponent(Label) as Label).string = '免费鱼苗包';
  const item = root.addComponent(fishPacketItemVideo);
  freePacketPicture(root);
  root.addChild(text('descLb', '看视频免费领取', CAPTION_STYLE, 0, -20));
  root.addChild(text('freeLb', '不限次数', { ...CAPTION_STYLE, fontSize: 20, color: 0x8a6a1a }, 0, -56));
  const btn = root.addChild(listButton('adBtn', 'btn_yellow', -170, 204, 84));
  btn.addChild(makeSprite('videoMark', UI, 'video_mark', { x: -56, scale: 0.7 }));
  btn.addChild(text('buyLb', '购买', { ...BTN_STYLE, outlineColor: 0x8a5a00 }, 22));
  const stars = root.addChild(
    starLayer('starLayer', [
      [-88, 150, 0.7],
      [86, 128, 0.9],
      [-70, 24, 0.6],
      [92, 40, 0.7],
      [0, 150, 0.5],
    ]),
  );
  // Must be set before the component's `start` runs: without a layer `start` skips the twinkling,
  // and the five stars would just stay lit.
  item.starLayer = stars;
  btn.getComponent(Button)?.onClick(() => item.adBtnEvent());
  return root;
}

/** The free packet for a share, once a day. */
export function buildFishPacketItemShare(): Node {
  const { root, nameNd } = card('fishPacketItemShare', PACKET_FRAMES[1]);
  (nameNd.getComponent(Label) as Label).string = '分享得鱼苗';
  const item = root.addComponent(fishPacketItemShare);
  freePacketPicture(root);
  root.addChild(text('tipLb', '分享给好友领取', CAPTION_STYLE, 0, -20));
  const desc = root.addChild(text('descLb', '仅限1次', { ...CAPTION_STYLE, color: 0xd2452c }, 0, -56));
  const btn = root.addChild(listButton('shareBtn', 'btn_blue', -170, 204, 84));
  btn.addChild(text('shareLb', '分享', { ...BTN_STYLE, outlineColor: 0x1d4a7a }));
  // refreshUI skips a field that is null, so without these two assignments the button would stay
  // pressable and the caption unchanged after the day's share is used up.
  item.shareBtn = btn.getComponent(Button);
  item.descLb = desc.getComponent(Label);
  item.shareBtn?.onClick(() => item.shareBtnEvent());
  return root;
}

/**
 * Registration happens when this module is loaded and is given the builder itself, not a built
 * tree. shopPage instantiates the packet prefab once per table row and the two free ones once
 * each.
 */
export const fishPacketItemPrefab = registerPrefab('shop', 'prefab/fishPacketItem', buildFishPacketItem);
export const fishPacketItemVideoPrefab = registerPrefab(
  'shop',
  'prefab/fishPacketItemVideo',
  buildFishPacketItemVideo,
);
export const fishPacketItemSharePrefab = registerPrefab(
  'shop',
  'prefab/fishPacketItemShare',
  buildFishPacketItemShare,
);
