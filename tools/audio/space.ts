/** Room and echo for the sound generator: a comb-and-allpass reverb and a soft feedback echo. */

const COMB_LENGTHS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_LENGTHS = [556, 441, 341, 225];

export interface RoomOptions {
  /** 0 (small room) to 1 (long hall). */
  size: number;
  /** 0 (bright tail) to 1 (dull tail). */
  damping: number;
}

/** The reverberant part only (no dry signal) of `signal`, as long as the input. */
export function reverb(signal: Float32Array, room: RoomOptions): Float32Array {
  const feedback = 0.7 + 0.28 * room.size;
  const damp = 0.4 * room.damping;
  const wet = new Float32Array(signal.length);
  for (const length of COMB_LENGTHS) {
    const line = new Float32Array(length);
    let at = 0;
    let held = 0;
    for (let i = 0; i < signal.length; i++) {
      const out = line[at];
      held = out * (1 - damp) + held * damp;
      line[at] = signal[i] * 0.015 + held * feedback;
      wet[i] += out;
      at = at + 1 === length ? 0 : at + 1;
    }
  }
  for (const length of ALLPASS_LENGTHS) {
    const line = new Float32Array(length);
    let at = 0;
    for (let i = 0; i < wet.length; i++) {
      const delayed = line[at];
      line[at] = wet[i] + delayed * 0.5;
      wet[i] = delayed - wet[i];
      at = at + 1 === length ? 0 : at + 1;
    }
  }
  return wet;
}

/** The echoes only of `signal`: repeats every `delay` samples, each `feedback` times softer and duller. */
export function echo(signal: Float32Array, delay: number, feedback: number): Float32Array {
  const wet = new Float32Array(signal.length);
  let dull = 0;
  for (let i = delay; i < signal.length; i++) {
    const back = signal[i - delay] + wet[i - delay] * feedback;
    dull += 0.65 * (back - dull);
    wet[i] = dull;
  }
  return wet;
}
