/**
 * A finger's path over the card row, apart from any drawing: where the finger has been during
 * one touch, whether it has moved far enough to be a swipe, and whether a box lies on the path.
 * A swipe keeps collecting: a card that slides onto a stretch the finger already swept goes too.
 */
import type { Vec2 } from '../../../frame/Util';

/** A finger that strays less than this from where it came down is still a tap. */
export const SWIPE_START = 12;
/** Points kept of one swipe; a longer swipe merges its oldest stretches. */
const MAX_POINTS = 128;

/** A box in world space. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Whether the segment from `a` to `b` meets the box (its edges included). */
export function segmentMeetsBox(a: Vec2, b: Vec2, box: Box): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // Clips the segment against each side in turn; nothing left means it misses.
  const sides: [number, number][] = [
    [-dx, a.x - box.x0],
    [dx, box.x1 - a.x],
    [-dy, a.y - box.y0],
    [dy, box.y1 - a.y],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

/** The path of one finger from the moment it comes down until it lifts. */
export class FingerPath {
  private points: Vec2[] = [];
  private bSwipe = false;

  /** The finger came down: a new path starts there. */
  start(p: Vec2): void {
    this.points = [{ x: p.x, y: p.y }];
    this.bSwipe = false;
  }

  /** The finger moved on. */
  moveTo(p: Vec2): void {
    const first = this.points[0];
    if (!first) return;
    if (!this.bSwipe && Math.hypot(p.x - first.x, p.y - first.y) >= SWIPE_START) this.bSwipe = true;
    this.points.push({ x: p.x, y: p.y });
    // Every other inner point goes: the path stays where it was, only coarser.
    if (this.points.length > MAX_POINTS)
      this.points = this.points.filter((_, i, all) => i % 2 === 0 || i === all.length - 1);
  }

  /** The finger lifted: nothing more is swept. */
  end(): void {
    this.points = [];
    this.bSwipe = false;
  }

  /** Whether the finger has moved far enough to sweep (a tap only takes what lies under it). */
  get swiping(): boolean {
    return this.bSwipe;
  }

  /** Whether a swipe's path so far crosses the box. */
  crosses(box: Box): boolean {
    if (!this.bSwipe) return false;
    const pts = this.points;
    for (let i = 1; i < pts.length; i++) if (segmentMeetsBox(pts[i - 1], pts[i], box)) return true;
    return false;
  }
}
