/**
 * A fluent way to build actions on a node:
 * `tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).call(done).start()`.
 */
import {
  Action,
  BezierAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  SetAction,
} from './actions';
import type { EaseFn, EaseName } from './easing';
import type { Node, Vec2 } from './node';

/** Properties a tween can change; `position` and `scale` are shorthands. */
export interface TweenProps {
  x?: number;
  y?: number;
  position?: Vec2;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  width?: number;
  height?: number;
}

export interface TweenOptions {
  easing?: EaseName | EaseFn;
}

function expand(p: TweenProps): Record<string, number> {
  const out: Record<string, number> = {};
  for (const k in p) {
    const v = p[k as keyof TweenProps];
    if (k === 'position') {
      out.x = (v as Vec2).x;
      out.y = (v as Vec2).y;
    } else if (k === 'scale') {
      out.scaleX = v as number;
      out.scaleY = v as number;
    } else out[k] = v as number;
  }
  return out;
}

export class Tween {
  private readonly steps: Action[] = [];
  constructor(private readonly node: Node | null) {}

  /** Changes properties to the given values over `time` seconds. */
  to(time: number, props: TweenProps, options: TweenOptions = {}): this {
    this.steps.push(new PropAction(time, expand(props), false, options.easing));
    return this;
  }
  /** Changes properties by the given amounts over `time` seconds. */
  by(time: number, props: TweenProps, options: TweenOptions = {}): this {
    this.steps.push(new PropAction(time, expand(props), true, options.easing));
    return this;
  }
  /** Tweens numeric fields of any object (a progress bar, a counter) while bound to the node. */
  toObject(time: number, object: object, props: Record<string, number>, options: TweenOptions = {}): this {
    this.steps.push(new PropAction(time, props, false, options.easing, object as Record<string, unknown>));
    return this;
  }
  /** Sets properties at once. */
  set(props: TweenProps | Record<string, unknown>): this {
    this.steps.push(new SetAction(expand(props as TweenProps)));
    return this;
  }
  /** Moves along a cubic Bézier to `end` through control points `c1`, `c2`. */
  bezierTo(time: number, c1: Vec2, c2: Vec2, end: Vec2, options: TweenOptions = {}): this {
    this.steps.push(new BezierAction(time, c1, c2, end, false, options.easing));
    return this;
  }
  /** The same with points relative to the start position. */
  bezierBy(time: number, c1: Vec2, c2: Vec2, end: Vec2, options: TweenOptions = {}): this {
    this.steps.push(new BezierAction(time, c1, c2, end, true, options.easing));
    return this;
  }
  delay(time: number): this {
    this.steps.push(new DelayAction(time));
    return this;
  }
  call(fn: () => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }
  show(): this {
    this.steps.push(new SetAction({ active: true }));
    return this;
  }
  hide(): this {
    this.steps.push(new SetAction({ active: false }));
    return this;
  }
  /** Runs the given tweens one after another as one step. */
  sequence(...tweens: Tween[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.toAction())));
    return this;
  }
  /** Runs the given tweens at the same time as one step. */
  parallel(...tweens: Tween[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.toAction())));
    return this;
  }
  /** Repeats the given tween, or the last step when none is given. */
  repeat(times: number, tween?: Tween): this {
    const inner = tween ? tween.toAction() : this.steps.pop();
    if (inner) this.steps.push(new RepeatAction(inner, times));
    return this;
  }
  repeatForever(tween?: Tween): this {
    return this.repeat(Infinity, tween);
  }
  /** Merges every step so far into one (so a following `repeat` repeats them all). */
  union(): this {
    const all = this.steps.splice(0);
    this.steps.push(new SequenceAction(all));
    return this;
  }
  /** The steps as one action. */
  toAction(): Action {
    return this.steps.length === 1 ? this.steps[0] : new SequenceAction([...this.steps]);
  }
  /** Starts it on the node; gives the running action (stop it with `node.stopAction`). */
  start(): Action {
    if (!this.node) throw new Error('a tween without a node cannot start');
    return this.node.runAction(this.toAction());
  }
}

/** A tween on `node`; without a node it can only be nested into another tween. */
export function tween(node: Node | null = null): Tween {
  return new Tween(node);
}
