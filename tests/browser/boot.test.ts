import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { find, gameServer, openGame, record, waitForScene } from './game';

const shots = join(import.meta.dirname, '..', '..', 'artifacts', 'screenshots');
mkdirSync(shots, { recursive: true });

afterAll(async () => (await gameServer()).close());

const LAYERS = ['MAIN_LAYER', 'MENU_LAYER', 'WINDOW_LAYER', 'DIALOG_LAYER', 'GUIDE_LAYER', 'TOP_LAYER'];

describe('start-up', () => {
  it('shows the loading scene, then reaches the main scene with its six page layers', async () => {
    const page = await openGame();
    await waitForScene(page, 'LoadScene');
    await page.waitForFunction(() => {
      const a = (window as unknown as { __aquarium: { find(n: string): { width: number } | null } })
        .__aquarium;
      return (a.find('bar')?.width ?? 0) > 40;
    });
    await page.screenshot({ path: join(shots, 'loading-scene.png') });
    expect(await find(page, 'LoadingView')).toMatchObject({ visible: true });
    await waitForScene(page, 'FMMainScene');
    for (const layer of LAYERS) expect(await find(page, 'Canvas', layer), layer).not.toBeNull();
    await page.context().close();
  });

  it('keeps the saved record across a reload, filling what an older record lacks', async () => {
    const page = await openGame();
    await page.evaluate(() => localStorage.setItem('localGameData', JSON.stringify({ coinNum: 4321.5 })));
    await page.reload();
    await waitForScene(page, 'FMMainScene');
    await page.waitForFunction(
      () => !!(window as unknown as { __aquarium: { record(): unknown } }).__aquarium.record(),
    );
    const first = await record(page);
    expect(first).toMatchObject({ coinNum: 4321.5, currFishTankId: 1, guideStep: expect.any(Number) });
    // Going to the background writes the record.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.reload();
    await waitForScene(page, 'FMMainScene');
    await page.waitForFunction(
      () => !!(window as unknown as { __aquarium: { record(): unknown } }).__aquarium.record(),
    );
    expect(await record(page)).toEqual(first);
    await page.context().close();
  });
});
