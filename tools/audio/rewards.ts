/** Happy sounds: coins, the reward fanfare and the chime of a fry growing up. */
import {
  between,
  fadeEdges,
  heldEnvelope,
  midiToHz,
  mixInto,
  noteNumber,
  pluckEnvelope,
  samples,
} from './dsp';
import { echo, reverb } from './space';
import { glide, synth } from './voices';

const TAU = 2 * Math.PI;
/** Nothing is synthesised above this: it would alias at 44.1 kHz and phones cannot play it. */
const HIGHEST_PARTIAL_HZ = 16000;

/** Partials of a small struck coin: ratio to the lowest, loudness and ring time in seconds. */
const COIN_PARTIALS: [number, number, number][] = [
  [1, 1, 0.32],
  [2.76, 0.45, 0.17],
  [5.4, 0.22, 0.08],
  [8.93, 0.1, 0.045],
];

/** One coin ringing at `hz`. */
export function coin(hz: number, velocity: number): Float32Array {
  // Partials past the top of the band would fold back as whistles.
  const partials = COIN_PARTIALS.filter(([ratio]) => hz * ratio < HIGHEST_PARTIAL_HZ);
  return synth(0.9, (t) => {
    let sum = 0;
    for (const [ratio, level, ring] of partials)
      sum += level * Math.sin(TAU * hz * ratio * t) * Math.exp(-t / ring);
    return velocity * Math.min(1, t / 0.0015) * sum;
  });
}

/** A cheerful coin jingle: three coins up a major triad, with a few small clinks among them. */
export function coinJingle(random: () => number): Float32Array {
  const out = new Float32Array(samples(1.1));
  ['G6', 'C7', 'E7'].forEach((note, i) => {
    const hz = midiToHz(noteNumber(note)) * between(random, 0.997, 1.003);
    mixInto(out, coin(hz, i === 2 ? 1 : 0.8), samples(i * 0.065));
  });
  for (let i = 0; i < 4; i++) {
    mixInto(
      out,
      coin(between(random, 2600, 3600), between(random, 0.15, 0.3)),
      samples(between(random, 0.03, 0.3)),
    );
  }
  mixInto(out, reverb(out, { size: 0.45, damping: 0.4 }), 0, 0.3);
  return fadeEdges(out, 0.001, 0.2);
}

/** A round brass-like tone: frequency modulation that brightens with the attack, gentle vibrato. */
function horn(hz: number, seconds: number, velocity: number): Float32Array {
  const release = 0.16;
  return glide(
    seconds + release,
    (t) => hz * (1 + 0.005 * Math.min(1, Math.max(0, t - 0.18) / 0.3) * Math.sin(TAU * 5.5 * t)),
    (phase, t) => {
      const index = 0.6 + 1.5 * (1 - Math.exp(-t / 0.025)) * Math.exp(-t / 0.35);
      return velocity * heldEnvelope(t, 0.018, seconds, release) * Math.sin(phase + index * Math.sin(phase));
    },
  );
}

/** A glassy bell for sparkles and chimes: a sine with a quickly fading bright overtone. */
export function bell(hz: number, ring: number, velocity: number): Float32Array {
  return synth(ring * 6, (t) => {
    const tone = Math.sin(TAU * hz * t) + 0.3 * Math.sin(TAU * 4.01 * hz * t) * Math.exp(-t / (ring * 0.25));
    return velocity * pluckEnvelope(t, 0.002, ring) * (tone + 0.15 * Math.sin(TAU * 2 * hz * t));
  });
}

/** A short reward fanfare: three quick pickups into a held F major chord with sparkles above. */
export function rewardFanfare(): Float32Array {
  const out = new Float32Array(samples(2.3));
  ['C5', 'F5', 'A5'].forEach((note, i) =>
    mixInto(out, horn(midiToHz(noteNumber(note)), 0.08, 0.7), samples(i * 0.11)),
  );
  const chordAt = samples(0.33);
  for (const note of ['F4', 'C5', 'F5', 'A5', 'C6']) {
    mixInto(out, horn(midiToHz(noteNumber(note)), 0.85, note === 'C6' ? 0.7 : 0.4), chordAt);
  }
  const thump = glide(
    0.5,
    (t) => 70 + 60 * Math.exp(-t / 0.04),
    (phase, t) => pluckEnvelope(t, 0.003, 0.14) * Math.sin(phase),
  );
  mixInto(out, thump, chordAt, 0.8);
  ['F6', 'A6', 'C7', 'F7'].forEach((note, i) => {
    mixInto(out, bell(midiToHz(noteNumber(note)), 0.35, 0.25), chordAt + samples(0.04 + i * 0.06));
  });
  mixInto(out, reverb(out, { size: 0.6, damping: 0.45 }), 0, 0.45);
  return fadeEdges(out, 0.002, 0.35);
}

/** The growing-up chime: a bell arpeggio climbing two octaves of F major, ringing on at the top. */
export function growthChime(): Float32Array {
  const out = new Float32Array(samples(1.8));
  const notes = ['F5', 'A5', 'C6', 'F6', 'A6', 'C7'];
  notes.forEach((note, i) => {
    const top = i === notes.length - 1;
    mixInto(
      out,
      bell(midiToHz(noteNumber(note)), top ? 0.5 : 0.28, top ? 0.8 : 0.55 + 0.04 * i),
      samples(i * 0.07),
    );
  });
  const lift = glide(
    0.5,
    (t) => 350 * (1200 / 350) ** Math.min(1, t / 0.4),
    (phase, t) => heldEnvelope(t, 0.15, 0.25, 0.2) * Math.sin(phase),
  );
  mixInto(out, lift, 0, 0.15);
  mixInto(out, echo(out, samples(0.14), 0.3), 0, 0.25);
  mixInto(out, reverb(out, { size: 0.55, damping: 0.4 }), 0, 0.35);
  return fadeEdges(out, 0.002, 0.3);
}
