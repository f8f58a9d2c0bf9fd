import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  coins as purse,
  enterMainScreen,
  find,
  openGame,
  pages,
  play,
  playUntil,
  record,
  shotsDir,
  tapNode,
  tapPlayingUntil,
  text,
  toasts,
} from './game';
import { adultFish } from './saveSeed';

const shots = shotsDir();

closeAfterTests();

/** The machine renders in software and is shared: each test gets room. */
const SLOW = 480000;
const GAME = 'game/page/gamePage';
/** The tutorial's page: its finger shows over the main screen in the lesson and on an empty tank. */
const GUIDE = 'guide/page/guidePage';
const CLEAN = 'cleanInfo/page/cleanInfoPage';
const STEP = 60000;
/** Frames of 100 ms of game time, for waits that measure nothing finer: minutes play in seconds. */
const LONG = { frame: 100 };

interface FishRecord {
  uId: number;
  currExp: number;
  bFry: boolean;
  bPutInFishTank: boolean;
}

/** A fish of tank 1: an adult of the best-earning species unless told otherwise. */
const fish = (uId: number, fields: Record<string, unknown> = {}) => ({ ...adultFish(uId), ...fields });
const adults = (n: number) => Array.from({ length: n }, (_, i) => fish(i + 1));
const dirt = (steps: number) => [{ fishTankId: 1, cleanlinessNum: steps * STEP }];

/** A game past the tutorial with the fields given. */
const saved = (fields: Record<string, unknown>) => ({
  guideStep: 24,
  coinNum: 0,
  currFishUID: 50,
  ...fields,
});

/** Opens the game on a test link with the record and enters the main screen, the clock paused. */
async function enter(rec: Record<string, unknown>): Promise<Page> {
  const page = await openGame({ saved: rec, query: '?_test', clock: true });
  await enterMainScreen(page);
  // The tutorial's finger, or the empty tank's finger on the shop, may show over the main screen.
  expect((await pages(page)).filter((p) => p !== GUIDE)).toEqual([GAME]);
  return page;
}

/** A screenshot at 1280×720, taken while the clock stands; software rendering on a busy machine may take long. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, `${name}.png`), timeout: 120000 });
}

const coins = async (page: Page): Promise<number> => (await purse(page)) ?? Number.NaN;
const saved1 = async (page: Page, key: string): Promise<unknown> => (await record(page))?.[key];
const tankDirt = async (page: Page): Promise<number> =>
  ((await saved1(page, 'cleanlinessDataArr')) as { fishTankId: number; cleanlinessNum: number }[]).find(
    (r) => r.fishTankId === 1,
  )?.cleanlinessNum ?? NaN;
const isOpen = async (page: Page, path: string) => (await pages(page)).includes(path);
const visible = async (page: Page, ...names: string[]) => (await find(page, ...names))?.visible === true;

/** Opens a page from a main-screen button, pressing again while the screen's tap lock refuses. */
async function openFrom(page: Page, button: string, path: string): Promise<void> {
  for (let t = 0; !(await isOpen(page, path)); t += 100) {
    if (t > 5000) throw new Error(`${path} did not open from ${button}`);
    await tapNode(page, 'gamePage', button);
    await play(page, 100);
  }
  // The opening animation.
  await play(page, 400);
}

/** What one earnings tick adds: the first rise of the purse within a second and a half. */
async function tickGain(page: Page): Promise<number> {
  let before = await coins(page);
  for (let t = 0; t < 1500; t += 50) {
    await play(page, 50);
    const now = await coins(page);
    if (now > before) return now - before;
    before = now;
  }
  throw new Error('no earnings tick');
}

describe('cleaning', () => {
  it(
    'a dirty tank cleaned for coins earns again as a clean one',
    async () => {
      const page = await enter(
        saved({ coinNum: 100000, fishDataArr: adults(5), cleanlinessDataArr: dirt(50) }),
      );
      const dirty = await tickGain(page);
      await openFrom(page, 'cleanBtn', CLEAN);
      expect(await text(page, 'cleanInfoPage', 'coinLb')).toBe('5000');
      await shot(page, 'clean-panel');
      const before = await coins(page);
      await tapNode(page, 'cleanInfoPage', 'cleanBtn');
      expect(before - (await coins(page))).toBe(5000);
      expect(await tankDirt(page)).toBe(0);
      await play(page, 1500);
      await shot(page, 'clean-wipe');
      expect(await isOpen(page, CLEAN)).toBe(false);
      // Half the earnings at 50 steps of dirt; a spotless tank earns a tenth more than its fish alone.
      expect((await tickGain(page)) / dirty).toBeCloseTo(1.1 / 0.5, 2);
      await play(page, 2000);
      expect(await visible(page, 'gamePage', 'cleanLayer')).toBe(false);
      expect(await visible(page, 'gamePage', 'cleanBtn')).toBe(false);
    },
    SLOW,
  );

  it(
    'is free in the tutorial: the first lesson dirties the tank, the panel cleans it for nothing',
    async () => {
      const page = await enter({ guideStep: 1, coinNum: 0 });
      // The first lesson makes the tank fully dirty as the main screen starts.
      await playUntil(
        page,
        (s, full) =>
          (
            s.record()?.cleanlinessDataArr as { fishTankId: number; cleanlinessNum: number }[] | undefined
          )?.find((r) => r.fishTankId === 1)?.cleanlinessNum === full,
        100 * STEP,
        LONG,
      );
      // The main screen refuses taps for a moment after it opens: press until the panel is up.
      await tapPlayingUntil(
        page,
        ['gamePage', 'cleanBtn'],
        (s, path) => s.pages().includes(path),
        CLEAN,
        LONG,
      );
      expect(await saved1(page, 'guideStep')).toBe(2);
      await playUntil(
        page,
        (s) => s.find('cleanInfoPage', 'freeCleanLayer')?.visible === true,
        undefined,
        LONG,
      );
      expect(await visible(page, 'cleanInfoPage', 'freeCleanLayer')).toBe(true);
      expect(await visible(page, 'cleanInfoPage', 'coinLayer')).toBe(false);
      // The opening animation.
      await play(page, 400, LONG);
      await shot(page, 'clean-panel-free');
      await tapPlayingUntil(
        page,
        ['cleanInfoPage', 'cleanBtn'],
        (s, path) => !s.pages().includes(path),
        CLEAN,
        LONG,
      );
      expect([await tankDirt(page), await coins(page), await saved1(page, 'guideStep')]).toEqual([0, 0, 3]);
    },
    SLOW,
  );

  it(
    'is refused with too few coins, and nothing changes',
    async () => {
      const page = await enter(saved({ coinNum: 4999, cleanlinessDataArr: dirt(50) }));
      await openFrom(page, 'cleanBtn', CLEAN);
      await tapNode(page, 'cleanInfoPage', 'cleanBtn');
      await play(page, 100);
      expect(await toasts(page)).toContain('金币不足');
      expect(await coins(page)).toBe(4999);
      expect(await tankDirt(page)).toBe(50 * STEP);
      expect(await isOpen(page, CLEAN)).toBe(true);
    },
    SLOW,
  );

  it(
    'auto clean keeps the dirt at 0 while it runs, and the dirt grows again when it ends',
    async () => {
      const page = await enter(
        saved({
          fishDataArr: adults(5),
          cleanlinessDataArr: dirt(10),
          autoCleanDataArr: [{ fishTankId: 1, residueTime: 6 }],
        }),
      );
      for (let i = 0; i < 3; i++) {
        expect(await tankDirt(page)).toBe(0);
        await play(page, 1000);
      }
      expect(await visible(page, 'gamePage', 'cleanLayer')).toBe(false);
      await play(page, 5000);
      const later = await tankDirt(page);
      // Five fish add five units a second, for the seconds since the auto clean ran out.
      expect(later).toBeGreaterThan(0);
      expect(later % 5).toBe(0);
      await play(page, 2000);
      const grown = (await tankDirt(page)) - later;
      expect([5, 10, 15]).toContain(grown);
    },
    SLOW,
  );
});

describe('the video offers with adverts off', () => {
  it(
    'more coins: the video pays 2000 coins once and the window closes',
    async () => {
      const page = await enter(saved({ coinNum: 100 }));
      await openFrom(page, 'moreCoinBtn', 'moreCoin/page/moreCoinPage');
      await shot(page, 'offer-more-coin');
      await tapNode(page, 'moreCoinPage', 'sureBtn');
      await tapNode(page, 'moreCoinPage', 'sureBtn');
      await play(page, 500);
      expect(await coins(page)).toBe(2100);
      expect(await isOpen(page, 'moreCoin/page/moreCoinPage')).toBe(false);
    },
    SLOW,
  );

  it(
    'double experience: the lesson explains it, the video grants 80 seconds, and pellets carry twice as much',
    async () => {
      const page = await enter(
        saved({
          bFinishGuideUpgradeFoodTenLv: true,
          bFinishMultClick: true,
          fishDataArr: [
            fish(1, { fishId: 1, currExp: 0, bFry: true }),
            fish(2, { fishId: 1, currExp: 0, bFry: true, bPutInFishTank: false }),
          ],
        }),
      );
      /** The experience of each fry in the water, by id: either may swim to a pellet first. */
      const swimming = async (): Promise<Map<number, number>> =>
        new Map(
          ((await saved1(page, 'fishDataArr')) as FishRecord[])
            .filter((f) => f.bPutInFishTank)
            .map((f) => [f.uId, f.currExp]),
        );
      /** The most any one fry has gained since `before`. */
      const mostGained = (before: Map<number, number>, now: Map<number, number>): number =>
        Math.max(0, ...[...now].map(([uId, exp]) => exp - (before.get(uId) ?? exp)));
      /**
       * Drops one pellet by a swimming fry, with no other pellet in the water, and gives what
       * a fry gained from it. A pellet feeds every fry that touches it, each once, so the gain
       * is read per fry. A pellet lasts about two seconds and a half.
       */
      const feed = async (): Promise<number> => {
        const before = await swimming();
        for (let attempt = 0; attempt < 8; attempt++) {
          await playUntil(page, (s) => s.count('gamePage', 'foodLayer') === 0, undefined, { limit: 6000 });
          const fry = await find(page, 'gamePage', 'fishLayer', 'fish');
          if (!fry) throw new Error('no fry');
          // Just above the fry (off its box, which a tap would open), clear of the bars and the card row.
          await page.mouse.click(fry.x + fry.width / 2, Math.min(450, Math.max(150, fry.y - 40)));
          for (let t = 0; t < 3000; t += 100) {
            await play(page, 100);
            const gain = mostGained(before, await swimming());
            if (gain > 0) return gain;
          }
        }
        throw new Error('the fry ate none of eight pellets');
      };
      expect(await feed()).toBe(1);

      // Releasing the last card starts the lesson three seconds later.
      await play(page, 500);
      await tapPlayingUntil(page, ['gamePage', 'fishCard'], (s) =>
        ((s.record()?.fishDataArr ?? []) as FishRecord[]).every((f) => f.bPutInFishTank),
      );
      // Three seconds of game time, then the page's bundle comes in real time: a loaded machine
      // can take a while, so the wait is long.
      await playUntil(page, (s, path) => s.pages().includes(path), 'foodDoubleExp/page/foodDoubleExpPage', {
        limit: 20000,
      });
      await play(page, 400);
      expect(await visible(page, 'foodDoubleExpPage', 'descLayer_2')).toBe(true);
      expect(await visible(page, 'foodDoubleExpPage', 'descLayer_1')).toBe(false);
      await shot(page, 'offer-double-exp-guide');
      await tapNode(page, 'foodDoubleExpPage', 'sureBtn');
      await play(page, 500);
      expect(await isOpen(page, 'foodDoubleExp/page/foodDoubleExpPage')).toBe(false);
      // Counting down since the grant.
      expect(await saved1(page, 'doubleExpTime')).toBeGreaterThan(79);
      expect(await visible(page, 'gamePage', 'doubleExpBtn')).toBe(true);
      expect(await feed()).toBe(2);
    },
    SLOW,
  );
});

describe('the floating offers', () => {
  const OFFER_PAGES: Record<string, string> = {
    speedUpBtn: 'speedUp/page/speedUpPage',
    autoCleanBtn: 'autoClean/page/autoCleanPage',
  };
  /** The offer flying now, or null. */
  const flying = async (page: Page): Promise<string | null> => {
    if (!(await visible(page, 'gamePage', 'adPopBtnLayer'))) return null;
    for (const name of ['speedUpBtn', 'adAutoFeedBtn', 'autoCleanBtn'])
      if (await visible(page, 'gamePage', 'adPopBtnLayer', name)) return name;
    return null;
  };

  it(
    'come a minute apart, take turns past a running boost, and their videos grant growth and auto clean',
    async () => {
      const page = await enter(
        saved({
          growLv: 1,
          fishDataArr: [fish(1, { currExp: 0 })],
          autoFeedDataArr: [{ fishTankId: 1, residueTime: 1000 }],
        }),
      );
      const seen: string[] = [];
      for (let round = 0; round < 2; round++) {
        // The minute counts from the main screen's opening, then from the last offer page's closing.
        await play(page, 56000, LONG);
        expect(await flying(page)).toBeNull();
        await playUntil(page, (s) => s.find('gamePage', 'adPopBtnLayer')?.visible === true, undefined, {
          limit: 6000,
          ...LONG,
        });
        const offer = (await flying(page)) as string;
        seen.push(offer);
        await play(page, 2000);
        if (round === 0) await shot(page, 'offer-flying');
        await tapNode(page, 'gamePage', 'adPopBtnLayer', offer);
        await playUntil(page, (s, path) => s.pages().includes(path), OFFER_PAGES[offer], { limit: 2000 });
        expect(await flying(page)).toBeNull();
        await play(page, 400);
        await shot(page, `offer-${offer}`);
        await tapNode(page, OFFER_PAGES[offer].split('/').pop() as string, 'sureBtn');
        await playUntil(page, (s, path) => !s.pages().includes(path), OFFER_PAGES[offer], { limit: 2000 });
      }
      // Auto feed was running: the two others took turns.
      expect([...seen].sort()).toEqual(['autoCleanBtn', 'speedUpBtn']);
      const grown = ((await saved1(page, 'fishDataArr')) as FishRecord[])[0].currExp;
      // A pellet of food level 1 is worth 1; growth level 1 gives a tenth of it for 1800 seconds.
      expect(grown).toBeCloseTo(180, 6);
      const autoClean = (await saved1(page, 'autoCleanDataArr')) as {
        fishTankId: number;
        residueTime: number;
      }[];
      expect(autoClean.find((r) => r.fishTankId === 1)?.residueTime).toBeGreaterThan(800);
      expect(await tankDirt(page)).toBe(0);
    },
    SLOW,
  );

  it(
    'never come while the tutorial runs',
    async () => {
      const page = await enter({ guideStep: 1, coinNum: 0 });
      for (let t = 0; t < 75000; t += 5000) {
        await play(page, 5000, LONG);
        expect(await visible(page, 'gamePage', 'adPopBtnLayer')).toBe(false);
      }
    },
    SLOW,
  );
});
