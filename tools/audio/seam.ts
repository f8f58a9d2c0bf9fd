/** Measures how a clip sounds where it wraps round when played as a loop. */
import { samples } from './dsp';

export interface SeamReport {
  /** Jump from the last sample back to the first. */
  stepAtSeam: number;
  /** Root-mean-square sample-to-sample change over the whole clip, for scale. */
  typicalStep: number;
  /** Milliseconds around the seam whose level falls 20 dB under the clip's median level. */
  dipMs: number;
}

/** How smoothly the clip's end runs into its start. */
export function seamReport(clip: Float32Array): SeamReport {
  let sum = 0;
  for (let i = 1; i < clip.length; i++) sum += (clip[i] - clip[i - 1]) ** 2;
  const typicalStep = Math.sqrt(sum / Math.max(1, clip.length - 1));
  return { stepAtSeam: Math.abs(clip[0] - clip[clip.length - 1]), typicalStep, dipMs: dipAtSeam(clip) };
}

function dipAtSeam(clip: Float32Array): number {
  const window = samples(0.002);
  const levels: number[] = [];
  for (let at = 0; at + window <= clip.length; at += window) levels.push(windowRms(clip, at, window));
  const median = [...levels].sort((a, b) => a - b)[levels.length >> 1];
  const reach = Math.ceil(samples(0.15) / window);
  const near = [...levels.slice(-reach), ...levels.slice(0, reach)];
  return near.filter((level) => level < median * 0.1).length * 2;
}

function windowRms(clip: Float32Array, at: number, length: number): number {
  let sum = 0;
  for (let i = at; i < at + length; i++) sum += clip[i] * clip[i];
  return Math.sqrt(sum / length);
}
