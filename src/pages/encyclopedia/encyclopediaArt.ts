/**
 * The collection pages' look: text styles, fish pictures by species and colour grade, and the
 * marks that tell a rarity or a colour grade by shape and text as well as by colour.
 */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import type { Texture } from 'pixi.js';
import type { LabelStyle } from '../../engine/components/Label';
import { BlockInput } from '../../engine/components/BlockInput';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { ViewUtil } from '../../frame/ViewUtil';
import type { FishConfig } from '../../gamedata/configTypes';
import { FISH_ICON_BUNDLE } from '../../aquarium/fish/fishIcon';

/** The bundle of the shared pictures. */
export const UI = 'common';

/** Stretches a node over its parent. */
export const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };

/** White text with a navy outline. */
export const TEXT: LabelStyle = { fontSize: 28, color: 0xffffff, outlineColor: 0x1d4a7a, outlineWidth: 4 };
/** A dark caption on the light panel. */
export const CAPTION: LabelStyle = { fontSize: 26, color: 0x2d5b86 };
/** A window's title on its amber plate. */
export const TITLE: LabelStyle = { fontSize: 40, color: 0xffffff, outlineColor: 0xa4500c, outlineWidth: 4 };

/** Sprite name of an adult's picture: `pic1` + "_" + colour grade. */
export const fishPictureName = (species: FishConfig, fishType: number): string =>
  `${species.pic1}_${fishType}`;

/**
 * Puts an adult's picture of a colour grade on a sprite once it is loaded; `stillWanted` says
 * whether the sprite still shows that fish (a recycled cell may have moved on).
 */
export function showFishPicture(
  sprite: Sprite,
  species: FishConfig,
  fishType: number,
  stillWanted: () => boolean = () => true,
): void {
  const name = fishPictureName(species, fishType);
  void ViewUtil.loadBundleRes<Texture>(FISH_ICON_BUNDLE, name, 'texture').then(
    (tex) => {
      if (sprite.isValid && stillWanted()) sprite.spriteFrame = tex;
    },
    () => {},
  );
}

/** A row of up to four stars on a dark pill: the rarity as a count, for eyes that do not tell the frame colours apart. */
export function rarityStars(name: string, y: number, scale = 0.42): Node {
  const row = makeNode(name, { y });
  // The pill is drawn at half size so that its rounded ends stay round at a small height.
  row.addChild(
    makeSprite('pill', UI, 'label_bg', { scale: 0.5, height: 100 * scale, sliced: 26, opacity: 170 }),
  );
  for (let i = 0; i < 4; i++) row.addChild(makeSprite(`star_${i}`, UI, 'star', { scale }));
  return row;
}

/** Shows as many stars as the rarity, centred on their pill. */
export function showRarityStars(row: Node, lv: number): void {
  const stars = row.children.filter((n) => n.name.startsWith('star_'));
  const shown = stars.slice(0, Math.max(0, Math.min(4, lv)));
  stars.forEach((star) => (star.active = shown.includes(star)));
  const gap = (shown[0]?.width ?? 48) * (shown[0]?.scale ?? 1) * 0.8;
  shown.forEach((star, i) => (star.x = (i - (shown.length - 1) / 2) * gap));
  const pill = row.getChildByName('pill');
  if (pill) pill.width = (shown.length * gap + gap * 0.9) / pill.scale;
}

/** A window's root over the screen: a shade that swallows touches, and the `mainLayer` that springs open. */
export function windowRoot(name: string, shadeOpacity = 170): { root: Node; main: Node } {
  const root = makeNode(name, { align: FULL });
  const shade = root.addChild(makeSprite('shade', UI, 'shade', { align: FULL, opacity: shadeOpacity }));
  (shade.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  shade.addComponent(BlockInput);
  return { root, main: root.addChild(makeNode('mainLayer')) };
}

/** A text node. */
export const text = (name: string, s: string, style: LabelStyle, x = 0, y = 0): Node =>
  makeLabel(name, s, style, { x, y });
