/**
 * The water and the plants and stones behind the tank. Only the current kind's pictures are
 * fetched, when a tank of that kind is first shown; the kind shown before stays until the new
 * one's pictures are here, so a switch never shows an empty tank, and the pictures of a kind
 * no longer shown are let go (the sheet keeper takes them off the GPU a little later).
 */
import type { Texture } from 'pixi.js';
import { assetManager } from '../../engine/bundles';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';

/** The bundle holding the backdrops. */
const BUNDLE = 'game';

/** One layer of the backdrop: a node per kind (kind 1 first) and the frame each draws. */
export interface BackdropLayer {
  readonly nodes: readonly Node[];
  frame(kind: number): string;
}

export class TankBackdrop {
  /** The kind asked for last (0 before the first). */
  private wanted = 0;
  /** Whether its pictures are still on their way. */
  private bLoading = false;

  constructor(private readonly layers: readonly BackdropLayer[]) {}

  /** Shows a kind's backdrop, once its pictures are here; `shown` runs when it shows. */
  show(kind: number, shown: () => void): void {
    if (kind === this.wanted) {
      // Still loading: it shows, and `shown` runs, when the pictures are here.
      if (!this.bLoading) shown();
      return;
    }
    this.wanted = kind;
    const bundle = assetManager.getBundle(BUNDLE);
    const missing = this.layers.flatMap((layer) => {
      const sprite = layer.nodes[kind - 1]?.getComponent(Sprite);
      return sprite && !sprite.spriteFrame ? [{ sprite, frame: layer.frame(kind) }] : [];
    });
    if (!bundle || missing.length === 0) {
      this.bLoading = false;
      this.reveal(kind, shown);
      return;
    }
    this.bLoading = true;
    Promise.all(missing.map((m) => bundle.load<Texture>(m.frame, 'texture'))).then(
      (frames) => {
        if (this.wanted !== kind) return;
        this.bLoading = false;
        missing.forEach((m, i) => {
          if (m.sprite.isValid) m.sprite.spriteFrame = frames[i];
        });
        this.reveal(kind, shown);
      },
      // A picture that failed to load leaves the tank bare rather than the last kind's water.
      () => {
        if (this.wanted !== kind) return;
        this.bLoading = false;
        this.reveal(kind, shown);
      },
    );
  }

  private reveal(kind: number, shown: () => void): void {
    for (const layer of this.layers) {
      layer.nodes.forEach((n, i) => {
        if (!n.isValid) return;
        n.active = i + 1 === kind;
        const sprite = i + 1 === kind ? null : n.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = null;
      });
    }
    shown();
  }
}
