/** Figures of a run of frames, and the lines that print a figure beside its target. */
import type { ProbeFrame } from './probe';

export interface FrameFigures {
  frames: number;
  /** Script per frame (ms): median, 95th percentile and worst. */
  script: { median: number; p95: number; max: number };
  /** Milliseconds between frames: median and 95th percentile. */
  interval: { median: number; p95: number };
  /** Frames a second over the run. */
  fps: number;
  /** Texture uploads: how many, their milliseconds, and the most one frame spent on them. */
  uploads: number;
  uploadMs: number;
  uploadMax: number;
}

/** The value at quantile `q` of numbers already sorted. */
const at = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;

/** Summarises frames recorded in one or more windows (gaps between windows are not intervals). */
export function figures(windows: ProbeFrame[][]): FrameFigures {
  const script: number[] = [];
  const gaps: number[] = [];
  let spanMs = 0;
  let counted = 0;
  let uploads = 0;
  let uploadMs = 0;
  let uploadMax = 0;
  for (const frames of windows) {
    for (let i = 0; i < frames.length; i++) {
      const f = frames[i];
      script.push(f.script);
      uploads += f.uploads;
      uploadMs += f.upload;
      uploadMax = Math.max(uploadMax, f.upload);
      if (i > 0) gaps.push(f.t - frames[i - 1].t);
    }
    if (frames.length > 1) {
      spanMs += frames[frames.length - 1].t - frames[0].t;
      counted += frames.length - 1;
    }
  }
  script.sort((a, b) => a - b);
  gaps.sort((a, b) => a - b);
  return {
    frames: script.length,
    script: { median: at(script, 0.5), p95: at(script, 0.95), max: script[script.length - 1] ?? 0 },
    interval: { median: at(gaps, 0.5), p95: at(gaps, 0.95) },
    fps: spanMs > 0 ? (counted * 1000) / spanMs : 0,
    uploads,
    uploadMs,
    uploadMax,
  };
}

/** Frames whose script ran longer than `ms`. */
export const framesOver = (frames: ProbeFrame[], ms: number): number =>
  frames.filter((f) => f.script > ms).length;

export const ms = (v: number): string => `${v.toFixed(2)} ms`;
export const MB = 1024 * 1024;

/** Every verdict of the run, for the summary at the end. */
export const verdicts: { name: string; ok: boolean }[] = [];

/** Prints one figure beside its target and keeps its verdict. */
export function verdict(name: string, figure: string, target: string, ok: boolean): void {
  verdicts.push({ name, ok });
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}: ${figure} (target ${target})`);
}

/** A one-line account of a run of frames. */
export function describe(f: FrameFigures): string {
  return `script median ${ms(f.script.median)}, p95 ${ms(f.script.p95)}, max ${ms(f.script.max)}; interval median ${ms(f.interval.median)}, p95 ${ms(f.interval.p95)}; ${f.fps.toFixed(1)} fps over ${f.frames} frames`;
}
