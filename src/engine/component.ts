import type { Node } from './node';

/** Something that lives on a node: load, start, per-frame update and destroy hooks. */
export abstract class Component {
  /** The node this component is on (set when it is added). */
  node!: Node;
  /** A disabled component gets no update. */
  enabled = true;
  /** @internal lifecycle marks kept by the node and the director. */
  _loaded = false;
  _started = false;
  _destroyed = false;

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
