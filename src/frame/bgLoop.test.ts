/*
 * Runs the endless strip on screens one tile wide and wider, and checks that no part of the
 * visible width is bare after each second of game time. Each case builds a strip in the scene,
 * advances the clock and measures the strip's children. The screen size sits on the shared
 * director, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeNode } from '../engine/build';
import { gameClock } from '../engine/clock';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { bgLoop } from './bgLoop';

const TILE = 1280;
const design = { ...director.visibleSize };
afterEach(() => (director.visibleSize = { ...design }));

/** A running strip of two tiles on a screen `width` wide. */
function strip(width: number, bMoveToLeft: boolean): Node {
  director.visibleSize = { width, height: 720 };
  const root = new Node('root');
  root.setInScene(true);
  director.persistRoots.push(root);
  const node = root.addChild(makeNode('sea', { width, height: 100 }));
  for (const name of ['seaSp_1', 'seaSp_2']) node.addChild(makeNode(name, { width: TILE, height: 100 }));
  const loop = node.addComponent(bgLoop);
  loop.bMoveToLeft = bMoveToLeft;
  loop.makeTile = (i) => makeNode(`seaSp_${(i % 2) + 1}`, { width: TILE, height: 100 });
  return node;
}

/** The widest stretch of the visible width that no tile covers. */
function widestGap(node: Node, width: number): number {
  const spans = node.children.map((c) => [c.x - c.width / 2, c.x + c.width / 2]).sort((a, b) => a[0] - b[0]);
  let gap = 0;
  // The sweep starts at the left screen edge. On a 1600 screen, tiles spanning -1800 to -520 and
  // -520 to 760 leave 800 - 760 = 40 bare at the right.
  let reach = -width / 2;
  for (const [from, to] of spans) {
    gap = Math.max(gap, Math.min(from, width / 2) - reach);
    reach = Math.max(reach, to);
  }
  return Math.max(gap, width / 2 - reach);
}

describe('the drifting strips of the loading screens', () => {
  it.each([
    [1280, true],
    [1600, true],
    [1600, false],
    [2400, true],
    [2400, false],
  ])('cover a screen %i wide the whole time (moving left: %s)', (width, bMoveToLeft) => {
    const node = strip(width, bMoveToLeft);
    let worst = 0;
    // At the default 20 pixels a second, 240 seconds move the strip 4800 pixels, more than the
    // 3840 of three tiles, so wrapping is exercised too.
    for (let s = 0; s < 240; s++) {
      gameClock.advance(1, 0.1);
      worst = Math.max(worst, widestGap(node, width));
    }
    expect(worst).toBeLessThanOrEqual(0);
  });

  it('keeps its two tiles on a design-wide screen', () => {
    const node = strip(1280, true);
    gameClock.advance(1, 0.1);
    expect(node.children.map((c) => c.name)).toEqual(['seaSp_1', 'seaSp_2']);
  });
});
