/*
 * Renders the sounds with the audio tools and measures the samples, the encoded MP3 bytes and the
 * written score. The one-shot effects, a two-bar music loop and the water loop are rendered once
 * while the module loads, then shared by the tests, so no test may change those buffers.
 * Repeatability is tested by rendering again and comparing with the shared copy.
 */
import { describe, expect, it } from 'vitest';
import { gainToDb, noteNumber, peak, SAMPLE_RATE, samples, seededRandom, startAtQuietCrossing } from './dsp';
import { integratedLoudness, levelTo, momentaryLoudness } from './loudness';
import { crc16, DECODER_DELAY, ENCODER_DELAY, encodeMp3, frameAlignedLength, readGaplessHeader } from './mp3';
import { musicPeriod, renderMusic, stepBelow } from './music';
import { melodyNotes, tune, type Score } from './score';
import { seamReport } from './seam';
import { PEAK_CEILING_DB, renderSound, SOUND_RECIPES } from './sounds';
import { waterLoop } from './water';

/** The first and last bars of the tune: a short loop that still wraps round the real seam. */
const shortTune: Score = { ...tune, bars: [tune.bars[0], tune.bars[tune.bars.length - 1]] };
/**
 * Loops are left out because their recipes are tested separately, with the shared periods standing
 * in for their own render.
 */
const effects = SOUND_RECIPES.filter((r) => !r.loop);
const rendered = new Map(effects.map((r) => [r.name, renderSound(r)]));
/**
 * The repeatability test renders with this same seed 3 and must be changed along with it.
 */
const music = renderMusic(shortTune, 3);
const water = waterLoop(seededRandom(5));

/** Where `clip` starts within `period`, if it is that period started elsewhere. */
function rotationOf(clip: Float32Array, period: Float32Array): number {
  // Tries every start and drops it at the first sample that differs, wrapping round the end of the
  // period. A clip 3, 1, 2 of the period 1, 2, 3 gives 2; no match gives -1. Just the first `n`
  // samples are compared, and they must be equal exactly, not nearly.
  const n = period.length;
  for (let start = 0; start < n; start++) {
    let k = 0;
    while (k < n && clip[k] === period[(start + k) % n]) k++;
    if (k === n) return start;
  }
  return -1;
}

describe('synthesis is deterministic', () => {
  it.each(effects.map((r) => r.name))('%s renders the same samples twice', (name) => {
    const recipe = effects.find((r) => r.name === name)!;
    expect(renderSound(recipe).clip).toEqual(rendered.get(name)!.clip);
  });

  // Rendering two tunes takes a second alone and several on a busy machine.
  it(
    'music follows its seed: same seed, same samples; another seed, other samples',
    { timeout: 30000 },
    () => {
      expect(renderMusic(shortTune, 3)).toEqual(music);
      expect(renderMusic(shortTune, 4)).not.toEqual(music);
    },
  );

  it('encodes the same samples to the same bytes', () => {
    const clip = rendered.get('chouka')!.clip;
    const options = { sampleRate: SAMPLE_RATE, kbps: 128 };
    expect(encodeMp3(clip, options).bytes.equals(encodeMp3(clip, options).bytes)).toBe(true);
  });
});

describe('loops wrap round without a jump', () => {
  const loops: [string, Float32Array][] = [
    ['music', music],
    ['water', water],
  ];

  it.each(loops)('%s: the end of the period runs into its start like any two neighbours', (_, period) => {
    const seam = seamReport(period);
    // The jump from last sample to first may be up to twice the usual step, as neighbouring
    // samples vary that much anyway.
    expect(seam.stepAtSeam).toBeLessThan(2 * seam.typicalStep);
  });

  it.each(loops)('%s: the shipped clip starts at a quiet crossing and stays sample-exact', (_, period) => {
    const clip = startAtQuietCrossing(period, 0.05);
    expect(Math.abs(clip[0])).toBeLessThan(0.01 * peak(clip));
    // Stricter than the test above: once the start is moved to a quiet crossing, the seam must be
    // smaller than a typical step.
    expect(seamReport(clip).stepAtSeam).toBeLessThan(seamReport(clip).typicalStep);
    // The start must lie within the last 0.05 s of the period, the same span as passed above. If
    // that were 50 samples of 1000, only starts 950 to 999 would pass; a clip that was altered
    // gives -1 and fails too.
    expect(rotationOf(clip, period)).toBeGreaterThan(period.length - samples(0.05) - 1);
  });
});

describe('levels and lengths', () => {
  it.each(effects.map((r) => r.name))('%s peaks under the ceiling and sits near its loudness', (name) => {
    const sound = rendered.get(name)!;
    expect(sound.peakDb).toBeLessThanOrEqual(PEAK_CEILING_DB + 1e-6);
    const target = effects.find((r) => r.name === name)!.loudness;
    expect(sound.loudness).toBeLessThanOrEqual(target + 0.01);
    // The target is an upper bound, because the peak ceiling can stop the gain early. A target of
    // -16 accepts anything above -22 and up to -15.99.
    expect(sound.loudness).toBeGreaterThan(target - 6);
    // Both ends must be within 0.0005 of silence, or the effect would click as it starts or stops.
    expect(sound.clip[0]).toBeCloseTo(0, 3);
    expect(sound.clip[sound.clip.length - 1]).toBeCloseTo(0, 3);
  });

  it.each([
    ['bgm', music],
    ['shui', water],
  ])('the %s loop peaks under the ceiling at its loudness', (name, period) => {
    const recipe = SOUND_RECIPES.find((r) => r.name === name)!;
    // The recipe keeps its levels but gets a ready period instead of rendering its own.
    // `Float32Array.from` hands over a copy, so the shared samples stay as they are.
    const sound = renderSound({ ...recipe, render: () => Float32Array.from(period) });
    expect(sound.peakDb).toBeLessThanOrEqual(PEAK_CEILING_DB + 1e-6);
    expect(sound.loudness).toBeCloseTo(recipe.loudness, 1);
  });

  it.each([
    ['anniu', 0.05, 0.2],
    ['chi', 0.1, 0.4],
    ['chouka', 0.3, 1],
    ['chushou', 0.5, 1.5],
    ['jiangli', 1, 3],
    ['yushi', 0.15, 0.5],
    ['zhangda', 0.8, 2.2],
    ['zhuanchang', 1.5, 2.5],
    ['goumai', 0.4, 1],
    ['jiesuo', 0.6, 1.4],
    ['shengji', 0.6, 1.4],
  ])('%s lasts between %f and %f s', (name, low, high) => {
    const seconds = rendered.get(name)!.clip.length / SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(low);
    expect(seconds).toBeLessThanOrEqual(high);
  });

  it('the music loop lasts at least 30 s and the water a few seconds', () => {
    // The length comes from the full tune, not the two-bar one, and is worked out without
    // rendering it.
    expect(musicPeriod(tune) / SAMPLE_RATE).toBeGreaterThanOrEqual(30);
    expect(water.length / SAMPLE_RATE).toBeGreaterThan(3);
  });

  it('levelling stops at the peak ceiling when the loudness target would clip', () => {
    const spiky = new Float32Array(samples(0.5)).fill(0.001);
    // One spike of 0.5 is about -6 dB, so a ceiling of -1.5 dB leaves room for only some 4.5 dB of
    // gain. The rest, at 0.001, stays far below the -10 target.
    spiky[100] = 0.5;
    const level = levelTo(spiky, -10, -1.5, momentaryLoudness);
    expect(level.peakDb).toBeCloseTo(-1.5, 6);
    expect(level.loudness).toBeLessThan(-10);
  });

  it('a full-scale 1 kHz sine reads -3 LUFS, as the broadcast standard defines', () => {
    const sine = Float32Array.from({ length: SAMPLE_RATE }, (_, i) =>
      Math.sin((2 * Math.PI * 997 * i) / SAMPLE_RATE),
    );
    // The mean square of a full-scale sine is one half, which is -3.01 dB, although its peak reads
    // 0 dB.
    expect(integratedLoudness(sine)).toBeCloseTo(-3.01, 1);
    expect(gainToDb(peak(sine))).toBeCloseTo(0, 3);
  });
});

describe('MP3 with a gapless header', () => {
  it('the header gives back exactly the samples encoded', () => {
    const clip = rendered.get('yushi')!.clip;
    const header = readGaplessHeader(encodeMp3(clip, { sampleRate: SAMPLE_RATE, kbps: 128 }).bytes);
    expect(header.delay).toBe(ENCODER_DELAY);
    // The padding must cover the decoder's own delay, or the last samples would be lost in
    // playback.
    expect(header.padding).toBeGreaterThanOrEqual(DECODER_DELAY);
    // A frame holds 1152 samples. Ten frames with a delay of 576 and a padding of 944, say, leave
    // 11520 - 1520 = 10000 samples.
    expect(header.frames * 1152 - header.delay - header.padding).toBe(clip.length);
  });

  it.each([1000, 44100, samples(40)])(
    'a loop of about %i samples fills whole frames after the lead-in',
    (n) => {
      const aligned = frameAlignedLength(n);
      expect((aligned + ENCODER_DELAY + DECODER_DELAY) % 1152).toBe(0);
      // Half a frame is the furthest any length can be from the nearest one that fits.
      expect(Math.abs(aligned - n)).toBeLessThanOrEqual(576);
    },
  );

  it('checksums the LAME extension with CRC-16/ARC', () => {
    // 0xBB3D is the published check value of this CRC for the digits 1 to 9.
    expect(crc16(Buffer.from('123456789'), 0, 9)).toBe(0xbb3d);
  });
});

describe('the score', () => {
  it.each(tune.bars.map((bar, i) => [i + 1, bar] as const))('bar %i fills its four beats', (_, bar) => {
    const notes = melodyNotes(bar, 0);
    const last = notes[notes.length - 1];
    // Rests are written as `-:` and a beat count, so `-:1.5` adds 1.5. They are counted from the
    // text because the sum below needs them beside the notes.
    const rests = bar.melody.split(/\s+/).filter((t) => t.startsWith('-:'));
    const restBeats = rests.reduce((sum, t) => sum + Number(t.slice(2)), 0);
    expect(notes.reduce((sum, n) => sum + n.beats, 0) + restBeats).toBe(tune.beatsPerBar);
    expect(last.beat + last.beats).toBeLessThanOrEqual(tune.beatsPerBar);
  });

  it('the melody stays in F major', () => {
    const outside = tune.bars
      .flatMap((bar) => melodyNotes(bar, 0))
      .filter((n) => !tune.scale.includes(noteNumber(n.note) % 12));
    expect(outside).toEqual([]);
  });

  it.each([
    ['F2', 'E2'],
    ['C3', 'Bb2'],
    ['Bb2', 'A2'],
    ['G2', 'F2'],
  ])('the bass steps down from %s to %s', (from, to) => {
    // The pairs cover half and whole steps, and C3 to Bb2 also crosses into the octave below.
    expect(stepBelow(noteNumber(from), tune.scale)).toBe(noteNumber(to));
  });
});
