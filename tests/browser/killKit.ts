/**
 * A Chromium with a profile on disk that a test can end as a crash or a phone's process
 * killer would: SIGKILL to its whole process group, with no chance to write anything more.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumEnv, findChromium } from './chromium';
import { onSurface, tapNode, untilSurface } from './game';

export interface Profile {
  dir: string;
  /** Removes the profile from disk. */
  remove(): void;
}

export function newProfile(): Profile {
  const dir = mkdtempSync(join(tmpdir(), 'aquarium-profile-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface Running {
  context: BrowserContext;
  page: Page;
  /** SIGKILL to the browser and every process it started; resolves once the context is gone. */
  kill(): Promise<void>;
}

/** The process id of the browser (not a renderer or helper) using `dir` as its profile. */
function browserPid(dir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith('--type=')))
      return Number(entry);
  }
  throw new Error(`no browser runs on ${dir}`);
}

/** Its process group (Playwright starts the browser as the leader of a group of its own). */
function groupOf(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
}

/** Starts Chromium on the profile with the game open at `url`; `before` runs ahead of the page's own scripts. */
export async function launchOn(
  profile: Profile,
  url: string,
  before?: (ctx: BrowserContext) => Promise<void>,
): Promise<Running> {
  const binary = await findChromium();
  const context = await chromium.launchPersistentContext(profile.dir, {
    executablePath: binary.path,
    headless: true,
    args: chromiumArgs(),
    env: chromiumEnv(binary),
    viewport: { width: 640, height: 360 },
  });
  await before?.(context);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const pid = browserPid(profile.dir);
  const group = groupOf(pid);
  const closed = new Promise<void>((ok) => context.once('close', () => ok()));
  await page.goto(url);
  return {
    context,
    page,
    kill: async () => {
      process.kill(group === pid ? -group : pid, 'SIGKILL');
      await closed;
    },
  };
}

/** Waits for the title screen with the record loaded; gives the record as loaded. */
export async function waitForTitle(page: Page): Promise<Record<string, unknown>> {
  await untilSurface(
    page,
    (a) => a.scene() === 'FMMainScene' && a.find('startGameBtn')?.visible === true && !!a.record(),
    undefined,
    60000,
  );
  return (await onSurface(page, (a) => a.record())) as Record<string, unknown>;
}

export const GAME_PAGE = 'game/page/gamePage';

/** The coins as the game holds them now. */
export const coinsOf = (page: Page): Promise<number> => onSurface(page, (a) => a.coins() ?? 0);

/** Waits until the coins have reached `at`. */
export async function waitForCoins(page: Page, at: number): Promise<void> {
  await untilSurface(page, (a, c) => (a.coins() ?? 0) >= c, at, 60000);
}

/** The coins one earnings tick adds: the step between two ticks. */
export async function earningsPerSecond(page: Page): Promise<number> {
  const first = await coinsOf(page);
  await untilSurface(page, (a, c) => (a.coins() ?? 0) > c, first);
  const second = await coinsOf(page);
  await untilSurface(page, (a, c) => (a.coins() ?? 0) > c, second);
  return (await coinsOf(page)) - second;
}

/** Taps start on the title screen and waits for the main screen. */
export async function enterGame(page: Page): Promise<void> {
  await tapNode(page, 'startGameBtn');
  await untilSurface(page, (a, g) => a.pages().includes(g), GAME_PAGE, 60000);
}

/** `total` split over `lanes` run side by side, as evenly as it goes. */
export const shareOut = (total: number, lanes: number): number[] =>
  Array.from({ length: lanes }, (_, n) => Math.floor(total / lanes) + (n < total % lanes ? 1 : 0));
