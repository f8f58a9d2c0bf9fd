/**
 * The web build installed on a phone: once opened it plays with no network, a new build waits
 * for the player's word, and Chromium finds the manifest good enough to install.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumEnv, findChromium, launchChromium } from './chromium';
import { coins, record, tapNode, text, untilSurface, waitForScene, waitForVisible } from './game';
import { SEEDED_FISH, seedRecord } from './saveSeed';
import { serveStatic } from './server';

const root = join(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');
const nextBuild = join(root, '.cache', 'pwa-test', 'next');
const profile = join(root, '.cache', 'pwa-test', 'profile');
const shots = join(root, 'artifacts', 'screenshots');
mkdirSync(shots, { recursive: true });

const GAME = 'game/page/gamePage';
const CUTSCENE = 'popCutscene/page/popCutscenePage';
const SLOW = 240000;
const BUILD_MARK = 'aquarium-build';

let browser: Browser;
let url: string;
let server: Server;
/** The folder the server answers from: the build, or the next one once it is "released". */
let served = dist;

/**
 * A second copy of the build that differs from it the way a new release does: its page carries
 * a mark of its own, and its service worker lists the page under a new revision.
 */
function makeNextBuild(): void {
  rmSync(nextBuild, { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
  cpSync(dist, nextBuild, { recursive: true });
  const pagePath = join(nextBuild, 'index.html');
  const html = readFileSync(pagePath, 'utf8').replace(
    '<head>',
    `<head>\n    <meta name="${BUILD_MARK}" content="next" />`,
  );
  writeFileSync(pagePath, html);
  const swPath = join(nextBuild, 'sw.js');
  const revision = createHash('md5').update(html).digest('hex');
  const sw = readFileSync(swPath, 'utf8');
  const renewed = sw.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  if (renewed === sw) throw new Error('the service worker does not list index.html as expected');
  writeFileSync(swPath, renewed);
}

beforeAll(async () => {
  makeNextBuild();
  ({ server, url } = await serveStatic(() => served, { serviceWorker: true }));
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
});

const open: BrowserContext[] = [];
afterEach(async () => {
  served = dist;
  for (const context of open.splice(0)) await context.close();
});

/** The seeded game opened in `context` (a new profile by default), under the service worker's control. */
async function installedGame(context?: BrowserContext): Promise<Page> {
  context ??= await browser.newContext({ viewport: { width: 1280, height: 720 } });
  open.push(context);
  await seedRecord(context);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  // The first install keeps every file of the build before it takes the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 120000,
  });
  return page;
}

/** From the title screen into the tank; gives the saved coins and the ids of the saved fish. */
async function enterTank(page: Page): Promise<{ coins: number; fish: number[] }> {
  await waitForScene(page, 'FMMainScene', 60000);
  await waitForVisible(page, ['startGameBtn'], 60000);
  await tapNode(page, 'startGameBtn');
  await untilSurface(page, (s, g) => s.pages().includes(g), GAME, 60000);
  await waitForVisible(page, ['gamePage', 'coinLb'], 60000);
  await untilSurface(page, (s, cut) => !s.pages().includes(cut), CUTSCENE, 60000);
  const saved = (await record(page)) as { coinNum: number; fishDataArr: { uId: number }[] };
  return { coins: saved.coinNum, fish: saved.fishDataArr.map((f) => f.uId).sort((a, b) => a - b) };
}

/** The mark of the build the page runs: null for the first build, "next" for the new one. */
const buildMark = (page: Page): Promise<string | null> =>
  page.evaluate(
    (name) => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null,
    BUILD_MARK,
  );

const SEEDED_IDS = Array.from({ length: SEEDED_FISH }, (_, i) => i + 1);

describe('the installed web game', () => {
  it(
    'plays with no network after one visit, with the saved coins and fish',
    async () => {
      const page = await installedGame();
      const before = await enterTank(page);
      expect(before.fish).toEqual(SEEDED_IDS);

      const failed: string[] = [];
      page.on('requestfailed', (r) => failed.push(r.url()));
      await page.context().setOffline(true);
      await page.reload();
      const after = await enterTank(page);
      expect(after.fish).toEqual(before.fish);
      expect(after.coins).toBeGreaterThanOrEqual(before.coins);
      // Every file of the build the tank asked for (pictures, sound, tables, font) came from the
      // kept copy; what failed is only what the build has not got (pages made of code alone
      // look for a bundle folder of their own, and get a 404 online).
      await untilSurface(page, (s) => s.loading() === 0);
      const inBuild = failed.filter((u) => existsSync(join(dist, decodeURIComponent(new URL(u).pathname))));
      expect(inBuild).toEqual([]);
      await page.screenshot({ path: join(shots, 'pwa-offline.png') });
    },
    SLOW,
  );

  it(
    'offers a new build without restarting, and restarts into it with the same record when asked',
    async () => {
      const page = await installedGame();
      await enterTank(page);
      served = nextBuild;
      // Coming back to the game is one of the times it asks whether a new build is out.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await waitForVisible(page, ['updatePrompt'], 120000);
      expect(await text(page, 'updatePrompt', 'label')).toBe('有新版本，点击更新');
      // The game goes on under the old build until the player says so.
      expect(await buildMark(page)).toBeNull();
      const before = (await record(page)) as { coinNum: number };
      await page.screenshot({ path: join(shots, 'pwa-update-prompt.png') });

      const reloaded = page.waitForEvent('load', { timeout: 60000 });
      await tapNode(page, 'updatePrompt');
      await reloaded;
      expect(await buildMark(page)).toBe('next');
      const after = await enterTank(page);
      expect(after.fish).toEqual(SEEDED_IDS);
      expect(after.coins).toBeGreaterThanOrEqual(before.coinNum);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    },
    SLOW,
  );

  it(
    'restarts only the window whose player took the new build',
    async () => {
      const playing = await installedGame();
      // A player coming back: the page loads under the worker's control from the start.
      await playing.reload();
      await enterTank(playing);
      const other = await playing.context().newPage();
      await other.goto(url);
      await waitForScene(other, 'ElsewhereScene', 60000);
      served = nextBuild;
      await playing.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await waitForVisible(playing, ['updatePrompt'], 120000);
      await waitForVisible(other, ['updatePrompt'], 60000);
      await playing.evaluate(() =>
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          document.documentElement.dataset.claimed = 'yes';
        }),
      );

      const reloaded = other.waitForEvent('load', { timeout: 60000 });
      await tapNode(other, 'updatePrompt');
      await reloaded;
      expect(await buildMark(other)).toBe('next');
      // The new build now serves both windows, but the game being played goes on as it was
      // (a restart would have begun before its next coins come in).
      await playing.waitForFunction(() => document.documentElement.dataset.claimed === 'yes');
      const coinsThen = (await coins(playing)) ?? 0;
      await untilSurface(playing, (s, c) => (s.coins() ?? 0) > c, coinsThen);
      expect(await buildMark(playing)).toBeNull();
      await waitForVisible(playing, ['updatePrompt']);

      const playingReloaded = playing.waitForEvent('load', { timeout: 60000 });
      await tapNode(playing, 'updatePrompt');
      await playingReloaded;
      expect(await buildMark(playing)).toBe('next');
      expect((await enterTank(playing)).fish).toEqual(SEEDED_IDS);
    },
    SLOW,
  );

  it(
    'has a manifest Chromium would install',
    async () => {
      // Chromium installs nothing from a private profile, which is what a new context is.
      const binary = await findChromium();
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: binary.path,
        headless: true,
        args: chromiumArgs(),
        env: chromiumEnv(binary),
        viewport: { width: 1280, height: 720 },
      });
      const page = await installedGame(context);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
        name: '珀澜水族馆',
        display: 'fullscreen',
        orientation: 'landscape',
      });
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    },
    SLOW,
  );
});
