/**
 * One page of the new-fish view: the fish that grew up, bouncing now and then in front of a
 * turning glow, blue for a male and pink for a female.
 */
import type { Texture } from 'pixi.js';
import { Component } from '../../engine/component';
import { makeNode, makeSprite } from '../../engine/build';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { registerPrefab } from '../../engine/prefab';
import { tween } from '../../engine/tween';
import { fishRow } from '../../aquarium/rules/configLookup';
import { FISH_ICON_BUNDLE } from '../../aquarium/fish/fishIcon';
import { ViewUtil } from '../../frame/ViewUtil';
import type { FishConfig } from '../../gamedata/configTypes';
import type { EncyclopediaData } from '../../gamedata/saveTypes';
import { fishPictureName, UI } from '../encyclopedia/encyclopediaArt';

/** Size of a page. */
export const ITEM_W = 640;
export const ITEM_H = 300;
/** The largest a fish's picture may show on its page; smaller ones keep their own size. */
const FIT_W = 460;
const FIT_H = 260;

/** The page item's nodes. */
export interface FindNewFishItemNodes {
  iconSp: Sprite;
  sexLightSp: Sprite;
}

export class findNewFishItem extends Component {
  private iconSp!: Sprite;
  private sexLightSp!: Sprite;
  /** [0] the male glow, [1] the female glow. */
  private readonly sexLightSpFrArr: readonly string[] = ['glow_male', 'glow_female'];
  /** The find shown. */
  encyclopediaData: EncyclopediaData | null = null;
  private fishConfig: FishConfig | null = null;

  /** Takes the item's nodes. */
  setup(nodes: FindNewFishItemNodes): void {
    Object.assign(this, nodes);
  }

  /** Shows a find. */
  init(params: { encyclopediaData: EncyclopediaData }): void {
    this.encyclopediaData = params.encyclopediaData;
    this.fishConfig = fishRow(params.encyclopediaData.fishId) ?? null;
    this.refreshUI();
  }

  /** The picture once loaded, its bounce every few seconds, and the glow of its sex turning. */
  refreshUI(): void {
    const data = this.encyclopediaData;
    const row = this.fishConfig;
    if (!data || !row) return;
    const icon = this.iconSp;
    void ViewUtil.loadBundleRes<Texture>(
      FISH_ICON_BUNDLE,
      fishPictureName(row, data.fishType),
      'texture',
    ).then(
      (tex) => {
        if (!icon.isValid) return;
        icon.spriteFrame = tex;
        const n = icon.node;
        n.scale = Math.min(1, FIT_W / Math.max(1, n.width), FIT_H / Math.max(1, n.height));
        this.bounce(n);
      },
      () => {},
    );
    const glow = this.sexLightSp;
    glow.setFrame(UI, this.sexLightSpFrArr[data.bMale ? 0 : 1]);
    glow.node.stopAllActions();
    glow.node.angle = 0;
    tween(glow.node).by(4, { angle: -360 }).repeatForever().start();
  }

  /** Over 0.6 s the fish squashes and stretches back to its size, then rests 5 s; for ever. */
  private bounce(n: Node): void {
    const s = n.scaleX;
    n.stopAllActions();
    tween(n)
      .to(0.2, { scaleX: 0.8 * s, scaleY: 1.2 * s })
      .to(0.2, { scaleX: 1.2 * s, scaleY: 0.8 * s })
      .to(0.2, { scaleX: s, scaleY: s })
      .delay(5)
      .union()
      .repeatForever()
      .start();
  }
}

/** Builds a page: the glow behind the fish. */
export function buildFindNewFishItem(): Node {
  const root = makeNode('findNewFishItem', { width: ITEM_W, height: ITEM_H });
  const glow = root.addChild(makeSprite('sexLightSp', UI, 'glow_male', { scale: 1.05 }));
  const icon = root.addChild(makeSprite('iconSp', 'fishIcon', ''));
  root.addComponent(findNewFishItem).setup({
    iconSp: icon.getComponent(Sprite) as Sprite,
    sexLightSp: glow.getComponent(Sprite) as Sprite,
  });
  return root;
}

/** The page item's prefab. */
export const findNewFishItemPrefab = registerPrefab(
  'findNewFish',
  'prefab/findNewFishItem',
  buildFindNewFishItem,
);
