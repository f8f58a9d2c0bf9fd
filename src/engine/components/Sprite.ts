import {
  ColorMatrixFilter,
  NineSliceSprite,
  Sprite as PixiSprite,
  RenderTexture,
  Texture,
  TilingSprite,
  type Renderer,
} from 'pixi.js';
import { assetManager } from '../bundles';
import { Component } from '../component';

export type SpriteType = 'simple' | 'sliced' | 'tiled';

/** Insets of a sliced sprite: the edges that keep their size when it stretches. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

let greyFilter: ColorMatrixFilter | null = null;
function grey(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

/**
 * Draws one grey pixel off screen, so that the grey look's shader is built now (while the game
 * loads) rather than in the frame of the first page that greys a button.
 */
export function warmGreyLook(renderer: Renderer): void {
  const pixel = new PixiSprite(Texture.WHITE);
  pixel.filters = [grey()];
  const target = RenderTexture.create({ width: 4, height: 4 });
  renderer.render({ container: pixel, target });
  pixel.destroy();
  target.destroy(true);
}

/** Looks up a sprite frame by bundle and name; null when the bundle is not loaded or lacks it. */
export function spriteFrame(bundle: string, name: string): Texture | null {
  return assetManager.getBundle(bundle)?.get<Texture>(name, 'texture') ?? null;
}

/**
 * Draws a texture filling the node's box around its anchor. With `sizeMode` 'raw' the
 * node takes the frame's size whenever the frame changes.
 */
export class Sprite extends Component {
  private display: PixiSprite | NineSliceSprite | TilingSprite | null = null;
  private _frame: Texture | null = null;
  private _type: SpriteType = 'simple';
  private _slice: SliceInsets = { left: 0, top: 0, right: 0, bottom: 0 };
  private _grey = false;
  private _tint = 0xffffff;
  sizeMode: 'raw' | 'custom' = 'raw';

  onLoad(): void {
    this.rebuild();
    this.node.sizeListeners.push(() => this.layout());
  }

  get spriteFrame(): Texture | null {
    return this._frame;
  }
  set spriteFrame(t: Texture | null) {
    if (t === this._frame) return;
    const typeNeedsNew = this.display && this._type !== 'simple';
    this._frame = t;
    if (t && this.sizeMode === 'raw') this.node.setContentSize(t.orig.width, t.orig.height);
    if (!this._loaded) return;
    if (!this.display || typeNeedsNew) this.rebuild();
    else {
      (this.display as PixiSprite).texture = t ?? Texture.EMPTY;
      this.layout();
    }
  }

  /** Sets the frame from a loaded bundle by name; false when it is not there. */
  setFrame(bundle: string, name: string): boolean {
    const t = spriteFrame(bundle, name);
    if (t) this.spriteFrame = t;
    return !!t;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    if (v !== 'simple') this.sizeMode = 'custom';
    if (this._loaded) this.rebuild();
  }
  /** Makes the sprite a sliced one with the given insets (uniform when a number). */
  setSliced(insets: number | SliceInsets): this {
    this._slice =
      typeof insets === 'number' ? { left: insets, top: insets, right: insets, bottom: insets } : insets;
    this.type = 'sliced';
    return this;
  }
  /** Grey look for locked or unavailable things. */
  get grayscale(): boolean {
    return this._grey;
  }
  set grayscale(v: boolean) {
    this._grey = v;
    // The grey filter is the sprite's own, not the node's: it needs the node's container.
    if (v && this.standsIn) this.node.takeOwnViewBack();
    if (this.display) this.display.filters = v ? [grey()] : [];
  }
  get color(): number {
    return this._tint;
  }
  set color(v: number) {
    this._tint = v;
    if (this.display) this.display.tint = v;
  }

  /** True while the sprite's picture stands in for the node's container. */
  private get standsIn(): boolean {
    return this.display !== null && this.display === this.node.view;
  }

  /** A plain picture at its own size on a node with nothing else to draw can draw the node itself. */
  private canStandIn(): boolean {
    const n = this.node;
    const t = this._frame;
    return (
      this._type === 'simple' &&
      !this._grey &&
      (!t || (t.orig.width === n.width && t.orig.height === n.height))
    );
  }

  private rebuild(): void {
    if (this.standsIn) this.node.takeOwnViewBack();
    const old = this.display;
    const tex = this._frame ?? Texture.EMPTY;
    if (this._type === 'sliced') {
      const s = this._slice;
      this.display = new NineSliceSprite({
        texture: tex,
        leftWidth: s.left,
        topHeight: s.top,
        rightWidth: s.right,
        bottomHeight: s.bottom,
      });
    } else if (this._type === 'tiled') {
      this.display = new TilingSprite({ texture: tex });
    } else {
      this.display = new PixiSprite(tex);
    }
    this.display.tint = this._tint;
    if (this._grey) this.display.filters = [grey()];
    if (old) {
      const i = this.node.view.getChildIndex(old);
      this.node.view.removeChildAt(i);
      this.node.view.addChildAt(this.display, i);
      old.destroy();
    } else if (!this.canStandIn() || !this.node.drawWith(this.display, () => this.layout()))
      this.node.addVisual(this.display);
    this.layout();
  }

  private layout(): void {
    const d = this.display;
    if (!d) return;
    const n = this.node;
    // Hidden without a picture by not drawing it: its visibility may be the node's own.
    d.renderable = !!this._frame;
    if (this.standsIn) {
      // Standing in, the picture's scale is the node's: a size of its own needs the container.
      if (!this.canStandIn()) {
        this.node.takeOwnViewBack();
        return;
      }
      (d as PixiSprite).anchor.set(n.anchorX, 1 - n.anchorY);
      return;
    }
    if (d instanceof PixiSprite && !(d instanceof TilingSprite)) {
      d.anchor.set(n.anchorX, 1 - n.anchorY);
      d.width = n.width;
      d.height = n.height;
    } else {
      d.width = n.width;
      d.height = n.height;
      d.position.set(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
    }
  }

  onEnable(): void {
    if (this.display) this.display.renderable = !!this._frame;
  }
  onDestroy(): void {
    // Standing in, the picture is the node's view and goes with the node.
    if (!this.standsIn) this.display?.destroy();
    this.display = null;
  }
}
