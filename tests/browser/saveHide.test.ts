/**
 * The save made when the game goes to the background survives the browser being killed a
 * second later. SAVE_HIDE_KILLS sets how many times (default 10).
 */
import { describe, expect, it } from 'vitest';
import { closeAfterTests, gameServer } from './game';
import {
  coinsOf,
  earningsPerSecond,
  enterGame,
  launchOn,
  newProfile,
  shareOut,
  waitForCoins,
  waitForTitle,
} from './killKit';
import { seedRecord } from './saveSeed';

closeAfterTests();

const KILLS = Number(process.env.SAVE_HIDE_KILLS ?? 10);
const LANES = 2;

/** Hides the page as a phone does when the player leaves; gives the coins at that moment. */
const hide = (page: import('playwright-core').Page): Promise<number> =>
  page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
    return window.__aquarium?.coins() ?? 0;
  });

async function lane(url: string, kills: number): Promise<number> {
  const profile = newProfile();
  let atHide: number | null = null;
  let kept = 0;
  let rate = 0;
  try {
    for (let i = 0; i <= kills; i++) {
      const run = await launchOn(profile, url, i === 0 ? seedRecord : undefined);
      const loaded = await waitForTitle(run.page);
      if (atHide !== null) {
        expect(Number(loaded.coinNum), `the hide save of launch ${i - 1}`).toBeGreaterThanOrEqual(atHide);
        kept++;
      }
      if (i === kills) {
        await run.context.close();
        break;
      }
      await enterGame(run.page);
      // Earn past the last save, so only the hide save can hold these coins.
      if (rate === 0) rate = await earningsPerSecond(run.page);
      await waitForCoins(run.page, (await coinsOf(run.page)) + rate);
      atHide = await hide(run.page);
      const hiddenAt = await run.page.evaluate(() => performance.now());
      await run.page.waitForFunction((t) => performance.now() >= t + 1000, hiddenAt);
      await run.kill();
    }
  } finally {
    profile.remove();
  }
  return kept;
}

describe('hidden, then killed a second later', () => {
  it(`${KILLS} times, the hide save is never lost`, async () => {
    const { url } = await gameServer();
    const kept = await Promise.all(shareOut(KILLS, LANES).map((kills) => lane(url, kills)));
    expect(kept.reduce((a, b) => a + b, 0)).toBe(KILLS);
  }, 600000);
});
