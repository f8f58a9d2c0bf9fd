/** Filters for the sound generator: fixed biquads and a state-variable filter that can sweep. */
import { SAMPLE_RATE } from './dsp';

/** Second-order filter with fixed coefficients (audio-EQ cookbook forms). */
export class Biquad {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  private constructor(
    private readonly b0: number,
    private readonly b1: number,
    private readonly b2: number,
    private readonly a1: number,
    private readonly a2: number,
  ) {}

  private static make(b: [number, number, number], a: [number, number, number]): Biquad {
    return new Biquad(b[0] / a[0], b[1] / a[0], b[2] / a[0], a[1] / a[0], a[2] / a[0]);
  }

  /** Lets through what lies below `hz`. */
  static lowpass(hz: number, q = Math.SQRT1_2): Biquad {
    const { cos, alpha } = Biquad.angle(hz, q);
    return Biquad.make([(1 - cos) / 2, 1 - cos, (1 - cos) / 2], [1 + alpha, -2 * cos, 1 - alpha]);
  }

  /** Lets through what lies above `hz`. */
  static highpass(hz: number, q = Math.SQRT1_2): Biquad {
    const { cos, alpha } = Biquad.angle(hz, q);
    return Biquad.make([(1 + cos) / 2, -1 - cos, (1 + cos) / 2], [1 + alpha, -2 * cos, 1 - alpha]);
  }

  /** Raises (or lowers) everything above `hz` by `db`. */
  static highShelf(hz: number, db: number, q = Math.SQRT1_2): Biquad {
    const a = 10 ** (db / 40);
    const { cos, alpha } = Biquad.angle(hz, q);
    const root = 2 * Math.sqrt(a) * alpha;
    return Biquad.make(
      [
        a * (a + 1 + (a - 1) * cos + root),
        -2 * a * (a - 1 + (a + 1) * cos),
        a * (a + 1 + (a - 1) * cos - root),
      ],
      [a + 1 - (a - 1) * cos + root, 2 * (a - 1 - (a + 1) * cos), a + 1 - (a - 1) * cos - root],
    );
  }

  private static angle(hz: number, q: number): { cos: number; alpha: number } {
    const w = (2 * Math.PI * hz) / SAMPLE_RATE;
    return { cos: Math.cos(w), alpha: Math.sin(w) / (2 * q) };
  }

  /** Filters one sample. */
  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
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
