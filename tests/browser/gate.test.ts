/**
 * The launch gate of the browser build and its simulated rewarded video: the health notice
 * before the loading scene, and with adverts switched on ("?_ads") a countdown video whose
 * early close is a cancel.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  find,
  openGame,
  pages,
  record,
  shotsDir,
  tapNode,
  toasts,
  waitForScene,
  waitForVisible,
} from './game';

const shots = shotsDir();

closeAfterTests();

describe('the browser launch gate', () => {
  it('shows the health notice, then the loading scene and the title screen', async () => {
    const page = await openGame();
    await waitForScene(page, 'Main_Landscape');
    await waitForVisible(page, ['healthInfo', 'lbl']);
    expect(await find(page, 'PrivacyPolicy')).toBeNull();
    await waitForScene(page, 'FMMainScene');
    await waitForVisible(page, ['homePage', 'privacyBtn']);
    // The policy can be read again from the title screen, and closed with "继续游戏".
    await tapNode(page, 'homePage', 'privacyBtn');
    await waitForVisible(page, ['PrivacyPolicy', 'btn_Continue']);
    expect((await find(page, 'PrivacyPolicy', 'btn_Yes'))?.visible).toBe(false);
    await page.screenshot({ path: join(shots, 'gate-policy-again.png') });
    await tapNode(page, 'PrivacyPolicy', 'btn_Continue');
    await expect.poll(() => find(page, 'PrivacyPolicy'), { timeout: 10000, interval: 200 }).toBeNull();
    await page.context().close();
  });

  it('with adverts on, a video plays a countdown; closed early it pays nothing', async () => {
    const page = await openGame({ query: '?_ads' });
    await page.evaluate(() =>
      localStorage.setItem('localGameData', JSON.stringify({ guideStep: 24, coinNum: 0 })),
    );
    await page.reload();
    await waitForScene(page, 'FMMainScene');
    await waitForVisible(page, ['startGameBtn']);
    await expect
      .poll(
        async () => {
          await tapNode(page, 'startGameBtn').catch(() => {});
          return (await pages(page)).includes('game/page/gamePage');
        },
        { timeout: 30000, interval: 1000 },
      )
      .toBe(true);
    // The main screen refuses taps for a moment after it opens: press until the shop is up.
    await expect
      .poll(
        async () => {
          await tapNode(page, 'gamePage', 'shopBtn').catch(() => {});
          return (await pages(page)).includes('shop/page/shopPage');
        },
        { timeout: 30000, interval: 1000 },
      )
      .toBe(true);
    await expect
      .poll(
        async () => {
          if (!(await find(page, 'SimulatedVideo')))
            await tapNode(page, 'fishPacketItemVideo', 'adBtn').catch(() => {});
          return (await find(page, 'SimulatedVideo', 'btn_Close'))?.visible ?? false;
        },
        { timeout: 20000, interval: 700 },
      )
      .toBe(true);
    await page.screenshot({ path: join(shots, 'gate-simulated-video.png') });
    await tapNode(page, 'SimulatedVideo', 'btn_Close');
    await expect.poll(() => find(page, 'SimulatedVideo'), { timeout: 10000, interval: 200 }).toBeNull();
    expect(await toasts(page)).toEqual([]);
    const packets = ((await record(page))?.fishPacketDataArr ?? []) as { num: number }[];
    expect(packets.filter((p) => p.num > 0)).toEqual([]);
    await page.context().close();
  });
});
