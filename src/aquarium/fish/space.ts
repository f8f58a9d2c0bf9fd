/**
 * World positions of the aquarium's actors, worked out once per frame per layer: a layer's
 * placement in the world is cached, and its children's points follow from it by arithmetic.
 */
import { gameClock } from '../../engine/clock';
import type { Node } from '../../engine/node';

/** A box in world space. */
export interface WorldBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Where a layer's origin and unit steps lie in the world. */
interface Placement {
  frame: number;
  ox: number;
  oy: number;
  ax: number;
  ay: number;
  bx: number;
  by: number;
}

const placements = new WeakMap<Node, Placement>();
/** The last two layers asked about: a tank has a fish layer and a food layer. */
let lastLayer: Node | null = null;
let lastPlacement: Placement | null = null;
let otherLayer: Node | null = null;
let otherPlacement: Placement | null = null;

function placementOf(layer: Node): Placement {
  const frame = gameClock.frame;
  if (layer === lastLayer && lastPlacement?.frame === frame) return lastPlacement;
  if (layer === otherLayer && otherPlacement?.frame === frame) return otherPlacement;
  const p = placementAfresh(layer);
  otherLayer = lastLayer;
  otherPlacement = lastPlacement;
  lastLayer = layer;
  lastPlacement = p;
  return p;
}

function placementAfresh(layer: Node): Placement {
  let p = placements.get(layer);
  if (p && p.frame === gameClock.frame) return p;
  const o = layer.convertToWorldSpaceAR({ x: 0, y: 0 });
  const a = layer.convertToWorldSpaceAR({ x: 1, y: 0 });
  const b = layer.convertToWorldSpaceAR({ x: 0, y: 1 });
  p = {
    frame: gameClock.frame,
    ox: o.x,
    oy: o.y,
    ax: a.x - o.x,
    ay: a.y - o.y,
    bx: b.x - o.x,
    by: b.y - o.y,
  };
  placements.set(layer, p);
  return p;
}

/** A node's content box in the world (nodes of the tank are neither turned nor skewed). */
export function worldBoxOf(node: Node, out: WorldBox = { x0: 0, y0: 0, x1: 0, y1: 0 }): WorldBox {
  const sx = node.scaleX;
  const sy = node.scaleY;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  let x0 = node.x + left * sx;
  let x1 = node.x + (left + node.width) * sx;
  let y0 = node.y + bottom * sy;
  let y1 = node.y + (bottom + node.height) * sy;
  if (node.parent) {
    // Through the parent's placement, without making points on the way.
    const p = placementOf(node.parent);
    const ax = p.ox + x0 * p.ax + y0 * p.bx;
    const ay = p.oy + x0 * p.ay + y0 * p.by;
    const bx = p.ox + x1 * p.ax + y1 * p.bx;
    const by = p.oy + x1 * p.ay + y1 * p.by;
    x0 = ax;
    y0 = ay;
    x1 = bx;
    y1 = by;
  }
  out.x0 = Math.min(x0, x1);
  out.y0 = Math.min(y0, y1);
  out.x1 = Math.max(x0, x1);
  out.y1 = Math.max(y0, y1);
  return out;
}

/** From one node's world position to another's: the offset and its length. */
export interface WorldOffset {
  dx: number;
  dy: number;
  len: number;
}

/** The offset from `a` to `b` in the world, written into `out`. */
export function worldOffset(a: Node, b: Node, out: WorldOffset): WorldOffset {
  let ax = a.x;
  let ay = a.y;
  if (a.parent) {
    const p = placementOf(a.parent);
    ax = p.ox + a.x * p.ax + a.y * p.bx;
    ay = p.oy + a.x * p.ay + a.y * p.by;
  }
  let bx = b.x;
  let by = b.y;
  if (b.parent) {
    const p = placementOf(b.parent);
    bx = p.ox + b.x * p.ax + b.y * p.bx;
    by = p.oy + b.x * p.ay + b.y * p.by;
  }
  out.dx = bx - ax;
  out.dy = by - ay;
  out.len = Math.hypot(out.dx, out.dy);
  return out;
}

/** Whether two world boxes touch. */
export const boxesTouch = (a: WorldBox, b: WorldBox): boolean =>
  a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;
