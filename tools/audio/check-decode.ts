/**
 * Decodes the built bundle "audio" with Chromium's own MP3 decoder (as the game's player hears
 * it) and reports each clip's length, peak and, for loops, how the seam sounds when the whole
 * decoded buffer repeats. Run after the asset build: `npx tsx tools/audio/check-decode.ts`.
 * Needs Debian's chromium (`apt-get install -y chromium`).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { BUNDLE_ROOT, type BundleIndex } from '../lib/bundle';
import { gainToDb, peak, SAMPLE_RATE } from './dsp';
import { readGaplessHeader } from './mp3';
import { seamReport } from './seam';
import { SOUND_RECIPES } from './sounds';

const dir = join(BUNDLE_ROOT, 'audio');
const index = JSON.parse(readFileSync(join(dir, 'index.json'), 'utf8')) as BundleIndex;
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  for (const [name, file] of Object.entries(index.audio)) {
    const bytes = readFileSync(join(dir, file));
    const header = readGaplessHeader(bytes);
    const decoded = await decodeInBrowser(page, bytes);
    const trimmed = header.frames * 1152 - header.delay - header.padding;
    const kind =
      decoded.length === trimmed ? 'trimmed by header' : `untrimmed (+${decoded.length - trimmed})`;
    let line = `${name.padEnd(10)} ${(decoded.length / SAMPLE_RATE).toFixed(3)} s ${kind}, peak ${gainToDb(peak(decoded)).toFixed(1)} dBFS`;
    if (SOUND_RECIPES.find((r) => r.name === name)?.loop) {
      const seam = seamReport(decoded);
      line += `, seam step ${seam.stepAtSeam.toFixed(4)} (typical ${seam.typicalStep.toFixed(4)}), dip ${seam.dipMs.toFixed(0)} ms under -20 dB`;
    }
    console.log(line);
  }
} finally {
  await browser.close();
}

async function decodeInBrowser(page: import('playwright-core').Page, bytes: Buffer): Promise<Float32Array> {
  const base64 = await page.evaluate(
    async ({ data, rate }) => {
      const raw = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(raw.buffer);
      const pcm = new Uint8Array(buffer.getChannelData(0).buffer);
      let text = '';
      for (let i = 0; i < pcm.length; i += 0x8000)
        text += String.fromCharCode(...pcm.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { data: bytes.toString('base64'), rate: SAMPLE_RATE },
  );
  const pcm = Buffer.from(base64, 'base64');
  return new Float32Array(pcm.buffer, pcm.byteOffset, pcm.length / 4);
}
