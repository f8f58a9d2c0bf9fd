/**
 * The tank name banner: drops in from the top edge with an elastic bounce whenever the main
 * screen opens or another tank becomes current, shows the water kind and the tank's name,
 * and rises away again.
 */
import { makeNode, makeSprite } from '../../engine/build';
import { Component } from '../../engine/component';
import { Sprite, spriteFrame } from '../../engine/components/Sprite';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import type { Texture } from 'pixi.js';
import { currentTankId, tankWaterKind } from '../../aquarium/rules/tankState';

/** Seconds before the banner drops, and how long it stays. */
const DROP_DELAY = 1.2;
const STAY = 3;
const WATER_KINDS = [1, 2, 3];
const TANK_COUNT = 10;

/** Which icon and which name picture a tank's banner shows (index into the ten name pictures). */
export function bannerFor(tankId: number): { kind: number | undefined; nameIndex: number } {
  return { kind: tankWaterKind(tankId), nameIndex: tankId - 1 };
}

export class fishTankName extends Component {
  /** One icon per water kind, "iconNd_1" to "iconNd_3". */
  iconNdArr: Node[] = [];
  /** The name sprites, "nameSp_1" to "nameSp_3". */
  nameSpArr: Sprite[] = [];
  /** The ten name pictures, in tank id order. */
  nameSpFrArr: (Texture | null)[] = [];

  onLoad(): void {
    const n = this.node;
    this.iconNdArr = WATER_KINDS.map((k) => n.findDeep(`iconNd_${k}`)).filter((x): x is Node => !!x);
    this.nameSpArr = WATER_KINDS.map((k) => n.findDeep(`nameSp_${k}`)?.getComponent(Sprite)).filter(
      (x): x is Sprite => !!x,
    );
    if (this.nameSpFrArr.length === 0)
      this.nameSpFrArr = Array.from({ length: TANK_COUNT }, (_, i) =>
        spriteFrame('game', `tankName_${i + 1}`),
      );
  }

  /** Drops the banner in for the tank that is current now. */
  showFishTankName(): void {
    const n = this.node;
    n.active = true;
    n.opacity = 0;
    n.stopAllActions();
    const tankId = currentTankId();
    const hiddenY = (director.visibleSize.height + n.height) / 2;
    const shownY = (director.visibleSize.height - n.height) / 2;
    tween(n)
      .delay(DROP_DELAY)
      .call(() => {
        n.opacity = 255;
        n.setPosition(0, hiddenY);
        this.dress(tankId);
      })
      .to(0.5, { position: { x: 0, y: shownY } }, { easing: 'elasticOut' })
      .delay(STAY)
      .to(0.5, { position: { x: 0, y: hiddenY } }, { easing: 'backIn' })
      .hide()
      .start();
  }

  /** Shows only the icon of the tank's water kind and gives every name sprite the tank's picture. */
  private dress(tankId: number): void {
    const { kind, nameIndex } = bannerFor(tankId);
    for (const icon of this.iconNdArr) icon.active = icon.name.endsWith(`_${kind}`);
    const picture = this.nameSpFrArr[nameIndex] ?? null;
    for (const sp of this.nameSpArr) sp.spriteFrame = picture;
  }
}

/** The banner's nodes: a plate, one icon per water kind, each carrying a name sprite. */
export function buildFishTankName(): Node {
  const banner = makeNode('fishTankNameNd', { width: 460, height: 104, active: false });
  banner.addChild(
    makeSprite('plate', 'common', 'panel_dark', { width: 460, height: 96, sliced: 40, opacity: 210 }),
  );
  for (const kind of WATER_KINDS) {
    const icon = makeSprite(`iconNd_${kind}`, 'game', `waterKind_${kind}`, { x: -175, active: kind === 1 });
    icon.addChild(makeSprite(`nameSp_${kind}`, 'game', 'tankName_1', { x: 205 }));
    banner.addChild(icon);
  }
  banner.addComponent(fishTankName);
  return banner;
}
