/** The node tree of one tank's row in the tank list, and of a water kind's title. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import {
  BTN_STYLE,
  button,
  coinRow,
  DARK_STYLE,
  FIGURE_STYLE,
  GAME,
  HINT_STYLE,
  label,
  sprite,
  TITLE_STYLE,
  UI,
} from './tankArt';

/** Size of a tank's row and of a group title. */
export const ROW_W = 1040;
/**
 * The page spaces the list with these heights, and centres each entry at its top plus half its
 * node's height, so the roots built below must keep them. The first title has its top at 14 and
 * its centre at 46; the row after it starts at 14 + 64 + 12 = 90, with its centre at 165.
 */
export const ROW_H = 150;
export const TITLE_H = 64;
export const ROW_GAP = 12;

/** The nodes of a tank's row that its part draws. */
export interface FishTankItemNodes {
  root: Node;
  bgSp: Sprite;
  selectedFrame: Node;
  iconSp: Sprite;
  nameLb: Label;
  /**
   * One mark per water kind in kind order: kind 2 shows index 1 and hides the others.
   */
  nameMarkArr: Node[];
  /**
   * [0] the volume now, [1] the volume after the upgrade on offer.
   */
  volumeLbArr: Label[];
  /**
   * [0] for the current tank, [1] for any other; exactly one is active once the row is drawn.
   */
  volumeFrameArr: Node[];
  buyCoinLayer: Node;
  buyCoinLb: Label;
  buyBtn: Button;
  buyDescLb: Label;
  upgradeBtn: Button;
  upgradeCoinLayer: Node;
  upgradeCoinLb: Label;
  upgradeDescLayer: Node;
  upgradeDescLb: Label;
  /**
   * More than a picture: a tap on the upgrade button reads its active flag to choose between a
   * video and coins, so it must be up to date before the tap.
   */
  upgradeAdIconNd: Node;
  upgradeMaxLvLb: Node;
  iconMarkSp: Sprite;
  lockMark: Node;
  lockHintNd: Node;
  lockHintLb: Label;
  switchBtn: Button;
  switchBtnLb: Label;
  switchBtnBgSp: Sprite;
}

/** The tank picture with its badge and padlock, at the left of the row. */
function pictureNodes(root: Node): Pick<FishTankItemNodes, 'iconSp' | 'iconMarkSp' | 'lockMark'> {
  // The frames named here only fill the nodes until the part's first draw sets the tank's own
  // kind.
  const icon = root.addChild(makeSprite('iconSp', GAME, 'tank_1', { x: -420, scale: 0.74 }));
  const mark = root.addChild(makeSprite('iconMarkSp', GAME, 'tank_badge_1', { x: -358, y: 42, scale: 0.62 }));
  const lock = root.addChild(makeSprite('lockMark', UI, 'lock_closed', { x: -420, y: -4, scale: 0.8 }));
  return { iconSp: sprite(icon), iconMarkSp: sprite(mark), lockMark: lock };
}

/** Name, water-kind marks and the volume now and after the upgrade. */
function infoNodes(
  root: Node,
): Pick<
  FishTankItemNodes,
  'nameLb' | 'nameMarkArr' | 'volumeLbArr' | 'volumeFrameArr' | 'lockHintNd' | 'lockHintLb'
> {
  // All three lie on the same spot, so the part must leave just one active.
  const marks = [1, 2, 3].map((k) =>
    root.addChild(makeSprite(`nameMark_${k}`, GAME, `tank_badge_${k}`, { x: -292, y: 36, scale: 0.5 })),
  );
  // Anchored at its left edge, so a longer name grows to the right, away from the marks.
  const name = root.addChild(makeLabel('nameLb', '', TITLE_STYLE, { x: -260, y: 36, anchorX: 0 }));
  // The two plates overlap exactly; the current tank's is the more opaque, 230 against 150.
  const frames = ['volumeFrame_current', 'volumeFrame_other'].map((n, i) =>
    root.addChild(
      makeSprite(n, UI, 'label_bg', {
        x: -170,
        y: -30,
        width: 300,
        height: 52,
        sliced: 26,
        opacity: i ? 150 : 230,
      }),
    ),
  );
  root.addChild(makeLabel('volumeCaption', '容量', { ...FIGURE_STYLE, fontSize: 22 }, { x: -276, y: -30 }));
  // The part hides every child of this layer but the first label when the tank is locked or at its
  // maximum level. A node added here goes with them; the caption stays because it hangs on the
  // root.
  const volume = root.addChild(makeNode('volumeLayer', { x: -140, y: -30 }));
  const now = volume.addChild(makeLabel('volumeLb_0', '20', FIGURE_STYLE, { x: -56 }));
  volume.addChild(makeSprite('arrow', UI, 'arrow_next', { scale: 0.6 }));
  const after = volume.addChild(
    makeLabel('volumeLb_1', '21', { ...FIGURE_STYLE, color: 0x8dff7a }, { x: 56 }),
  );
  const hint = root.addChild(makeNode('lockHintNd', { x: 110 }));
  const hintLb = hint.addChild(makeLabel('lockHintLb', '', HINT_STYLE));
  return {
    nameLb: label(name),
    nameMarkArr: marks,
    volumeLbArr: [label(now), label(after)],
    volumeFrameArr: frames,
    lockHintNd: hint,
    lockHintLb: label(hintLb),
  };
}

/** The unlock and upgrade buttons, which share the middle of the right side. */
function buyNodes(
  root: Node,
): Pick<
  FishTankItemNodes,
  | 'buyCoinLayer'
  | 'buyCoinLb'
  | 'buyBtn'
  | 'buyDescLb'
  | 'upgradeBtn'
  | 'upgradeCoinLayer'
  | 'upgradeCoinLb'
  | 'upgradeDescLayer'
  | 'upgradeDescLb'
  | 'upgradeAdIconNd'
  | 'upgradeMaxLvLb'
> {
  const buyCoin = coinRow('buyCoinLayer', { ...DARK_STYLE, fontSize: 26 }, { x: 200, y: 42 });
  root.addChild(buyCoin.row);
  // The part moves this button: to x 410, y 0 while the tank is closed, back to x 200, y -18 once
  // it is open. A change of place here must be made there too.
  const buy = root.addChild(
    makeButton('buyBtn', UI, 'btn_yellow', null, {
      x: 200,
      y: -18,
      width: 200,
      height: 76,
      sliced: 38,
    }),
  );
  const buyDesc = buy.addChild(
    makeLabel('buyDescLb', '解锁', { ...BTN_STYLE, outlineColor: 0x8a5a00 }, { y: 3 }),
  );
  // Can overlap the unlock button because the two are never active together: that one needs a
  // locked tank, this one an unlocked one. It spans x 85 to 315, just short of the action button's
  // left edge at 320.
  const up = root.addChild(
    makeButton('upgradeBtn', UI, 'btn_green', null, {
      x: 200,
      width: 230,
      height: 100,
      sliced: 40,
    }),
  );
  const upCoin = coinRow('upgradeCoinLayer', BTN_STYLE, { y: 18 });
  up.addChild(upCoin.row);
  const desc = up.addChild(makeNode('upgradeDescLayer', { y: -18 }));
  const descLb = desc.addChild(makeLabel('upgradeDescLb', '升级', { ...BTN_STYLE, fontSize: 24 }));
  const ad = up.addChild(makeSprite('upgradeAdIconNd', UI, 'video_mark', { x: -104, y: 40, scale: 0.6 }));
  // Takes the place of the price and the caption, which are hidden at the maximum level.
  const max = up.addChild(
    makeLabel('upgradeMaxLvLb', '最大等级', { ...BTN_STYLE, outlineColor: 0x555555 }, { y: 3 }),
  );
  return {
    buyCoinLayer: buyCoin.row,
    buyCoinLb: label(buyCoin.label),
    buyBtn: button(buy),
    buyDescLb: label(buyDesc),
    upgradeBtn: button(up),
    upgradeCoinLayer: upCoin.row,
    upgradeCoinLb: label(upCoin.label),
    upgradeDescLayer: desc,
    upgradeDescLb: label(descLb),
    upgradeAdIconNd: ad,
    upgradeMaxLvLb: max,
  };
}

/** A tank's row; its part wires the buttons. */
export function buildFishTankItem(): FishTankItemNodes {
  // The name is a placeholder: the row's entry builder appends the tank's id, by which a row can
  // be found.
  const root = makeNode('fishTankItem', { width: ROW_W, height: ROW_H });
  const bg = root.addChild(makeSprite('bgSp', UI, 'item_bg', { width: ROW_W, height: ROW_H, sliced: 28 }));
  // Reaches 4 beyond the row on each side, which still fits in the gap of 12 between entries.
  const selected = root.addChild(
    makeSprite('selectedFrame', UI, 'select_frame', { width: ROW_W + 8, height: ROW_H + 8, sliced: 30 }),
  );
  // A closed tank's unlock button takes this same x, which works because this button is hidden
  // until the tank opens.
  const sw = root.addChild(
    makeButton('switchBtn', UI, 'btn_blue', null, {
      x: 410,
      width: 180,
      height: 84,
      sliced: 40,
    }),
  );
  const swLb = sw.addChild(
    makeLabel('switchBtnLb', '前往', { ...BTN_STYLE, outlineColor: 0x1d4a7a }, { y: 3 }),
  );
  return {
    root,
    bgSp: sprite(bg),
    selectedFrame: selected,
    ...pictureNodes(root),
    ...infoNodes(root),
    ...buyNodes(root),
    switchBtn: button(sw),
    switchBtnLb: label(swLb),
    switchBtnBgSp: sprite(sw),
  };
}

/** A water kind's title: one plate per kind, only the group's own shown. */
export function buildFishTankTitleItem(): { root: Node; titleNdArr: Node[]; titleLbArr: Label[] } {
  const root = makeNode('fishTankTitleItem', { width: ROW_W, height: TITLE_H });
  // In the order of the titles below: index 0 is kind 1, whose plate is title_1 with tank_badge_1.
  const colours = [0x2f8a3a, 0x1d5fa8, 0x6a3ab0];
  const titleNdArr = ['淡水缸', '海水缸', '神兽缸'].map((text, i) => {
    const nd = root.addChild(makeNode(`title_${i + 1}`));
    nd.addChild(makeSprite('badge', GAME, `tank_badge_${i + 1}`, { x: -96, scale: 0.7 }));
    nd.addChild(
      makeLabel('titleLb', text, { ...TITLE_STYLE, fontSize: 34, outlineColor: colours[i] }, { x: 4 }),
    );
    return nd;
  });
  // The labels are found again by name, and the cast hides a miss, so 'titleLb' must match the
  // name given above. Both arrays keep the same order.
  return { root, titleNdArr, titleLbArr: titleNdArr.map((n) => label(n.getChildByName('titleLb') as Node)) };
}
