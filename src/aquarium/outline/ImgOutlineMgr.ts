/**
 * Turns a sprite into an outline sprite: its picture is rendered off screen with a margin,
 * read back, turned into a distance picture and shown through the outline material.
 * Distance pictures are shared by picture name while fish use them.
 */
import {
  BufferImageSource,
  Container,
  DOMAdapter,
  Sprite as PixiSprite,
  RenderTexture,
  Texture,
  type ICanvas,
} from 'pixi.js';
import { director } from '../../engine/director';
import { Sprite } from '../../engine/components/Sprite';
import { platform } from '../../platform';
import { EDT, type DistancePicture, type PixelPicture } from './EDT';
import { OutlineQueue } from './outlineQueue';
import type { OutlineMaterial } from './outlineShader';

/** Distance pictures nobody uses that are kept for a fish that comes back. */
const SPARE_LIMIT = 24;
/** A texture made from the bytes of a distance picture. */
function textureOf(sdf: DistancePicture): Texture {
  const source = new BufferImageSource({
    resource: sdf.pixels,
    width: sdf.width,
    height: sdf.height,
    format: 'rgba8unorm',
    scaleMode: 'linear',
  });
  return new Texture({ source });
}

interface SharedPicture {
  texture: Texture;
  users: number;
}

export class ImgOutlineMgr {
  private static m_instance: ImgOutlineMgr | null = null;

  /** The one outline maker of the run. */
  static get Ins(): ImgOutlineMgr {
    ImgOutlineMgr.m_instance ??= new ImgOutlineMgr();
    return ImgOutlineMgr.m_instance;
  }

  /** The margin around the picture and the largest distance encoded, in pixels. */
  readonly maxDist = 17;
  private _edt: EDT | null = null;
  private target: RenderTexture | null = null;
  private canvas: ICanvas | null = null;
  private readonly shared = new Map<string, SharedPicture>();
  /** Unused pictures, oldest first. */
  private readonly spare: string[] = [];
  /** Outlines made from pixels (not from the shared store), for the benchmarks. */
  madeCount = 0;
  private readonly queue = new OutlineQueue(this);

  /**
   * Makes the outline in a later frame, a slice of work per frame, so that a hundred fish arriving
   * at once never hold a frame up; a look already made is shared at once. `done` says whether it was made.
   */
  request(sprite: Sprite, material: OutlineMaterial, key: string, done: (bMade: boolean) => void): void {
    if (this.shared.has(key)) done(this.init(sprite, material, key));
    else this.queue.add({ sprite, material, key, done });
  }

  /** Outlines still waiting. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** Whether a distance picture of that look is at hand. */
  hasPicture(key: string): boolean {
    return this.shared.has(key);
  }

  /** Keeps a distance picture made elsewhere (by the queue) under its look, unused yet. */
  store(key: string, sdf: DistancePicture): void {
    if (this.shared.has(key)) return;
    this.shared.set(key, { texture: textureOf(sdf), users: 0 });
    this.madeCount++;
  }

  /** The picture at its node size with a margin of `maxDist` on every side, as pixels; null when it cannot be had. */
  readPadded(frame: Texture, width: number, height: number): PixelPicture | null {
    return this.drawPadded(frame, width, height) ?? this.renderPadded(frame, width, height);
  }

  /** The distance-transform worker, made on first use. */
  get edt(): EDT {
    this._edt ??= new EDT();
    return this._edt;
  }

  /**
   * Makes the sprite an outline sprite of its present picture; `key` names the picture so that
   * fish of one look share it. False (and the node hidden) when it cannot be rendered.
   */
  init(sprite: Sprite, material: OutlineMaterial, key: string): boolean {
    const frame = sprite.spriteFrame;
    const node = sprite.node;
    const texture = frame ? this.acquire(key, frame, node.width, node.height) : null;
    if (!texture) {
      node.active = false;
      return false;
    }
    sprite.sizeMode = 'raw';
    sprite.spriteFrame = texture;
    node.scaleX = Math.abs(node.scaleX) || 1;
    node.scaleY = Math.abs(node.scaleY) || 1;
    node.view.filters = [material];
    this.setMaterialParams(material, texture.width, texture.height);
    return true;
  }

  /** Gives a distance picture back; it is kept a while for a fish that comes back. */
  release(key: string): void {
    const entry = this.shared.get(key);
    if (!entry || entry.users <= 0) return;
    entry.users--;
    if (entry.users > 0) return;
    this.spare.push(key);
    while (this.spare.length > SPARE_LIMIT) {
      const old = this.spare.shift() as string;
      const e = this.shared.get(old);
      if (e && e.users === 0) {
        this.shared.delete(old);
        e.texture.destroy(true);
      }
    }
  }

  /** Distance pictures held now (in use or spare). */
  get sharedCount(): number {
    return this.shared.size;
  }

  /** Sets the material's parameters for a padded picture of that size. */
  setMaterialParams(material: OutlineMaterial, width: number, height: number): void {
    material.setProperty('texSize', [width, height, 1 / width, 1 / height]);
    material.setProperty('maxDist', [this.maxDist, 1 / this.maxDist]);
  }

  private acquire(key: string, frame: Texture, width: number, height: number): Texture | null {
    const known = this.shared.get(key);
    if (known) {
      known.users++;
      const at = this.spare.indexOf(key);
      if (at >= 0) this.spare.splice(at, 1);
      return known.texture;
    }
    const rendered = this.readPadded(frame, width, height);
    if (!rendered) return null;
    const texture = textureOf(this.edt.RenderSDF(rendered, this.maxDist));
    this.shared.set(key, { texture, users: 1 });
    this.madeCount++;
    return texture;
  }

  /**
   * The picture drawn at its node size into a margin of `maxDist` on every side on a canvas of
   * our own and read back there: reading pixels from the renderer would stall it for a frame.
   * Null when the picture cannot be drawn that way (no canvas, a turned atlas frame).
   */
  private drawPadded(frame: Texture, width: number, height: number): PixelPicture | null {
    const image = frame.source.resource as CanvasImageSource | null;
    if (!image || frame.rotate !== 0 || typeof (image as { width?: unknown }).width !== 'number') return null;
    const w = Math.floor(width + 2 * this.maxDist);
    const h = Math.floor(height + 2 * this.maxDist);
    try {
      this.canvas ??= DOMAdapter.get().createCanvas(w, h);
      const canvas = this.canvas;
      if (canvas.width < w) canvas.width = w;
      if (canvas.height < h) canvas.height = h;
      const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null;
      if (!ctx) return null;
      ctx.clearRect(0, 0, w, h);
      const res = frame.source.resolution || 1;
      const f = frame.frame;
      const sx = width / frame.orig.width;
      const sy = height / frame.orig.height;
      const tx = (frame.trim?.x ?? 0) * sx;
      const ty = (frame.trim?.y ?? 0) * sy;
      ctx.drawImage(
        image,
        f.x * res,
        f.y * res,
        f.width * res,
        f.height * res,
        this.maxDist + tx,
        this.maxDist + ty,
        f.width * sx,
        f.height * sy,
      );
      return { pixels: ctx.getImageData(0, 0, w, h).data, width: w, height: h };
    } catch (err) {
      platform().warn('outline picture could not be drawn on a canvas', err);
      this.canvas = null;
      return null;
    }
  }

  /** The picture drawn at its node size into a margin of `maxDist` on every side by the renderer, read back. */
  private renderPadded(frame: Texture, width: number, height: number): PixelPicture | null {
    const renderer = director.renderer;
    if (!renderer) return null;
    const w = Math.floor(width + 2 * this.maxDist);
    const h = Math.floor(height + 2 * this.maxDist);
    try {
      if (!this.target)
        this.target = RenderTexture.create({ width: w, height: h, resolution: 1, antialias: false });
      else if (this.target.width !== w || this.target.height !== h) this.target.resize(w, h, 1);
      const stage = new Container();
      const picture = new PixiSprite(frame);
      picture.anchor.set(0.5);
      picture.width = width;
      picture.height = height;
      picture.position.set(w / 2, h / 2);
      stage.addChild(picture);
      renderer.render({ container: stage, target: this.target, clear: true, clearColor: [1, 1, 1, 0] });
      stage.destroy({ children: true });
      const { pixels, width: pw, height: ph } = renderer.extract.pixels(this.target);
      return { pixels, width: pw, height: ph };
    } catch (err) {
      platform().warn('outline could not be rendered', err);
      return null;
    }
  }
}
