/** Small everyday sounds: the button, a fish's nibble, a pellet landing and a card being drawn. */
import { between, fadeEdges, mixInto, pluckEnvelope, samples } from './dsp';
import { SweepFilter } from './filters';
import { reverb } from './space';
import { bubble } from './water';
import { glide, synth } from './voices';

const TAU = 2 * Math.PI;

/** A soft, rounded click: a tiny pop that drops in pitch over a hollow body. */
export function buttonClick(): Float32Array {
  const pop = glide(
    0.09,
    (t) => 520 + 900 * Math.exp(-t / 0.012),
    (phase, t) => pluckEnvelope(t, 0.0015, 0.016) * Math.sin(phase),
  );
  mixInto(
    pop,
    synth(0.09, (t) => 0.45 * pluckEnvelope(t, 0.002, 0.028) * Math.sin(TAU * 310 * t)),
    0,
  );
  return fadeEdges(pop, 0.001, 0.02);
}

/** A small bite: two quick nibbles, each a soft crunch over a little gulp. */
export function nibble(random: () => number): Float32Array {
  const out = new Float32Array(samples(0.22));
  [0, 0.075].forEach((start, i) => {
    const crunch = new SweepFilter(1900 + i * 300, 2.2);
    const soften = new SweepFilter(4500);
    const bite = glide(
      0.12,
      (t) => (430 + i * 60) * (0.6 + 0.4 * Math.exp(-t / 0.018)),
      (phase, t) => {
        crunch.process(random() * 2 - 1);
        soften.process(crunch.band);
        const gulp = pluckEnvelope(t, 0.002, 0.026) * Math.sin(phase);
        return (1 - 0.3 * i) * (gulp + 0.7 * pluckEnvelope(t, 0.001, 0.01) * soften.low);
      },
    );
    mixInto(out, bite, samples(start));
  });
  return fadeEdges(out, 0.001, 0.03);
}

/** A pellet landing in the water: a soft rising plop, a hint of splash and one small bubble. */
export function pelletPlop(random: () => number): Float32Array {
  const out = glide(
    0.3,
    (t) => 190 + 520 * (1 - Math.exp(-t / 0.03)),
    (phase, t) => pluckEnvelope(t, 0.003, 0.055) * (Math.sin(phase) + 0.15 * Math.sin(2 * phase)),
  );
  const splash = new SweepFilter(3000, 0.7);
  const spray = synth(0.04, (t) => {
    splash.process(random() * 2 - 1);
    return 0.35 * pluckEnvelope(t, 0.001, 0.008) * splash.low;
  });
  mixInto(out, spray, 0);
  mixInto(out, bubble(between(random, 900, 1100), 0.3), samples(0.11));
  return fadeEdges(out, 0.001, 0.05);
}

/** A card drawn from the packet: a bright swish upward, a crisp flip and a glint on top. */
export function cardSwish(random: () => number): Float32Array {
  const length = 0.62;
  const air = new SweepFilter(1200, 1.2);
  const out = synth(length, (t) => {
    air.tune(1200 * (7000 / 1200) ** Math.min(1, t / 0.24), 1.2);
    air.process(random() * 2 - 1);
    const swell = t < 0.13 ? Math.sin((0.5 * Math.PI * t) / 0.13) : Math.exp(-(t - 0.13) / 0.05);
    return 0.7 * swell * air.band;
  });
  const flip = synth(
    0.05,
    (t) => pluckEnvelope(t, 0.0008, 0.007) * Math.sin(TAU * 2600 * t + 2 * Math.sin(TAU * 3900 * t)),
  );
  mixInto(out, flip, samples(0.15), 0.5);
  for (const [hz, at] of [
    [1760, 0.16],
    [2637, 0.21],
  ]) {
    const glint = synth(
      0.4,
      (t) => pluckEnvelope(t, 0.002, 0.09) * (Math.sin(TAU * hz * t) + 0.2 * Math.sin(TAU * 3 * hz * t)),
    );
    mixInto(out, glint, samples(at), 0.22);
  }
  mixInto(out, reverb(out, { size: 0.4, damping: 0.5 }), 0, 0.35);
  return fadeEdges(out, 0.002, 0.08);
}
