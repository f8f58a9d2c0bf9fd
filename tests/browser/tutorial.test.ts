/**
 * The tutorial on an ordinary address (127.0.0.1 has no "localhost" in it, so it runs): a new
 * player is walked through it by tapping only where the finger points. Loading and the title
 * screen come in real time; from the start button on, the clock stands and the walk plays game
 * time in steps until what it waits for holds.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  find,
  gameServer,
  onSurface,
  pages,
  play,
  playToTitle,
  playUntil,
  record,
  tapNode,
  tapPlayingUntil,
  type AquariumSurface,
  type FoundNode,
} from './game';

const shots = join(import.meta.dirname, '..', '..', 'artifacts', 'screenshots');
mkdirSync(shots, { recursive: true });

/**
 * One page per screen size: the first test of a size opens it on a fresh save, the later ones
 * walk on where it stands (each lesson is long, and a page is heavy on a software renderer).
 */
const screens = new Map<string, Page>();
afterAll(async () => {
  for (const page of screens.values()) await page.context().close();
  await (await gameServer()).close();
});

/** The machine renders in software and is shared: a whole lesson gets minutes. */
const SLOW = 600000;
/** Loading and the title screen come in real time, slowly on a busy machine. */
const LOAD = 90000;
/** The most game time one thing of the lesson may take to happen. */
const WAIT = 60000;
/**
 * Frames as long as the engine steps: nothing the walk checks depends on the frame rate, and
 * every frame is drawn in software, so long frames play the lesson several times faster.
 */
const LONG = 100;

/**
 * Plays game time until `fn` holds on the test surface, checking after every frame (`frame` ms
 * of game time); on running out of time the error tells where the lesson stood.
 */
async function until<A = undefined>(
  page: Page,
  fn: (surface: AquariumSurface, arg: A) => boolean,
  arg?: A,
  { limit = WAIT, frame = LONG } = {},
): Promise<void> {
  try {
    await playUntil(page, fn, arg, { step: frame, frame, limit });
  } catch (e) {
    const at = await onSurface(page, (s) => ({
      guide: s.guide(),
      pages: s.pages(),
      dialogue: s.text('guidePage', 'guideDialogLb'),
      errors: s.errors(),
    })).catch(() => null);
    await page.screenshot({ path: join(shots, 'tutorial-stuck.png'), timeout: 30000 }).catch(() => null);
    throw new Error(`${(e as Error).message}\nwaiting for ${fn.toString()}\nthe game: ${JSON.stringify(at)}`);
  }
}

const GAME = 'game/page/gamePage';
const CLEAN = 'cleanInfo/page/cleanInfoPage';

interface Screen {
  name: string;
  width: number;
  height: number;
  scale: number;
}
const SMALL: Screen = { name: '1280x720', width: 1280, height: 720, scale: 1 };
const WIDE: Screen = { name: '2340x1080', width: 1170, height: 540, scale: 2 };

/** The page of a screen size: opened on a fresh save and entered the first time it is asked for. */
async function pageFor(screen: Screen): Promise<Page> {
  const had = screens.get(screen.name);
  if (had) return had;
  const { browser, url } = await gameServer();
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.scale,
  });
  const page = await context.newPage();
  screens.set(screen.name, page);
  // Before the game loads, so that every timer and frame of the game runs on it.
  await page.clock.install();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // A reload asked for with the marker starts on a fresh save (the game writes its record as it goes).
  await page.addInitScript(() => {
    if (sessionStorage.getItem('freshSave') !== '1') return;
    sessionStorage.removeItem('freshSave');
    localStorage.removeItem('localGameData');
  });
  await page.goto(url, { waitUntil: 'domcontentloaded', timeout: LOAD });
  await enter(page);
  return page;
}

/**
 * Reloads the page and enters the main screen. The new document replays the clock's history and
 * starts paused: `enter` plays it through the title screen.
 */
async function reload(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'domcontentloaded', timeout: LOAD });
  await enter(page);
}

/** Reloads the page on a fresh save and enters the main screen. */
async function freshStart(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.setItem('freshSave', '1'));
  await reload(page);
}

/** Through the title screen and the cutscene (in game time) to the main screen. */
async function enter(page: Page): Promise<void> {
  await playToTitle(page);
  await tapNode(page, 'startGameBtn');
  await until(
    page,
    (s) =>
      s.pages().includes('game/page/gamePage') && !s.pages().includes('popCutscene/page/popCutscenePage'),
  );
}

const guide = (page: Page) => onSurface(page, (s) => s.guide());
const step = async (page: Page) => (await guide(page)).step;
const centre = (b: FoundNode) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Waits until the step shows its finger and the cut-out has closed in (the screen takes taps). */
async function untilPointer(page: Page, at: number): Promise<FoundNode> {
  await until(
    page,
    (s, n) => {
      const g = s.guide();
      return g.step === n && !!g.target?.visible && s.find('guidePage', 'pellucidNd')?.visible === false;
    },
    at,
  );
  return (await guide(page)).target as FoundNode;
}

/** Taps the middle of the control the finger points at. */
async function tapPointer(page: Page, at: number): Promise<void> {
  const target = await untilPointer(page, at);
  const p = centre(target);
  await page.mouse.click(p.x, p.y);
}

/** Waits until the tutorial stands at a step. */
const untilStep = (page: Page, at: number) => until(page, (s, n) => s.guide().step === n, at);

/** Waits until a hint's tap catcher is up, then taps the middle of the screen. */
async function tapHint(page: Page, at: number): Promise<void> {
  await until(page, (s, n) => s.guide().step === n && s.find('guidePage', 'clickNd')?.visible === true, at);
  const size = page.viewportSize() as { width: number; height: number };
  await page.mouse.click(size.width / 2, size.height * 0.3);
}

async function shot(page: Page, screen: Screen, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, `tutorial-${name}-${screen.name}.png`) });
}

const saved = async (page: Page) => (await record(page)) as Record<string, unknown>;

describe('the first lesson', () => {
  it.each([SMALL, WIDE])(
    'opens a fresh save on the dirty tank with the finger on the clean button, and nothing else takes a tap ($name)',
    async (screen) => {
      const page = await pageFor(screen);
      const target = await untilPointer(page, 1);
      const clean = (await find(page, 'gamePage', 'cleanBtn')) as FoundNode;
      expect(centre(target)).toEqual(centre(clean));
      expect(await find(page, 'gamePage', 'cleanLayer')).toMatchObject({ visible: true });
      const dirt = (await saved(page)).cleanlinessDataArr as { fishTankId: number; cleanlinessNum: number }[];
      expect(dirt.find((r) => r.fishTankId === 1)?.cleanlinessNum).toBe(60000 * 100);
      // The shop button lies under the shade: the tap is swallowed.
      await tapNode(page, 'gamePage', 'shopBtn');
      await tapNode(page, 'gamePage', 'fishTankBtn');
      // Long enough for a window the taps let through to have opened.
      await play(page, 500, { frame: LONG });
      expect(await pages(page)).toEqual([GAME, 'guide/page/guidePage']);
      expect(await step(page)).toBe(1);
    },
    SLOW,
  );
});

type Fish = { fishId: number; bFry: boolean; bPutInFishTank: boolean; fishTankId: number };
const fishList = async (page: Page) => (await saved(page)).fishDataArr as Fish[];
const released = async (page: Page) => (await fishList(page)).filter((f) => f.bPutInFishTank).length;

/** A node's box once it has stopped moving (two reads a frame apart agree), or null when it is gone. */
async function settledBox(page: Page, names: string[], not: FoundNode | null): Promise<FoundNode | null> {
  let before: FoundNode | null = null;
  for (let i = 0; i < WAIT / LONG; i++) {
    const now = await find(page, ...names);
    if (!now || !now.visible) return null;
    const same = JSON.stringify(now) === JSON.stringify(before);
    if (same && JSON.stringify(now) !== JSON.stringify(not)) return now;
    before = now;
    await play(page, LONG, { frame: LONG });
  }
  throw new Error(`${names.join(' > ')} kept moving`);
}

const inside = (p: { x: number; y: number }, b: FoundNode) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/** Lets `n` cards of the row into the tank, tapping each where it rests, inside the given box. */
async function releaseCards(page: Page, n: number, within: FoundNode | null): Promise<void> {
  let last: FoundNode | null = null;
  for (let i = 0; i < n; i++) {
    const before = await released(page);
    const card = await settledBox(page, ['gamePage', 'fishCardContent', 'fishCard'], last);
    if (!card) throw new Error(`card ${i + 1} of ${n} is not on screen`);
    const p = centre(card);
    if (within) expect(inside(p, within)).toBe(true);
    await page.mouse.click(p.x, p.y);
    await until(
      page,
      (s, k) => (s.record()?.fishDataArr as Fish[]).filter((f) => f.bPutInFishTank).length > k,
      before,
    );
    last = card;
  }
}

/** Frames while a finger feeds: long ones, as pellets sink and fish eat the same at any frame rate. */
const FEED = LONG;

/** A point in open water, clear of the dialogue and the bars. */
function water(page: Page): { x: number; y: number } {
  const size = page.viewportSize() as { width: number; height: number };
  return { x: size.width * 0.55, y: size.height * 0.35 };
}

/**
 * Holds a finger in the water until the tutorial moves past `at` (a fish has eaten), once the
 * step has come and the screen is free (a finger put down on the shade stays swallowed).
 */
async function feedUntilPast(page: Page, at: number): Promise<void> {
  await until(page, (s, n) => s.guide().step === n && s.pages().join() === 'game/page/gamePage', at);
  const p = water(page);
  const size = page.viewportSize() as { width: number; height: number };
  // Held in bursts, as a player lifts the finger and presses again while no fish has eaten yet,
  // each time in the open water above where a fish swims now (food sinks; a fish notices it
  // from a little way off).
  for (let i = 0; (await step(page)) <= at; i++) {
    if (i === 24) throw new Error(`no fish ate at step ${at}`);
    const fish = await find(page, 'gamePage', 'fishLayer', 'fish');
    const x = fish?.visible ? Math.min(Math.max(centre(fish).x, size.width * 0.2), size.width * 0.8) : p.x;
    const spot = { x: x + (i % 3) * 40, y: p.y };
    // Never on the fish itself: a tap on a fish opens its card.
    if (fish && inside(spot, fish)) spot.y = Math.max(fish.y - 40, size.height * 0.2);
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.down();
    await playUntil(page, (s, n) => s.guide().step > n, at, { limit: 5000, step: FEED, frame: FEED }).catch(
      () => undefined,
    );
    await page.mouse.up();
  }
}

const pellet = (page: Page) => find(page, 'gamePage', 'foodLayer', 'food');

/**
 * Plays a fresh save through the lesson by tapping only where the finger points (or, where no
 * finger shows, as a player would), checking the edge cases on the way when asked.
 */
async function playLesson(page: Page, screen: Screen, o: { bChecks: boolean; stopAt?: 19 }): Promise<void> {
  const SHOTS = new Set([1, 5, 8, 12, 19]);
  const pointer = async (at: number) => {
    await untilPointer(page, at);
    if (SHOTS.has(at)) await shot(page, screen, `step${String(at).padStart(2, '0')}`);
    await tapPointer(page, at);
  };
  await pointer(1);
  await until(page, (s, path) => s.pages().includes(path), CLEAN);
  await pointer(2);
  await tapHint(page, 3);
  await pointer(4);
  await untilPointer(page, 5);
  if (o.bChecks) {
    // Another packet's buy button, pressed during the buying lesson, buys nothing.
    const other = await find(page, 'fishPacketItem_2', 'buyBtn');
    if (other?.visible) {
      await page.mouse.click(centre(other).x, centre(other).y);
      // Long enough for a purchase the tap let through to have been made.
      await play(page, 500, { frame: LONG });
      await untilPointer(page, 5);
      expect(await step(page)).toBe(5);
      const waiting = (await saved(page)).fishPacketDataArr as { id: number; num: number }[];
      expect(waiting.filter((r) => r.num > 0)).toEqual([]);
    }
  }
  await pointer(5);
  await pointer(6);
  await pointer(7);
  const row = await untilPointer(page, 8);
  await shot(page, screen, 'step08');
  if (o.bChecks) {
    await releaseCards(page, 3, row);
    expect(await step(page)).toBe(8);
    await releaseCards(page, 1, row);
  } else await releaseCards(page, 4, row);
  await until(page, (s) => s.guide().step === 9 && s.find('guidePage', 'guideDialogNd')?.visible === true);
  // The first tap only takes the hint away; the next one feeds.
  const w = water(page);
  await page.mouse.click(w.x, w.y);
  await untilStep(page, 10);
  if (o.bChecks) {
    // A few frames, in which a pellet the first tap dropped would show.
    await play(page, 200, { frame: LONG });
    expect((await pellet(page))?.visible ?? false).toBe(false);
    // A player's next tap comes later than the screen's tap interval (a tenth of a second of play).
    const t = await onSurface(page, (s) => s.clock());
    await until(page, (s, t0) => s.clock() > t0 + 0.3, t);
    await page.mouse.click(w.x, w.y);
    await until(page, (s) => s.find('gamePage', 'foodLayer', 'food')?.visible === true);
  }
  await feedUntilPast(page, 10);
  await pointer(11);
  await pointer(12);
  await pointer(13);
  await feedUntilPast(page, 14);
  await untilStep(page, 16);
  await pointer(16);
  await pointer(17);
  await pointer(18);
  await pointer(19);
  if (o.stopAt === 19) return;
  await pointer(20);
  await untilStep(page, 21);
  // No finger: the player closes the tank pages (again when a window still closing took the tap).
  await closeBy(page, 'fishTankInfoPage', 'fishTankInfo/page/fishTankInfoPage');
  await closeBy(page, 'fishTankPage', 'fishTank/page/fishTankPage');
  await tapHint(page, 22);
  await tapHint(page, 23);
  await untilStep(page, 24);
  await until(page, (s) => !s.pages().includes('guide/page/guidePage'));
}

/** Presses a button until its page is open, as a player presses again while the screen is locked. */
const openBy = (page: Page, button: string[], path: string) =>
  tapPlayingUntil(page, button, (s, p) => s.pages().includes(p), path, { wait: 3000, frame: LONG });

/** Presses a page's close button until the page has gone, as a player presses again. */
const closeBy = (page: Page, name: string, path: string) =>
  tapPlayingUntil(page, [name, 'closeBtn'], (s, p) => !s.pages().includes(p), path, {
    wait: 3000,
    frame: LONG,
  });

const FOOD_GIFT = '升级鱼食可以大幅度增加效率喔，送你一份连升10级的大礼吧！';
const MULT_GIFT = '连点器是最有效率的工具，可以无限升级哦，再送你一次升级的体验吧！';

/** Buys packet 1 in the shop, opens it and lets all four fish in: the card row empties. */
async function emptyOneRow(page: Page): Promise<void> {
  await until(page, (s) => s.pages().join() === 'game/page/gamePage');
  await openBy(page, ['gamePage', 'shopBtn'], 'shop/page/shopPage');
  await until(page, (s) => s.find('fishPacketItem_1', 'buyBtn')?.visible === true);
  const before = await onSurface(page, (s) => s.coins() ?? 0);
  await tapNode(page, 'fishPacketItem_1', 'buyBtn');
  await until(page, (s, c) => (s.coins() ?? 0) < c, before);
  await closeBy(page, 'shopPage', 'shop/page/shopPage');
  const packet = await settledBox(page, ['gamePage', 'fishPacketLayer', 'fishPacket_1'], null);
  if (!packet) throw new Error('the bought packet is not on the main screen');
  await page.mouse.click(centre(packet).x, centre(packet).y);
  await until(page, (s) => s.find('gamePage', 'fishCardContent', 'fishCard')?.visible === true);
  await releaseCards(page, 4, null);
}

/** Waits for a lesson's dialogue with the text, then taps it away. */
async function tapDialogue(page: Page, says: string): Promise<void> {
  await until(
    page,
    (s, t) => s.find('guidePage', 'clickNd')?.visible === true && s.text('guidePage', 'guideDialogLb') === t,
    says,
  );
  const size = page.viewportSize() as { width: number; height: number };
  await page.mouse.click(size.width / 2, size.height * 0.3);
}

/** Taps the control a gift page points at, once its finger shows. */
async function tapGift(page: Page): Promise<void> {
  await until(
    page,
    (s) => !!s.guide().target?.visible && s.find('guidePage', 'pellucidNd')?.visible === false,
  );
  const target = (await guide(page)).target as FoundNode;
  await page.mouse.click(centre(target).x, centre(target).y);
}

/** After the tutorial, three emptied card rows bring the three lessons, in order, each with its gift. */
async function followUpLessons(page: Page): Promise<void> {
  const foodLv = async () =>
    ((await saved(page)).foodLvDataArr as { fishTankType: number; foodLv: number }[]).find(
      (r) => r.fishTankType === 1,
    )?.foodLv ?? 1;
  await emptyOneRow(page);
  const lv = await foodLv();
  await tapDialogue(page, FOOD_GIFT);
  await tapGift(page);
  await until(
    page,
    (s, l) =>
      ((s.record()?.foodLvDataArr ?? []) as { fishTankType: number; foodLv: number }[]).some(
        (r) => r.fishTankType === 1 && r.foodLv === l,
      ),
    lv + 10,
  );
  expect((await saved(page)).bFinishGuideUpgradeFoodTenLv).toBe(true);
  await closeWindows(page);

  await emptyOneRow(page);
  const mult = Number((await saved(page)).multClickLv ?? 1);
  await tapDialogue(page, MULT_GIFT);
  await tapGift(page);
  await until(page, (s, m) => Number(s.record()?.multClickLv ?? 1) > m, mult);
  expect((await saved(page)).bFinishMultClick).toBe(true);
  await closeWindows(page);

  await emptyOneRow(page);
  await until(page, (s) => s.pages().includes('foodDoubleExp/page/foodDoubleExpPage'));
  expect((await saved(page)).bFinishGuideDoubleExp).toBe(true);
  // Pressed again when the window was still opening (its tap lock refuses the first press).
  await tapPlayingUntil(
    page,
    ['foodDoubleExpPage', 'sureBtn'],
    (s) => Number(s.record()?.doubleExpTime ?? 0) > 0,
    undefined,
    { wait: 5000, frame: LONG },
  );
  await until(page, (s) => !s.pages().includes('foodDoubleExp/page/foodDoubleExpPage'));
}

/** Closes whatever windows a gift left open, by their close buttons. */
async function closeWindows(page: Page): Promise<void> {
  for (const [path, name] of [
    ['upgradeFood/page/upgradeFoodSubPage', 'upgradeFoodSubPage'],
    ['upgradeFood/page/upgradeFoodMainPage', 'upgradeFoodMainPage'],
    ['multClick/page/multClickPage', 'multClickPage'],
  ]) {
    await closeBy(page, name, path);
  }
}

describe('the whole lesson', () => {
  it(
    'walks a new player through the 23 steps by the finger to the grown fish sold, then gives the three lessons',
    async () => {
      const page = await pageFor(SMALL);
      const start = await onSurface(page, (s) => s.coins() ?? 0);
      const began = Date.now();
      await playLesson(page, SMALL, { bChecks: true });
      console.log(`the lesson took ${((Date.now() - began) / 1000).toFixed(1)} s`);
      const left = await fishList(page);
      expect(left.filter((f) => !f.bFry)).toEqual([]);
      expect(left.length).toBe(3);
      expect(await onSurface(page, (s) => s.coins() ?? 0)).toBeGreaterThan(0);
      expect(start).toBeGreaterThan(0);
      await followUpLessons(page);
    },
    SLOW,
  );

  it(
    'keeps the finger on its control on a wide phone',
    async () => {
      const page = await pageFor(WIDE);
      await playLesson(page, WIDE, { bChecks: false, stopAt: 19 });
    },
    SLOW,
  );
});

describe('leaving the lesson', () => {
  it(
    'counts a lesson left at the buying step as finished on the next start',
    async () => {
      const page = await pageFor(SMALL);
      await freshStart(page);
      await tapPointer(page, 1);
      await tapPointer(page, 2);
      await tapHint(page, 3);
      await tapPointer(page, 4);
      await untilPointer(page, 5);
      await reload(page);
      expect(await step(page)).toBe(24);
      expect((await saved(page)).guideStep).toBe(24);
      // The tank is empty: the finished tutorial's hint points at the shop, blocking nothing.
      await until(page, (s) => !!s.guide().target);
      const shop = (await find(page, 'gamePage', 'shopBtn')) as FoundNode;
      expect(centre((await guide(page)).target as FoundNode)).toEqual(centre(shop));
      expect(await find(page, 'guidePage', 'guideMaskNd')).toMatchObject({ visible: false });
      expect(await find(page, 'guidePage', 'pellucidNd')).toMatchObject({ visible: false });
      await openBy(page, ['gamePage', 'shopBtn'], 'shop/page/shopPage');
    },
    SLOW,
  );
});
