/**
 * A walk through every page of the game, on an ordinary link (tutorial on, fresh save) and on a
 * test link: no request may fail or be answered with an error. Pages made only of code and the
 * shared pictures ship no bundle folder, and the game must not ask for one.
 */
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './chromium';
import { onSurface, untilSurface, waitForScene, waitForVisible } from './game';
import { serveStatic } from './server';
import { loadTables } from '../unit/tables';

const tables = loadTables();

let server: Server;
let url: string;
let browser: Browser;
beforeAll(async () => {
  // As a web host serves the build: its service worker too.
  ({ server, url } = await serveStatic(join(import.meta.dirname, '..', '..', 'dist'), {
    serviceWorker: true,
  }));
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await new Promise((ok) => server?.close(ok));
});

/** An adult carp in the first tank, found in the encyclopedia. */
const CARP = {
  uId: 1,
  fishId: 1,
  type: 1,
  bMale: true,
  currExp: 1e9,
  fishTankId: 1,
  bFry: false,
  bLock: false,
  bPutInFishTank: true,
};

/**
 * The pages the walk opens itself, in turn: layer, path, options. The title screen, the
 * main screen and the tutorial's page (on the ordinary link) open as a player starts.
 */
const WALK: [layer: string, path: string, params?: Record<string, unknown>][] = [
  ['WINDOW_LAYER', 'shop/page/shopPage'],
  ['WINDOW_LAYER', 'fishTank/page/fishTankPage'],
  ['WINDOW_LAYER', 'fishTankInfo/page/fishTankInfoPage'],
  ['DIALOG_LAYER', 'fishInfo/page/fishInfoPage', { fishData: CARP }],
  ['WINDOW_LAYER', 'sellAllSure/page/sellAllSurePage', { bQuickSell: true }],
  ['WINDOW_LAYER', 'encyclopedia/page/encyclopediaPage'],
  [
    'WINDOW_LAYER',
    'encyclopedia/page/encyclopediaInfoPage',
    { fishConfig: tables.fishConfig[0], fishType: 1 },
  ],
  ['WINDOW_LAYER', 'findNewFish/page/findNewFishPage'],
  ['WINDOW_LAYER', 'upgradeFood/page/upgradeFoodMainPage'],
  ['WINDOW_LAYER', 'upgradeFood/page/upgradeFoodSubPage', { fishTankType: 1 }],
  ['WINDOW_LAYER', 'multClick/page/multClickPage'],
  ['DIALOG_LAYER', 'cleanInfo/page/cleanInfoPage'],
  ['WINDOW_LAYER', 'autoClean/page/autoCleanPage'],
  ['WINDOW_LAYER', 'speedUp/page/speedUpPage'],
  ['WINDOW_LAYER', 'foodDoubleExp/page/foodDoubleExpPage'],
  ['WINDOW_LAYER', 'moreCoin/page/moreCoinPage'],
  ['WINDOW_LAYER', 'setting/page/settingPage'],
  ['WINDOW_LAYER', 'drSwitch/page/drSwitchPage'],
  ['WINDOW_LAYER', 'offlineEarning/page/offlineEarningPage'],
  ['TOP_LAYER', 'popCutscene/page/popCutscenePage'],
];

/** Every failed request and every answer of 400 or more the page met, as "status url". */
function watchRequests(context: BrowserContext): string[] {
  const bad: string[] = [];
  // The context hears the service worker's requests as well as the page's.
  context.on('response', (r) => {
    if (r.status() >= 400) bad.push(`${r.status()} ${r.url()}`);
  });
  context.on('requestfailed', (r) => bad.push(`failed ${r.url()} (${r.failure()?.errorText ?? ''})`));
  return bad;
}

const bundleOf = (path: string): string => path.split('/')[0];

describe('a walk through every page', () => {
  it.each([
    // Past the lessons with an empty tank, so the tutorial's page opens too (its finger on the shop).
    ['an ordinary link, an empty tank after the lessons', '', { guideStep: 24 }],
    [
      'a test link, a player past the tutorial',
      '?_test',
      { guideStep: 24, fishDataArr: [CARP], currFishUID: 1 },
    ],
  ])(
    'asks for no file that does not exist, on %s',
    async (_, query, saved) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const bad = watchRequests(context);
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      // The browser's own requests (the page icon) reach the tests only as console messages;
      // every other error the game reports is kept, so a page that never opens says why.
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        if (m.text().startsWith('Failed to load resource')) bad.push(`${m.text()} ${m.location().url}`);
        else errors.push(m.text());
      });
      const asked = new Set<string>();
      page.on('request', (r) => {
        const m = /\/bundles\/([^/]+)\//.exec(r.url());
        if (m) asked.add(m[1]);
      });
      if (saved)
        await page.addInitScript((r) => localStorage.setItem('localGameData', JSON.stringify(r)), saved);
      await page.goto(url + query, { waitUntil: 'domcontentloaded', timeout: 90000 });
      await waitForScene(page, 'FMMainScene', 90000);
      await waitForVisible(page, ['startGameBtn'], 60000);
      // The title screen, the cut-scene and the main screen open as a player starts the game.
      for (let i = 0; i < 20; i++) {
        const box = await onSurface(page, (s) => s.find('startGameBtn'));
        if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        if (await onSurface(page, (s) => s.pages().includes('game/page/gamePage'))) break;
        await untilSurface(page, (s) => s.pages().includes('game/page/gamePage'), undefined, 1500).catch(
          () => undefined,
        );
      }
      await untilSurface(page, (s) => s.pages().includes('game/page/gamePage'), undefined, 30000);
      for (const [layer, path, params] of WALK) {
        await onSurface(page, (s, [l, p, o]) => s.openPage(l, p, o), [layer, path, params] as const);
        await untilSurface(page, (s, p) => s.pages().includes(p) && s.loading() === 0, path, 20000).catch(
          async () => {
            throw new Error(
              `${path} did not open; open: ${(await onSurface(page, (s) => s.pages())).join(', ')}; ` +
                `bad requests: ${bad.join(', ') || 'none'}; errors: ${errors.join(' | ') || 'none'}`,
            );
          },
        );
        await onSurface(page, (s, p) => s.closePage(p), path);
      }
      await untilSurface(page, (s) => s.loading() === 0);
      expect(await onSurface(page, (s) => s.errors())).toEqual([]);
      await context.close();
      expect(bad).toEqual([]);
      // The walk did reach the pages' pictures, and only bundles that ship were asked for.
      expect([...asked]).toEqual(expect.arrayContaining(['font', 'game', 'common']));
      expect(WALK.map(([, path]) => bundleOf(path)).filter((b) => asked.has(b))).toEqual([]);
    },
    180000,
  );
});
