/*
 * Checks when CachedPicture makes its picture again, with a stub renderer that only records which
 * container it was asked to draw. Each test builds a small bar, steps the game clock by hand and
 * counts the recordings of that bar's view. Nothing is really rendered, so a helper clears the
 * render group's pending changes between ticks, as a drawn frame would. Without that step the
 * group would still look changed and the next tick would make another picture.
 */
import { Sprite as PixiSprite, Texture, type Container, type RenderGroup, type Renderer } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameClock } from '../clock';
import { director } from '../director';
import { Node } from '../node';
import { CachedPicture } from './CachedPicture';

/** The views the renderer was asked to draw pictures of. */
const pictures: Container[] = [];
afterEach(() => {
  director.renderer = null;
});

/** A bar of two buttons, one with a caption picture, drawn from a cached picture. */
function bar() {
  director.renderer = {
    render: ({ container }: { container: Container }) => pictures.push(container),
  } as unknown as Renderer;
  const root = new Node('bar');
  root.setContentSize(1280, 120);
  const left = root.addChild(new Node('left'));
  left.addVisual(new PixiSprite(Texture.WHITE));
  const right = root.addChild(new Node('right'));
  const caption = new PixiSprite(Texture.WHITE);
  right.addChild(new Node('caption')).addVisual(caption);
  root.addComponent(CachedPicture);
  // Loads the component, whose onLoad makes the node a render group, so the group can be read only
  // after this.
  root.setInScene(true);
  director.persistRoots.push(root);
  const group = root.view.renderGroup;
  if (!group) throw new Error('the bar is not a group of its own');
  // The recordings pile up across tests, so only those of this bar's own view count.
  const made = (): number => pictures.filter((c) => c === root.view).length;
  return { root, left, right, caption, group, made };
}

/** What the renderer does with the group in a frame: builds its list, takes its changes. */
function drawn(group: RenderGroup): void {
  // Building the list takes every view's change.
  if (group.structureDidChange) forEachView(group.root, (v) => (v.didViewUpdate = false));
  // Cleared after the walk above, which depends on it.
  group.structureDidChange = false;
  // Pixi queues a container again only once its didChange is false, so resetting the index alone
  // would hide later moves. Entries past the index are leftovers and are not touched.
  for (const depth in group.childrenToUpdate) {
    const moved = group.childrenToUpdate[depth];
    for (let i = 0; i < moved.index; i++) moved.list[i].didChange = false;
    moved.index = 0;
  }
  const views = group.childrenRenderablesToUpdate;
  for (let i = 0; i < views.index; i++) views.list[i].didViewUpdate = false;
  views.index = 0;
}

function forEachView(view: Container, fn: (v: Container) => void): void {
  fn(view);
  for (const child of view.children) forEachView(child, fn);
}

type Bar = ReturnType<typeof bar>;

describe('a cached picture', () => {
  it('is made at the first frame and then stands in for the bar', () => {
    const { root, caption, made } = bar();
    gameClock.tick(1 / 60);
    expect(made()).toBe(1);
    const shown = root.view.children.filter((c) => c.visible && c.renderable).map((c) => c.label);
    expect(shown).toEqual(['bar:picture']);
    // The caption's own flag must stay as it was, though the bar now draws from its picture.
    expect(caption.renderable).toBe(true);
  });

  // The last column says whether the change must cost a second picture.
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
    const { made } = b;
    gameClock.tick(1 / 60);
    drawn(b.group);
    change(b);
    gameClock.tick(1 / 60);
    // The first tick made one picture, so a remake gives 2 and an ignored change leaves 1.
    expect(made()).toBe(bRemade ? 2 : 1);
    // Drawn once, it stands still again.
    drawn(b.group);
    gameClock.tick(1 / 60);
    expect(made()).toBe(bRemade ? 2 : 1);
  });

  it('is made afresh when the bar shows again after being hidden', () => {
    const b = bar();
    const { made } = b;
    gameClock.tick(1 / 60);
    drawn(b.group);
    b.root.active = false;
    // This tick finds the view hidden and marks the picture stale, which forces the remake on
    // showing.
    gameClock.tick(1 / 60);
    drawn(b.group);
    expect(made()).toBe(1);
    b.root.active = true;
    gameClock.tick(1 / 60);
    expect(made()).toBe(2);
  });

  it('of a bar with everything hidden is looked at again only once something shows', () => {
    const b = bar();
    b.left.active = false;
    b.right.active = false;
    const measured = vi.spyOn(b.root.view, 'getLocalBounds');
    gameClock.tick(1 / 60);
    drawn(b.group);
    // The first look may measure the bounds; the five unchanged ticks after it must add no calls.
    const looks = measured.mock.calls.length;
    for (let i = 0; i < 5; i++) {
      gameClock.tick(1 / 60);
      drawn(b.group);
    }
    expect(measured.mock.calls.length).toBe(looks);
    expect(b.made()).toBe(0);
    b.right.active = true;
    gameClock.tick(1 / 60);
    expect(b.made()).toBe(1);
    expect(b.root.view.children.filter((c) => c.visible && c.renderable).map((c) => c.label)).toEqual([
      'bar:picture',
    ]);
  });
});
