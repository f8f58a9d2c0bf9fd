/**
 * Draws its node's whole subtree from one picture, made again only when asked (`redraw`) or
 * when the screen changes size: for layers that stand still (the tank's water, plants and
 * sand), so that the renderer fills the screen once instead of once for every layer. A
 * picture that covers its whole box with opaque pixels is drawn without blending, cheaper again.
 */
import { Component } from '../component';
import { director } from '../director';

export class StillPicture extends Component {
  private off: (() => void) | null = null;
  private bOpaque = false;

  onLoad(): void {
    this.node.takeOwnViewBack();
    // One texel per design pixel: the pictures' own sharpness, whatever the screen's density.
    this.node.view.cacheAsTexture({ resolution: 1, antialias: false });
    this.applyBlend();
    this.off = director.onResize(() => this.redraw(this.bOpaque));
  }

  /** Makes the picture again from the subtree as it is now; `bOpaque` when it covers its whole box. */
  redraw(bOpaque = false): void {
    this.bOpaque = bOpaque;
    this.applyBlend();
    const view = this.node.view;
    if (view.isCachedAsTexture) view.updateCacheTexture();
  }

  /** Whether the picture is drawn without blending. */
  get opaque(): boolean {
    return this.bOpaque;
  }

  private applyBlend(): void {
    this.node.view.blendMode = this.bOpaque ? 'none' : 'inherit';
  }

  onDestroy(): void {
    this.off?.();
    this.off = null;
  }
}
