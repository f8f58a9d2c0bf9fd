/**
 * The scene-graph side of the toolbox: finding nodes, touches, loading bundles and their
 * assets, and the short shared animations. (The renderer-free operations are in Util.)
 */
import type { Bundle } from '../engine/bundles';
import { assetManager } from '../engine/bundles';
import { Sprite } from '../engine/components/Sprite';
import type { Node, Vec2 } from '../engine/node';
import { findPrefab, type Prefab } from '../engine/prefab';
import type { TouchEvent } from '../engine/touch';
import { tween } from '../engine/tween';
import { SPRITE_MATERIAL } from '../gamedata/Dao';
import { platform } from '../platform';
import { AudioMgr, SFX_TYPE } from './AudioMgr';

export interface TouchHandlers {
  onTouchStart?: (e: TouchEvent) => void;
  onTouchMove?: (e: TouchEvent) => void;
  onTouchEnd?: (e: TouchEvent) => void;
  onTouchCancel?: (e: TouchEvent) => void;
  /** With no cancel handler, the end handler also handles a cancel (default true). */
  bSetEndToCancle?: boolean;
}

export type AssetType = 'prefab' | 'json' | 'texture' | 'audio' | 'data';

export class ViewUtil {
  /** Walks down from `root` through the path's children; logs and gives null at a miss. */
  static findNode(root: Node, path: string): Node | null {
    const n = root.getChildByPath(path);
    if (!n) platform().log('findNode ' + path + ' fail');
    return n;
  }

  /** Distance between two nodes' positions in world space. */
  static getNodeDist(a: Node, b: Node): number {
    const p = a.worldPosition;
    const q = b.worldPosition;
    return Math.hypot(p.x - q.x, p.y - q.y);
  }

  /** The node's world position in the target's space; null when it cannot be converted. */
  static convertToNodeSpaceAR(node: Node, target: Node): Vec2 | null {
    try {
      return target.convertToNodeSpaceAR(node.worldPosition);
    } catch (err) {
      platform().error('convertToNodeSpaceAR failed', err);
      return null;
    }
  }

  /** Registers touch handlers on a node. */
  static addTouchEvent(node: Node, h: TouchHandlers): void {
    if (h.onTouchStart) node.on('touch-start', h.onTouchStart);
    if (h.onTouchMove) node.on('touch-move', h.onTouchMove);
    if (h.onTouchEnd) node.on('touch-end', h.onTouchEnd);
    const cancel = h.onTouchCancel ?? ((h.bSetEndToCancle ?? true) ? h.onTouchEnd : undefined);
    if (cancel) node.on('touch-cancel', cancel);
  }

  /** Grey or normal look for a sprite (locked and unavailable buttons). */
  static setSpriteMaterial(node: Node | Sprite, material: SPRITE_MATERIAL): void {
    const sprite = node instanceof Sprite ? node : node.getComponent(Sprite);
    if (sprite) sprite.grayscale = material === SPRITE_MATERIAL.gray;
  }

  /** Loads a bundle; a failure is logged and the request never completes. */
  static loadBundle(name: string): Promise<Bundle> {
    return new Promise((resolve) => {
      assetManager.loadBundle(name).then(resolve, (err: unknown) => platform().error(`bundle ${name}`, err));
    });
  }

  /** Loads an asset of a bundle (the bundle first if needed); rejects when it cannot. */
  static async loadBundleRes<T = unknown>(bundleName: string, path: string, type: AssetType): Promise<T> {
    if (type === 'prefab') {
      const prefab: Prefab | null = findPrefab(bundleName, path);
      if (!prefab) throw new Error(`no prefab ${path} in bundle ${bundleName}`);
      // A page made only of code and shared pictures ships no bundle folder of its own.
      if (!assetManager.getBundle(bundleName) && assetManager.ships(bundleName)) {
        await assetManager
          .loadBundle(bundleName)
          .catch(() =>
            platform().log(`bundle ${bundleName} has no folder; ${path} uses the shared pictures`),
          );
      }
      return prefab as T;
    }
    const bundle = assetManager.getBundle(bundleName) ?? (await assetManager.loadBundle(bundleName));
    return bundle.load<T>(path, type);
  }

  /** Shows the node at full opacity, fades it out, hides it, then calls back. */
  static fadeOutAct(node: Node, options: { time?: number; completeCb?: () => void } = {}): void {
    node.active = true;
    node.opacity = 255;
    tween(node)
      .to(options.time ?? 0.5, { opacity: 0 })
      .call(() => {
        node.active = false;
        options.completeCb?.();
      })
      .start();
  }

  /** Breathes the node's scale up by `amount` and back, for ever. */
  static scaleAct(node: Node, amount = 0.1, time = 0.5): void {
    node.stopAllActions();
    const sx = node.scaleX;
    const sy = node.scaleY;
    tween(node)
      .to(time, { scaleX: (1 + amount) * sx, scaleY: (1 + amount) * sy })
      .to(time, { scaleX: sx, scaleY: sy })
      .union()
      .repeatForever()
      .start();
  }

  /** The button press: a click sound and a quick squeeze (mirrored nodes stay mirrored). */
  static btnScale(
    node: Node,
    options: { duration?: number; toScale?: number; bRecover?: boolean; completeCb?: () => void } = {},
  ): void {
    AudioMgr.playSound(SFX_TYPE.anniu);
    node.stopAllActions();
    const sign = node.scaleX < 0 ? -1 : 1;
    node.setScale(sign, 1);
    const d = options.duration ?? 0.1;
    const to = options.toScale ?? 0.9;
    const t = tween(node).to(d, { scaleX: to * sign, scaleY: to });
    if (options.bRecover ?? true) t.to(d, { scaleX: sign, scaleY: 1 });
    t.call(() => options.completeCb?.()).start();
  }

  /** A silent squeeze and release. */
  static btnAct(node: Node, options: { duration?: number; toScale?: number } = {}): void {
    node.stopAllActions();
    const d = options.duration ?? 0.1;
    const to = options.toScale ?? 0.9;
    tween(node).to(d, { scale: to }).to(d, { scale: 1 }).start();
  }
}
