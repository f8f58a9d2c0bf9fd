/**
 * Actions: timed changes bound to a node (move, scale, rotate, fade, Bézier paths),
 * combined into sequences, parallels and repeats. All run on the game clock; time left
 * over when one step ends flows into the next, so stepped tests see exact timings.
 */
import { gameClock } from './clock';
import { reportFault } from './faults';
import { easeOf, type EaseFn, type EaseName } from './easing';
import type { Node, Vec2 } from './node';

export abstract class Action {
  protected target!: Node;
  done = false;
  /** Prepares the action to run on `target` from its current state. */
  begin(target: Node): void {
    this.target = target;
    this.done = false;
  }
  /** Advances by `dt`; gives the time left over once the action has finished. */
  abstract step(dt: number): number;
  /** A fresh copy that can run again (repeats use it). */
  abstract clone(): Action;
  /** Total duration in seconds (Infinity for ever). */
  abstract get duration(): number;
}

/** An action that changes something over a fixed time with an easing. */
export abstract class IntervalAction extends Action {
  private elapsed = 0;
  ease: EaseFn;
  constructor(
    readonly time: number,
    ease?: EaseName | EaseFn,
  ) {
    super();
    this.ease = easeOf(ease);
  }
  get duration(): number {
    return this.time;
  }
  begin(target: Node): void {
    super.begin(target);
    this.elapsed = 0;
    this.setup();
  }
  step(dt: number): number {
    this.elapsed += dt;
    // Within a hair of the end counts as the end, and lands exactly on the goal.
    const bEnd = this.elapsed + 1e-9 >= this.time;
    const p = bEnd || this.time <= 0 ? 1 : this.elapsed / this.time;
    this.apply(this.ease(p));
    if (bEnd) {
      this.done = true;
      return Math.max(0, this.elapsed - this.time);
    }
    return 0;
  }
  /** Reads the start state from the target. */
  protected abstract setup(): void;
  /** Sets the state at eased progress `p`. */
  protected abstract apply(p: number): void;
}

type NumProps = Record<string, number>;

/** Reads a tweened property of a node; the common ones go straight to their accessors. */
function readNodeProp(n: Node, key: string): number {
  switch (key) {
    case 'x':
      return n.x;
    case 'y':
      return n.y;
    case 'scaleX':
      return n.scaleX;
    case 'scaleY':
      return n.scaleY;
    case 'opacity':
      return n.opacity;
    case 'angle':
      return n.angle;
    default:
      return Number((n as unknown as Record<string, unknown>)[key]);
  }
}

function writeNodeProp(n: Node, key: string, v: number): void {
  switch (key) {
    case 'x':
      n.x = v;
      return;
    case 'y':
      n.y = v;
      return;
    case 'scaleX':
      n.scaleX = v;
      return;
    case 'scaleY':
      n.scaleY = v;
      return;
    case 'opacity':
      n.opacity = v;
      return;
    case 'angle':
      n.angle = v;
      return;
    default:
      (n as unknown as Record<string, unknown>)[key] = v;
  }
}

/** Tweens numeric properties of the node (or of another object) to or by values. */
export class PropAction extends IntervalAction {
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  constructor(
    time: number,
    private readonly props: NumProps,
    private readonly relative: boolean,
    ease?: EaseName | EaseFn,
    private readonly object?: Record<string, unknown>,
  ) {
    super(time, ease);
    this.keys = Object.keys(props);
    this.from = this.keys.map(() => 0);
    this.to = this.keys.map(() => 0);
  }
  protected setup(): void {
    const { keys, from, to, props, object } = this;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const start = object ? Number(object[k]) : readNodeProp(this.target, k);
      from[i] = start;
      to[i] = this.relative ? start + props[k] : props[k];
    }
  }
  protected apply(p: number): void {
    const { keys, from, to, object } = this;
    for (let i = 0; i < keys.length; i++) {
      const v = from[i] + (to[i] - from[i]) * p;
      if (object) object[keys[i]] = v;
      else writeNodeProp(this.target, keys[i], v);
    }
  }
  clone(): Action {
    return new PropAction(this.time, this.props, this.relative, this.ease, this.object);
  }
}

/** Moves along a cubic Bézier from the current position through two control points. */
export class BezierAction extends IntervalAction {
  private start: Vec2 = { x: 0, y: 0 };
  constructor(
    time: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly end: Vec2,
    private readonly relative = false,
    ease?: EaseName | EaseFn,
  ) {
    super(time, ease);
  }
  protected setup(): void {
    this.start = this.target.position;
  }
  protected apply(t: number): void {
    const o = this.relative ? this.start : { x: 0, y: 0 };
    const p0 = this.start;
    const p1 = { x: this.c1.x + o.x, y: this.c1.y + o.y };
    const p2 = { x: this.c2.x + o.x, y: this.c2.y + o.y };
    const p3 = { x: this.end.x + o.x, y: this.end.y + o.y };
    const u = 1 - t;
    const a = u * u * u,
      b = 3 * u * u * t,
      c = 3 * u * t * t,
      d = t * t * t;
    this.target.setPosition(
      a * p0.x + b * p1.x + c * p2.x + d * p3.x,
      a * p0.y + b * p1.y + c * p2.y + d * p3.y,
    );
  }
  clone(): Action {
    return new BezierAction(this.time, this.c1, this.c2, this.end, this.relative, this.ease);
  }
}

export class DelayAction extends IntervalAction {
  protected setup(): void {}
  protected apply(): void {}
  clone(): Action {
    return new DelayAction(this.time);
  }
}

/** Runs a function; takes no time. */
export class CallAction extends Action {
  constructor(private readonly fn: () => void) {
    super();
  }
  get duration(): number {
    return 0;
  }
  step(dt: number): number {
    this.done = true;
    this.fn();
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

/** Sets properties at once; takes no time. */
export class SetAction extends Action {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }
  get duration(): number {
    return 0;
  }
  step(dt: number): number {
    Object.assign(this.target, this.props);
    this.done = true;
    return dt;
  }
  clone(): Action {
    return new SetAction(this.props);
  }
}

export class SequenceAction extends Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  begin(target: Node): void {
    super.begin(target);
    this.index = 0;
    if (this.actions.length) this.actions[0].begin(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      left = a.step(left);
      if (!a.done || this.done) return 0;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index].begin(this.target);
    }
    this.done = true;
    return left;
  }
  clone(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

export class ParallelAction extends Action {
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  begin(target: Node): void {
    super.begin(target);
    for (const a of this.actions) a.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    for (const a of this.actions) if (!a.done) left = Math.min(left, a.step(dt));
    if (this.actions.every((a) => a.done)) {
      this.done = true;
      return left;
    }
    return 0;
  }
  clone(): Action {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

export class RepeatAction extends Action {
  private count = 0;
  private current!: Action;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  begin(target: Node): void {
    super.begin(target);
    this.count = 0;
    this.current = this.inner.clone();
    this.current.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    // A zero-length body repeats at most once per frame, so "forever" cannot hang.
    for (let guard = 0; guard < 1000; guard++) {
      left = this.current.step(left);
      if (!this.current.done || this.done) return 0;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return left;
      }
      this.current = this.inner.clone();
      this.current.begin(this.target);
      if (left <= 0 || this.inner.duration <= 0) return 0;
    }
    return 0;
  }
  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

interface Running {
  action: Action;
  node: Node;
}

/** Runs every action of every node; part of the game clock's frame. */
class ActionManager {
  private readonly running: Running[] = [];
  /** The same entries by node, so stopping a node's actions does not walk every action. */
  private readonly byNode = new Map<Node, Running[]>();
  add(action: Action, node: Node): void {
    action.begin(node);
    const entry = { action, node };
    this.running.push(entry);
    const own = this.byNode.get(node);
    if (own) own.push(entry);
    else this.byNode.set(node, [entry]);
  }
  remove(action: Action): void {
    action.done = true;
  }
  removeAllFrom(node: Node): void {
    const own = this.byNode.get(node);
    if (!own) return;
    for (const r of own) r.action.done = true;
    this.byNode.delete(node);
  }
  countFor(node: Node): number {
    return this.byNode.get(node)?.filter((r) => !r.action.done).length ?? 0;
  }
  update(dt: number): void {
    const list = this.running;
    const count = list.length;
    let ended = 0;
    for (let i = 0; i < count; i++) {
      const r = list[i];
      if (r.action.done || !r.node.isValid) {
        ended++;
        continue;
      }
      if (!r.node.activeInHierarchy) continue; // paused while hidden
      try {
        r.action.step(dt);
      } catch (err) {
        // A tween that throws once would throw every frame: it stops, the others go on.
        r.action.done = true;
        reportFault(`tween on ${r.node.name}`, err);
      }
      if (r.action.done) ended++;
    }
    if (ended > 0) this.compact();
  }
  /** Drops finished actions (and those of destroyed nodes), keeping the order of the rest. */
  private compact(): void {
    const list = this.running;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.action.done && r.node.isValid) list[kept++] = r;
      else this.forget(r);
    }
    list.length = kept;
  }
  private forget(r: Running): void {
    const own = this.byNode.get(r.node);
    if (!own) return;
    const at = own.indexOf(r);
    if (at >= 0) own.splice(at, 1);
    if (own.length === 0) this.byNode.delete(r.node);
  }
}

export const actionManager = new ActionManager();
gameClock.onTick((dt) => actionManager.update(dt), 20);
