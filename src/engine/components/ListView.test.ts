import { describe, expect, it } from 'vitest';
import { gameClock } from '../clock';
import { director } from '../director';
import { Node } from '../node';
import { TouchDispatcher } from '../touch';
import { ListView, type ListLayout } from './ListView';
import { ScrollView } from './ScrollView';

/** A 600 × 400 view (rows of 100, so four in view) with a list of `count` rows. */
function setup(count: number, opts: { vertical?: boolean; layout?: Partial<ListLayout> } = {}) {
  const vertical = opts.vertical ?? true;
  const root = new Node('root');
  root.setContentSize(1280, 720);
  root.setInScene(true);
  director.persistRoots.push(root);
  const viewNode = root.addChild(new Node('view'));
  viewNode.setContentSize(600, 400);
  const scroll = viewNode.addComponent(ScrollView);
  scroll.vertical = vertical;
  scroll.horizontal = !vertical;
  const list = viewNode.addComponent(ListView);
  const renders: number[] = [];
  const labels = new Map<Node, number>();
  list.setup(
    scroll,
    () => new Node('row'),
    (node, index) => {
      renders.push(index);
      labels.set(node, index);
    },
    { itemWidth: vertical ? 600 : 100, itemHeight: 100, margin: 1, ...opts.layout },
  );
  list.numItems = count;
  const touches = new TouchDispatcher(() => [root]);
  return { root, scroll, list, renders, labels, touches };
}

/** Scrolls a vertical list by `dy` upward in small finger moves, then lets it rest. */
function drag(touches: TouchDispatcher, dy: number, steps = 20): void {
  touches.handle('start', 1, { x: 0, y: 0 });
  for (let i = 1; i <= steps; i++) {
    touches.handle('move', 1, { x: 0, y: (dy * i) / steps });
    gameClock.tick(1 / 60);
  }
  // Hold still before lifting so the list does not glide on.
  gameClock.advance(0.3);
  touches.handle('end', 1, { x: 0, y: dy });
}

describe('list view', () => {
  it('builds only the rows in view plus a margin, whatever the length', () => {
    const { list } = setup(500);
    // Four rows in view and one line of margin below (none above at the start).
    expect(list.shownIndices()).toEqual([0, 1, 2, 3, 4]);
    expect(list.builtCount).toBe(5);
    list.scrollToIndex(250);
    expect(list.shownIndices()).toEqual([249, 250, 251, 252, 253, 254]);
    expect(list.builtCount).toBeLessThanOrEqual(6);
  });

  it('renders each index once per appearance as it scrolls, reusing its rows', () => {
    const { list, renders, touches, labels } = setup(500);
    renders.length = 0;
    drag(touches, 250);
    // Rows 0–1 left above the margin; rows 5–7 came in: each drawn once.
    expect(renders).toEqual([5, 6, 7]);
    expect(list.shownIndices()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    renders.length = 0;
    drag(touches, -250);
    expect(renders).toEqual([0]);
    expect(list.builtCount).toBeLessThanOrEqual(7);
    // Every shown row node carries the index it was last drawn with, at its place.
    for (const i of list.shownIndices()) {
      const node = list.rowAt(i) as Node;
      expect(labels.get(node)).toBe(i);
      expect(node.y).toBe(-(i * 100 + 50));
    }
  });

  it('keeps its rows in view when the data shrinks while scrolled to the end', () => {
    const { list, scroll, renders } = setup(50);
    list.scrollToIndex(49);
    expect(scroll.getScrollOffset().y).toBe(4600);
    renders.length = 0;
    list.numItems = 6;
    expect(scroll.getScrollOffset().y).toBe(200);
    expect(list.shownIndices()).toEqual([1, 2, 3, 4, 5]);
    expect([...renders].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
    list.numItems = 0;
    expect(list.shownIndices()).toEqual([]);
    expect(scroll.getScrollOffset().y).toBe(0);
    list.numItems = 2;
    expect(list.shownIndices()).toEqual([0, 1]);
  });

  it.each([
    ['a vertical grid of 5 columns', true, 5, [0, 19], { x: -240, y: -50 }, { x: 240, y: -150 }],
    ['a horizontal list', false, 1, [0, 5], { x: 50, y: 0 }, { x: 150, y: 0 }],
  ] as const)('lays out %s', (_name, vertical, columns, [first, last], p0, p1) => {
    const { list } = setup(100, {
      vertical,
      layout: { columns, itemWidth: vertical ? 120 : 100, itemHeight: vertical ? 100 : 400, margin: 0 },
    });
    const shown = list.shownIndices();
    expect([shown[0], shown[shown.length - 1]]).toEqual([first, last]);
    expect(list.rowAt(0)?.position).toEqual(p0);
    expect(list.rowAt(vertical ? 9 : 1)?.position).toEqual(p1);
  });
});
