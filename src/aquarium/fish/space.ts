/**
 * World positions of the aquarium's actors, worked out once per frame per layer: a layer's
 * placement in the world is cached, and its children's points follow from it by arithmetic.
 */
import { gameClock } from '../../engine/clock';
import type { Node, Vec2 } from '../../engine/node';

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

function placementOf(layer: Node): Placement {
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

/** A point of a layer's space in the world. */
export function layerToWorld(layer: Node, x: number, y: number): Vec2 {
  const p = placementOf(layer);
  return { x: p.ox + x * p.ax + y * p.bx, y: p.oy + x * p.ay + y * p.by };
}

/** A node's position in the world (its parent's placement this frame). */
export function worldPositionOf(node: Node): Vec2 {
  return node.parent ? layerToWorld(node.parent, node.x, node.y) : { x: node.x, y: node.y };
}

/** A node's content box in the world (nodes of the tank are neither turned nor skewed). */
export function worldBoxOf(node: Node): WorldBox {
  const b = node.localBox;
  const sx = node.scaleX;
  const sy = node.scaleY;
  const x0 = node.x + b.x * sx;
  const x1 = node.x + (b.x + b.width) * sx;
  const y0 = node.y + b.y * sy;
  const y1 = node.y + (b.y + b.height) * sy;
  if (!node.parent)
    return { x0: Math.min(x0, x1), y0: Math.min(y0, y1), x1: Math.max(x0, x1), y1: Math.max(y0, y1) };
  const p = layerToWorld(node.parent, x0, y0);
  const q = layerToWorld(node.parent, x1, y1);
  return { x0: Math.min(p.x, q.x), y0: Math.min(p.y, q.y), x1: Math.max(p.x, q.x), y1: Math.max(p.y, q.y) };
}

/** Whether two world boxes touch. */
export const boxesTouch = (a: WorldBox, b: WorldBox): boolean =>
  a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;
