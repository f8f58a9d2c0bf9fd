/*
 * Checks when a subtree drawn from a cached picture asks for that picture to be made again. No
 * renderer runs here: `bar` builds a small cached tree, and `drawn` clears the change marks on its
 * render group as a rendered frame would. Each case then makes one change, ticks the clock and
 * reads `textureNeedsUpdate`, so the marks must be cleared before the change for the result to
 * mean anything.
 */
import { Sprite as PixiSprite, Texture, type Container, type RenderGroup } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { gameClock } from '../clock';
import { director } from '../director';
import { Node } from '../node';
import { CachedPicture } from './CachedPicture';

/** A bar of two buttons, one with a caption picture, drawn from a cached picture. */
function bar() {
  const root = new Node('bar');
  root.setContentSize(1280, 120);
  const left = root.addChild(new Node('left'));
  const right = root.addChild(new Node('right'));
  // A bare pixi sprite, so the test can change its texture without going through any node.
  const caption = new PixiSprite(Texture.WHITE);
  right.addChild(new Node('caption')).addVisual(caption);
  root.addComponent(CachedPicture);
  // The component's `onLoad` runs once the node is active in a running scene, so the render group
  // is read only after this.
  root.setInScene(true);
  director.persistRoots.push(root);
  const group = root.view.renderGroup;
  if (!group) throw new Error('the bar is not cached');
  return { root, left, right, caption, group };
}

/** What the renderer does with the group in a frame: builds its list, takes its changes, draws its picture. */
function drawn(group: RenderGroup): void {
  // Building the list takes every view's change.
  if (group.structureDidChange) forEachView(group.root, (v) => (v.didViewUpdate = false));
  group.structureDidChange = false;
  // The lists are keyed by depth, and `index` is the number of entries in use; resetting it to 0
  // empties a list without shrinking its array.
  for (const depth in group.childrenToUpdate) {
    const moved = group.childrenToUpdate[depth];
    for (let i = 0; i < moved.index; i++) moved.list[i].didChange = false;
    moved.index = 0;
  }
  const views = group.childrenRenderablesToUpdate;
  for (let i = 0; i < views.index; i++) views.list[i].didViewUpdate = false;
  views.index = 0;
  group.textureNeedsUpdate = false;
}

function forEachView(view: Container, fn: (v: Container) => void): void {
  fn(view);
  for (const child of view.children) forEachView(child, fn);
}

type Bar = ReturnType<typeof bar>;

describe('a cached picture', () => {
  it('caches its subtree once loaded', () => {
    const { root, group } = bar();
    expect(root.view.isCachedAsTexture).toBe(true);
    expect(group.textureNeedsUpdate).toBe(true);
  });

  // Each row gives a change and whether it must cause a remake. Setting values equal to the
  // current ones must not.
  it.each<[string, (b: Bar) => void, boolean]>([
    ['nothing changed', () => undefined, false],
    ['the same values set again', (b) => (b.left.setPosition(0, 0), (b.right.active = true)), false],
    ['a button moved', (b) => (b.left.x += 4), true],
    ['a button pressed (scaled)', (b) => (b.right.scale = 0.9), true],
    ['a button hidden', (b) => (b.left.active = false), true],
    ['a button faded', (b) => (b.right.opacity = 128), true],
    ['a badge added', (b) => b.right.addChild(new Node('badge')), true],
    ['a caption redrawn', (b) => (b.caption.texture = Texture.EMPTY), true],
  ])('after %s, is made again: %s', (_, change, bRemade) => {
    const b = bar();
    gameClock.tick(1 / 60);
    // Clears the request left from the first caching, so a later one can only come from the
    // change.
    drawn(b.group);
    change(b);
    gameClock.tick(1 / 60);
    expect(b.group.textureNeedsUpdate).toBe(bRemade);
    // Drawn once, it stands still again.
    drawn(b.group);
    // A further tick without changes must not ask again, or the picture would be remade every
    // frame.
    gameClock.tick(1 / 60);
    expect(b.group.textureNeedsUpdate).toBe(false);
  });
});
