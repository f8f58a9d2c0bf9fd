/*
 * Tests paging at two levels: the choice of page after a swipe as plain arithmetic, and a live
 * view driven by touches and by code. The live tests send touches through a dispatcher over their
 * own root, then advance the game clock by hand so that the movement can finish before the
 * content's position is read. With a page at rest, content x is minus the page index times 600.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameClock } from '../clock';
import { director } from '../director';
import { Node } from '../node';
import { TouchDispatcher } from '../touch';
import { Button } from './Button';
import { pageAfterSwipe, PageView } from './PageView';

/** A 600 × 400 page view of three pages, each with a button in its middle. */
function setup(pages = 3) {
  const root = new Node('root');
  root.setContentSize(1280, 720);
  root.setInScene(true);
  director.persistRoots.push(root);
  const viewNode = root.addChild(new Node('pageView'));
  viewNode.setContentSize(600, 400);
  const view = viewNode.addComponent(PageView);
  const click = vi.fn();
  for (let i = 0; i < pages; i++) {
    const page = new Node(`page_${i}`);
    page.setContentSize(600, 400);
    const button = page.addChild(new Node('button')).setContentSize(200, 200).addComponent(Button);
    button.onClick(click);
    view.addPage(page);
  }
  const turned = vi.fn();
  viewNode.on('page-turning', turned);
  return { view, click, turned, touches: new TouchDispatcher(() => [root]) };
}

/** A finger from x0 to x1 in `steps` moves, one frame apart, then lifted. */
function swipe(touches: TouchDispatcher, x0: number, x1: number, steps = 10): void {
  touches.handle('start', 1, { x: x0, y: 0 });
  for (let i = 1; i <= steps; i++) {
    touches.handle('move', 1, { x: x0 + ((x1 - x0) * i) / steps, y: 0 });
    // The clock moves between touches, so `steps` sets the finger's speed: 300 pixels in 20 steps
    // is 15 a frame, or 900 a second.
    gameClock.tick(1 / 60);
  }
  touches.handle('end', 1, { x: x1, y: 0 });
}

describe('page view', () => {
  // A row gives the starting page, the finger's travel, its speed (negative is leftward) and the
  // page expected, for three pages 600 wide. Slow travel of 100 stays while 200 turns; a flick
  // turns after only 40, provided speed and travel point the same way.
  it.each([
    ['a short slow drag stays', 1, -100, -50, 1],
    ['a long drag to the left turns on', 1, -200, -50, 2],
    ['a long drag to the right turns back', 1, 200, 50, 0],
    ['a short flick turns', 1, -40, -900, 2],
    ['a flick against the travel stays', 1, 40, -900, 1],
    ['no page past the last', 2, -500, -900, 2],
    ['no page before the first', 0, 400, 900, 0],
  ])('%s', (_, from, moved, speed, to) => {
    expect(pageAfterSwipe(from, moved, speed, 600, 3)).toBe(to);
  });

  it('lays the pages side by side and swipes snap onto whole pages', () => {
    const { view, touches, turned, click } = setup();
    expect(view.getPages().map((p) => p.x)).toEqual([0, 600, 1200]);
    swipe(touches, 200, -100, 20);
    expect(click).not.toHaveBeenCalled();
    gameClock.advance(0.5);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(view.content.x).toBe(-600);
    expect(turned).toHaveBeenCalledTimes(1);
    // A short slow drag springs back to the same page.
    swipe(touches, 0, 60, 30);
    gameClock.advance(0.5);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(view.content.x).toBe(-600);
    expect(turned).toHaveBeenCalledTimes(1);
  });

  it('gives way a little past the last page and comes back', () => {
    const { view, touches } = setup(1);
    touches.handle('start', 1, { x: 200, y: 0 });
    touches.handle('move', 1, { x: 180, y: 0 });
    // The finger is now 220 left of its start, yet the content must follow by less than 100, as
    // there is no page to turn to.
    touches.handle('move', 1, { x: -20, y: 0 });
    expect(view.content.x).toBeLessThan(0);
    expect(view.content.x).toBeGreaterThan(-100);
    touches.handle('end', 1, { x: -20, y: 0 });
    gameClock.advance(0.5);
    expect(view.content.x).toBe(0);
  });

  it('turns by code at once or over time, held within the pages', () => {
    const { view, turned } = setup();
    view.scrollToPage(2, 0);
    expect(view.content.x).toBe(-1200);
    expect(view.getCurrentPageIndex()).toBe(2);
    // Page 5 is held to page 2, already current, so no turn is announced; the two counted below
    // are 0 to 2 and 2 to 0.
    view.scrollToPage(5, 0);
    expect(view.getCurrentPageIndex()).toBe(2);
    view.scrollToPage(0, 0.3);
    gameClock.advance(0.1);
    expect(view.content.x).toBeGreaterThan(-1200);
    expect(view.content.x).toBeLessThan(0);
    gameClock.advance(0.3);
    expect(view.content.x).toBe(0);
    expect(turned).toHaveBeenCalledTimes(2);
  });

  it('lets a tap through to a page’s button, and not while disabled', () => {
    const { view, touches, click } = setup();
    touches.handle('start', 1, { x: 0, y: 0 });
    touches.handle('end', 1, { x: 0, y: 0 });
    expect(click).toHaveBeenCalledTimes(1);
    view.enabled = false;
    // This travel of 400 to the left would be enough to turn the page if the view were enabled.
    swipe(touches, 200, -200);
    gameClock.advance(0.5);
    expect(view.getCurrentPageIndex()).toBe(0);
  });
});
