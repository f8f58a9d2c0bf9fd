/** Plays the score into one seamless period of background music. */
import { between, foldLoop, midiToHz, mixInto, noteNumber, samples, seededRandom } from './dsp';
import { frameAlignedLength } from './mp3';
import { chordVoicings, melodyNotes, type Bar, type Score } from './score';
import { echo, reverb } from './space';
import { bass, bubblePluck, flute, kick, mallet, pad, shaker, woodTick } from './voices';

/** Seconds of ringing after the last bar that fold back over the first. */
const TAIL = 6;

/** Where each instrument group plays while the tune is written out. */
interface Band {
  lead: Float32Array;
  sparkle: Float32Array;
  pads: Float32Array;
  low: Float32Array;
  drums: Float32Array;
  /** Sample of a beat counted from the top, nudged by up to `nudge` seconds. */
  at: (beat: number, nudge?: number) => number;
  random: () => number;
}

/** Samples in one period of the tune, trimmed to whole MP3 frames (tempo moves a hair). */
export function musicPeriod(score: Score): number {
  return frameAlignedLength(samples((score.bars.length * score.beatsPerBar * 60) / score.bpm));
}

/** Renders one period of the tune; what rings past its end is folded onto its start. */
export function renderMusic(score: Score, seed: number): Float32Array {
  const beats = score.bars.length * score.beatsPerBar;
  const period = musicPeriod(score);
  const beatSamples = period / beats;
  const length = period + samples(TAIL);
  const random = seededRandom(seed);
  const band: Band = {
    lead: new Float32Array(length),
    sparkle: new Float32Array(length),
    pads: new Float32Array(length),
    low: new Float32Array(length),
    drums: new Float32Array(length),
    at: (beat, nudge = 0) =>
      Math.max(0, Math.round(beat * beatSamples + samples(between(random, -nudge, nudge)))),
    random,
  };
  for (let i = 0; i < score.bars.length; i++) playBar(band, score, i);
  return foldLoop(mixBand(band, Math.round(0.75 * beatSamples)), period);
}

function playBar(band: Band, score: Score, index: number): void {
  const bar = score.bars[index];
  const top = index * score.beatsPerBar;
  const last = index === score.bars.length - 1;
  const beatSeconds = 60 / score.bpm;
  const lead = score.leads[index < score.bars.length / 2 ? 0 : 1];
  for (const n of melodyNotes(bar, top)) {
    const hz = midiToHz(noteNumber(n.note));
    const velocity = between(band.random, 0.85, 1);
    const note =
      lead === 'mallet'
        ? mallet(hz, velocity)
        : flute(hz, n.beats * beatSeconds * 0.92, velocity * 0.72, band.random);
    mixInto(band.lead, note, band.at(n.beat, 0.006));
  }
  const voicings = chordVoicings(bar, score.beatsPerBar);
  for (const v of voicings) {
    const held = v.beats * beatSeconds;
    mixInto(
      band.pads,
      pad(
        v.notes.map((n) => midiToHz(noteNumber(n))),
        held,
        1,
      ),
      band.at(top + v.beat),
    );
  }
  playArpeggio(band, voicings, top, last);
  playBass(band, score, index, beatSeconds);
  playDrums(band, top, last);
}

/** Bubbles rising through the chord on the off-beats, an octave above the pad. */
function playArpeggio(
  band: Band,
  voicings: { beat: number; notes: string[] }[],
  top: number,
  last: boolean,
): void {
  const steps = last ? 3 : 4;
  for (let step = 0; step < steps; step++) {
    const beat = step + 0.5;
    const voicing = [...voicings].reverse().find((v) => v.beat <= beat) ?? voicings[0];
    const note =
      noteNumber(voicing.notes[step % voicing.notes.length]) + 12 + (step >= voicing.notes.length ? 12 : 0);
    mixInto(
      band.sparkle,
      bubblePluck(midiToHz(note), between(band.random, 0.7, 1)),
      band.at(top + beat, 0.008),
    );
  }
}

/** Root, octave, fifth, then a step down into the next bar's root; the last bar rests on its fifth. */
function playBass(band: Band, score: Score, index: number, beatSeconds: number): void {
  const bar: Bar = score.bars[index];
  const top = index * score.beatsPerBar;
  const root = noteNumber(bar.root);
  const next = noteNumber(score.bars[(index + 1) % score.bars.length].root);
  const line: [number, number, number][] =
    index === score.bars.length - 1
      ? [
          [0, 1.5, root],
          [1.5, 0.5, root + 12],
          [2, 1, root + 7],
        ]
      : [
          [0, 1.5, root],
          [1.5, 0.5, root + 12],
          [2, 1.5, root + 7],
          [3.5, 0.5, stepBelow(next, score.scale)],
        ];
  for (const [beat, beats, note] of line) {
    mixInto(band.low, bass(midiToHz(note), beats * beatSeconds * 0.9, 1), band.at(top + beat));
  }
}

/** The scale note just below `note` (pitch classes of the key in `scale`). */
export function stepBelow(note: number, scaleClasses: number[]): number {
  for (let down = 1; down <= 2; down++) {
    if (scaleClasses.includes((((note - down) % 12) + 12) % 12)) return note - down;
  }
  throw new Error(`no scale note below ${note}`);
}

/** A soft kick on one and the and of three, wood on two and four, shaker on every eighth. */
function playDrums(band: Band, top: number, last: boolean): void {
  for (const beat of [0, 2.5]) mixInto(band.drums, kick(beat === 0 ? 1 : 0.7), band.at(top + beat));
  for (const beat of [1, 3]) mixInto(band.drums, woodTick(0.5), band.at(top + beat, 0.003));
  const eighths = last ? 6 : 8;
  for (let e = 0; e < eighths; e++) {
    const velocity = (e % 2 === 1 ? 0.9 : 0.5) * between(band.random, 0.8, 1);
    mixInto(band.drums, shaker(velocity, band.random), band.at(top + e / 2, 0.004));
  }
}

/** Balances the groups and gives them their echo and room. */
function mixBand(band: Band, echoDelay: number): Float32Array {
  const leadEcho = echo(band.lead, echoDelay, 0.32);
  const sparkleEcho = echo(band.sparkle, echoDelay, 0.4);
  const length = band.lead.length;
  const dry = new Float32Array(length);
  const send = new Float32Array(length);
  const parts: [Float32Array, number, number][] = [
    // signal, level, reverb send
    [band.lead, 0.3, 0.3],
    [leadEcho, 0.07, 0.5],
    [band.sparkle, 0.2, 0.5],
    [sparkleEcho, 0.12, 0.6],
    [band.pads, 0.32, 0.4],
    [band.low, 0.17, 0.03],
    [band.drums, 0.33, 0.12],
  ];
  for (const [signal, level, wet] of parts) {
    mixInto(dry, signal, 0, level);
    mixInto(send, signal, 0, level * wet);
  }
  mixInto(dry, reverb(send, { size: 0.78, damping: 0.45 }), 0, 1.6);
  return dry;
}
