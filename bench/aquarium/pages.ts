/**
 * The pages the benchmark measures: the built game on its main screen (a test link, the bench
 * save, every layer, update and timer of the real screen) and the bare PixiJS page, each in a
 * browser context of its own at 1280×720, with the probe installed before their scripts run.
 * A finger is held on the tank through the page's real pointer input.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  onSurface,
  pages,
  tapNode,
  untilSurface,
  waitForScene,
  waitForVisible,
} from '../../tests/browser/game';
import { benchSave, FISH_PER_TANK } from './gameSave';
import { installProbe, type GpuPicture, type Probe, type ProbeFrame } from './probe';

export const GAME = 'game/page/gamePage';
const FISH_INFO = 'fishInfo/page/fishInfoPage';
const TANK_LIST = 'fishTank/page/fishTankPage';
/** Real time allowed for a load of the game on a busy machine rendering in software. */
const LOAD = 180000;

/** A measured page: the page, its CDP session and its probe's calls. */
export interface Measured {
  page: Page;
  cdp: CDPSession;
  /** Bytes the page fetched so far. */
  bytes(): number;
}

/** How a page opens: on Playwright's clock, and at another window size than 1280×720. */
interface OpenOptions {
  clock?: boolean;
  width?: number;
  height?: number;
}

async function open(browser: Browser, o: OpenOptions = {}): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: o.width ?? 1280, height: o.height ?? 720 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('bench page error:', e.message));
  let bytes = 0;
  page.on('response', (r) => {
    r.body().then(
      (b) => (bytes += b.length),
      () => {
        // a redirect or an aborted request has no body
      },
    );
  });
  if (o.clock) await page.clock.install();
  // Sent as source; the helper the TypeScript runner names functions with is given a stand-in.
  else await page.addInitScript({ content: `var __name = (f) => f; (${installProbe.toString()})();` });
  const cdp = await context.newCDPSession(page);
  return { page, cdp, bytes: () => bytes };
}

/** The bare PixiJS page, running. */
export async function openBare(browser: Browser, url: string): Promise<Measured> {
  const m = await open(browser);
  await m.page.goto(`${url}bench-bare/index.html`, { waitUntil: 'domcontentloaded', timeout: 90000 });
  await m.page.waitForFunction(
    () => (window as unknown as { __bareReady?: boolean }).__bareReady,
    undefined,
    {
      timeout: LOAD,
    },
  );
  return m;
}

/** Taps a node until a page opens (the main screen refuses taps for a moment after it opens). */
async function tapUntilOpen(page: Page, path: string, ...names: string[]): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await tapNode(page, ...names);
    try {
      await untilSurface(page, (s, p) => s.pages().includes(p), path, 3000);
      return;
    } catch {
      // not yet: try again
    }
  }
  throw new Error(`${path} did not open`);
}

/**
 * The game on its main screen with the first tank's 100 fish swimming. With `clock` the page
 * runs on Playwright's clock, installed before the game loads and paused once it has.
 */
export async function openGame(browser: Browser, url: string, o: OpenOptions = {}): Promise<Measured> {
  const m = await open(browser, o);
  const { page } = m;
  await page.addInitScript((save) => {
    if (!localStorage.getItem('localGameData')) localStorage.setItem('localGameData', JSON.stringify(save));
  }, benchSave());
  await page.goto(`${url}?_test`, { waitUntil: 'domcontentloaded', timeout: 90000 });
  await waitForScene(page, 'FMMainScene', LOAD);
  await waitForVisible(page, ['startGameBtn'], LOAD);
  if (o.clock) {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapNode(page, 'startGameBtn');
    for (let i = 0; i < 200 && !(await fishIn(page, FISH_PER_TANK)); i++) await page.clock.runFor(100);
  } else {
    await tapUntilOpen(page, GAME, 'startGameBtn');
    await untilSurface(page, (s, n) => (s.count('gamePage', 'fishLayer') ?? 0) >= n, FISH_PER_TANK, LOAD);
    await outlinesMade(page);
  }
  await untilSurface(page, (s) => s.loading() === 0, undefined, LOAD);
  return m;
}

/**
 * Waits until the fish that came in have their outlines: the outline maker reads each new
 * picture back from a canvas, so steady play is when no picture was read for 30 frames.
 */
export async function outlinesMade(page: Page): Promise<void> {
  const t0 = Date.now();
  let last = await probe(page, 'activity');
  while (Date.now() - t0 < LOAD) {
    await new Promise((ok) => setTimeout(ok, 500));
    const now = await probe(page, 'activity');
    if (now.reads !== last.reads) last = now;
    else if (now.frames - last.frames >= 30) return;
  }
  throw new Error('the outlines were still being made');
}

const fishIn = (page: Page, n: number): Promise<boolean> =>
  onSurface(page, (s, k) => (s.count('gamePage', 'fishLayer') ?? 0) >= k, n);

/** Calls the page's probe. */
export function probe<K extends keyof Probe>(page: Page, call: K): Promise<ReturnType<Probe[K]>> {
  return page.evaluate(
    (c) => (window as unknown as { __probe: Record<string, () => unknown> }).__probe[c](),
    call,
  ) as Promise<ReturnType<Probe[K]>>;
}

export const takeFrames = (page: Page): Promise<ProbeFrame[]> => probe(page, 'take');
export const gpuPictures = (page: Page): Promise<GpuPicture[]> => probe(page, 'gpu');

/** Slows the page's script by `rate` (1 for full speed). */
export async function throttle(m: Measured, rate: number): Promise<void> {
  await m.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Where the finger rests, as a share of the window: over the open water of the tank, clear of the bars. */
const REST = { x: 0.64, y: 0.53 };

/** What swims and falls in the main screen's tank now, and the errors the game caught. */
export function tankCounts(
  page: Page,
): Promise<{ fish: number; pellets: number; numbers: number; errors: number }> {
  return onSurface(page, (s) => ({
    fish: s.count('gamePage', 'fishLayer') ?? 0,
    pellets: s.count('gamePage', 'foodLayer') ?? 0,
    numbers: s.count('gamePage', 'expNumberLayer') ?? 0,
    errors: s.errors().length,
  }));
}

/**
 * Puts a finger down on the tank and keeps it there. On the game's page it waits until the
 * main screen is alone (the cutscene and the offline page swallow touches; `step` moves a
 * paused clock on, else it waits in real time) and holds that the finger dropped food: a
 * finger landing on a fish opens its details, so it is lifted and put down beside it.
 * Gives a function that moves it a little.
 */
export async function holdFinger(
  m: Measured,
  bGame: boolean,
  step?: () => Promise<void>,
): Promise<() => Promise<void>> {
  const { page } = m;
  const size = page.viewportSize() ?? { width: 1280, height: 720 };
  const rest = { x: REST.x * size.width, y: REST.y * size.height };
  let bFed = !bGame;
  for (let i = 0; i < 10 && !bFed; i++) {
    if (step) for (let k = 0; k < 100 && (await pages(page)).length > 1; k++) await step();
    else await untilSurface(page, (s) => s.pages().length === 1, undefined, LOAD);
    const before = (await tankCounts(page)).pellets;
    await page.mouse.move(rest.x + i * 17, rest.y);
    await page.mouse.down();
    // The first pellet of a tap falls at once, in the touch's own handler.
    bFed = !(await pages(page)).includes(FISH_INFO) && (await tankCounts(page)).pellets > before;
    if (bFed) break;
    await page.mouse.up();
    await step?.();
    await untilSurface(page, (s, p) => !s.pages().includes(p), FISH_INFO, 10000).catch(() => {});
  }
  if (!bGame) {
    await page.mouse.move(rest.x, rest.y);
    await page.mouse.down();
  }
  if (!bFed) throw new Error('the finger held on the tank drops no food');
  let turn = 0;
  return async () => {
    turn++;
    const a = (turn * Math.PI) / 12;
    await page.mouse.move(rest.x + 40 * Math.cos(a), rest.y + 30 * Math.sin(a));
  };
}

/** Lifts the held finger. */
export const liftFinger = (m: Measured): Promise<void> => m.page.mouse.up();

/**
 * Switches to the second tank as a player does: the tank list, "前往" on the tank, the cutscene.
 * Frames are kept from the tap on "前往" until its 100 fish have come in with their outlines.
 */
export async function switchTank(
  m: Measured,
  tankId: number,
): Promise<{ opening: ProbeFrame[]; frames: ProbeFrame[] }> {
  const { page } = m;
  await probe(page, 'record');
  await tapUntilOpen(page, TANK_LIST, 'gamePage', 'fishTankBtn');
  const item = `fishTankItem_${tankId}`;
  await settled(page, item, 'switchBtn');
  const opening = await takeFrames(page);
  await dragIntoView(page, item, 'switchBtn');
  await probe(page, 'record');
  await tapNode(page, item, 'switchBtn');
  await untilSurface(page, (s, id) => s.record()?.currFishTankId === id, tankId, LOAD);
  await untilSurface(page, (s, n) => (s.count('gamePage', 'fishLayer') ?? 0) >= n, FISH_PER_TANK, LOAD);
  await outlinesMade(page);
  return { opening, frames: await takeFrames(page) };
}

/**
 * Drags the tank list with a finger until a node's centre lies well inside the list (a tank of
 * another water kind sits further down), and waits until the list holds still.
 */
async function dragIntoView(page: Page, ...names: string[]): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const list = await onSurface(page, (s) => s.find('fishTankPage', 'scrollView'));
    const node = await onSurface(page, (s, n) => s.find(...n), names);
    if (!list || !node) throw new Error(`no ${names.join(' > ')} in the tank list`);
    const y = node.y + node.height / 2;
    const top = list.y + list.height * 0.25;
    const bottom = list.y + list.height * 0.75;
    if (y >= top && y <= bottom) return;
    // Moves the node toward the list's middle, at most a third of the list per drag.
    const by = Math.max(-list.height / 3, Math.min(list.height / 3, list.y + list.height / 2 - y));
    const x = list.x + list.width / 2;
    const from = list.y + list.height / 2 - by / 2;
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let k = 1; k <= 10; k++) await page.mouse.move(x, from + (by * k) / 10);
    await page.mouse.up();
    await settled(page, ...names);
  }
  throw new Error(`${names.join(' > ')} could not be dragged into the tank list`);
}

/** Waits until a node's box holds still over half a second of game time (its opening has ended). */
async function settled(page: Page, ...names: string[]): Promise<void> {
  let last = '';
  for (let i = 0; i < 100; i++) {
    const box = JSON.stringify(await onSurface(page, (s, n) => s.find(...n), names));
    if (box === last && box !== 'null') return;
    last = box;
    const from = await onSurface(page, (s) => s.clock());
    await untilSurface(page, (s, t) => s.clock() >= t, from + 0.5, LOAD);
  }
  throw new Error(`${names.join(' > ')} did not settle`);
}
