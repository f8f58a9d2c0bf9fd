/**
 * The browser ended by SIGKILL at random moments: every relaunch loads a save, and at most
 * one save interval of earnings is lost. SAVE_KILLS sets how many kills (default 50).
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../src/frame/seededRandom';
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
import { seedRecord, SEEDED_FISH } from './saveSeed';

closeAfterTests();

const KILLS = Number(process.env.SAVE_KILLS ?? 50);
/** Profiles killed side by side, so the run stays short. */
const LANES = 5;
/** Seconds between two saves of the main screen. */
const SAVE_INTERVAL = 10;

interface LaneResult {
  kills: number;
  worstLostSeconds: number;
  bootKills: number;
}

/** One profile killed again and again: `kills` times, each at a random moment. */
async function lane(url: string, kills: number, seed: number): Promise<LaneResult> {
  const random = mulberry32(seed);
  const profile = newProfile();
  let floor = 0;
  let rate = 0;
  let lastKill: number | null = null;
  const result: LaneResult = { kills: 0, worstLostSeconds: 0, bootKills: 0 };
  try {
    for (let i = 0; i <= kills; i++) {
      const run = await launchOn(profile, url, i === 0 ? seedRecord : undefined);
      // A kill while the game is still loading: the record must come through that too.
      if (i > 0 && i < kills && random() < 0.15) {
        await run.page.waitForFunction(() => window.__aquarium !== undefined);
        await run.kill();
        result.kills++;
        result.bootKills++;
        continue;
      }
      const loaded = await waitForTitle(run.page);
      expect(loaded.guideStep, `launch ${i} loads the save`).toBe(24);
      expect(loaded.fishDataArr).toHaveLength(SEEDED_FISH);
      const coins = Number(loaded.coinNum);
      if (lastKill !== null && rate > 0) {
        result.worstLostSeconds = Math.max(result.worstLostSeconds, (lastKill - coins) / rate);
      }
      expect(coins, `launch ${i} keeps the coins saved`).toBeGreaterThanOrEqual(floor - 1e-6);
      if (i === kills) {
        await run.context.close();
        break;
      }
      await enterGame(run.page);
      if (rate === 0) rate = await earningsPerSecond(run.page);
      const start = await coinsOf(run.page);
      // Somewhere in the next save interval and a bit.
      await waitForCoins(run.page, start + rate * random() * (SAVE_INTERVAL + 2));
      lastKill = await coinsOf(run.page);
      await run.kill();
      result.kills++;
      // One earnings tick may land just after a save, so one second more than the interval.
      floor = lastKill - rate * (SAVE_INTERVAL + 1);
    }
  } finally {
    profile.remove();
  }
  return result;
}

describe('killed at random moments', () => {
  it(`${KILLS} times, never loses more than one save interval`, async () => {
    const { url } = await gameServer();
    const started = Date.now();
    const lanes = await Promise.all(shareOut(KILLS, LANES).map((kills, n) => lane(url, kills, 101 + n)));
    const kills = lanes.reduce((s, l) => s + l.kills, 0);
    const worst = Math.max(...lanes.map((l) => l.worstLostSeconds));
    console.log(
      `kill test: ${kills} kills (${lanes.reduce((s, l) => s + l.bootKills, 0)} while loading) in ${((Date.now() - started) / 1000).toFixed(0)} s; most lost ${worst.toFixed(1)} s of earnings`,
    );
    expect(kills).toBe(KILLS);
    expect(worst).toBeLessThanOrEqual(SAVE_INTERVAL + 1);
  }, 600000);
});
