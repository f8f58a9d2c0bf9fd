import { Component } from '../component';
import type { EaseName } from '../easing';
import type { Node } from '../node';
import { ScrollView } from './ScrollView';

/** How a recycling list lays out its rows. */
export interface ListLayout {
  /** Size of one row (or one cell of a grid). */
  itemWidth: number;
  itemHeight: number;
  /** Gap between rows along the scroll, and between cells across it. */
  spacing?: number;
  crossSpacing?: number;
  /** Cells side by side across the scroll (1: a plain list; more: a grid). */
  columns?: number;
  /** Space before the first row and after the last, along the scroll. */
  padding?: number;
  /** Lines of rows kept built beyond each edge of the view. */
  margin?: number;
}

/** Draws the data of one index on a row node the list hands out. */
export type RenderRow = (node: Node, index: number) => void;

/**
 * A list bound to a scroll view that builds rows only for what is in view (plus a margin) and
 * hands them to the next indices as they scroll in. Rows fill the content from its start
 * (the top of a vertical list, the left of a horizontal one); with `columns` above 1 each line
 * along the scroll holds that many cells. Every time a row node is given an index the render
 * callback draws it.
 */
export class ListView extends Component {
  private scroll!: ScrollView;
  private make!: () => Node;
  private render!: RenderRow;
  private layout: Required<ListLayout> = {
    itemWidth: 100,
    itemHeight: 100,
    spacing: 0,
    crossSpacing: 0,
    columns: 1,
    padding: 0,
    margin: 1,
  };
  private count = 0;
  private readonly shown = new Map<number, Node>();
  private readonly spare: Node[] = [];
  private built = 0;

  /** Binds the list to its scroll view, with a row maker and the render callback. */
  setup(scroll: ScrollView, make: () => Node, render: RenderRow, layout: ListLayout): void {
    this.scroll = scroll;
    this.make = make;
    this.render = render;
    this.layout = { ...this.layout, ...layout };
    const c = scroll.content;
    if (this.vertical) c.setAnchor(0.5, 1);
    else c.setAnchor(0, 0.5);
    scroll.node.on('scrolling', this.onScroll, this);
    scroll.node.sizeListeners.push(() => this.relayout());
    this.relayout();
    this.placeAtStart();
  }

  /** The number of rows. */
  get numItems(): number {
    return this.count;
  }
  /** Sets the number of rows: the content is resized and every row in view drawn afresh. */
  set numItems(n: number) {
    this.count = Math.max(0, Math.floor(n));
    const before = new Map([...this.shown].map(([i, node]) => [node, i]));
    this.relayout();
    // Rows that came into view were drawn by the layout; the ones that stayed are drawn now.
    for (const [i, node] of this.shown) if (before.get(node) === i) this.render(node, i);
  }

  /** Draws every row in view again (the data changed but not its length). */
  refresh(): void {
    for (const [i, node] of this.shown) this.render(node, i);
  }

  /** Row nodes built so far (in view, and spare ones kept for reuse). */
  get builtCount(): number {
    return this.built;
  }

  /** The indices that have a row now, in order. */
  shownIndices(): number[] {
    return [...this.shown.keys()].sort((a, b) => a - b);
  }

  /** The row node showing an index, or null when it is out of view. */
  rowAt(index: number): Node | null {
    return this.shown.get(index) ?? null;
  }

  /** Scrolls so that an index's line sits at the start of the view (as far as the content allows). */
  scrollToIndex(index: number, time = 0, ease: EaseName = 'cubicOut'): void {
    const line = Math.floor(Math.max(0, Math.min(index, this.count - 1)) / this.layout.columns);
    const offset = this.lineStart(line) - this.layout.padding;
    this.scroll.scrollToOffset(this.vertical ? { y: offset } : { x: offset }, time, ease);
    this.sync();
  }

  private get vertical(): boolean {
    return this.scroll.vertical;
  }

  private get pitch(): number {
    const l = this.layout;
    return (this.vertical ? l.itemHeight : l.itemWidth) + l.spacing;
  }

  private get lines(): number {
    return Math.ceil(this.count / this.layout.columns);
  }

  private lineStart(line: number): number {
    return this.layout.padding + line * this.pitch;
  }

  /** Sizes the content to the rows, keeps it within its new range, and syncs the rows. */
  private relayout(): void {
    const l = this.layout;
    const v = this.scroll.node;
    const along = this.lines > 0 ? 2 * l.padding + this.lines * this.pitch - l.spacing : 0;
    const c = this.scroll.content;
    if (this.vertical) c.setContentSize(v.width, along);
    else c.setContentSize(along, v.height);
    // Fewer rows than before can leave the content past its end: bring it back at once.
    const max = this.scroll.getMaxScrollOffset();
    const off = this.scroll.getScrollOffset();
    if (this.vertical ? off.y > max.y : off.x > max.x) {
      this.scroll.scrollToOffset(this.vertical ? { y: max.y } : { x: max.x });
    }
    this.sync();
  }

  private placeAtStart(): void {
    const r = this.scroll.ranges();
    this.scroll.setContentPosition(this.vertical ? { x: 0, y: r.y.min } : { x: r.x.max, y: 0 });
    this.sync();
  }

  private onScroll = (): void => this.sync();

  /** Gives rows to the indices in view and takes them from the ones that left. */
  private sync(): void {
    if (!this.scroll) return;
    const { first, last } = this.visibleRange();
    for (const [i, node] of this.shown) {
      if (i >= first && i <= last) continue;
      this.shown.delete(i);
      node.active = false;
      this.spare.push(node);
    }
    for (let i = first; i <= last; i++) {
      if (this.shown.has(i)) continue;
      const node = this.take();
      this.shown.set(i, node);
      this.place(node, i);
      this.render(node, i);
    }
  }

  private visibleRange(): { first: number; last: number } {
    if (this.count === 0) return { first: 0, last: -1 };
    const l = this.layout;
    const off = this.scroll.getScrollOffset();
    const start = Math.max(0, this.vertical ? off.y : off.x);
    const length = this.vertical ? this.scroll.node.height : this.scroll.node.width;
    const firstLine = Math.max(0, Math.floor((start - l.padding) / this.pitch) - l.margin);
    const lastLine = Math.min(
      this.lines - 1,
      Math.ceil((start + length - l.padding) / this.pitch) - 1 + l.margin,
    );
    return { first: firstLine * l.columns, last: Math.min(this.count - 1, (lastLine + 1) * l.columns - 1) };
  }

  private take(): Node {
    const node = this.spare.pop();
    if (node) {
      node.active = true;
      return node;
    }
    const made = this.make();
    made.setContentSize(this.layout.itemWidth, this.layout.itemHeight);
    this.built++;
    this.scroll.content.addChild(made);
    return made;
  }

  /** Puts a row at its line and column, measured from the content's anchor at its start. */
  private place(node: Node, index: number): void {
    const l = this.layout;
    const line = Math.floor(index / l.columns);
    const col = index % l.columns;
    const mid = this.lineStart(line) + (this.vertical ? l.itemHeight : l.itemWidth) / 2;
    if (this.vertical) {
      const across = l.itemWidth + l.crossSpacing;
      node.setPosition((col - (l.columns - 1) / 2) * across, -mid);
    } else {
      const across = l.itemHeight + l.crossSpacing;
      node.setPosition(mid, ((l.columns - 1) / 2 - col) * across);
    }
  }
}
