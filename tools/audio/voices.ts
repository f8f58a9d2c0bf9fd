/** The band of the underwater tune: one function per instrument, each rendering one note. */
import { heldEnvelope, pluckEnvelope, SAMPLE_RATE, samples } from './dsp';
import { SweepFilter } from './filters';

const TAU = 2 * Math.PI;

/** A clip of `seconds` filled sample by sample from the time since its start. */
export function synth(seconds: number, sample: (t: number) => number): Float32Array {
  const out = new Float32Array(samples(seconds));
  for (let i = 0; i < out.length; i++) out[i] = sample(i / SAMPLE_RATE);
  return out;
}

/** A clip whose pitch moves: `hz` gives the frequency and `shape` turns the running phase into sound. */
export function glide(
  seconds: number,
  hz: (t: number) => number,
  shape: (phase: number, t: number) => number,
): Float32Array {
  const out = new Float32Array(samples(seconds));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = shape(phase, t);
    phase += (TAU * hz(t)) / SAMPLE_RATE;
  }
  return out;
}

/** A soft marimba-like mallet: a frequency-modulated tone whose brightness dies away first. */
export function mallet(hz: number, velocity: number): Float32Array {
  const decay = 0.65 * (440 / hz) ** 0.35;
  return synth(decay * 6, (t) => {
    const index = 1.4 * Math.exp(-t / 0.09) + 0.12;
    const body = Math.sin(TAU * hz * t + index * Math.sin(TAU * hz * t));
    const tine = 0.12 * Math.sin(TAU * 4.02 * hz * t) * Math.exp(-t / 0.05);
    return velocity * pluckEnvelope(t, 0.004, decay) * (body + tine);
  });
}

/** A breathy flute: a few harmonics, a slow vibrato and a whisper of air at the start. */
export function flute(hz: number, seconds: number, velocity: number, random: () => number): Float32Array {
  const air = new SweepFilter(hz * 2, 2);
  const release = 0.22;
  return glide(
    seconds + release,
    (t) => hz * (1 + 0.004 * Math.min(1, Math.max(0, (t - 0.25) / 0.4)) * Math.sin(TAU * 5.1 * t)),
    (phase, t) => {
      air.process(random() * 2 - 1);
      const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.1 * Math.sin(3 * phase);
      const breath = air.band * (0.05 + 0.25 * Math.exp(-t / 0.05));
      return velocity * heldEnvelope(t, 0.07, seconds, release) * (tone + breath);
    },
  );
}

/** A warm pad chord: three slightly detuned voices per note, swelling in and out slowly. */
export function pad(hzs: number[], seconds: number, velocity: number): Float32Array {
  const release = 1.3;
  const warmth = new SweepFilter(1600, 0.6);
  const detunes = [0.9965, 1, 1.0035];
  return synth(seconds + release, (t) => {
    let sum = 0;
    for (const hz of hzs) {
      for (const d of detunes) {
        sum += warmHarmonics(TAU * hz * d * t);
      }
    }
    warmth.process(sum);
    const shimmer = 1 + 0.08 * Math.sin(TAU * 0.35 * t);
    return (velocity / (hzs.length * 3)) * heldEnvelope(t, 0.55, seconds, release) * shimmer * warmth.low;
  });
}

/** A sine with a soft second and third harmonic (double- and triple-angle forms, two trig calls). */
function warmHarmonics(phase: number): number {
  const s = Math.sin(phase);
  return s + 0.44 * s * Math.cos(phase) + 0.08 * s * (3 - 4 * s * s);
}

/** A round bass: a sine with a little second and third harmonic, softly plucked. */
export function bass(hz: number, seconds: number, velocity: number): Float32Array {
  const release = 0.09;
  return synth(seconds + release, (t) => {
    const p = TAU * hz * t;
    const tone = Math.sin(p) + 0.28 * Math.sin(2 * p) + 0.07 * Math.sin(3 * p);
    const sag = 0.65 + 0.35 * Math.exp(-t / 0.35);
    return velocity * heldEnvelope(t, 0.008, seconds, release) * sag * tone;
  });
}

/** A bubbly pluck for the arpeggio: a sine that bends up a little as it pops. */
export function bubblePluck(hz: number, velocity: number): Float32Array {
  return glide(
    0.6,
    (t) => hz * (1 + 0.03 * (1 - Math.exp(-t / 0.02))),
    (phase, t) => velocity * pluckEnvelope(t, 0.003, 0.14) * (Math.sin(phase) + 0.1 * Math.sin(2 * phase)),
  );
}

/** A soft, low kick: a sine falling in pitch. */
export function kick(velocity: number): Float32Array {
  return glide(
    0.4,
    (t) => 48 + 70 * Math.exp(-t / 0.03),
    (phase, t) => velocity * pluckEnvelope(t, 0.002, 0.13) * Math.sin(phase),
  );
}

/** A shaker grain: bright noise in a quick burst. */
export function shaker(velocity: number, random: () => number): Float32Array {
  const band = new SweepFilter(7200, 0.9);
  return synth(0.16, (t) => {
    band.process(random() * 2 - 1);
    return velocity * pluckEnvelope(t, 0.006, 0.04) * band.band;
  });
}

/** A wooden tick on the back beats: a short, hollow knock. */
export function woodTick(velocity: number): Float32Array {
  return synth(0.12, (t) => {
    const index = 2 * Math.exp(-t / 0.008);
    return (
      velocity * pluckEnvelope(t, 0.001, 0.022) * Math.sin(TAU * 1150 * t + index * Math.sin(TAU * 1730 * t))
    );
  });
}
