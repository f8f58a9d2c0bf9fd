/** Water sounds: single bubbles, the tank's bubbling bed and the whoosh of rising bubbles. */
import { between, fadeEdges, foldLoop, heldEnvelope, mixInto, samples, SAMPLE_RATE } from './dsp';
import { SweepFilter } from './filters';
import { frameAlignedLength } from './mp3';
import { reverb } from './space';
import { glide } from './voices';

/** Length of the tank's water loop. */
export const WATER_LOOP_SECONDS = 6;

/**
 * One air bubble: a sine that rises in pitch as it rings out (small bubbles ring high and short).
 * `hz` is the pitch it starts at, `rise` how much higher it ends.
 */
export function bubble(hz: number, velocity: number, rise = 0.5): Float32Array {
  const ring = 0.012 + 9 / hz;
  return glide(
    ring * 7,
    (t) => hz * (1 + rise * (1 - Math.exp(-t / (ring * 2)))),
    (phase, t) => velocity * Math.sin(phase) * (t < 0.002 ? t / 0.002 : Math.exp(-(t - 0.002) / ring)),
  );
}

/** Drops `count` bubbles at random times in [from, to) seconds, pitched between `low` and `high`. */
function scatterBubbles(
  into: Float32Array,
  random: () => number,
  count: number,
  window: { from: number; to: number; low: number; high: number },
): void {
  for (let i = 0; i < count; i++) {
    const t = between(random, window.from, window.to);
    const hz = window.low * (window.high / window.low) ** random();
    mixInto(into, bubble(hz, between(random, 0.25, 1)), samples(t));
  }
}

/**
 * The tank's gentle bubbling, one seamless period: murmuring low water that swells and settles
 * once per loop, with bubbles rising now and then. Everything is built periodic: the noise is
 * filtered over three rounds of the same period and only the last is kept.
 */
export function waterLoop(random: () => number): Float32Array {
  const period = frameAlignedLength(samples(WATER_LOOP_SECONDS));
  const noise = Float32Array.from({ length: period }, () => random() * 2 - 1);
  const murmur = new SweepFilter(500, 0.7);
  const gurgle = new SweepFilter(800, 2.5);
  const bed = new Float32Array(period);
  for (let i = 0; i < period * 3; i++) {
    const cycle = (2 * Math.PI * (i % period)) / period;
    gurgle.tune(780 + 260 * Math.sin(3 * cycle) + 120 * Math.sin(7 * cycle + 1), 2.5);
    murmur.process(noise[i % period]);
    gurgle.process(noise[(i * 7) % period]);
    // Quietest where the period wraps, so the clip can start in the lull.
    const swell = 0.62 - 0.38 * Math.cos(cycle);
    if (i >= period * 2) bed[i - period * 2] = swell * (0.9 * murmur.low + 0.35 * gurgle.band);
  }
  const bubbles = new Float32Array(period + samples(0.5));
  const seconds = period / SAMPLE_RATE;
  scatterBubbles(bubbles, random, 9, { from: 0.5, to: seconds - 0.6, low: 450, high: 1500 });
  // A little stream of bubbles climbing one after another.
  for (let i = 0; i < 5; i++) {
    mixInto(bubbles, bubble(700 * 1.12 ** i, 0.5 + 0.1 * i), samples(2.6 + i * 0.085));
  }
  mixInto(bed, foldLoop(bubbles, period), 0, 0.22);
  return bed;
}

/** The scene change: a rush of water rising with a cloud of bubbles climbing through it. */
export function risingBubbles(random: () => number): Float32Array {
  const seconds = 1.9;
  const out = new Float32Array(samples(seconds + 0.45));
  const rush = new SweepFilter(250, 0.9);
  // Heard through water: nothing much above a few kilohertz.
  const muffle = new SweepFilter(5000);
  for (let i = 0; i < samples(seconds); i++) {
    const t = i / SAMPLE_RATE;
    rush.tune(250 * (2800 / 250) ** Math.min(1, t / 1.6), 0.9);
    rush.process(random() * 2 - 1);
    muffle.process(rush.band);
    out[i] = 0.55 * heldEnvelope(t, 0.7, 1.1, 0.8) * muffle.low;
  }
  for (let step = 0; step < 6; step++) {
    const from = 0.1 + step * 0.28;
    const low = 380 * 1.35 ** step;
    scatterBubbles(out, random, 4 + (step < 4 ? step * 2 : 10 - step * 2), {
      from,
      to: from + 0.35,
      low,
      high: low * 2.2,
    });
  }
  mixInto(out, reverb(out, { size: 0.55, damping: 0.5 }), 0, 0.5);
  return fadeEdges(out, 0.005, 0.2);
}
