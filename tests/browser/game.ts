/**
 * Helpers for browser tests: open the built game and read it through its test surface
 * (`window.__aquarium`), which only `onSurface` and `untilSurface` here reach.
 */
import { serveStatic } from './server';
import { launchChromium } from './chromium';
import type { Browser, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach } from 'vitest';

import type { AquariumSurface, FoundNode } from '../../src/frame/testSurface';

export type { AquariumSurface, FoundNode };

let shared: Promise<{ browser: Browser; url: string; close: () => Promise<void> }> | null = null;

/** One server and one browser for the whole test file. */
export function gameServer(): Promise<{ browser: Browser; url: string; close: () => Promise<void> }> {
  shared ??= (async () => {
    const { server, url } = await serveStatic(join(import.meta.dirname, '..', '..', 'dist'));
    const browser = await launchChromium();
    return {
      browser,
      url,
      close: async () => {
        await browser.close();
        await new Promise((ok) => server.close(ok));
        shared = null;
      },
    };
  })();
  return shared;
}

/** The screenshots folder, `artifacts/screenshots` or a folder in it, made if it is missing. */
export function shotsDir(...sub: string[]): string {
  const dir = join(import.meta.dirname, '..', '..', 'artifacts', 'screenshots', ...sub);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Pages opened by `openGame` and `openOnMainScreen` in the running test. */
const opened: Page[] = [];
/**
 * What the loader mended in the records seeded by `saved` in the running test: a seed the
 * repair rewrites tests something other than it says, so `closeAfterTests` fails the test.
 */
const mended: string[] = [];

/**
 * Closes, after each test of the file, the pages it opened with `openGame` or `openOnMainScreen`
 * (whether it passed or not), and the file's server and browser after its last test.
 */
export function closeAfterTests(): void {
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context().close();
    const notes = mended.splice(0);
    if (notes.length > 0) throw new Error(`the loader mended a seeded record: ${notes.join('; ')}`);
  });
  afterAll(async () => (await gameServer()).close());
}

/** How `openGame` opens the game. */
export interface OpenOptions {
  /** Added to the game's address: "?_test" and the like. */
  query?: string;
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel. */
  scale?: number;
  touch?: boolean;
  /** Holds back the answer to requests matching a glob until the promise settles. */
  hold?: [string, Promise<void>];
  /**
   * The saved game the page starts on: at every load, or with `bSeedOnce` at the first only. The
   * test fails if the loader has to mend it (a record of the wrong shape is seeded by `before`).
   */
  saved?: Record<string, unknown> | null;
  /** Seeds `saved` at the first load only, so a reload keeps what the game wrote. */
  bSeedOnce?: boolean;
  /** Installs Playwright's clock before the game loads (a number is the wall time it starts at). */
  clock?: boolean | number;
  /** Runs on the new page after the seeding and before the game loads (init scripts and the like). */
  before?: (page: Page) => Promise<unknown>;
}

/**
 * A seed with the id counters a played game keeps: a seed that leaves out `currFishUID` or
 * `currDecorateUID` gets the highest id its fish or decorations use (the loader would raise it).
 */
function withIdCounters(saved: Record<string, unknown>): Record<string, unknown> {
  const counters: Record<string, number> = {};
  for (const [counter, list, key] of [
    ['currFishUID', 'fishDataArr', 'uId'],
    ['currDecorateUID', 'decorateDataArr', 'uid'],
  ] as const) {
    const entries = saved[list];
    if (!Array.isArray(entries) || saved[counter] !== undefined) continue;
    const top = entries.reduce(
      (m: number, e: Record<string, unknown>) => Math.max(m, Number(e?.[key]) || 0),
      0,
    );
    if (top > 0) counters[counter] = top;
  }
  return { ...counters, ...saved };
}

/** A fresh page (own storage) with the game open at `query`, closed after the test (see `closeAfterTests`). */
export async function openGame(options: OpenOptions = {}): Promise<Page> {
  const { browser, url } = await gameServer();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 720 },
    deviceScaleFactor: options.scale ?? 1,
    hasTouch: options.touch ?? false,
    isMobile: false,
  });
  const page = await context.newPage();
  opened.push(page);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (options.saved) {
    page.on('console', (m) => {
      if (m.text().includes('was mended')) mended.push(m.text());
    });
    await page.addInitScript(
      ([r, once]) => {
        if (once && sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('localGameData', JSON.stringify(r));
      },
      [withIdCounters(options.saved), options.bSeedOnce ?? false] as const,
    );
  }
  if (options.hold) {
    const [glob, until] = options.hold;
    await page.route(glob, async (r) => {
      await until;
      await r.continue();
    });
  }
  await options.before?.(page);
  if (typeof options.clock === 'number') await page.clock.install({ time: options.clock });
  else if (options.clock) await page.clock.install();
  // The game needs no load event of the page: its scenes say when it is ready. The wait is
  // generous: a busy machine takes long over the first load.
  await page.goto(url + (options.query ?? ''), { waitUntil: 'domcontentloaded', timeout: 90000 });
  return page;
}

/**
 * Runs `fn` on the game's test surface inside the page and gives its result. Like any function
 * handed to a page, `fn` is sent as source: it may use only its arguments, and `arg` travels as JSON.
 */
export function onSurface<R, A = undefined>(
  page: Page,
  fn: (surface: AquariumSurface, arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  return page.evaluate(
    `((s) => {
      if (!s) throw new Error('the game has not exposed __aquarium yet');
      return (${fn.toString()})(s, ${JSON.stringify(arg)});
    })(window.__aquarium)`,
  ) as Promise<Awaited<R>>;
}

/** Waits until `fn` on the game's test surface holds; before the game exposes it, it does not. */
export async function untilSurface<A = undefined>(
  page: Page,
  fn: (surface: AquariumSurface, arg: A) => boolean,
  arg?: A,
  timeout = 30000,
): Promise<void> {
  await page.waitForFunction(
    `((s) => !!s && !!(${fn.toString()})(s, ${JSON.stringify(arg)}))(window.__aquarium)`,
    undefined,
    { timeout },
  );
}

export async function waitForScene(page: Page, name: string, timeout = 30000): Promise<void> {
  await untilSurface(page, (s, n) => s.scene() === n, name, timeout);
}

/** Waits until the node found by names is on screen and visible. */
export async function waitForVisible(page: Page, names: string[], timeout = 30000): Promise<void> {
  await untilSurface(page, (s, n) => s.find(...n)?.visible === true, names, timeout);
}

export function find(page: Page, ...names: string[]): Promise<FoundNode | null> {
  return onSurface(page, (s, n) => s.find(...n), names);
}

/** The text of the label on the node found by names. */
export function text(page: Page, ...names: string[]): Promise<string | null> {
  return onSurface(page, (s, n) => s.text(...n), names);
}

export function pages(page: Page): Promise<string[]> {
  return onSurface(page, (s) => s.pages());
}

export function record(page: Page): Promise<Record<string, unknown> | null> {
  return onSurface(page, (s) => s.record());
}

/** The texts of the toasts now on screen, oldest first. */
export function toasts(page: Page): Promise<string[]> {
  return onSurface(page, (s) => s.toasts());
}

export function coins(page: Page): Promise<number | null> {
  return onSurface(page, (s) => s.coins());
}

/**
 * Stops the page's clock a second ahead, so that game time runs only when a test plays it
 * (the page's clock must have been installed before the game loaded).
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Waits until no asset bundle is loading: loads run in real time, not on the game clock. */
export function loadsDone(page: Page): Promise<void> {
  return untilSurface(page, (s) => s.loading() === 0);
}

/**
 * Plays `ms` of game time, with the loads before and after it finished. Frames come 60 times a
 * second of game time unless `frame` asks for longer ones (up to the engine's longest step,
 * 100 ms): every frame is drawn in software, so long frames play a busy screen several times faster.
 */
export async function play(page: Page, ms: number, { frame = 0 } = {}): Promise<void> {
  await loadsDone(page);
  if (frame <= 0) await page.clock.runFor(ms);
  else for (let t = 0; t < ms; t += frame) await page.clock.fastForward(Math.min(frame, ms - t));
  await loadsDone(page);
}

/** Plays game time in steps until `fn` holds on the test surface; fails after `limit` ms of it. */
export async function playUntil<A = undefined>(
  page: Page,
  fn: (surface: AquariumSurface, arg: A) => boolean,
  arg?: A,
  { step = 100, limit = 10000, frame = 0 } = {},
): Promise<void> {
  for (let t = 0; !(await onSurface(page, fn, arg)); t += step) {
    if (t >= limit) throw new Error(`not within ${limit} ms of game time: ${fn.toString()}`);
    await play(page, step, { frame });
  }
}

/**
 * Drops a pellet in open water beside the first fish of the tank, which swims to it: a tap on
 * the fish itself would open its card, and one high or low meets the buttons of a bar.
 * Gives whether there was a fish to feed.
 */
export async function feedBesideFish(page: Page): Promise<boolean> {
  const fish = await find(page, 'fishLayer', 'fish');
  const size = page.viewportSize();
  if (!fish || !size) return false;
  const side = fish.x + fish.width / 2 > size.width / 2 ? -160 : 160;
  const y = Math.min(0.62 * size.height, Math.max(0.25 * size.height, fish.y + fish.height / 2));
  await page.mouse.click(fish.x + fish.width / 2 + side, y);
  return true;
}

/**
 * Closes a fish's card if one is open (a feeding tap that met a fish opens it, and it takes the
 * taps after it), tapping its close button again while the card's tap lock refuses.
 */
export async function closeFishCard(page: Page): Promise<void> {
  const card = 'fishInfo/page/fishInfoPage';
  if (!(await pages(page)).includes(card)) return;
  await tapPlayingUntil(page, ['fishInfoPage', 'closeBtn'], (s, p) => !s.pages().includes(p), card);
}

/** Clicks the centre of a node found by names. */
export async function tapNode(page: Page, ...names: string[]): Promise<void> {
  const n = await find(page, ...names);
  if (!n) throw new Error(`no node ${names.join(' > ')}`);
  await page.mouse.click(n.x + n.width / 2, n.y + n.height / 2);
}

/**
 * Taps a node until `fn` holds on the test surface (no tap when it holds already), waiting up to
 * `wait` ms after each tap: a window refuses a tap within half a second of the last, and a page
 * may still be opening or closing. With `bPlay`, on a paused clock, the wait is game time played.
 */
export async function tapUntil<A = undefined>(
  page: Page,
  names: string[],
  fn: (surface: AquariumSurface, arg: A) => boolean,
  arg?: A,
  { tries = 10, wait = 1500, bPlay = false, frame = 0 } = {},
): Promise<void> {
  for (let i = 0; !(await onSurface(page, fn, arg)); i++) {
    if (i === tries) throw new Error(`${tries} taps on ${names.join(' > ')} did not get there`);
    await tapNode(page, ...names);
    const waited = bPlay
      ? playUntil(page, fn, arg, { limit: wait, frame, step: Math.max(100, frame) })
      : untilSurface(page, fn, arg, wait);
    await waited.catch(() => undefined);
  }
}

/**
 * `tapUntil` on a paused clock: after each tap it plays up to `wait` ms (1 s unless given) of game
 * time, in frames of `frame` ms when given (long frames play a busy screen faster).
 */
export const tapPlayingUntil = <A = undefined>(
  page: Page,
  names: string[],
  fn: (surface: AquariumSurface, arg: A) => boolean,
  arg?: A,
  { tries = 10, wait = 1000, frame = 0 } = {},
): Promise<void> => tapUntil(page, names, fn, arg, { tries, wait, frame, bPlay: true });

/**
 * Pauses the clock of a page whose clock was installed before the game loaded, and plays frames
 * of 100 ms until the title screen is up (the main scene, the coin account started, the start
 * button shown); the bundles load in real time between frames. A running installed clock fires
 * frames faster than software rendering draws them: they pile up behind the page and slow
 * everything after (a screenshot waited for seconds of them).
 */
export async function playToTitle(page: Page, limit = 60000): Promise<void> {
  await pauseClock(page);
  const up = (s: AquariumSurface) =>
    s.scene() === 'FMMainScene' && s.coins() !== null && s.find('startGameBtn')?.visible === true;
  // Loading waits are generous: a busy machine takes long over the first load.
  const loaded = () => untilSurface(page, (s) => s.loading() === 0, undefined, 90000);
  for (let t = 0; !(await loaded().then(() => onSurface(page, up))); t += 100) {
    if (t >= limit) throw new Error(`no title screen within ${limit} ms of game time`);
    await page.clock.fastForward(100);
  }
  // The title's first frames, so the start button is drawn where a tap finds it.
  await play(page, 300, { frame: 100 });
}

/**
 * Takes a page whose clock was installed before the game loaded through the title screen
 * (`playToTitle`) and the cutscene, both in long frames: the main screen is open and takes taps,
 * and game time runs only when the test plays it.
 */
export async function enterMainScreen(page: Page): Promise<void> {
  await playToTitle(page);
  await tapNode(page, 'startGameBtn');
  // The cutscene covers the main screen for 2.6 s; after it the main screen takes taps (an empty
  // tank also brings the finger to the shop button, which blocks nothing).
  const long = { frame: 100, limit: 20000 };
  await playUntil(
    page,
    (s) =>
      s
        .pages()
        .filter((p) => p !== 'guide/page/guidePage')
        .join() === 'game/page/gamePage',
    undefined,
    long,
  );
  await play(page, 500, long);
}

/**
 * A fresh page with `saved` as its saved game and Playwright's clock installed, taken from the
 * title screen through the cutscene to the main screen; game time runs only when the test plays it.
 */
export async function openOnMainScreen(
  saved: Record<string, unknown>,
  { width = 1280, height = 720, query = '' } = {},
): Promise<Page> {
  const page = await openGame({ saved, width, height, query, clock: true });
  await enterMainScreen(page);
  return page;
}
