/**
 * Touches: a finger goes down on the topmost touchable node under it; that node and its
 * touchable ancestors then get its moves, its end or its cancel, wherever the finger goes.
 */
import { reportFault } from './faults';
import type { Node, Vec2 } from './node';

export type TouchType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';
export const TOUCH_START = 'touch-start';
export const TOUCH_MOVE = 'touch-move';
export const TOUCH_END = 'touch-end';
export const TOUCH_CANCEL = 'touch-cancel';

export class TouchEvent {
  /** The node now handling the event (changes while it bubbles). */
  currentTarget!: Node;
  propagationStopped = false;
  constructor(
    readonly type: TouchType,
    readonly id: number,
    /** Where the finger is, in world space (design pixels, y up, origin at the centre). */
    readonly location: Vec2,
    readonly previous: Vec2,
    readonly startLocation: Vec2,
    /** The node the finger went down on. */
    readonly target: Node,
  ) {}
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }
  /** The point in the space of `node`. */
  locationIn(node: Node): Vec2 {
    return node.convertToNodeSpaceAR(this.location);
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface Finger {
  path: Node[];
  start: Vec2;
  last: Vec2;
  target: Node;
}

/** Finds the topmost touchable node at a world point among the given roots (top root last). */
export function hitNode(roots: Node[], world: Vec2): Node | null {
  for (let i = roots.length - 1; i >= 0; i--) {
    const hit = hitIn(roots[i], world);
    if (hit) return hit;
  }
  return null;
}

function hitIn(node: Node, world: Vec2): Node | null {
  if (!node.active || !node.isValid) return null;
  if (node.clipsTouches && !node.hitTest(world)) return null;
  for (let i = node.children.length - 1; i >= 0; i--) {
    const hit = hitIn(node.children[i], world);
    if (hit) return hit;
  }
  if (
    (node.touchable || node.blocksInput) &&
    node.width > 0 &&
    node.height > 0 &&
    node.hitTest(world) &&
    !node.inTouchHole(world)
  ) {
    return node;
  }
  return null;
}

export class TouchDispatcher {
  private fingers = new Map<number, Finger>();
  /** Set false to ignore every touch (a scene switch in progress). */
  enabled = true;

  constructor(private readonly roots: () => Node[]) {}

  /** How many fingers are down on a node now. */
  get fingersDown(): number {
    return this.fingers.size;
  }

  /** Handles one finger's phase at a world point. */
  handle(phase: 'start' | 'move' | 'end' | 'cancel', id: number, world: Vec2): void {
    if (phase === 'start') {
      if (!this.enabled) return;
      const target = hitNode(this.roots(), world);
      if (!target) return;
      const path: Node[] = [];
      // A blocker without listeners swallows the touch: nothing behind or above it hears.
      if (target.touchable) for (let n: Node | null = target; n; n = n.parent) if (n.touchable) path.push(n);
      const finger = { path, start: world, last: world, target };
      this.fingers.set(id, finger);
      this.dispatch(finger, TOUCH_START_T, id, world);
      return;
    }
    const finger = this.fingers.get(id);
    if (!finger) return;
    if (phase === 'move') {
      this.dispatch(finger, 'touch-move', id, world);
      finger.last = world;
      return;
    }
    this.fingers.delete(id);
    this.dispatch(finger, phase === 'end' ? 'touch-end' : 'touch-cancel', id, world);
  }

  /** Cancels every finger that is down (the app went to the background). */
  cancelAll(): void {
    for (const [id, f] of [...this.fingers]) {
      this.fingers.delete(id);
      this.dispatch(f, 'touch-cancel', id, f.last);
    }
  }

  private dispatch(f: Finger, type: TouchType, id: number, world: Vec2): void {
    const e = new TouchEvent(type, id, world, f.last, f.start, f.target);
    for (const node of f.path) {
      if (!node.isValid) continue;
      e.currentTarget = node;
      node.emitGuarded(type, (err) => reportFault(`${type} on ${node.name}`, err), e);
      if (e.propagationStopped) break;
    }
  }
}

const TOUCH_START_T: TouchType = 'touch-start';
