/**
 * Loudness as listeners hear it: K-weighted mean square (the broadcast loudness curve), read over
 * the whole clip for beds that loop and over the loudest 400 ms for short effects.
 */
import { dbToGain, gainToDb, peak, SAMPLE_RATE, samples, scale } from './dsp';
import { Biquad } from './filters';

/** Loudness in LUFS of the whole signal (no gating: our loops hold no silence). */
export function integratedLoudness(signal: Float32Array): number {
  const weighted = kWeighted(signal);
  let sum = 0;
  for (let i = 0; i < weighted.length; i++) sum += weighted[i] * weighted[i];
  return meanSquareToLufs(sum / Math.max(1, weighted.length));
}

/** Loudness in LUFS of the loudest 400 ms window (100 ms steps), the measure for short effects. */
export function momentaryLoudness(signal: Float32Array): number {
  const weighted = kWeighted(signal);
  const window = samples(0.4);
  const step = samples(0.1);
  const squares = new Float64Array(weighted.length + 1);
  for (let i = 0; i < weighted.length; i++) squares[i + 1] = squares[i] + weighted[i] * weighted[i];
  const last = Math.max(0, weighted.length - window);
  let loudest = 0;
  for (let start = 0; ; start += step) {
    const from = Math.min(start, last);
    const to = Math.min(weighted.length, from + window);
    loudest = Math.max(loudest, (squares[to] - squares[from]) / window);
    if (from === last) break;
  }
  return meanSquareToLufs(loudest);
}

export interface Levelled {
  /** Loudness after levelling, in LUFS. */
  loudness: number;
  /** Sample peak after levelling, in dBFS. */
  peakDb: number;
}

/**
 * Scales a signal in place to the target loudness, or lower if that would push its peak past
 * `ceilingDb`, and says where it ended up.
 */
export function levelTo(
  signal: Float32Array,
  targetLufs: number,
  ceilingDb: number,
  measure: (s: Float32Array) => number,
): Levelled {
  const top = peak(signal);
  if (top === 0) throw new Error('cannot level a silent sound');
  const wanted = dbToGain(targetLufs - measure(signal));
  const allowed = dbToGain(ceilingDb) / top;
  scale(signal, Math.min(wanted, allowed));
  return { loudness: measure(signal), peakDb: gainToDb(peak(signal)) };
}

/** The listening curve of the loudness standard: a +4 dB shelf over the treble, then a rumble cut. */
function kWeighted(signal: Float32Array): Float32Array {
  const shelfK = Math.tan((Math.PI * 1681.974450955533) / SAMPLE_RATE);
  const shelfQ = 0.7071752369554196;
  const vh = 10 ** (3.999843853973347 / 20);
  const vb = vh ** 0.4996667741545416;
  const s0 = 1 + shelfK / shelfQ + shelfK * shelfK;
  const shelf = new Biquad(
    [
      (vh + (vb * shelfK) / shelfQ + shelfK * shelfK) / s0,
      (2 * (shelfK * shelfK - vh)) / s0,
      (vh - (vb * shelfK) / shelfQ + shelfK * shelfK) / s0,
    ],
    [(2 * (shelfK * shelfK - 1)) / s0, (1 - shelfK / shelfQ + shelfK * shelfK) / s0],
  );
  const cutK = Math.tan((Math.PI * 38.13547087613982) / SAMPLE_RATE);
  const cutQ = 0.5003270373253953;
  const c0 = 1 + cutK / cutQ + cutK * cutK;
  const rumble = new Biquad([1, -2, 1], [(2 * (cutK * cutK - 1)) / c0, (1 - cutK / cutQ + cutK * cutK) / c0]);
  return rumble.run(shelf.run(signal));
}

function meanSquareToLufs(meanSquare: number): number {
  return -0.691 + 10 * Math.log10(Math.max(meanSquare, 1e-20));
}
