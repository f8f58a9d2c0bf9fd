/** Every sound the game ships, with how loud it sits in the mix, rendered and levelled. */
import { seededRandom, startAtQuietCrossing } from './dsp';
import { buttonClick, cardSwish, nibble, pelletPlop } from './effects';
import { integratedLoudness, levelTo, momentaryLoudness } from './loudness';
import { purchasePop, unlockSparkle, upgradeRise } from './moments';
import { renderMusic } from './music';
import { coinJingle, growthChime, rewardFanfare } from './rewards';
import { tune } from './score';
import { risingBubbles, waterLoop } from './water';

/** Highest sample peak allowed before encoding; the rest is headroom for the MP3's overshoot. */
export const PEAK_CEILING_DB = -1.5;
/** How far before its downbeat (or lull) a loop may start, to start at a quiet zero crossing. */
const LOOP_START_SEARCH_SECONDS = 0.05;

export interface SoundRecipe {
  /** Asset path in the bundle "audio". */
  name: string;
  /** Loops are made seamless and levelled over their whole length; effects by their loudest moment. */
  loop: boolean;
  /** Target loudness in LUFS: music and water sit under the effects. */
  loudness: number;
  /** One period of a loop, or the whole effect. */
  render: (seed: number) => Float32Array;
  seed: number;
}

export const SOUND_RECIPES: SoundRecipe[] = [
  { name: 'bgm', loop: true, loudness: -22, seed: 16, render: (seed) => renderMusic(tune, seed) },
  { name: 'shui', loop: true, loudness: -30, seed: 5, render: (seed) => waterLoop(seededRandom(seed)) },
  { name: 'anniu', loop: false, loudness: -25, seed: 0, render: () => buttonClick() },
  { name: 'chi', loop: false, loudness: -25, seed: 1, render: (seed) => nibble(seededRandom(seed)) },
  { name: 'chouka', loop: false, loudness: -19, seed: 2, render: (seed) => cardSwish(seededRandom(seed)) },
  { name: 'chushou', loop: false, loudness: -17, seed: 3, render: (seed) => coinJingle(seededRandom(seed)) },
  { name: 'jiangli', loop: false, loudness: -16, seed: 4, render: () => rewardFanfare() },
  { name: 'yushi', loop: false, loudness: -22, seed: 6, render: (seed) => pelletPlop(seededRandom(seed)) },
  { name: 'zhangda', loop: false, loudness: -17, seed: 7, render: () => growthChime() },
  {
    name: 'zhuanchang',
    loop: false,
    loudness: -19,
    seed: 8,
    render: (seed) => risingBubbles(seededRandom(seed)),
  },
  { name: 'goumai', loop: false, loudness: -19, seed: 9, render: (seed) => purchasePop(seededRandom(seed)) },
  {
    name: 'jiesuo',
    loop: false,
    loudness: -18,
    seed: 10,
    render: (seed) => unlockSparkle(seededRandom(seed)),
  },
  {
    name: 'shengji',
    loop: false,
    loudness: -18,
    seed: 11,
    render: (seed) => upgradeRise(seededRandom(seed)),
  },
];

export interface RenderedSound {
  name: string;
  loop: boolean;
  /** The samples to encode, levelled; a loop starts at a quiet zero crossing. */
  clip: Float32Array;
  loudness: number;
  peakDb: number;
}

/** Renders one recipe and brings it to its level. */
export function renderSound(recipe: SoundRecipe): RenderedSound {
  const raw = recipe.render(recipe.seed);
  const clip = recipe.loop ? startAtQuietCrossing(raw, LOOP_START_SEARCH_SECONDS) : raw;
  const measure = recipe.loop ? integratedLoudness : momentaryLoudness;
  const level = levelTo(clip, recipe.loudness, PEAK_CEILING_DB, measure);
  return { name: recipe.name, loop: recipe.loop, clip, ...level };
}
