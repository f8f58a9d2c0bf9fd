import type { Node } from './node';

/** @internal The lifecycle marks of a component, as bits of one number. */
export const ENABLED = 1;
export const LOADED = 2;
export const STARTED = 4;
export const DESTROYED = 8;

/** Something that lives on a node: load, start, per-frame update and destroy hooks. */
export abstract class Component {
  /** The node this component is on (set when it is added). */
  node!: Node;
  /**
   * @internal The marks below in one number: the director reads it once per component and
   * frame, a single load whatever the component's class.
   */
  _flags = ENABLED;

  /** A disabled component gets no update. */
  get enabled(): boolean {
    return (this._flags & ENABLED) !== 0;
  }
  set enabled(v: boolean) {
    this.mark(ENABLED, v);
  }
  /** @internal lifecycle marks kept by the node and the director. */
  get _loaded(): boolean {
    return (this._flags & LOADED) !== 0;
  }
  set _loaded(v: boolean) {
    this.mark(LOADED, v);
  }
  get _started(): boolean {
    return (this._flags & STARTED) !== 0;
  }
  set _started(v: boolean) {
    this.mark(STARTED, v);
  }
  get _destroyed(): boolean {
    return (this._flags & DESTROYED) !== 0;
  }
  set _destroyed(v: boolean) {
    this.mark(DESTROYED, v);
  }
  private mark(bit: number, v: boolean): void {
    this._flags = v ? this._flags | bit : this._flags & ~bit;
  }

  /** Called once, when the node first becomes active in a running scene. */
  onLoad?(): void;
  /** Called once, before the first update after load. */
  start?(): void;
  /** Called every frame with the frame time in seconds while the node is active. */
  update?(dt: number): void;
  /** Called when the node becomes active / inactive in the hierarchy. */
  onEnable?(): void;
  onDisable?(): void;
  /** Called once, when the node is destroyed. */
  onDestroy?(): void;

  /** Repeats `cb` every `interval` seconds (0: every frame), cancelled with the node. */
  schedule(cb: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.node.schedule(cb, interval, repeat, delay);
  }
  /** Calls `cb` once after `delay` seconds, cancelled with the node. */
  scheduleOnce(cb: () => void, delay = 0): void {
    this.node.scheduleOnce(cb, delay);
  }
  unschedule(cb: () => void): void {
    this.node.unschedule(cb);
  }
  unscheduleAllCallbacks(): void {
    this.node.unscheduleAllCallbacks();
  }
  /** True while the component's node exists and is not destroyed. */
  get isValid(): boolean {
    return !this._destroyed && this.node?.isValid;
  }
}

/** A component class, for `addComponent` and `getComponent`. */
export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
