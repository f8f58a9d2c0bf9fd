/** Two windows of the game on one device: only the first writes, and the second takes over once it closes. */
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAfterTests, gameServer, shotsDir, untilSurface, waitForScene } from './game';
import { coinsOf, earningsPerSecond, enterGame, waitForCoins, waitForTitle } from './killKit';
import { seedRecord } from './saveSeed';

const shots = shotsDir();
closeAfterTests();

/** A window of the game that counts every write it makes to local storage and IndexedDB. */
async function openWindow(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.addInitScript(() => {
    const w = window;
    w.__storageWrites = 0;
    const count = <T extends object>(proto: T, names: (keyof T)[]): void => {
      for (const name of names) {
        const original = proto[name] as (...a: unknown[]) => unknown;
        (proto as Record<keyof T, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
          w.__storageWrites = (w.__storageWrites ?? 0) + 1;
          return original.apply(this, args);
        };
      }
    };
    count(Storage.prototype, ['setItem', 'removeItem', 'clear']);
    count(IDBObjectStore.prototype, ['put', 'add', 'delete', 'clear']);
  });
  await page.goto(url);
  return page;
}

const writesOf = (page: Page): Promise<number> => page.evaluate(() => window.__storageWrites ?? 0);

/** Plays a few earnings ticks in the window that writes; gives the coins then. */
async function earn(page: Page, seconds: number): Promise<number> {
  const rate = await earningsPerSecond(page);
  await waitForCoins(page, (await coinsOf(page)) + rate * seconds);
  return coinsOf(page);
}

describe('the game open in two windows', () => {
  it('lets only the first write; the second waits, then takes over with all the progress', async () => {
    const { browser, url } = await gameServer();
    const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
    await seedRecord(context);
    try {
      const first = await openWindow(context, url);
      await waitForTitle(first);
      await enterGame(first);
      await earn(first, 2);

      const second = await openWindow(context, url);
      await waitForScene(second, 'ElsewhereScene');
      await untilSurface(second, (a) => a.find('reloadBtn')?.visible === true);
      await second.screenshot({ path: join(shots, 'save-open-elsewhere.png') });

      const earnedInFirst = await earn(first, 3);
      expect(await writesOf(second), 'the second window writes nothing').toBe(0);

      // Closing the first hands the game to the second, which starts again on the first's record.
      await first.close({ runBeforeUnload: true });
      await waitForScene(second, 'FMMainScene');
      const takenOver = await waitForTitle(second);
      expect(Number(takenOver.coinNum)).toBeGreaterThanOrEqual(earnedInFirst);

      await enterGame(second);
      const earnedInSecond = await earn(second, 3);
      const third = await openWindow(context, url);
      await waitForScene(third, 'ElsewhereScene');
      await second.close({ runBeforeUnload: true });
      await waitForScene(third, 'FMMainScene');
      const last = await waitForTitle(third);
      expect(Number(last.coinNum), 'progress of both windows is kept').toBeGreaterThanOrEqual(earnedInSecond);
    } finally {
      await context.close();
    }
  }, 240000);
});
