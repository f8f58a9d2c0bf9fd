/** The electric eel's body, shared by its still picture and its swimming frames. */
import type { TubeLook } from '../plans/tube.ts';

/** The adult electric eel; `phase` moves its wave for the swimming frames. */
export function eelBody(phase = 0.6, amp = 14): TubeLook {
  return {
    len: 320,
    w: 20,
    back: '#2e3a2a',
    body: '#55634a',
    belly: '#f09a3a',
    fin: '#7a6a4a',
    wave: [amp, 1.25, phase],
    head: 0.06,
    tip: 0.05,
    taperFrom: 0.5,
    ventral: { a: 0.25, b: 0.98, h: 0.9, colour: '#8c7a52' },
    spots: { n: 26, r: 0.14, colour: '#c8d87a', seed: 40 },
    eyeSize: 0.26,
    eyeAt: 0.035,
    iris: '#3a2a10',
  };
}
