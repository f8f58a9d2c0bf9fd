/**
 * Geometry of the standard fish body: a profile whose half-height rises from the
 * nose to its peak and falls to the tail stalk, with the nose at x 0 facing left.
 */
import type { FishLook } from '../look.ts';
import { smoothClosed, type Pt } from '../svg.ts';

/** Where things are on one drawn body; fins, markings and extras read it. */
export interface BodyGeom {
  len: number;
  /** Greatest half-height. */
  H: number;
  /** Top and bottom edge at t (0 nose .. 1 tail base). */
  top: (t: number) => number;
  bot: (t: number) => number;
  /** Centre line at t. */
  mid: (t: number) => number;
  /** x at t. */
  x: (t: number) => number;
  /** Outline path of the body. */
  d: string;
  /** Eye centre and radius. */
  eye: { x: number; y: number; r: number };
  /** Half-height of the tail stalk. */
  stalkH: number;
  /** Drawn as a juvenile. */
  fry: boolean;
}

/** The shape of the half-height from 0 (nose, tail) to 1 (peak). */
function profile(t: number, peak: number, nose: number, stalk: number): number {
  if (t <= peak) {
    const u = t / peak;
    return Math.pow(Math.max(0, u * (2 - u)), nose);
  }
  const u = (t - peak) / (1 - peak);
  return stalk + (1 - stalk) * 0.5 * (1 + Math.cos(Math.PI * u));
}

/** Juvenile proportions: shorter, rounder, bigger head and eye. */
export function fryLook(l: FishLook): FishLook {
  const k = l.fryScale ?? 1;
  return {
    ...l,
    len: (l.len ?? 200) * 0.62 * k,
    h: Math.min(0.62, l.h * 1.3 + 0.04),
    peak: Math.max(0.22, (l.peak ?? 0.38) * 0.8),
    nose: Math.min(l.nose ?? 0.6, 0.55),
    stalk: Math.min(0.55, (l.stalk ?? 0.3) * 1.25),
    hump: l.hump ? { ...l.hump, h: l.hump.h * 0.5 } : undefined,
    tail: { ...l.tail, size: l.tail.size * 0.8 },
    dorsal: l.dorsal?.map((fin) => ({ ...fin, h: fin.h * 0.65 })),
    anal: l.anal?.map((fin) => ({ ...fin, h: fin.h * 0.65 })),
    pectoral: l.pectoral ? { ...l.pectoral, size: l.pectoral.size * 0.85 } : undefined,
    barbels: l.barbels ? { ...l.barbels, len: l.barbels.len * 0.6 } : undefined,
    eye: {
      ...l.eye,
      size: Math.min(0.5, (l.eye?.size ?? 0.22) * 1.55),
      t: Math.max(0.14, (l.eye?.t ?? 0.16) * 1.15),
    },
  };
}

/** Builds the body geometry of a look. */
export function bodyGeom(l: FishLook, fry: boolean): BodyGeom {
  const len = l.len ?? 200;
  const H = l.h * len;
  const peak = l.peak ?? 0.38;
  const nose = l.nose ?? 0.6;
  const stalk = l.stalk ?? 0.3;
  const topK = l.top ?? 1;
  const botK = l.bottom ?? 1;
  const noseY = (l.noseY ?? 0) * H;
  const mid = (t: number): number => noseY * Math.pow(1 - t, 2);
  const humpAt = (t: number): number =>
    l.hump ? l.hump.h * H * Math.exp(-Math.pow((t - l.hump.at) / (l.hump.w ?? 0.12), 2)) : 0;
  const top = (t: number): number => mid(t) - H * topK * profile(t, peak, nose, stalk) - humpAt(t);
  const bot = (t: number): number => mid(t) + H * botK * profile(t, peak, nose, stalk);
  const x = (t: number): number => t * len;
  const pts: Pt[] = [];
  const n = 26;
  for (let i = 0; i <= n; i++) {
    const t = Math.pow(i / n, 1.35);
    pts.push([x(t), top(t)]);
  }
  for (let i = n; i >= 1; i--) {
    const t = Math.pow(i / n, 1.35);
    pts.push([x(t), bot(t)]);
  }
  const et = l.eye?.t ?? 0.16;
  const eyeR = (l.eye?.size ?? 0.22) * H;
  const ey = mid(et) + (l.eye?.y ?? -0.28) * H;
  return {
    len,
    H,
    top,
    bot,
    mid,
    x,
    d: smoothClosed(pts, 1),
    eye: { x: x(et) + eyeR * 0.2, y: ey, r: eyeR },
    stalkH: H * stalk,
    fry,
  };
}
