/**
 * A node's subtree drawn from one picture of it by a quad of its own. The renderer's sprite
 * batches pick each pixel's texture among up to 32 slots by a chain of tests, which a phone
 * rendering in software pays for at every pixel: a full-screen quad costs about three times
 * as much through a batch as through a quad with one texture of its own. The subtree's views
 * stay where they are (the picture is drawn from them, and touches and tests still find the
 * nodes), but only the quad reaches the screen.
 */
import { Matrix, Mesh, MeshGeometry, RenderTexture, type BLEND_MODES, type Container } from 'pixi.js';
import type { Node } from './node';

/** The renderer calls a flat picture needs: drawing a container into a picture of its own. */
export interface PictureMaker {
  render(options: { container: Container; target: RenderTexture; clear: boolean; transform: Matrix }): void;
}

export class FlatPicture {
  private picture: RenderTexture | null = null;
  private readonly quad: Mesh;
  private readonly corners = new Float32Array(8);

  constructor(private readonly node: Node) {
    const geometry = new MeshGeometry({
      positions: this.corners,
      uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
    });
    // Never merged into a sprite batch: drawn by the renderer's plain one-texture quad.
    geometry.batchMode = 'no-batch';
    this.quad = new Mesh({ geometry, texture: RenderTexture.EMPTY });
    this.quad.label = `${node.name}:picture`;
    this.quad.visible = false;
  }

  /** Whether the picture stands in for the subtree now. */
  get shown(): boolean {
    return this.quad.visible;
  }

  /** How the picture is laid over what is behind it ('none' for an opaque one). */
  set blendMode(mode: BLEND_MODES) {
    this.quad.blendMode = mode;
  }

  /**
   * Draws the subtree as it is now into the picture (made anew when its size changes), at
   * `resolution` texels per pixel of the node, and shows the picture in its place. With nothing
   * to draw (everything in it hidden or empty) no picture is shown, and the subtree stands as
   * it is. False only when there is nothing to draw with: the subtree then draws itself.
   */
  make(maker: PictureMaker | null, resolution: number): boolean {
    if (!maker) return (this.release(), false);
    this.node.takeOwnViewBack();
    const view = this.node.view;
    if (this.quad.parent !== view) this.node.addVisual(this.quad);
    this.quad.visible = false;
    this.setDrawn(true);
    const bounds = view.getLocalBounds();
    const x = Math.floor(bounds.minX);
    const y = Math.floor(bounds.minY);
    const width = Math.ceil(bounds.maxX) - x;
    const height = Math.ceil(bounds.maxY) - y;
    if (!(width > 0 && height > 0)) return (this.release(), true);
    let picture = this.picture;
    if (
      !picture ||
      picture.width !== width ||
      picture.height !== height ||
      picture.source.resolution !== resolution
    ) {
      picture?.destroy(true);
      picture = this.picture = RenderTexture.create({ width, height, resolution, antialias: false });
    }
    // The picture holds the subtree in its own space: the node's move, fade and tint apply to the quad.
    const { alpha, tint } = view;
    view.alpha = 1;
    view.tint = 0xffffff;
    maker.render({
      container: view,
      target: picture,
      clear: true,
      transform: new Matrix(1, 0, 0, 1, -x, -y),
    });
    view.alpha = alpha;
    view.tint = tint;
    this.setDrawn(false);
    const c = this.corners;
    c.set([x, y, x + width, y, x + width, y + height, x, y + height]);
    this.quad.geometry.getBuffer('aPosition').update();
    this.quad.texture = picture;
    this.quad.visible = true;
    return true;
  }

  /** The subtree draws itself again; the picture is let go. */
  release(): void {
    this.quad.visible = false;
    this.setDrawn(true);
    this.picture?.destroy(true);
    this.picture = null;
    this.quad.texture = RenderTexture.EMPTY;
  }

  /** Everything the node's view holds but the quad reaches the screen, or not. */
  private setDrawn(bDrawn: boolean): void {
    for (const child of this.node.view.children) if (child !== this.quad) child.renderable = bDrawn;
  }

  destroy(): void {
    this.release();
    this.quad.removeFromParent();
    this.quad.destroy();
  }
}
