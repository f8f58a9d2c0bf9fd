/**
 * Helpers for browser tests: open the built game and read it through its test surface
 * (`window.__aquarium`), which only `onSurface` and `untilSurface` here reach.
 */
import { serveStatic } from './server';
import { launchChromium } from './chromium';
import type { Browser, Page } from 'playwright-core';
import { join } from 'node:path';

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

/** A fresh page (own storage) with the game open at `query` ("?_test" and the like). */
export async function openGame(
  options: {
    query?: string;
    width?: number;
    height?: number;
    touch?: boolean;
    /** Holds back the answer to requests matching a glob until the promise settles. */
    hold?: [string, Promise<void>];
  } = {},
): Promise<Page> {
  const { browser, url } = await gameServer();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 720 },
    hasTouch: options.touch ?? false,
    isMobile: false,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (options.hold) {
    const [glob, until] = options.hold;
    await page.route(glob, async (r) => {
      await until;
      await r.continue();
    });
  }
  await page.goto(url + (options.query ?? ''));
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
  { tries = 10, wait = 1500, bPlay = false } = {},
): Promise<void> {
  for (let i = 0; !(await onSurface(page, fn, arg)); i++) {
    if (i === tries) throw new Error(`${tries} taps on ${names.join(' > ')} did not get there`);
    await tapNode(page, ...names);
    const waited = bPlay ? playUntil(page, fn, arg, { limit: wait }) : untilSurface(page, fn, arg, wait);
    await waited.catch(() => undefined);
  }
}

/** `tapUntil` on a paused clock: after each tap it plays up to `wait` ms (1 s unless given) of game time. */
export const tapPlayingUntil = <A = undefined>(
  page: Page,
  names: string[],
  fn: (surface: AquariumSurface, arg: A) => boolean,
  arg?: A,
  { tries = 10, wait = 1000 } = {},
): Promise<void> => tapUntil(page, names, fn, arg, { tries, wait, bPlay: true });

/**
 * A fresh page with `saved` as its saved game and Playwright's clock installed, taken from the
 * title screen through the cutscene to the main screen; game time runs only when the test plays it.
 */
export async function openOnMainScreen(
  saved: Record<string, unknown>,
  { width = 1280, height = 720 } = {},
): Promise<Page> {
  const { browser, url } = await gameServer();
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.addInitScript((r) => localStorage.setItem('localGameData', JSON.stringify(r)), saved);
  await page.clock.install();
  // Loading waits are generous: a busy machine renders the title screen slowly.
  await page.goto(url, { waitUntil: 'domcontentloaded', timeout: 90000 });
  await waitForScene(page, 'FMMainScene', 90000);
  await untilSurface(page, (s) => s.coins() !== null, undefined, 90000);
  await waitForVisible(page, ['startGameBtn'], 90000);
  await pauseClock(page);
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
  return page;
}
