/** Easing curves over progress 0..1. */
export type EaseFn = (t: number) => number;

/**
 * How far the back curves swing outside 0..1: raising it deepens backIn's dip below 0 and
 * backOut's rise above 1. Here both swing out by about a tenth, backIn near t = 0.42.
 */
const BACK = 1.70158;

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  elasticOut: (t: number) => {
    // Without this exact return the formula gives about 1.0005 at t = 1, because the sine has not
    // died out by then.
    if (t === 0 || t === 1) return t;
    const period = 0.3;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
  },
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof easing;

export function easeOf(e: EaseName | EaseFn | undefined): EaseFn {
  if (!e) return easing.linear;
  return typeof e === 'function' ? e : easing[e];
}
