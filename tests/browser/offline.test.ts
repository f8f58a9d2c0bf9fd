import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  coins as purse,
  feedBesideFish,
  find,
  openGame,
  pages,
  play,
  playToTitle,
  record,
  shotsDir,
  tapNode,
  tapUntil,
  text,
  toasts,
  untilSurface,
  waitForScene,
  waitForVisible,
} from './game';

const shots = shotsDir();

closeAfterTests();

const GAME = 'game/page/gamePage';
const OFFLINE = 'offlineEarning/page/offlineEarningPage';
const FOOD = 'upgradeFood/page/upgradeFoodMainPage';
const TEN = 'upgradeFood/page/upgradeFoodSubPage';
const MULT = 'multClick/page/multClickPage';
/** The machine renders in software and may be busy: each test gets room to load the game. */
const SLOW = 240000;
/** The fake clock's start: every run sees the same wall time. */
const T0 = Date.UTC(2026, 5, 1, 9, 0, 0);
const HOUR = 3600 * 1000;
/** Frames of 100 ms of game time, for waits that measure nothing finer. */
const LONG = { frame: 100 };

/** Fifty adults of the first species in the first tank: about 17 coins an hour away, a few a minute online. */
const adults = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uId: 1 + i,
    fishId: 1,
    type: 1,
    bMale: i % 2 === 0,
    currExp: 60,
    fishTankId: 1,
    bFry: false,
    bLock: false,
    bPutInFishTank: true,
  }));

/** A player past the tutorial and past every follow-up lesson, plus the fields a test gives. */
const saved = (fields: Record<string, unknown>) => ({
  guideStep: 24,
  coinNum: 0,
  currFishUID: 100,
  bFinishGuideUpgradeFoodTenLv: true,
  bFinishMultClick: true,
  bFinishGuideDoubleExp: true,
  ...fields,
});

/** Opens a test link on a saved record with the game's clock under the test's hand, up to the title screen. */
async function openWith(fields: Record<string, unknown>): Promise<Page> {
  const page = await openGame({ saved: saved(fields), bSeedOnce: true, query: '?_test', clock: T0 });
  await playToTitle(page);
  return page;
}

/** Starts the game and plays the cutscene through. */
async function enterGame(page: Page): Promise<void> {
  await tapNode(page, 'startGameBtn');
  await play(page, 3000, LONG);
  expect(await pages(page)).toContain(GAME);
}

const coins = async (page: Page): Promise<number> => (await purse(page)) ?? 0;
const data = async (page: Page) => (await record(page)) as Record<string, unknown>;

/** Taps a node, then lets a few frames run so the tap is handled. */
async function tap(page: Page, ...names: string[]): Promise<void> {
  await tapNode(page, ...names);
  await play(page, 100);
}

/** Opens a window from a button of the main screen, pressing again while the screen's tap lock refuses. */
async function openFrom(page: Page, button: string, path: string): Promise<void> {
  for (let i = 0; i < 6 && !(await pages(page)).includes(path); i++) {
    await tap(page, 'gamePage', button);
    await play(page, 600);
  }
  expect(await pages(page)).toContain(path);
}

describe('the offline earnings window', () => {
  it(
    'an hour away: opens over the main screen, shows the time and coins, pays once on close, and not again',
    async () => {
      // A second tank stands open and empty: it loses nothing.
      const tanks = [1, 2].map((id) => ({ id, bUnlock: true, lv: 1 }));
      const page = await openWith({
        onLineTimestamp: T0 - HOUR,
        fishDataArr: adults(50),
        fishTankDataArr: tanks,
      });
      await enterGame(page);
      expect(await pages(page)).toContain(OFFLINE);
      await play(page, 1500);
      expect(await find(page, 'offlineEarningPage', 'mainLayer')).toMatchObject({ visible: true });
      // An hour and the few seconds of the title screen.
      expect(await text(page, 'offlineEarningPage', 'timeLb')).toMatch(/^1时00分0\d秒$/);
      const shown = Number(await text(page, 'offlineEarningPage', 'coinLb'));
      expect(shown).toBeGreaterThan(15);
      expect(shown).toBeLessThan(19);
      expect(await text(page, 'dirtLine_1')).toMatch(/^淡水缸一 {2}少赚 \d/);
      expect(await text(page, 'dirtLine_2')).toBe('淡水缸二  没有损失');

      const before = await coins(page);
      await tap(page, 'offlineEarningPage', 'sureBtn');
      await play(page, 500);
      expect(await pages(page)).not.toContain(OFFLINE);
      const paid = (await coins(page)) - before;
      // Paid once (rounded down on both sides), with at most a coin of online earnings beside it.
      expect(paid).toBeGreaterThanOrEqual(Math.floor(shown) - 1);
      expect(paid).toBeLessThanOrEqual(Math.ceil(shown) + 1);
      expect((await data(page)).onLineTimestamp).toBeGreaterThan(T0);

      // The rest of the run: the window never comes back and pays nothing more.
      const after = await coins(page);
      await play(page, 25000, LONG);
      expect(await pages(page)).not.toContain(OFFLINE);
      expect((await coins(page)) - after).toBeLessThan(3);
    },
    SLOW,
  );

  it(
    'the double pays twice the coins once and closes the window',
    async () => {
      const page = await openWith({ onLineTimestamp: T0 - HOUR, fishDataArr: adults(50) });
      await enterGame(page);
      await play(page, 1500);
      const shown = Number(await text(page, 'offlineEarningPage', 'coinLb'));
      const before = await coins(page);
      await tap(page, 'offlineEarningPage', 'doubleBtn');
      await play(page, 500);
      expect(await pages(page)).not.toContain(OFFLINE);
      const paid = (await coins(page)) - before;
      expect(paid).toBeGreaterThanOrEqual(Math.floor(2 * shown) - 1);
      expect(paid).toBeLessThanOrEqual(Math.ceil(2 * shown) + 1);
    },
    SLOW,
  );

  it(
    'a first run with no time noted opens no window and starts noting the time',
    async () => {
      const page = await openWith({ fishDataArr: adults(50) });
      await enterGame(page);
      await play(page, 1500);
      expect(await pages(page)).not.toContain(OFFLINE);
      expect((await data(page)).onLineTimestamp).toBeGreaterThan(T0);
    },
    SLOW,
  );
});

/** One fry of the first species in tank 1, freshwater food at level 10 (5.5 a pellet; 6 at level 11). */
const feeding = () => ({
  coinNum: 100000,
  foodLvDataArr: [
    { fishTankType: 1, foodLv: 10 },
    { fishTankType: 2, foodLv: 1 },
    { fishTankType: 3, foodLv: 1 },
  ],
  fishDataArr: [{ ...adults(1)[0], currExp: 0, bFry: true }],
});

const foodLv = async (page: Page, kind = 1) =>
  ((await data(page)).foodLvDataArr as { fishTankType: number; foodLv: number }[]).find(
    (r) => r.fishTankType === kind,
  )?.foodLv;
const fryExp = async (page: Page) => ((await data(page)).fishDataArr as { currExp: number }[])[0].currExp;

describe('food upgrades', () => {
  it(
    'a coin upgrade raises the experience a fry gains from a pellet',
    async () => {
      const page = await openWith(feeding());
      await enterGame(page);
      await openFrom(page, 'upgradeFoodBtn', FOOD);
      await play(page, 400);
      expect(await text(page, 'upgradeFoodMainPage', 'lvLb')).toBe('lv:10');
      expect(await text(page, 'upgradeFoodMainPage', 'foodExpLb_2')).toBe('6xp/粒');
      await tap(page, 'upgradeFoodMainPage', 'foodCoinUpgradeBtn');
      expect(await toasts(page)).toContain('升级成功');
      expect(await foodLv(page)).toBe(11);
      expect(await coins(page)).toBeLessThanOrEqual(100000 - 1000);

      await tap(page, 'upgradeFoodMainPage', 'closeBtn');
      await play(page, 600);
      expect(await pages(page)).not.toContain(FOOD);
      // Drop single pellets beside the fry until it has eaten (it swims, so some pellets miss).
      let gained = 0;
      for (let bite = 0; bite < 80 && gained === 0; bite++) {
        await feedBesideFish(page);
        await play(page, 400);
        gained = await fryExp(page);
      }
      // A pellet now carries 6: one or a few pellets eaten, never the old 5.5 each.
      expect(gained).toBeGreaterThan(0);
      expect(Number.isInteger(gained / 6)).toBe(true);
    },
    SLOW,
  );

  it(
    'holding the coin button buys a level at 0.3 s and then every 0.1 s until release',
    async () => {
      const page = await openWith(feeding());
      await enterGame(page);
      await openFrom(page, 'upgradeFoodBtn', FOOD);
      await play(page, 400);
      const btn = await find(page, 'upgradeFoodMainPage', 'foodCoinUpgradeBtn');
      if (!btn) throw new Error('no coin button');
      await page.mouse.move(btn.x + btn.width / 2, btn.y + btn.height / 2);
      await page.mouse.down();
      await play(page, 250);
      expect(await foodLv(page)).toBe(10);
      await play(page, 100);
      expect(await foodLv(page)).toBe(11);
      await play(page, 500);
      const held = (await foodLv(page)) as number;
      expect(held).toBeGreaterThanOrEqual(15);
      expect(held).toBeLessThanOrEqual(17);
      await page.mouse.up();
      await play(page, 300);
      const released = (await foodLv(page)) as number;
      // The release is one more press, and a purchase already due (one frame's worth) still happens.
      expect(released - held).toBeGreaterThanOrEqual(1);
      expect(released - held).toBeLessThanOrEqual(3);
      await play(page, 1000);
      expect(await foodLv(page)).toBe(released);
    },
    SLOW,
  );

  it(
    'a locked water kind refuses both buttons with its first tank, and the ten-level offer opens for an open kind',
    async () => {
      const page = await openWith(feeding());
      await enterGame(page);
      await openFrom(page, 'upgradeFoodBtn', FOOD);
      await play(page, 400);
      await tap(page, 'upgradeFoodMainPage', 'rightBtn');
      expect(await text(page, 'upgradeFoodMainPage', 'lvLb')).toBe('lv:1');
      await tap(page, 'upgradeFoodMainPage', 'foodCoinUpgradeBtn');
      await tap(page, 'upgradeFoodMainPage', 'foodFreeUpgradeBtn');
      expect((await toasts(page)).filter((t) => t === '请先解锁海水缸一')).toHaveLength(2);
      expect(await foodLv(page, 2)).toBe(1);
      expect(await pages(page)).not.toContain(TEN);

      await tap(page, 'upgradeFoodMainPage', 'tankTypeBtn_1');
      await tap(page, 'upgradeFoodMainPage', 'foodFreeUpgradeBtn');
      await play(page, 500);
      expect(await pages(page)).toContain(TEN);
      expect(await find(page, 'upgradeFoodSubPage', 'icon_ad')).toMatchObject({ visible: true });
      // Adverts are off in this build: the video counts as watched at once.
      await tap(page, 'upgradeFoodSubPage', 'upgradeBtn');
      expect(await foodLv(page)).toBe(20);
      expect(await pages(page)).toContain(TEN);
      await play(page, 600);
      await tap(page, 'upgradeFoodSubPage', 'cancelBtn');
      await play(page, 500);
      expect(await pages(page)).not.toContain(TEN);
      // The main window shows the new level.
      expect(await text(page, 'upgradeFoodMainPage', 'lvLb')).toBe('lv:20');
    },
    SLOW,
  );
});

describe('the multi-click window', () => {
  it(
    'shows 1粒 → 2粒 and x1, and a video raises the level and the main screen’s badge',
    async () => {
      const page = await openWith({ fishDataArr: adults(2) });
      await enterGame(page);
      await openFrom(page, 'multClickBtn', MULT);
      await play(page, 400);
      expect(await text(page, 'multClickPage', 'clickNumLb_1')).toBe('1粒');
      expect(await text(page, 'multClickPage', 'clickNumLb_2')).toBe('2粒');
      expect(await text(page, 'multClickPage', 'lvLb')).toBe('x1');
      await tap(page, 'multClickPage', 'upgradeBtn');
      expect((await data(page)).multClickLv).toBe(2);
      expect(await text(page, 'multClickPage', 'lvLb')).toBe('x2');
      expect(await text(page, 'gamePage', 'multClickLb')).toBe('x2');
      expect(await find(page, 'multClickPage', 'maxLvLb')).toMatchObject({ visible: false });
    },
    SLOW,
  );
});

describe('follow-up lessons', () => {
  it(
    'the food gift is not used up while its window has not opened',
    async () => {
      const page = await openWith({
        bFinishGuideUpgradeFoodTenLv: false,
        fishDataArr: [{ ...adults(1)[0], bPutInFishTank: false, bFry: true, currExp: 0 }],
      });
      await enterGame(page);
      await play(page, 500);
      await tap(page, 'fishCardLayer');
      await play(page, 4000);
      // The lesson's dialog waits for a tap; until its window opens the gift stays on offer.
      expect((await data(page)).bFinishGuideUpgradeFoodTenLv).toBe(false);
    },
    SLOW,
  );
});

/** Presses a node until a page is open (the main screen refuses taps for a moment), in real time. */
const pressUntilOpen = (page: Page, names: string[], path: string) =>
  tapUntil(page, names, (a, p) => a.pages().includes(p), path, { wait: 3000 });

describe('the windows at 1280×720', () => {
  it(
    'offline earnings, food upgrade, ten levels and multi-click, each shot once settled',
    async () => {
      // Real time: software rendering of the full screen stalls under a fake clock.
      const tanks = [1, 2, 5].map((id) => ({ id, bUnlock: true, lv: 1 }));
      // Three hours away by the wall clock the page reads too.
      const page = await openGame({
        saved: saved({
          ...feeding(),
          fishDataArr: adults(50),
          fishTankDataArr: tanks,
          onLineTimestamp: Date.now() - 3 * HOUR,
        }),
        bSeedOnce: true,
        query: '?_test',
      });
      await waitForScene(page, 'FMMainScene');
      await waitForVisible(page, ['startGameBtn']);
      await pressUntilOpen(page, ['startGameBtn'], GAME);

      const gone = (p: string) => untilSurface(page, (a, path) => !a.pages().includes(path), p, 60000);
      await waitForVisible(page, ['offlineEarningPage', 'mainLayer'], 60000);
      // The cutscene's bubbles have gone, and the coins have counted up to what the window pays.
      await gone('popCutscene/page/popCutscenePage');
      await untilSurface(page, (a) => Number(a.text('offlineEarningPage', 'coinLb')) > 40);
      await page.screenshot({ path: join(shots, 'offline-earning.png') });
      await tapNode(page, 'offlineEarningPage', 'sureBtn');
      await gone(OFFLINE);

      await pressUntilOpen(page, ['gamePage', 'upgradeFoodBtn'], FOOD);
      await waitForVisible(page, ['upgradeFoodMainPage', 'mainLayer']);
      await page.screenshot({ path: join(shots, 'upgrade-food.png') });
      await pressUntilOpen(page, ['upgradeFoodMainPage', 'foodFreeUpgradeBtn'], TEN);
      await waitForVisible(page, ['upgradeFoodSubPage', 'icon_ad']);
      await page.screenshot({ path: join(shots, 'upgrade-food-ten.png') });
      await tapNode(page, 'upgradeFoodSubPage', 'cancelBtn');
      await gone(TEN);
      await tapNode(page, 'upgradeFoodMainPage', 'closeBtn');
      await gone(FOOD);

      await pressUntilOpen(page, ['gamePage', 'multClickBtn'], MULT);
      await untilSurface(page, (a) => a.text('multClickPage', 'clickNumLb_1') === '1粒');
      await page.screenshot({ path: join(shots, 'mult-click.png') });
    },
    SLOW,
  );
});
