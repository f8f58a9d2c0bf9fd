/** Filters for the sound generator: a fixed biquad and a state-variable filter that can sweep. */
import { SAMPLE_RATE } from './dsp';

/** Second-order filter with fixed coefficients (denominator normalised to a0 = 1). */
export class Biquad {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly b: readonly [number, number, number],
    private readonly a: readonly [number, number],
  ) {}

  /** Filters one sample. */
  process(x: number): number {
    const [b0, b1, b2] = this.b;
    const [a1, a2] = this.a;
    const y = b0 * x + b1 * this.x1 + b2 * this.x2 - a1 * this.y1 - a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  /** Filters a whole signal into a new one. */
  run(signal: Float32Array): Float32Array {
    const out = new Float32Array(signal.length);
    for (let i = 0; i < signal.length; i++) out[i] = this.process(signal[i]);
    return out;
  }
}

/** State-variable filter (trapezoidal form), stable while its cutoff moves every sample. */
export class SweepFilter {
  private s1 = 0;
  private s2 = 0;
  private g = 0;
  private k = 1;
  /** Outputs of the last `process` call. */
  low = 0;
  band = 0;
  high = 0;

  constructor(hz: number, q = Math.SQRT1_2) {
    this.tune(hz, q);
  }

  /** Moves the cutoff (kept below the top of the audible band) and resonance. */
  tune(hz: number, q = Math.SQRT1_2): void {
    const clamped = Math.min(Math.max(hz, 10), SAMPLE_RATE * 0.45);
    this.g = Math.tan((Math.PI * clamped) / SAMPLE_RATE);
    this.k = 1 / q;
  }

  /** Filters one sample; read `low`, `band` or `high` afterwards. */
  process(x: number): void {
    const { g, k } = this;
    const a1 = 1 / (1 + g * (g + k));
    const v3 = x - this.s2;
    const v1 = a1 * this.s1 + g * a1 * v3;
    const v2 = this.s2 + g * v1;
    this.s1 = 2 * v1 - this.s1;
    this.s2 = 2 * v2 - this.s2;
    this.low = v2;
    this.band = v1;
    this.high = x - k * v1 - v2;
  }
}
