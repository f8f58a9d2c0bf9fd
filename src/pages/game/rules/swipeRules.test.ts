/*
 * Checks the clipping of a straight stroke against a card's box, then the swept path built from
 * such strokes: where a swipe begins, how it ends, and what thinning leaves of a long one.
 */
import { describe, expect, it } from 'vitest';
import { FingerPath, segmentMeetsBox, SWIPE_START } from './swipeRules';

const box = { x0: 100, y0: -50, x1: 250, y1: 50 };

describe('a finger path over the card row', () => {
  // The corner stroke touches the box at (100, 50) alone: it enters in x and leaves in y at t = 10
  // / 30, and equal bounds still count as a hit.
  it.each([
    ['passes right through', { x: 0, y: 0 }, { x: 400, y: 0 }, true],
    ['crosses a corner', { x: 90, y: 40 }, { x: 120, y: 70 }, true],
    ['ends inside', { x: 0, y: 0 }, { x: 150, y: 0 }, true],
    ['stops short', { x: 0, y: 0 }, { x: 99, y: 0 }, false],
    ['passes above', { x: 0, y: 60 }, { x: 400, y: 60 }, false],
    ['runs alongside, straight up', { x: 260, y: -100 }, { x: 260, y: 100 }, false],
  ])('a stroke that %s meets the card: %s', (_how, a, b, meets) => {
    expect(segmentMeetsBox(a, b, box)).toBe(meets);
  });

  it('sweeps only once the finger has moved like a swipe, and forgets it when the finger lifts', () => {
    const path = new FingerPath();
    path.start({ x: 175, y: 0 });
    path.moveTo({ x: 175 + SWIPE_START / 2, y: 0 });
    expect(path.crosses(box)).toBe(false);
    path.moveTo({ x: 175 + SWIPE_START, y: 0 });
    expect(path.crosses(box)).toBe(true);
    path.end();
    expect(path.crosses(box)).toBe(false);
  });

  it('a long swipe still holds the ground it swept first', () => {
    const path = new FingerPath();
    path.start({ x: -300, y: 0 });
    // The path ends at x = 700. Thinning past 128 points keeps index 0, so the first stretch stays
    // covered.
    for (let i = 1; i <= 1000; i++) path.moveTo({ x: -300 + i, y: (i % 2) * 4 });
    expect(path.crosses({ x0: -290, y0: -10, x1: -280, y1: 10 })).toBe(true);
    expect(path.crosses({ x0: 800, y0: -10, x1: 900, y1: 10 })).toBe(false);
  });
});
