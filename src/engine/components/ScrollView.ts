import { Graphics } from 'pixi.js';
import { Component } from '../component';
import { easeOf, type EaseName } from '../easing';
import { Node, type Vec2 } from '../node';
import { TouchEvent } from '../touch';

/** Where the content may rest along one axis: its lowest and highest position. */
export interface ScrollRange {
  min: number;
  max: number;
}

/** Finger travel before a touch becomes a drag (children then lose the touch). */
export const DRAG_THRESHOLD = 8;
/** Share of the finger's travel the content follows past an edge. */
const RUBBER = 0.4;
/** Fraction of the fling speed kept after one second of gliding. */
const FRICTION = 0.06;
/** Speed below which a glide stops, in pixels per second. */
const STOP_SPEED = 12;
/** Share of the distance past an edge that is left after one second of springing back. */
const SPRING = 0.0005;
/** Only finger moves this recent count toward the fling speed (seconds). */
const SAMPLE_WINDOW = 0.1;

/** The positions the content may rest at, from the view's and the content's lengths. */
export function scrollRange(viewLength: number, contentLength: number, restAtStart: number): ScrollRange {
  const travel = Math.max(0, contentLength - viewLength);
  return { min: restAtStart - travel, max: restAtStart };
}

/** A position held within a range. */
export function clampTo(range: ScrollRange, v: number): number {
  return Math.max(range.min, Math.min(range.max, v));
}

/** How far past the range a position lies (negative below it, 0 inside). */
export function overshoot(range: ScrollRange, v: number): number {
  if (v < range.min) return v - range.min;
  if (v > range.max) return v - range.max;
  return 0;
}

/** One frame of gliding: the speed decays; out of range the content springs back instead. */
export function glideStep(
  range: ScrollRange,
  pos: number,
  speed: number,
  dt: number,
): { pos: number; speed: number } {
  const over = overshoot(range, pos);
  if (over !== 0) {
    // Past an edge any speed away from the range dies at once; the spring pulls it home.
    const left = over * Math.pow(SPRING, dt);
    const home = pos - over;
    return { pos: Math.abs(left) < 0.5 ? home : home + left, speed: 0 };
  }
  const next = speed * Math.pow(FRICTION, dt);
  const moved = pos + ((speed + next) / 2) * dt;
  return { pos: moved, speed: Math.abs(next) < STOP_SPEED ? 0 : next };
}

/** Draws a mask the size of a node's box, in Pixi's space (y down) around the node's anchor. */
export function drawBoxMask(mask: Graphics, node: Node): void {
  const b = node.localBox;
  mask.clear();
  mask.rect(b.x, -(b.y + b.height), Math.max(1, b.width), Math.max(1, b.height)).fill(0xffffff);
}

/** A view takes a finger: every listening node between the touched one and the view hears a cancel. */
export function cancelTouchBelow(view: Node, e: TouchEvent): void {
  for (let n: Node | null = e.target; n && n !== view; n = n.parent) {
    if (!n.touchable || !n.isValid) continue;
    const cancel = new TouchEvent('touch-cancel', e.id, e.location, e.previous, e.startLocation, e.target);
    cancel.currentTarget = n;
    n.emit('touch-cancel', cancel);
  }
}

interface Sample {
  t: number;
  d: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  ease: (t: number) => number;
}

/**
 * A window onto a larger content node: the finger drags the content, a fling glides on and
 * slows down, and an edge gives way a little and springs back. Children outside the view are
 * masked off and cannot be touched. A child that listens for touches keeps its touch until the
 * finger travels; then the view takes the drag and the child gets a cancel.
 *
 * Raises on its node: 'scroll-began', 'scrolling' (every move of the content), 'scroll-ended'.
 * Disabled (`enabled = false`) the finger cannot scroll it and it stands still; it still
 * shows and clips.
 */
export class ScrollView extends Component {
  /** The node that moves; its children are the list. */
  content: Node = new Node('content');
  horizontal = true;
  vertical = false;
  /** Whether the content gives way past an edge. */
  bounce = true;
  private readonly mask = new Graphics();
  private dragging = false;
  private touching = false;
  private speed: Vec2 = { x: 0, y: 0 };
  private samples: { x: Sample[]; y: Sample[] } = { x: [], y: [] };
  private auto: AutoScroll | null = null;
  private clock = 0;
  private moving = false;

  onLoad(): void {
    if (!this.content.parent) this.node.addChild(this.content);
    this.node.clipsTouches = true;
    this.node.addVisual(this.mask);
    this.node.view.mask = this.mask;
    this.node.sizeListeners.push(() => this.drawMask());
    this.drawMask();
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onEnd, this);
  }

  /** True while the finger is dragging the content. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Positions the content may rest at, along x and y. */
  ranges(): { x: ScrollRange; y: ScrollRange } {
    const v = this.node;
    const c = this.content;
    const left = -v.width * v.anchorX + c.anchorX * c.width;
    const top = v.height * (1 - v.anchorY) - (1 - c.anchorY) * c.height;
    const x = scrollRange(v.width, c.width, left);
    const yTravel = Math.max(0, c.height - v.height);
    return { x, y: { min: top, max: top + yTravel } };
  }

  /** How far the content has scrolled from its start (x to the left, y upward), never negative. */
  getScrollOffset(): Vec2 {
    const r = this.ranges();
    return { x: r.x.max - this.content.x, y: this.content.y - r.y.min };
  }

  /** The furthest the content can scroll. */
  getMaxScrollOffset(): Vec2 {
    const r = this.ranges();
    return { x: r.x.max - r.x.min, y: r.y.max - r.y.min };
  }

  /** Scrolls to an offset from the start (held within the content), over `time` seconds. */
  scrollToOffset(offset: Partial<Vec2>, time = 0, ease: EaseName = 'cubicOut'): void {
    const r = this.ranges();
    const to = {
      x: this.horizontal && offset.x !== undefined ? clampTo(r.x, r.x.max - offset.x) : this.content.x,
      y: this.vertical && offset.y !== undefined ? clampTo(r.y, r.y.min + offset.y) : this.content.y,
    };
    this.speed = { x: 0, y: 0 };
    if (time <= 0) {
      this.auto = null;
      this.place(to);
      return;
    }
    this.auto = { from: this.content.position, to, time, elapsed: 0, ease: easeOf(ease) };
  }

  /** Puts the content at a position at once, as a layout would (no bounds are applied). */
  setContentPosition(p: Vec2): void {
    this.stopAutoScroll();
    this.place(p);
  }

  /** Stops a glide, a spring-back or an eased scroll where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.speed = { x: 0, y: 0 };
  }

  update(dt: number): void {
    this.clock += dt;
    if (this.touching) return;
    if (this.auto) {
      this.runAuto(dt);
      return;
    }
    const r = this.ranges();
    const c = this.content;
    const gx = this.horizontal ? glideStep(r.x, c.x, this.speed.x, dt) : { pos: c.x, speed: 0 };
    const gy = this.vertical ? glideStep(r.y, c.y, this.speed.y, dt) : { pos: c.y, speed: 0 };
    this.speed = { x: gx.speed, y: gy.speed };
    if (gx.pos !== c.x || gy.pos !== c.y) this.place({ x: gx.pos, y: gy.pos });
    else if (this.moving) {
      this.moving = false;
      this.node.emit('scroll-ended', this);
    }
  }

  onDestroy(): void {
    this.node.view.mask = null;
    this.mask.destroy();
  }

  private runAuto(dt: number): void {
    const a = this.auto as AutoScroll;
    a.elapsed = Math.min(a.time, a.elapsed + dt);
    const k = a.ease(a.elapsed / a.time);
    this.place({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
    if (a.elapsed >= a.time) this.auto = null;
  }

  private place(p: Vec2): void {
    if (p.x === this.content.x && p.y === this.content.y) return;
    if (!this.moving) {
      this.moving = true;
      this.node.emit('scroll-began', this);
    }
    this.content.setPosition(p.x, p.y);
    this.node.emit('scrolling', this);
  }

  private drawMask(): void {
    drawBoxMask(this.mask, this.node);
  }

  private onStart = (): void => {
    if (!this.enabled) return;
    this.touching = true;
    this.dragging = false;
    this.auto = null;
    this.speed = { x: 0, y: 0 };
    this.samples = { x: [], y: [] };
  };

  private onMove = (e: TouchEvent): void => {
    if (!this.enabled || !this.touching) return;
    const d = e.getDelta();
    if (!this.dragging) {
      const s = e.getStartLocation();
      const travel = Math.hypot(e.location.x - s.x, e.location.y - s.y);
      if (travel < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.cancelChildren(e);
    }
    const r = this.ranges();
    const c = this.content;
    const dx = this.horizontal ? this.follow(r.x, c.x, d.x) : 0;
    const dy = this.vertical ? this.follow(r.y, c.y, d.y) : 0;
    this.record(this.samples.x, dx);
    this.record(this.samples.y, dy);
    this.place({ x: c.x + dx, y: c.y + dy });
  };

  private onEnd = (): void => {
    if (!this.touching) return;
    this.touching = false;
    if (this.dragging) this.speed = { x: this.fling(this.samples.x), y: this.fling(this.samples.y) };
    this.dragging = false;
  };

  /** How far the content follows a finger move: fully inside, a little past an edge. */
  private follow(range: ScrollRange, pos: number, delta: number): number {
    if (!this.bounce) return clampTo(range, pos + delta) - pos;
    const over = overshoot(range, pos + delta);
    return over !== 0 && Math.sign(over) === Math.sign(delta) ? delta * RUBBER : delta;
  }

  private record(list: Sample[], d: number): void {
    list.push({ t: this.clock, d });
    while (list.length > 0 && this.clock - list[0].t > SAMPLE_WINDOW) list.shift();
  }

  /** The speed of the last moves, in pixels per second. */
  private fling(list: Sample[]): number {
    const recent = list.filter((s) => this.clock - s.t <= SAMPLE_WINDOW);
    if (recent.length < 2) return 0;
    const span = Math.max(1 / 60, this.clock - recent[0].t);
    return recent.reduce((sum, s) => sum + s.d, 0) / span;
  }

  /** The view takes the finger: every listening node between the touched one and the view hears a cancel. */
  private cancelChildren(e: TouchEvent): void {
    cancelTouchBelow(this.node, e);
  }
}
