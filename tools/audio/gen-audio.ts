/**
 * Writes the bundle "audio": the background music and the effects, synthesised from code
 * (same sources, same bytes) and encoded as mono 44.1 kHz MP3 with a gapless header.
 */
import { addFile, finishBundle, newBundle } from '../lib/bundle';
import { SAMPLE_RATE } from './dsp';
import { encodeMp3 } from './mp3';
import { renderSound, SOUND_RECIPES } from './sounds';

/** Bit rate of every clip: transparent enough for bells and coins, all the clips well under 1.5 MB. */
const KBPS = 128;

const bundle = newBundle('audio');
let totalBytes = 0;
for (const recipe of SOUND_RECIPES) {
  const sound = renderSound(recipe);
  const mp3 = encodeMp3(sound.clip, { sampleRate: SAMPLE_RATE, kbps: KBPS });
  addFile(bundle, 'audio', sound.name, `${sound.name}.mp3`, mp3.bytes);
  totalBytes += mp3.bytes.length;
  const seconds = (sound.clip.length / SAMPLE_RATE).toFixed(2);
  console.log(
    `audio: ${sound.name.padEnd(10)} ${seconds.padStart(6)} s  ${sound.loudness.toFixed(1)} LUFS  ` +
      `peak ${sound.peakDb.toFixed(1)} dBFS  ${(mp3.bytes.length / 1024).toFixed(1)} KB${sound.loop ? '  loop' : ''}`,
  );
}
finishBundle(bundle);
console.log(`audio: ${SOUND_RECIPES.length} clips, ${(totalBytes / 1024).toFixed(1)} KB`);
