/** Signal building blocks for the sound generator: buffers, random numbers, envelopes, filters. */

/** Rate of every sound the game ships. */
export const SAMPLE_RATE = 44100;

/** Sample count of a duration in seconds. */
export function samples(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

/** A seeded generator of reals in [0, 1) (xorshift32 over a scrambled seed). */
export function seededRandom(seed: number): () => number {
  let state = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) >>> 0 || 0x1234567;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

/** A real between `low` and `high` from the given generator. */
export function between(random: () => number, low: number, high: number): number {
  return low + (high - low) * random();
}

/** Frequency in hertz of a MIDI note number (69 is A4). */
export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** MIDI number of a note name such as "C4", "Bb5" or "F#3". */
export function noteNumber(name: string): number {
  const match = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note name: ${name}`);
  const steps: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return 12 * (Number(match[3]) + 1) + steps[match[1]] + accidental;
}

/** Amplitude factor of a level in decibels. */
export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

/** Level in decibels of an amplitude factor. */
export function gainToDb(gain: number): number {
  return 20 * Math.log10(Math.max(gain, 1e-12));
}

/** Adds `source` times `gain` into `target` from sample `at` on, dropping what falls outside. */
export function mixInto(target: Float32Array, source: Float32Array, at: number, gain = 1): void {
  const from = Math.max(0, -at);
  const to = Math.min(source.length, target.length - at);
  for (let i = from; i < to; i++) target[at + i] += source[i] * gain;
}

/** Multiplies a signal by a constant, in place. */
export function scale(signal: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < signal.length; i++) signal[i] *= gain;
  return signal;
}

/** Raised-cosine fades at both ends, in place, so a clip starts and stops at silence. */
export function fadeEdges(signal: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const a = Math.min(samples(fadeIn), signal.length);
  const b = Math.min(samples(fadeOut), signal.length);
  for (let i = 0; i < a; i++) signal[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) signal[signal.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  return signal;
}

/**
 * Folds everything rendered past one period back onto its start, as it sounds when the loop
 * repeats: note tails and echoes of the end ring on over the next beginning.
 */
export function foldLoop(rendered: Float32Array, period: number): Float32Array {
  const loop = new Float32Array(period);
  for (let i = 0; i < rendered.length; i++) loop[i % period] += rendered[i];
  return loop;
}

/**
 * Turns one period of a loop into the clip to ship, still sample-exact when repeated: it starts at
 * the quietest zero crossing within the last `seconds` of the period, so the first play begins at
 * silence and both ends of the clip sit near zero.
 */
export function startAtQuietCrossing(loop: Float32Array, seconds: number): Float32Array {
  const n = loop.length;
  let best = 0;
  let bestScore = Infinity;
  for (let i = n - Math.min(n - 1, samples(seconds)); i < n; i++) {
    const score = Math.abs(loop[i]) + Math.abs(loop[i - 1]);
    if (score < bestScore) [best, bestScore] = [i, score];
  }
  const clip = new Float32Array(n);
  for (let k = 0; k < n; k++) clip[k] = loop[(best + k) % n];
  return clip;
}

/** Attack-decay envelope: rises in `attack` seconds, then falls by e every `decay` seconds. */
export function pluckEnvelope(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return Math.sin((0.5 * Math.PI * t) / attack);
  return Math.exp(-(t - attack) / decay);
}

/** Attack-sustain-release envelope for held notes, in seconds from the note's start. */
export function heldEnvelope(t: number, attack: number, hold: number, release: number): number {
  if (t < 0) return 0;
  const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  if (t <= hold) return rise;
  const after = t - hold;
  return after >= release ? 0 : rise * (0.5 + 0.5 * Math.cos((Math.PI * after) / release));
}

/** Highest absolute sample value. */
export function peak(signal: Float32Array): number {
  let top = 0;
  for (let i = 0; i < signal.length; i++) top = Math.max(top, Math.abs(signal[i]));
  return top;
}

/** Root mean square of a signal. */
export function rms(signal: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < signal.length; i++) sum += signal[i] * signal[i];
  return Math.sqrt(sum / Math.max(1, signal.length));
}
