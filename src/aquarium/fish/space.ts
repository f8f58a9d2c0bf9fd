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
  layer: Node;
  frame: number;
  ox: number;
  oy: number;
  ax: number;
  ay: number;
  bx: number;
  by: number;
}

const placements = new WeakMap<Node, Placement>();
/**
 * The two placements asked for last: a frame asks for the fish layer's and the food layer's
 * thousands of times, and a look at these is cheaper than one in the map.
 */
let recent: Placement | null = null;
let before: Placement | null = null;

function placementOf(layer: Node): Placement {
  const frame = gameClock.frame;
  if (recent && recent.layer === layer && recent.frame === frame) return recent;
  if (before && before.layer === layer && before.frame === frame) {
    const p = before;
    before = recent;
    recent = p;
    return p;
  }
  let p = placements.get(layer);
  if (!p || p.frame !== frame) p = measure(layer, frame);
  before = recent;
  recent = p;
  return p;
}

/** Where a layer lies in the world this frame. */
function measure(layer: Node, frame: number): Placement {
  const o = layer.convertToWorldSpaceAR({ x: 0, y: 0 });
  const a = layer.convertToWorldSpaceAR({ x: 1, y: 0 });
  const b = layer.convertToWorldSpaceAR({ x: 0, y: 1 });
  const p = {
    layer,
    frame,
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

/** A point of a node's parent space in the world (the node's own space when it has none). */
interface WorldPoint {
  x: number;
  y: number;
}

/** Writes the world point of (x, y) in `node`'s parent's space into `out`, making nothing on the way. */
function toWorld(node: Node, x: number, y: number, out: WorldPoint): WorldPoint {
  if (!node.parent) {
    out.x = x;
    out.y = y;
    return out;
  }
  const p = placementOf(node.parent);
  out.x = p.ox + x * p.ax + y * p.bx;
  out.y = p.oy + x * p.ay + y * p.by;
  return out;
}

const cornerA: WorldPoint = { x: 0, y: 0 };
const cornerB: WorldPoint = { x: 0, y: 0 };

/** A node's content box in the world (nodes of the tank are neither turned nor skewed). */
export function worldBoxOf(node: Node, out: WorldBox = { x0: 0, y0: 0, x1: 0, y1: 0 }): WorldBox {
  const sx = node.scaleX;
  const sy = node.scaleY;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  const a = toWorld(node, node.x + left * sx, node.y + bottom * sy, cornerA);
  const b = toWorld(node, node.x + (left + node.width) * sx, node.y + (bottom + node.height) * sy, cornerB);
  out.x0 = Math.min(a.x, b.x);
  out.y0 = Math.min(a.y, b.y);
  out.x1 = Math.max(a.x, b.x);
  out.y1 = Math.max(a.y, b.y);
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
  const from = toWorld(a, a.x, a.y, cornerA);
  const to = toWorld(b, b.x, b.y, cornerB);
  out.dx = to.x - from.x;
  out.dy = to.y - from.y;
  out.len = Math.sqrt(out.dx * out.dx + out.dy * out.dy);
  return out;
}

/** Whether two world boxes touch. */
export const boxesTouch = (a: WorldBox, b: WorldBox): boolean =>
  a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;
