/*
 * Checks start-up in a real browser, from the loading scene to the main scene, and the saved
 * record across reloads. Each test opens its own page, waits on scenes and surface state, and
 * closes the page's context at the end. The second test plants a partial record, then compares two
 * reads of it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeAfterTests, find, openGame, record, shotsDir, untilSurface, waitForScene } from './game';

const shots = shotsDir();

closeAfterTests();

const LAYERS = ['MAIN_LAYER', 'MENU_LAYER', 'WINDOW_LAYER', 'DIALOG_LAYER', 'GUIDE_LAYER', 'TOP_LAYER'];

describe('start-up', () => {
  it('shows the loading scene, then reaches the main scene with its six page layers', async () => {
    // Hold back the title screen's bundle so the loading scene stays until it has been looked at.
    let release = (): void => {};
    // The executor runs at once, so `release` is already the real resolver when the hold is set
    // up.
    const held = new Promise<void>((ok) => (release = ok));
    const page = await openGame({ hold: ['**/bundles/home/index.json', held] });
    await waitForScene(page, 'LoadScene');
    // A bar not found counts as width 0, so the wait goes on.
    await untilSurface(page, (s) => (s.find('bar')?.width ?? 0) > 40);
    await page.screenshot({ path: join(shots, 'loading-scene.png') });
    expect(await find(page, 'LoadingView')).toMatchObject({ visible: true });
    release();
    await waitForScene(page, 'FMMainScene');
    for (const layer of LAYERS) expect(await find(page, 'Canvas', layer), layer).not.toBeNull();
    await page.context().close();
  });

  it('keeps the saved record across a reload, filling what an older record lacks', async () => {
    const page = await openGame();
    await page.evaluate(() => localStorage.setItem('localGameData', JSON.stringify({ coinNum: 4321.5 })));
    await page.reload();
    await waitForScene(page, 'FMMainScene');
    await untilSurface(page, (s) => !!s.record());
    const stable = (r: Record<string, unknown> | null) => ({
      coinNum: r?.coinNum,
      currFishTankId: r?.currFishTankId,
      fishTankDataArr: r?.fishTankDataArr,
      foodLvDataArr: r?.foodLvDataArr,
      guideStep: r?.guideStep,
      multClickLv: r?.multClickLv,
    });
    const first = stable(await record(page));
    // Only `coinNum` was stored; the other fields must be filled in on loading.
    expect(first).toEqual({
      coinNum: 4321.5,
      currFishTankId: 1,
      fishTankDataArr: [{ id: 1, bUnlock: true, lv: 1 }],
      foodLvDataArr: [1, 2, 3].map((k) => ({ fishTankType: k, foodLv: 1 })),
      guideStep: expect.any(Number),
      multClickLv: 1,
    });
    // Going to the background writes the record.
    await page.evaluate(() => {
      // An own property shadows the prototype's getter and must be in place before the event,
      // whose listeners may read it. The reload discards it.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.reload();
    await waitForScene(page, 'FMMainScene');
    await untilSurface(page, (s) => !!s.record());
    // Comparing with `first` also pins `guideStep`, which was accepted above as any number.
    expect(stable(await record(page))).toEqual(first);
    await page.context().close();
  });
});
