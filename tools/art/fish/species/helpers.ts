/** Short forms for writing species looks. */
import type { Fin, FinKind, Marking } from '../look.ts';

/** A fin from t = a to t = b of height h (share of the half-height). */
export const fin = (
  kind: FinKind,
  a: number,
  b: number,
  h: number,
  colour?: string,
  sweep?: number,
): Fin => ({ kind, a, b, h, colour, sweep });

/** Vertical bands at the given places. */
export const bands = (
  colour: string,
  at: number[],
  width: number,
  opacity?: number,
  slant?: number,
): Marking => ({ kind: 'bands', colour, at, width, opacity, slant });

/** Scattered round spots. */
export const spots = (
  colour: string,
  n: number,
  r: number,
  seed = 3,
  opacity?: number,
  from?: number,
  to?: number,
): Marking => ({ kind: 'spots', colour, n, r, seed, opacity, from, to });

/** Overlapping scale arcs. */
export const scales = (colour: string, size = 0.22, opacity = 0.35): Marking => ({
  kind: 'scales',
  colour,
  size,
  opacity,
});
