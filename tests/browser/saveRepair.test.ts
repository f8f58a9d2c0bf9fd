/** Records of the wrong shape boot to the main screen, and one broken component freezes nothing. */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  onSurface,
  openGame,
  pages,
  record,
  shotsDir,
  tapNode,
  untilSurface,
  waitForScene,
} from './game';
import { adultFish } from './saveSeed';

const shots = shotsDir();
closeAfterTests();

const GAME = 'game/page/gamePage';
/**
 * Milliseconds allowed for one test. It has to outlast the waits inside it, among them the 60000
 * given to the main screen in bootOn.
 */
const SLOW = 180000;

/**
 * Five fish, matching the currFishUID of 5 in the records that carry this list.
 */
const FISH = [1, 2, 3, 4, 5].map(adultFish);

/** Opens the game on a stored text (real time), taps start and waits for the main screen. */
async function bootOn(text: string): Promise<Page> {
  const page = await openGame({
    width: 960,
    height: 540,
    // The text as it stands, at the first load only.
    before: (p) =>
      p.addInitScript((t) => {
        // An init script runs again on every load of the page, while sessionStorage lasts through
        // reloads of the tab. Without this flag a reload would put the damaged text back over
        // whatever the game had saved since.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('localGameData', t);
        }
      }, text),
  });
  // The order matters: the start button is tapped only once the scene is up and the button is
  // visible, and the page is handed back only when the main screen is among the open pages.
  await waitForScene(page, 'FMMainScene');
  await untilSurface(page, (a) => a.find('startGameBtn')?.visible === true);
  await tapNode(page, 'startGameBtn');
  await untilSurface(page, (a, g) => a.pages().includes(g), GAME, 60000);
  return page;
}

describe('a record of the wrong shape', () => {
  it.each([
    ['the food levels an object', { foodLvDataArr: {} }],
    ['a tank entry null', { fishTankDataArr: [null] }],
    [
      'a packet of a billion fry and a balance of −5000',
      { fishPacketDataArr: [{ id: 1, num: 1e9, waterKind: 1 }], coinNum: -5000 },
    ],
  ])(
    'with %s boots to the main screen with its good fields intact and says so once',
    async (_, damage) => {
      // The damage is spread last so that it wins over the good fields: in the third case coinNum
      // 4000 becomes -5000, while guideStep and the fish stay as written.
      const page = await bootOn(
        JSON.stringify({ guideStep: 24, coinNum: 4000, currFishUID: 5, fishDataArr: FISH, ...damage }),
      );
      const saved = (await record(page)) as {
        coinNum: number;
        fishDataArr: unknown[];
        fishPacketDataArr: { num: number }[];
      };
      expect(saved.fishDataArr).toEqual(FISH);
      // The game runs in real time and may already have earned, so the balance is only bounded
      // from below: 4000 where it was good, 0 where the record held -5000.
      expect(saved.coinNum).toBeGreaterThanOrEqual('coinNum' in damage ? 0 : 4000);
      // The billion fry must come back as 100 or fewer. An empty packet list passes too.
      expect(saved.fishPacketDataArr.every((p) => p.num <= 100)).toBe(true);
      expect(await onSurface(page, (a) => a.errors())).toEqual([]);
      await untilSurface(page, (a) => a.toasts().includes('存档部分数据有误，已自动修复'));
      const aside = await page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('localGameData_broken_')),
      );
      // One boot on one damaged record leaves exactly one copy under the prefixed key.
      expect(aside).toHaveLength(1);
    },
    SLOW,
  );

  it(
    'with the fish list an object still boots, with a fresh tank',
    async () => {
      const page = await bootOn(JSON.stringify({ guideStep: 24, coinNum: 4000, fishDataArr: {} }));
      expect(await pages(page)).toContain(GAME);
      expect(((await record(page)) as { coinNum: number }).coinNum).toBeGreaterThanOrEqual(4000);
      // The repaired tank is empty, so the finger points at the shop beside the main screen.
      await untilSurface(
        page,
        (a, g) =>
          a
            .pages()
            .filter((p) => p !== 'guide/page/guidePage')
            .join() === g,
        GAME,
      );
      await untilSurface(page, (a) => a.guide().target !== null);
      await page.screenshot({ path: join(shots, 'save-repaired.png') });
    },
    SLOW,
  );
});

describe('a component that throws every frame', () => {
  it(
    'leaves the coins rising each second and is counted once among the errors',
    async () => {
      const page = await bootOn(
        JSON.stringify({ guideStep: 24, coinNum: 0, currFishUID: 5, fishDataArr: FISH }),
      );
      expect(await onSurface(page, (a) => a.throwEveryFrame('gamePage'))).toBe(true);
      const seen: number[] = [await onSurface(page, (a) => a.coins() ?? 0)];
      for (let i = 0; i < 3; i++) {
        const last = seen[seen.length - 1];
        // Each pass waits up to 5 seconds for a balance above the last reading, so three passes
        // give four rising readings, seen[0] to seen[3].
        await untilSurface(page, (a, l) => (a.coins() ?? 0) > l, last, 5000);
        seen.push(await onSurface(page, (a) => a.coins() ?? 0));
      }
      expect(seen[3]).toBeGreaterThan(seen[0]);
      // The build shortens class names; the node's name is what finds the culprit there.
      const errors = await onSurface(page, (a) => a.errors());
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/ on gamePage: the probe throws every frame$/);
    },
    SLOW,
  );
});

describe('an unreadable record too big to keep aside', () => {
  it(
    'is offered to the player once; giving it up lets the game save again',
    async () => {
      const page = await openGame({ width: 960, height: 540 });
      await page.waitForLoadState('load');
      // Text that does not deflate, nearly as large as the store.
      const stored = await page.evaluate(() => {
        localStorage.clear();
        const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
        const parts: string[] = [];
        // A fixed seed makes the text the same on each run. The first step gives 48271, and 48271
        // % 64 is 15, the letter P. The products stay far below 2^53, so the arithmetic is exact.
        let s = 1;
        for (let p = 0; p < 490; p++) {
          let chunk = '';
          for (let i = 0; i < 10000; i++) chunk += chars[(s = (s * 48271) % 2147483647) % 64];
          parts.push(chunk);
        }
        localStorage.setItem('localGameData', parts.join(''));
        return localStorage.getItem('localGameData')?.length;
      });
      // 490 chunks of 10000 characters; this proves the whole text was stored before the reload
      // depends on it.
      expect(stored).toBe(4_900_000);
      await page.reload();
      await waitForScene(page, 'FMMainScene');
      await untilSurface(page, (a) => a.find('discardSaveDialog')?.visible === true, undefined, 60000);
      await page.screenshot({ path: join(shots, 'save-discard-dialog.png') });
      expect(await onSurface(page, (a) => a.toasts())).toEqual([]);
      await tapNode(page, 'discardBtn');
      // The seeded alphabet has no brace, so a leading one can only come from a new record. While
      // the key is absent the empty fallback keeps the wait going.
      await page.waitForFunction(() => (localStorage.getItem('localGameData') ?? '').startsWith('{'));
      expect(await onSurface(page, (a) => a.find('discardSaveDialog'))).toBeNull();
    },
    SLOW,
  );
});
