/*
 * Checks the scroll view by feeding touches by hand and stepping the game clock, so drags, glides
 * and eases run without real time passing. Most cases build a fresh horizontal view over a button,
 * swipe or tap on it, and then read the content's position or scroll offset. Two cases call the
 * range and glide functions directly with plain numbers, and the last one builds a vertical list
 * of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameClock } from '../clock';
import { director } from '../director';
import { Node } from '../node';
import { TouchDispatcher } from '../touch';
import { Button } from './Button';
import { glideStep, ScrollView, scrollRange } from './ScrollView';

/** A 900 × 400 horizontal view on a 3000-wide content anchored at its left edge. */
function setup() {
  const root = new Node('root');
  root.setContentSize(1280, 720);
  root.setInScene(true);
  director.persistRoots.push(root);
  const viewNode = root.addChild(new Node('view'));
  viewNode.setContentSize(900, 400);
  const view = viewNode.addComponent(ScrollView);
  view.content.setAnchor(0, 0.5).setContentSize(3000, 400);
  // Minus half of the view's 900 width, which puts the content's left edge on the view's left
  // edge: scroll offset 0.
  view.content.x = -450;
  const item = view.content.addChild(new Node('item'));
  // With the content at -450, the item's centre lies at -350 in the view, which is where the swipe
  // and tap tests put the finger down.
  item.setContentSize(200, 200).setPosition(100, 0);
  const button = item.addComponent(Button);
  button.swallowTouches = false;
  const click = vi.fn();
  button.onClick(click);
  const touches = new TouchDispatcher(() => [root]);
  return { root, view, touches, click };
}

/** A finger moving from x0 to x1 in `steps` moves, one frame apart. */
function swipe(touches: TouchDispatcher, x0: number, x1: number, steps = 6, lift = true): void {
  touches.handle('start', 1, { x: x0, y: 0 });
  for (let i = 1; i <= steps; i++) {
    touches.handle('move', 1, { x: x0 + ((x1 - x0) * i) / steps, y: 0 });
    // A frame passes after each move, so the moves carry different times and the swipe has a speed
    // to glide on with.
    gameClock.tick(1 / 60);
  }
  if (lift) touches.handle('end', 1, { x: x1, y: 0 });
}

describe('scroll view', () => {
  it('rests between the start and the end of the content', () => {
    // The far end is -450 + 900 - 3000 = -2550, where the content's right edge meets the view's.
    expect(scrollRange(900, 3000, -450)).toEqual({ min: -2550, max: -450 });
    // Content shorter than the view has nowhere to go, so both ends fall on the start.
    expect(scrollRange(900, 600, -450)).toEqual({ min: -450, max: -450 });
  });

  it('drags the content, takes the touch from a button under the finger, and glides on', () => {
    const { view, touches, click } = setup();
    swipe(touches, -350, -550);
    expect(click).not.toHaveBeenCalled();
    const released = view.getScrollOffset().x;
    // The finger travels from -350 to -550, and the content follows it for the full 200.
    expect(released).toBeCloseTo(200, 5);
    gameClock.advance(0.5);
    expect(view.getScrollOffset().x).toBeGreaterThan(released + 50);
    gameClock.advance(5);
    const rest = view.getScrollOffset().x;
    gameClock.advance(1);
    // Exact equality: the glide must really have ended, not merely become slow.
    expect(view.getScrollOffset().x).toBe(rest);
  });

  it('lets a tap through to the button', () => {
    const { touches, click } = setup();
    touches.handle('start', 1, { x: -350, y: 0 });
    // Four pixels of travel still count as a tap.
    touches.handle('move', 1, { x: -346, y: 0 });
    touches.handle('end', 1, { x: -346, y: 0 });
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('gives way past an edge and springs back inside', () => {
    const { view, touches } = setup();
    // The finger stays down, so the stretched position can be read before the spring back begins.
    swipe(touches, -300, 100, 8, false);
    expect(view.content.x).toBeGreaterThan(-450);
    // Less than the finger's 400 pixels of travel, since the content lags once past its edge.
    expect(view.content.x - -450).toBeLessThan(400);
    touches.handle('end', 1, { x: 100, y: 0 });
    gameClock.advance(2);
    expect(view.content.x).toBe(-450);
  });

  it('does not move while disabled', () => {
    const { view, touches } = setup();
    view.enabled = false;
    swipe(touches, -250, -450);
    gameClock.advance(1);
    expect(view.content.x).toBe(-450);
  });

  it('eases to an offset held within the content and reports the scrolling', () => {
    const { view } = setup();
    const scrolling = vi.fn();
    view.node.on('scrolling', scrolling);
    view.scrollToOffset({ x: 5000 }, 0.3);
    gameClock.advance(0.15);
    expect(view.getScrollOffset().x).toBeGreaterThan(0);
    expect(view.getScrollOffset().x).toBeLessThan(2100);
    gameClock.advance(0.3);
    // 5000 is held to 3000 - 900 = 2100.
    expect(view.getScrollOffset().x).toBe(2100);
    expect(scrolling).toHaveBeenCalled();
  });

  it('slows a glide to a stop and pulls an overshoot home', () => {
    const range = { min: -100, max: 0 };
    let s = { pos: -50, speed: 600 };
    // Runs while the glide moves or sits past the maximum; the cap of 600 steps (ten seconds)
    // keeps a glide that never settles from hanging the test.
    for (let i = 0; i < 600 && (s.speed !== 0 || s.pos > 0); i++)
      s = glideStep(range, s.pos, s.speed, 1 / 60);
    expect(s.pos).toBe(0);
    expect(s.speed).toBe(0);
  });

  it('scrolls a vertical list upward from its top, within its length', () => {
    const root = new Node('root');
    root.setContentSize(1280, 720);
    root.setInScene(true);
    director.persistRoots.push(root);
    const viewNode = root.addChild(new Node('list'));
    viewNode.setContentSize(400, 300);
    const view = viewNode.addComponent(ScrollView);
    view.horizontal = false;
    view.vertical = true;
    view.content.setAnchor(0.5, 1).setContentSize(400, 1000);
    // Half of the view's 300 height, so the content's top edge starts at the view's top.
    view.content.y = 150;
    expect(view.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    const touches = new TouchDispatcher(() => [root]);
    touches.handle('start', 1, { x: 0, y: -100 });
    for (let i = 1; i <= 5; i++) {
      // The finger drifts sideways as well, to show that the horizontal axis stays locked while 5
      // × 40 = 200 goes into the vertical offset.
      touches.handle('move', 1, { x: 30 * i, y: -100 + 40 * i });
      gameClock.tick(1 / 60);
    }
    touches.handle('end', 1, { x: 150, y: 100 });
    expect(view.content.x).toBe(0);
    expect(view.getScrollOffset().y).toBeCloseTo(200, 5);
    gameClock.advance(6);
    expect(view.getScrollOffset().y).toBeLessThanOrEqual(700);
    expect(view.getScrollOffset().y).toBeGreaterThan(200);
  });
});
