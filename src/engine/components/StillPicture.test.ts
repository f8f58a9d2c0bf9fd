import { Mesh, Sprite as PixiSprite, Texture, type Container, type Renderer } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { makeNode } from '../build';
import { director } from '../director';
import type { PictureMaker } from '../flatPicture';
import { StillPicture } from './StillPicture';

/** What the renderer was asked to draw into a picture, as it stood at that moment. */
interface Drawn {
  /** Labels of the views that would reach the picture. */
  views: string[];
  size: [number, number];
  offset: [number, number];
  alpha: number;
}

/** A renderer that records every picture it is asked to draw. */
function recordingRenderer(): { drawn: Drawn[]; targets: unknown[] } {
  const drawn: Drawn[] = [];
  const targets: unknown[] = [];
  const maker: PictureMaker = {
    render({ container, target, transform }) {
      drawn.push({
        views: container.children.filter((c) => c.visible && c.renderable).map((c) => c.label),
        size: [target.width, target.height],
        offset: [transform.tx, transform.ty],
        alpha: container.alpha,
      });
      targets.push(target);
    },
  };
  director.renderer = maker as unknown as Renderer;
  return { drawn, targets };
}

afterEach(() => {
  director.renderer = null;
});

/** A backdrop of water (a 300×200 picture centred on the node) and a strip of sand, under a still picture. */
function backdrop() {
  const root = makeNode('backdrop', { children: [makeNode('water'), makeNode('sand')] });
  const [water, sand] = root.children;
  const picture = (w: number, h: number, x: number, y: number): PixiSprite => {
    const s = new PixiSprite(Texture.WHITE);
    s.setSize(w, h);
    s.position.set(x, y);
    return s;
  };
  water.addVisual(picture(300, 200, -150, -100));
  sand.addVisual(picture(300, 40, -150, 60));
  const still = root.addComponent(StillPicture);
  const view = (): Container => root.view;
  /** Labels of the views that reach the screen, and how the picture is laid over what is behind. */
  const screen = (): { views: string[]; blend: string | null } => {
    const shown = view().children.filter((c) => c.visible && c.renderable);
    const quad = shown.find((c) => c instanceof Mesh);
    return { views: shown.map((c) => c.label), blend: quad ? quad.blendMode : null };
  };
  return { still, view, screen };
}

describe('a still picture', () => {
  it('draws its layers as usual until they are complete and opaque, then only one unblended picture of them', () => {
    const { drawn } = recordingRenderer();
    const { still, screen } = backdrop();
    const layers = { views: ['water', 'sand'], blend: null };
    expect(screen()).toEqual(layers);
    // The water's picture failed or has not come: what is behind must show through.
    still.redraw(false);
    expect(screen()).toEqual(layers);
    expect(drawn).toEqual([]);
    still.redraw(true);
    // The picture is drawn from the layers alone, its corner at the layers' top left.
    expect(drawn).toEqual([{ views: ['water', 'sand'], size: [300, 200], offset: [150, 100], alpha: 1 }]);
    expect(screen()).toEqual({ views: ['backdrop:picture'], blend: 'none' });
    expect(still.opaque).toBe(true);
    still.redraw(false);
    expect(screen()).toEqual(layers);
    expect(still.opaque).toBe(false);
  });

  it('is made again on every opaque redraw, the node keeping its own fade', () => {
    const { drawn, targets } = recordingRenderer();
    const { still, view } = backdrop();
    view().alpha = 0.5;
    still.redraw(true);
    still.redraw(true);
    expect(drawn.map((d) => d.alpha)).toEqual([1, 1]);
    expect(view().alpha).toBe(0.5);
    // The same size draws into the same picture.
    expect(targets[1]).toBe(targets[0]);
  });

  it('draws its layers as usual while there is no renderer to make the picture with', () => {
    const { still, screen } = backdrop();
    still.redraw(true);
    expect(screen()).toEqual({ views: ['water', 'sand'], blend: null });
    expect(still.opaque).toBe(false);
  });
});
