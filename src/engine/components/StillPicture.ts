/**
 * Draws its node's whole subtree from one picture while that subtree is complete and opaque
 * (`redraw(true)`): for layers that stand still (the tank's water, plants and sand), so that
 * the renderer fills the screen once, without blending, instead of once for every layer. The
 * picture is made again on each `redraw(true)` and when the screen changes size. Otherwise
 * (`redraw(false)`, and before the first redraw) the subtree draws as usual, layer by layer.
 */
import { Component } from '../component';
import { director } from '../director';

export class StillPicture extends Component {
  private off: (() => void) | null = null;
  private bOpaque = false;

  onLoad(): void {
    this.off = director.onResize(() => this.redraw(this.bOpaque));
  }

  /** Makes the picture again from the subtree as it is now; `bOpaque` when it covers its whole box. */
  redraw(bOpaque: boolean): void {
    this.bOpaque = bOpaque;
    this.node.takeOwnViewBack();
    const view = this.node.view;
    if (!bOpaque) {
      if (view.isCachedAsTexture) view.cacheAsTexture(false);
      view.blendMode = 'inherit';
      return;
    }
    // One texel per design pixel: the pictures' own sharpness, whatever the screen's density.
    if (!view.isCachedAsTexture) view.cacheAsTexture({ resolution: 1, antialias: false });
    else view.updateCacheTexture();
    view.blendMode = 'none';
  }

  /** Whether the subtree draws from one opaque picture now. */
  get opaque(): boolean {
    return this.bOpaque;
  }

  onDestroy(): void {
    this.off?.();
    this.off = null;
  }
}
