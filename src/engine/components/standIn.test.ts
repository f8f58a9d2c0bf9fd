/**
 * A sprite or a one-line label on a node with nothing else to draw draws the node itself,
 * with no container around it. Whichever way the node is drawn, it must look the same and
 * keep its place, and it must get its container back whenever it needs one.
 */
import { Container, type Filter, Sprite as PixiSprite, Text, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { director } from '../director';
import { Node } from '../node';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { installMeasuringCanvas } from '../../../tests/fakes/measuringCanvas';

installMeasuringCanvas();

/** A 40 × 20 picture. */
const picture = new Texture({ frame: undefined, orig: undefined, source: Texture.WHITE.source });
Object.assign(picture.orig, { width: 40, height: 20 });
Object.assign(picture.frame, { width: 40, height: 20 });
picture.updateUvs();

/** A running scene with three siblings, the middle one to be drawn by a component. */
function scene(): { root: Node; before: Node; n: Node; after: Node } {
  const root = new Node('root');
  root.setInScene(true);
  director.persistRoots.push(root);
  const before = root.addChild(new Node('before'));
  const n = root.addChild(new Node('n'));
  const after = root.addChild(new Node('after'));
  n.setPosition(30, -12);
  n.setScale(2, 1.5);
  n.angle = 30;
  n.opacity = 128;
  n.setAnchor(0.25, 0.75);
  return { root, before, n, after };
}

type Kind = 'sprite' | 'label';
function draw(n: Node, kind: Kind): Container {
  if (kind === 'sprite') n.addComponent(Sprite).spriteFrame = picture;
  else n.addComponent(Label).string = 'Hello';
  return n.view;
}

/** Where the drawn thing lies on the screen, rounded off. */
function screenBox(display: Container): number[] {
  const b = display.getBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100);
}

describe('a single display draws its node', () => {
  it.each<[Kind, typeof PixiSprite | typeof Text]>([
    ['sprite', PixiSprite],
    ['label', Text],
  ])('a %s stands in with the node’s look and place, and hands them back to a container', (kind, type) => {
    const { root, before, n, after } = scene();
    const display = draw(n, kind);
    expect(display).toBeInstanceOf(type);
    expect(n.drawnWithDisplay).toBe(true);
    expect(root.view.children).toEqual([before.view, display, after.view]);
    expect([display.x, display.y, display.scale.x, display.scale.y, display.alpha]).toEqual([
      30,
      12,
      2,
      1.5,
      128 / 255,
    ]);
    const box = screenBox(display);
    n.active = false;
    expect(display.visible).toBe(false);
    n.active = true;

    // A child joins: the node needs its container again.
    const child = n.addChild(new Node('child'));
    const own = n.view;
    expect(own).not.toBe(display);
    expect(n.drawnWithDisplay).toBe(false);
    expect(root.view.children).toEqual([before.view, own, after.view]);
    expect(own.children).toEqual([display, child.view]);
    expect([own.x, own.y, own.scale.x, own.scale.y, own.alpha]).toEqual([30, 12, 2, 1.5, 128 / 255]);
    expect(own.angle).toBeCloseTo(-30);
    // Back in the container a label sits aligned in the node's box (centred by default), a sprite at the anchor.
    const inBox = kind === 'label' ? (0.5 - n.anchorX) * n.width : 0;
    expect([display.x, display.scale.x, display.scale.y, display.alpha, display.rotation]).toEqual([
      inBox,
      1,
      1,
      1,
      0,
    ]);
    // Drawn either way, it covers the same part of the screen.
    expect(screenBox(display)).toEqual(box);
    root.destroy();
  });

  it('a sprite sized apart from its picture takes the container back', () => {
    const { root, n } = scene();
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    n.setContentSize(40, 20);
    sprite.spriteFrame = picture;
    const display = n.view as PixiSprite;
    // At the picture's own size it may stand in.
    expect(n.drawnWithDisplay).toBe(true);
    n.setContentSize(80, 10);
    expect(n.drawnWithDisplay).toBe(false);
    expect([display.width, display.height]).toEqual([80, 10]);
    expect(n.scaleX).toBe(2);
    root.destroy();
  });

  it('the node’s own filters move with it, and nothing is drawn without a picture', () => {
    const { root, n } = scene();
    const sprite = n.addComponent(Sprite);
    const display = n.view;
    expect(display.renderable).toBe(false);
    sprite.spriteFrame = picture;
    expect(display.renderable).toBe(true);
    // Only handed around, never drawn: any filter will do.
    const glow = { enabled: true } as unknown as Filter;
    n.view.filters = [glow];
    n.addChild(new Node('child'));
    expect(n.view.filters).toEqual([glow]);
    expect(display.filters ?? []).toHaveLength(0);
    root.destroy();
  });

  it('a wrapped label keeps its container; a render group takes it back', () => {
    const { root, n } = scene();
    n.addComponent(Label).setStyle({ wrapWidth: 200 }).string = 'a block of text';
    expect(n.drawnWithDisplay).toBe(false);
    const { n: m } = scene();
    draw(m, 'label');
    m.renderGroup = true;
    expect(m.drawnWithDisplay).toBe(false);
    expect(m.view.isRenderGroup).toBe(true);
    root.destroy();
  });

  it('destroying the node destroys the display and the container put aside', () => {
    const { root, n } = scene();
    const display = draw(n, 'sprite');
    n.destroy();
    expect(display.destroyed).toBe(true);
    expect(root.view.children).not.toContain(display);
    root.destroy();
  });
});
