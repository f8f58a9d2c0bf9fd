/**
 * The pictures of a swimming fish: its icon from the bundle "fishIcon", the adult electric
 * eel's crackling loop, and the two outline sprites (young and adult look) made from them.
 */
import { assetManager } from '../../engine/bundles';
import { Composite } from '../../engine/components/Composite';
import { Sprite } from '../../engine/components/Sprite';
import { Node } from '../../engine/node';
import type { Texture } from 'pixi.js';
import type { FishConfig, FishData } from '../../gamedata/DataMgr';
import { platform } from '../../platform';
import { FISH_ICON_BUNDLE } from './fishIcon';
import { ImgOutlineMgr } from '../outline/ImgOutlineMgr';
import { ADULT_OUTLINE, FRY_OUTLINE, OutlineMaterial } from '../outline/outlineShader';

/** Species whose adult swims as an animated eel instead of a picture. */
export const ELECTRIC_EEL_ID = 40;
/** Name of the eel's animation node under `actNd`. */
export const EEL_NODE = 'electricEelSpine';

/** Picture name of a species' look: `pic1` + "_" + colour, + "_0" for the young one. */
export const lookName = (species: FishConfig, type: number, bFry: boolean): string =>
  `${species.pic1}_${type}${bFry ? '_0' : ''}`;

/** A picture of the fish bundle once its sheet is loaded and on the GPU; null when it cannot be had. */
export function loadFishPicture(name: string): Promise<Texture | null> {
  return assetManager
    .loadBundle(FISH_ICON_BUNDLE)
    .then((b) => (b.has(name, 'texture') ? b.load<Texture>(name, 'texture') : null))
    .catch((err: unknown) => {
      platform().warn(`fish picture ${name} not loaded`, err);
      return null;
    });
}

/** Whether this record shows the eel's animation instead of a picture. */
export const isEelAdult = (fish: FishData): boolean => fish.fishId === ELECTRIC_EEL_ID && !fish.bFry;

/** First frame of the eel's loop in a colour grade; its sheet holds the whole loop of that grade. */
const eelFrame = (species: FishConfig, type: number): string => `${species.pic1}_anim_${type}_0`;

/** The fish's picture as it comes, or for an adult eel once the loop's frames are on the GPU too. */
export function withEelLoop(
  fish: FishData,
  species: FishConfig,
  picture: Promise<Texture>,
): Promise<Texture> {
  if (!isEelAdult(fish)) return picture;
  return loadFishPicture(eelFrame(species, fish.type)).then(() => picture);
}

/**
 * Puts the eel's loop under `actNd`, showing only the part of the fish's colour grade;
 * gives its size, or null when the animation is not in the bundle.
 */
export function showEel(actNd: Node, type: number): { width: number; height: number } | null {
  let eelNd = actNd.getChildByName(EEL_NODE);
  if (!eelNd) {
    eelNd = new Node(EEL_NODE);
    actNd.addChild(eelNd, 1);
    const comp = eelNd.addComponent(Composite);
    if (!comp.setup(FISH_ICON_BUNDLE, EEL_NODE)) {
      eelNd.destroy();
      return null;
    }
  }
  const comp = eelNd.getComponent(Composite) as Composite;
  for (const part of comp.partNames) comp.setPartVisible(part, part.endsWith(`_${type}`));
  comp.setAnimation('idle', true);
  eelNd.active = true;
  return { width: eelNd.width, height: eelNd.height };
}

/** Takes the eel's loop away (a young eel, or another fish in this pooled node). */
export function hideEel(actNd: Node): void {
  actNd.getChildByName(EEL_NODE)?.destroy();
}

/**
 * One outline sprite of a fish: its node, material and the picture it was made from. The node
 * leaves the tree while hidden, so a hundred fish do not carry two idle sprites each per frame.
 */
export class FishOutline {
  key: string | null = null;
  bReady = false;
  private _material: OutlineMaterial | null = null;
  private pulse = 0;
  private readonly host: Node;

  constructor(
    readonly node: Node,
    private readonly bAdult: boolean,
  ) {
    this.host = node.parent as Node;
    node.removeFromParent();
  }

  /** Whether the outline shows now. */
  get bShowing(): boolean {
    return this.node.parent !== null && this.node.active;
  }

  /** The outline material, made when the first outline is. */
  get material(): OutlineMaterial {
    this._material ??= new OutlineMaterial(this.bAdult ? ADULT_OUTLINE : FRY_OUTLINE);
    return this._material;
  }

  /** Loads the picture and makes the outline; `done` runs once it is made or has failed. */
  prepare(name: string, isCurrent: () => boolean, done: () => void): void {
    this.reset();
    const made = (tex: Texture | null): void => {
      if (!isCurrent()) return;
      const sprite = this.node.getComponent(Sprite);
      if (!tex || !sprite || !this.node.isValid) {
        done();
        return;
      }
      sprite.sizeMode = 'raw';
      sprite.spriteFrame = tex;
      ImgOutlineMgr.Ins.request(sprite, this.material, name, (bMade) => {
        // A fish taken again meanwhile gives the picture straight back.
        if (!isCurrent()) {
          if (bMade) ImgOutlineMgr.Ins.release(name);
          return;
        }
        this.bReady = bMade;
        this.key = bMade ? name : null;
        done();
      });
    };
    // With the picture's sheet on the GPU the outline is made in this very frame, as its turn came.
    const tex = assetManager.getBundle(FISH_ICON_BUNDLE)?.get<Texture>(name, 'texture') ?? null;
    if (tex) made(tex);
    else void loadFishPicture(name).then(made);
  }

  /** Shows or hides the outline (a failed one stays hidden); it draws behind the fish picture. */
  show(bShow: boolean): void {
    const bOn = bShow && this.bReady;
    if (bOn === this.bShowing) return;
    if (!bOn) {
      this.node.removeFromParent();
      return;
    }
    this.node.active = true;
    this.host.addChild(this.node);
    this.node.setSiblingIndex(0);
  }

  /** Breathes the glow while shown. */
  update(dt: number): void {
    if (!this._material || !this.bShowing) return;
    this.pulse += dt;
    this.material.setProperty('uPulse', 0.5 + 0.5 * Math.sin(this.pulse * 5));
  }

  /** Gives the shared picture back and hides the sprite. */
  reset(): void {
    if (this.key) ImgOutlineMgr.Ins.release(this.key);
    this.key = null;
    this.bReady = false;
    this.node.removeFromParent();
    this.node.view.filters = [];
  }
}
