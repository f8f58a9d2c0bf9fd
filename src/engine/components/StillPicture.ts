/**
 * Draws its node's whole subtree from one picture while that subtree is complete and opaque
 * (`redraw(true)`): for layers that stand still (the tank's water, plants and sand), so that
 * the renderer fills the screen once, without blending and by a quad of one texture, instead
 * of once for every layer. The picture is made again on each `redraw(true)` and when the screen
 * changes size. Otherwise (`redraw(false)`, before the first redraw, and while there is no
 * renderer) the subtree draws as usual, layer by layer.
 */
import { Component } from '../component';
import { director } from '../director';
import { FlatPicture } from '../flatPicture';

export class StillPicture extends Component {
  private off: (() => void) | null = null;
  private bOpaque = false;
  private flat: FlatPicture | null = null;

  onLoad(): void {
    this.off = director.onResize(() => this.redraw(this.bOpaque));
  }

  /** Makes the picture again from the subtree as it is now; `bOpaque` when it covers its whole box. */
  redraw(bOpaque: boolean): void {
    this.bOpaque = bOpaque;
    const flat = (this.flat ??= new FlatPicture(this.node));
    if (!bOpaque) {
      flat.release();
      return;
    }
    // One texel per design pixel: the pictures' own sharpness, whatever the screen's density.
    flat.blendMode = 'none';
    flat.make(director.renderer, 1);
  }

  /** Whether the subtree draws from one opaque picture now. */
  get opaque(): boolean {
    return this.bOpaque && !!this.flat?.shown;
  }

  onDestroy(): void {
    this.off?.();
    this.off = null;
    this.flat?.destroy();
    this.flat = null;
  }
}
