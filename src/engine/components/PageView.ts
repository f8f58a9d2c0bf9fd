import { Graphics } from 'pixi.js';
import { Component } from '../component';
import { easeOf } from '../easing';
import { Node } from '../node';
import type { TouchEvent } from '../touch';
import { cancelTouchBelow, DRAG_THRESHOLD, drawBoxMask } from './ScrollView';

/** Share of the finger's travel the pages follow past the first or the last. */
const RUBBER = 0.4;
/** Only finger moves this recent count toward the swipe's speed (seconds). */
const SAMPLE_WINDOW = 0.1;

/**
 * The page a swipe settles on: the next or previous one when the finger travelled far enough
 * (a share of the page width) or flicked fast enough that way, else the one it started on;
 * never outside the pages.
 */
export function pageAfterSwipe(
  from: number,
  moved: number,
  speed: number,
  pageWidth: number,
  count: number,
  threshold = 0.3,
  flickSpeed = 300,
): number {
  if (count <= 0) return 0;
  let to = from;
  if (moved < -pageWidth * threshold || (speed < -flickSpeed && moved < 0)) to = from + 1;
  else if (moved > pageWidth * threshold || (speed > flickSpeed && moved > 0)) to = from - 1;
  return Math.max(0, Math.min(count - 1, to));
}

interface Turn {
  from: number;
  to: number;
  time: number;
  elapsed: number;
}

/**
 * Pages side by side, one in view at a time: a swipe drags them and lets go onto a whole
 * page, and `scrollToPage` turns to one by code (the page's arrow buttons). Children outside
 * the view are masked off and cannot be touched; a child that listens for touches keeps its
 * touch until the finger travels, then gets a cancel.
 *
 * Raises on its node: 'page-turning' (the page in view changed) with the view.
 */
export class PageView extends Component {
  /** The node that moves; its children are the pages, one view width apart. */
  content: Node = new Node('content');
  /** Share of the page width a swipe must travel to turn the page. */
  scrollThreshold = 0.3;
  /** Speed (pixels per second) at which a flick turns the page whatever its length. */
  autoPageTurningThreshold = 300;
  /** Seconds a swipe takes to settle onto its page. */
  pageTurningTime = 0.3;
  private readonly mask = new Graphics();
  private current = 0;
  private touching = false;
  private dragging = false;
  private dragFromX = 0;
  private samples: { t: number; d: number }[] = [];
  private clock = 0;
  private turn: Turn | null = null;

  onLoad(): void {
    if (!this.content.parent) this.node.addChild(this.content);
    this.node.clipsTouches = true;
    this.node.addVisual(this.mask);
    this.node.view.mask = this.mask;
    this.node.sizeListeners.push(() => this.resize());
    this.resize();
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onEnd, this);
  }

  /** The pages, in order. */
  getPages(): readonly Node[] {
    return this.content.children;
  }

  /** Index of the page in view. */
  getCurrentPageIndex(): number {
    return this.current;
  }

  /** Adds a page after the last. */
  addPage(page: Node): void {
    this.content.addChild(page);
    this.layout();
  }

  /** Takes every page away (destroyed) and goes back to the first place. */
  removeAllPages(): void {
    for (const page of [...this.content.children]) page.destroy();
    this.current = 0;
    this.turn = null;
    this.content.x = 0;
  }

  /** Turns to a page (held within the pages) over `time` seconds, at once for 0. */
  scrollToPage(index: number, time = this.pageTurningTime): void {
    const count = this.getPages().length;
    const to = Math.max(0, Math.min(count - 1, Math.round(index)));
    if (count === 0) return;
    this.turn = null;
    if (time <= 0) {
      this.content.x = this.restX(to);
      this.setCurrent(to);
      return;
    }
    const from = this.content.x;
    this.turn = { from, to, time, elapsed: 0 };
  }

  update(dt: number): void {
    this.clock += dt;
    const turn = this.turn;
    if (!turn || this.touching) return;
    turn.elapsed = Math.min(turn.time, turn.elapsed + dt);
    const k = easeOf('cubicOut')(turn.elapsed / turn.time);
    this.content.x = turn.from + (this.restX(turn.to) - turn.from) * k;
    if (turn.elapsed < turn.time) return;
    this.turn = null;
    this.setCurrent(turn.to);
  }

  onDestroy(): void {
    this.node.view.mask = null;
    this.mask.destroy();
  }

  /** Where the content rests with a page in view. */
  private restX(index: number): number {
    return -index * this.node.width;
  }

  private setCurrent(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.node.emit('page-turning', this);
  }

  private layout(): void {
    const w = this.node.width;
    this.content.children.forEach((page, i) => page.setPosition(i * w, 0));
  }

  private resize(): void {
    drawBoxMask(this.mask, this.node);
    this.layout();
    if (!this.turn) this.content.x = this.restX(this.current);
  }

  private onStart = (): void => {
    if (!this.enabled) return;
    this.touching = true;
    this.dragging = false;
    this.samples = [];
  };

  private onMove = (e: TouchEvent): void => {
    if (!this.enabled || !this.touching) return;
    if (!this.dragging) {
      const s = e.getStartLocation();
      if (Math.hypot(e.location.x - s.x, e.location.y - s.y) < DRAG_THRESHOLD) return;
      this.dragging = true;
      // A swipe that catches a turning page takes it from where it is.
      this.turn = null;
      this.dragFromX = this.content.x;
      cancelTouchBelow(this.node, e);
    }
    const d = e.getDelta().x;
    const last = this.restX(Math.max(0, this.getPages().length - 1));
    const next = this.content.x + d;
    const past = next > 0 || next < last;
    const step = past ? d * RUBBER : d;
    this.content.x += step;
    this.samples.push({ t: this.clock, d: step });
    while (this.samples.length > 0 && this.clock - this.samples[0].t > SAMPLE_WINDOW) this.samples.shift();
  };

  private onEnd = (): void => {
    if (!this.touching) return;
    this.touching = false;
    if (!this.dragging) return;
    this.dragging = false;
    const w = this.node.width;
    // The page nearest to where the drag began, so a swipe caught mid-turn counts from there.
    const from = Math.max(0, Math.round(-this.dragFromX / Math.max(1, w)));
    const moved = this.content.x - this.restX(from);
    const to = pageAfterSwipe(
      from,
      moved,
      this.speed(),
      w,
      this.getPages().length,
      this.scrollThreshold,
      this.autoPageTurningThreshold,
    );
    this.scrollToPage(to, this.pageTurningTime);
  };

  /** The speed of the last moves, in pixels per second. */
  private speed(): number {
    const recent = this.samples.filter((s) => this.clock - s.t <= SAMPLE_WINDOW);
    if (recent.length < 2) return 0;
    const span = Math.max(1 / 60, this.clock - recent[0].t);
    return recent.reduce((sum, s) => sum + s.d, 0) / span;
  }
}
