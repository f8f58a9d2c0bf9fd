import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  coins as purse,
  find,
  onSurface,
  openGame,
  pages,
  pauseClock,
  play,
  playUntil,
  playToTitle,
  shotsDir,
  tapNode,
  type FoundNode,
} from './game';

const shots = shotsDir();

closeAfterTests();

const GAME = 'game/page/gamePage';
/** The tutorial's page: after the lesson its finger points at the shop over an empty tank. */
const GUIDE = 'guide/page/guidePage';
/** The machine renders in software and may be busy: each test gets room to load the game. */
const SLOW = 240000;
const CUTSCENE = 'popCutscene/page/popCutscenePage';
/** The offline earnings window opens unseen with the main screen and, with no time away, closes itself. */
const OFFLINE = 'offlineEarning/page/offlineEarningPage';
const shownPages = async (page: Page): Promise<string[]> => (await pages(page)).filter((p) => p !== OFFLINE);

/** A saved game past the tutorial: five adults of the best-earning species swim in the first tank. */
function savedGame(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const adult = (uId: number) => ({
    uId,
    fishId: 100,
    type: 1,
    bMale: uId % 2 === 0,
    currExp: 1e9,
    fishTankId: 1,
    bFry: false,
    bLock: false,
    bPutInFishTank: true,
  });
  return { guideStep: 24, coinNum: 0, currFishUID: 5, fishDataArr: [1, 2, 3, 4, 5].map(adult), ...extra };
}

interface Opened {
  page: Page;
  /** Writes of the saved record since the page opened. */
  writes(): Promise<number>;
}

/** Opens the game on a fresh context with a saved record and a fake clock; writes are counted. */
async function openWith(
  record: Record<string, unknown> | null,
  o: { width?: number; height?: number; scale?: number; query?: string } = {},
): Promise<Opened> {
  const page = await openGame({
    saved: record,
    bSeedOnce: true,
    query: o.query ?? '',
    width: o.width ?? 1280,
    height: o.height ?? 720,
    scale: o.scale ?? 1,
    clock: true,
    before: (p) =>
      p.addInitScript(() => {
        window.__writes = 0;
        // The seeding ran first: only the game's own writes of the record count.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (this === localStorage && key === 'localGameData') window.__writes = (window.__writes ?? 0) + 1;
          return setItem.call(this, key, value);
        };
      }),
  });
  await playToTitle(page);
  return { page, writes: () => page.evaluate(() => window.__writes ?? 0) };
}

/** The coins in the purse (the coin account has started on the main screen). */
const coins = async (page: Page): Promise<number> => (await purse(page)) ?? Number.NaN;

/**
 * Frames of 100 ms of game time, for tests that measure nothing finer: the main screen is drawn
 * in software, so they play it several times faster than frames of 16 ms.
 */
const LONG = { frame: 100 };

/** Taps start and plays the cutscene through, so the main screen is open and settled. */
async function enterGame(page: Page, frames: { frame?: number } = {}): Promise<void> {
  await pauseClock(page);
  await tapNode(page, 'startGameBtn');
  await play(page, 3000, frames);
  // An empty tank also brings the finger to the shop button, which blocks nothing.
  expect((await pages(page)).filter((p) => p !== GUIDE)).toEqual([GAME]);
}

describe('opening the main screen', () => {
  it(
    'plays the cutscene over it: the screen is open by 1.2 s, the bubbles gone by 2.6 s, a second tap opens nothing',
    async () => {
      const { page } = await openWith(savedGame());
      await pauseClock(page);
      await tapNode(page, 'startGameBtn');
      await play(page, 200);
      expect(await pages(page)).toEqual([CUTSCENE]);
      await tapNode(page, 'startGameBtn');
      await play(page, 1000);
      expect(await shownPages(page)).toEqual([CUTSCENE, GAME]);
      await play(page, 900);
      expect(await pages(page), 'still covering at 2.1 s').toContain(CUTSCENE);
      await play(page, 500);
      expect(await pages(page)).toEqual([GAME]);
      await play(page, 2000);
      expect(await pages(page)).toEqual([GAME]);
      expect(await find(page, 'gamePage', 'coinNd')).toMatchObject({ visible: true });
    },
    SLOW,
  );
});

describe('the running aquarium', () => {
  it(
    'adds the adults’ earnings every second and resumes after a long pause without catching up',
    async () => {
      const { page } = await openWith(savedGame());
      // The cutscene in long frames: the earnings are measured from the main screen on.
      await enterGame(page, LONG);
      // The purse watched a tenth of a second at a time: one tick of the same size each second
      // of play. (Windows of a whole second can hold none, two and none again when the ticks
      // fall on their edges, since a second of 16 ms frames is 62 or 63 of them.)
      const ticks: { at: number; gain: number }[] = [];
      let before = await coins(page);
      for (let k = 0; k < 35; k++) {
        await play(page, 100);
        const [at, now] = await onSurface(page, (s) => [s.clock(), s.coins() ?? Number.NaN]);
        if (now !== before) ticks.push({ at, gain: now - before });
        before = now;
      }
      expect(ticks.length, JSON.stringify(ticks)).toBeGreaterThanOrEqual(3);
      expect(ticks.length, JSON.stringify(ticks)).toBeLessThanOrEqual(4);
      const perSecond = ticks[0].gain;
      expect(perSecond).toBeGreaterThan(1000);
      for (const [i, t] of ticks.entries()) {
        expect(Math.abs(t.gain - perSecond)).toBeLessThanOrEqual(perSecond * 0.02 + 1);
        if (i > 0) expect(Math.abs(t.at - ticks[i - 1].at - 1), JSON.stringify(ticks)).toBeLessThan(0.15);
      }

      // The tab goes to the background for a minute: no frames run meanwhile.
      await page.evaluate(() => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      const paused = await coins(page);
      await page.clock.fastForward(60000);
      await page.evaluate(() => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await play(page, 50);
      // At most one earnings tick on return, not sixty.
      expect(await coins(page)).toBeLessThanOrEqual(paused + perSecond * 1.05 + 1);
      await play(page, 2000);
      expect(await coins(page)).toBeGreaterThan(paused + perSecond * 1.5);
    },
    SLOW,
  );

  it(
    'writes the record every 10 seconds and no more while nothing happens',
    async () => {
      const { page, writes } = await openWith(savedGame());
      await enterGame(page, LONG);
      await play(page, 1000, LONG);
      const start = await writes();
      await play(page, 60000, LONG);
      const minute = (await writes()) - start;
      expect(minute).toBeGreaterThanOrEqual(5);
      expect(minute).toBeLessThanOrEqual(7);
    },
    SLOW,
  );

  it(
    'in pure mode hides both bars except the settings button',
    async () => {
      const { page } = await openWith(savedGame({ bPureModel: true, bUnlockAutoFeed: true }));
      await enterGame(page, LONG);
      expect(await find(page, 'gamePage', 'setBtn')).toMatchObject({ visible: true });
      for (const name of [
        'coinNd',
        'volumeLb',
        'shopBtn',
        'fishTankBtn',
        'upgradeFoodBtn',
        'sellAllBtn',
        'autoFeedBtn',
      ])
        expect(await find(page, 'gamePage', name), name).toMatchObject({ visible: false });
    },
    SLOW,
  );

  it(
    'gives a presenter 100000000 coins when a finger lifts from the purse on a test link',
    async () => {
      const { page } = await openWith(savedGame({ fishDataArr: [] }), { query: '?_test' });
      await enterGame(page, LONG);
      const before = await coins(page);
      await tapNode(page, 'gamePage', 'coinNd');
      await play(page, 100, LONG);
      expect((await coins(page)) - before).toBe(100000000);
    },
    SLOW,
  );
});

/**
 * Plays frames until the main screen has settled: nothing loading, the fish pictures in and the
 * controls where they were a frame before.
 */
async function settled(page: Page, controls: string[]): Promise<void> {
  await playUntil(page, (s) => s.find('fishLayer', 'fish')?.visible === true, undefined, LONG);
  const boxes = () => Promise.all(controls.map((name) => find(page, 'gamePage', name)));
  let before: (FoundNode | null)[] = [];
  for (let frame = 0; frame < 600; frame++) {
    const now = await boxes();
    if (JSON.stringify(now) === JSON.stringify(before)) return;
    before = now;
    await play(page, 100, LONG);
  }
  throw new Error('the main screen kept moving for 600 frames');
}

describe('layout', () => {
  it.each([
    ['1280x720', 1280, 720, 1],
    ['2340x1080', 1170, 540, 2],
  ])(
    'lays the screen out at %s with every control inside and none overlapping',
    async (label, width, height, scale) => {
      const record = savedGame({
        bUnlockAutoFeed: true,
        bFinishGuideDoubleExp: true,
        cleanlinessDataArr: [{ fishTankId: 1, cleanlinessNum: 60000 * 60 }],
      });
      const { page } = await openWith(record, { width, height, scale });
      await enterGame(page, LONG);
      const controls = [
        'coinNd',
        'moreCoinBtn',
        'volumeLb',
        'cleanBtn',
        'doubleExpBtn',
        'autoFeedBtn',
        'setBtn',
        'shopBtn',
        'fishTankBtn',
        'encyclopediaBtn',
        'upgradeFoodBtn',
        'multClickBtn',
        'sellAllBtn',
      ];
      await settled(page, controls);
      const boxes = [];
      for (const name of controls) {
        const box = await find(page, 'gamePage', name);
        expect(box, name).toMatchObject({ visible: true });
        boxes.push({ name, ...box! });
      }
      for (const b of boxes) {
        expect(b.x, b.name).toBeGreaterThanOrEqual(0);
        expect(b.y, b.name).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width, b.name).toBeLessThanOrEqual(width);
        expect(b.y + b.height, b.name).toBeLessThanOrEqual(height);
      }
      for (const a of boxes)
        for (const b of boxes) {
          if (a === b) continue;
          const overlap =
            a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
          expect(overlap, `${a.name} overlaps ${b.name}`).toBe(false);
        }
      await page.screenshot({ path: join(shots, `game-${label}.png`), timeout: 90000 });
    },
    SLOW,
  );
});
