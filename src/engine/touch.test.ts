/*
 * Checks which node a finger reaches and who hears about it, by feeding phases at world points
 * straight to the dispatcher. Each test builds a small tree of boxes under one root, and the
 * listeners add entries such as "btn:start" to one log in the order they run. Comparing the whole
 * log also shows who stayed silent. Later children are hit first, so the order in which boxes are
 * added matters.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './node';
import { TouchDispatcher, type TouchEvent } from './touch';
import './director';

/**
 * The position is relative to the parent and marks the middle of the box, which the points in the
 * tests count on.
 */
function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h).setPosition(x, y);
  return n;
}

function setup() {
  const root = box('root', 1280, 720);
  root.setInScene(true);
  const log: string[] = [];
  const listen = (n: Node, stop = false) =>
    (['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const).forEach((t) =>
      n.on(t, (e: TouchEvent) => {
        log.push(`${n.name}:${t.slice(6)}`);
        if (stop) e.stopPropagation();
      }),
    );
  const touches = new TouchDispatcher(() => [root]);
  return { root, log, listen, touches };
}

describe('touch dispatch', () => {
  it('goes to the topmost node under the finger and bubbles to touchable ancestors', () => {
    const { root, log, listen, touches } = setup();
    const panel = root.addChild(box('panel', 400, 400));
    const under = root.addChild(box('under', 100, 100));
    const btn = panel.addChild(box('btn', 100, 50, 50, 0));
    root.setSiblingIndex(0);
    under.setSiblingIndex(0); // drawn below the panel
    listen(root);
    listen(panel);
    listen(under);
    listen(btn);
    touches.handle('start', 1, { x: 60, y: 10 });
    expect(log).toEqual(['btn:start', 'panel:start', 'root:start']);
  });
  it('keeps the finger on its node for moves and the end, wherever it goes', () => {
    const { root, log, listen, touches } = setup();
    const a = root.addChild(box('a', 100, 100, -200, 0));
    root.addChild(box('b', 100, 100, 200, 0));
    listen(a, true);
    touches.handle('start', 7, { x: -200, y: 0 });
    // This point lies on b, but the path was fixed when the finger went down, so a still hears the
    // move.
    touches.handle('move', 7, { x: 200, y: 0 });
    touches.handle('end', 7, { x: 200, y: 0 });
    // The end removed finger 7, so this move finds no finger and logs nothing.
    touches.handle('move', 7, { x: 0, y: 0 });
    expect(log).toEqual(['a:start', 'a:move', 'a:end']);
  });
  it('is swallowed by an input blocker and ignores hidden nodes and clipped children', () => {
    const { root, log, listen, touches } = setup();
    listen(root);
    const hidden = root.addChild(box('hidden', 200, 200));
    listen(hidden);
    hidden.active = false;
    const view = root.addChild(box('view', 100, 100, 300, 0));
    view.clipsTouches = true;
    const item = view.addChild(box('item', 100, 100, 100, 0));
    listen(item);
    touches.handle('start', 1, { x: 0, y: 0 });
    touches.handle('end', 1, { x: 0, y: 0 });
    // The item spans x 350 to 450 and its view 250 to 350, so at 390 the view fails its own test
    // before its children are tried, and root is hit instead.
    touches.handle('start', 2, { x: 390, y: 0 }); // item pokes out of its clipped view
    touches.handle('cancel', 2, { x: 390, y: 0 });
    const shade = root.addChild(box('shade', 1280, 720));
    // Without listeners the shade is hit but has an empty path, so finger 3 logs nothing, not even
    // for root.
    shade.blocksInput = true;
    touches.handle('start', 3, { x: 0, y: 0 });
    expect(log).toEqual(['root:start', 'root:end', 'root:start', 'root:cancel']);
  });
  it('lets a finger through the hole of a blocking shade, and swallows it elsewhere', () => {
    const { root, log, listen, touches } = setup();
    const under = root.addChild(box('under', 2000, 1000));
    listen(under);
    const shade = root.addChild(box('shade', 1280, 720));
    shade.blocksInput = true;
    // A 200 × 100 hole whose centre sits at (300, -100) of the screen.
    shade.touchHole = { x: 200, y: -150, width: 200, height: 100 };
    // The hole spans x 200 to 400 and y -150 to -50, so 201 is just inside and 199 just outside.
    const cases: [number, number, boolean][] = [
      [300, -100, true],
      [201, -149, true],
      [399, -51, true],
      [199, -100, false],
      [300, -40, false],
      [0, 0, false],
    ];
    cases.forEach(([x, y], i) => {
      touches.handle('start', i, { x, y });
      touches.handle('end', i, { x, y });
    });
    const through = cases.filter(([, , ok]) => ok).length;
    expect(log).toEqual(Array.from({ length: through }, () => ['under:start', 'under:end']).flat());
    // The hole moves and scales with its node.
    log.length = 0;
    // The hole's centre moves to x 100 + 2 × 300 = 700 and y 2 × -100 = -200. The node below is
    // 2000 wide so that it still reaches there.
    shade.setPosition(100, 0);
    shade.scale = 2;
    touches.handle('start', 9, { x: 100 + 600, y: -200 });
    expect(log).toEqual(['under:start']);
  });
});
