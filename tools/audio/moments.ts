/** The short sounds of a good moment: a purchase, a tank unlocked, an upgrade. */
import { between, fadeEdges, midiToHz, mixInto, noteNumber, pluckEnvelope, samples } from './dsp';
import { SweepFilter } from './filters';
import { bell, coin } from './rewards';
import { reverb } from './space';
import { glide, synth } from './voices';

const TAU = 2 * Math.PI;
const hz = (note: string): number => midiToHz(noteNumber(note));

/** A round bubbly pop that rises in pitch: the "something new arrived" at the start of a moment. */
function pop(from: number, to: number, velocity: number): Float32Array {
  return glide(
    0.16,
    (t) => from + (to - from) * (1 - Math.exp(-t / 0.025)),
    (phase, t) => velocity * pluckEnvelope(t, 0.002, 0.04) * (Math.sin(phase) + 0.2 * Math.sin(2 * phase)),
  );
}

/** A purchase: a bubbly pop, two bright bells a fifth apart and a coin dropping into the bag. */
export function purchasePop(random: () => number): Float32Array {
  const out = new Float32Array(samples(0.75));
  mixInto(out, pop(300, 820, 0.9), 0);
  mixInto(out, bell(hz('C6'), 0.16, 0.55), samples(0.05));
  mixInto(out, bell(hz('G6'), 0.24, 0.6), samples(0.12));
  mixInto(out, coin(between(random, 2900, 3100), 0.35), samples(0.16));
  mixInto(out, reverb(out, { size: 0.35, damping: 0.45 }), 0, 0.3);
  return fadeEdges(out, 0.001, 0.12);
}

/** A lock springing open: a chunky clack over a low knock, then a quick sparkle climbing a pentatonic run. */
export function unlockSparkle(random: () => number): Float32Array {
  const out = new Float32Array(samples(1.1));
  const snap = new SweepFilter(2400, 2.5);
  const clack = synth(0.06, (t) => {
    snap.process(random() * 2 - 1);
    return pluckEnvelope(t, 0.0005, 0.009) * snap.band * 2.2;
  });
  mixInto(out, clack, 0);
  mixInto(out, clack, samples(0.045), 0.6);
  const knock = glide(
    0.18,
    (t) => 140 + 90 * Math.exp(-t / 0.02),
    (phase, t) => pluckEnvelope(t, 0.002, 0.05) * Math.sin(phase),
  );
  mixInto(out, knock, 0, 0.7);
  ['C6', 'D6', 'E6', 'G6', 'A6', 'C7'].forEach((note, i) => {
    const top = i === 5;
    mixInto(out, bell(hz(note), top ? 0.32 : 0.12, top ? 0.6 : 0.4), samples(0.13 + i * 0.04));
  });
  mixInto(out, reverb(out, { size: 0.5, damping: 0.4 }), 0, 0.35);
  return fadeEdges(out, 0.001, 0.2);
}

/** An upgrade: an airy whoosh rising under three quick plucks up a major triad that land on a ringing octave. */
export function upgradeRise(random: () => number): Float32Array {
  const out = new Float32Array(samples(1));
  const air = new SweepFilter(500, 1.4);
  const whoosh = synth(0.34, (t) => {
    air.tune(500 * (5000 / 500) ** Math.min(1, t / 0.3), 1.4);
    air.process(random() * 2 - 1);
    const swell = Math.sin((Math.PI * Math.min(t, 0.34)) / 0.34);
    return 0.5 * swell * air.band;
  });
  mixInto(out, whoosh, 0);
  const pluck = (note: string, velocity: number, ring: number): Float32Array =>
    synth(ring * 5, (t) => {
      const f = hz(note);
      const index = 1.1 * Math.exp(-t / 0.05);
      return (
        velocity * pluckEnvelope(t, 0.002, ring) * Math.sin(TAU * f * t + index * Math.sin(TAU * 2 * f * t))
      );
    });
  ['C5', 'E5', 'G5'].forEach((note, i) => mixInto(out, pluck(note, 0.55, 0.08), samples(0.08 + i * 0.07)));
  mixInto(out, pluck('C6', 0.6, 0.22), samples(0.29));
  mixInto(out, bell(hz('C7'), 0.3, 0.35), samples(0.3));
  mixInto(out, bell(hz('G6'), 0.25, 0.25), samples(0.32));
  mixInto(out, reverb(out, { size: 0.45, damping: 0.45 }), 0, 0.3);
  return fadeEdges(out, 0.001, 0.2);
}
