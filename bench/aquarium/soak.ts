/**
 * Ten minutes of play on the real main screen, run on Playwright's clock in frames of 100 ms
 * (the engine's longest step) in a 480×270 window: every frame is a real one, drawn by the
 * renderer, with a finger held on the tank. The heap is read each minute; the game's own objects must stay flat.
 */
import type { Browser } from 'playwright-core';
import { heapKinds } from './heapKinds';
import { holdFinger, liftFinger, openGame, tankCounts } from './pages';
import { MB, verdict } from './stats';

/** The minutes after which the heap is read (a reading takes seconds: not after every one). */
const READ_AFTER = [1, 2, 4, 6, 8, 10];

/** Least-squares slope, per minute, of samples taken after the minutes `at`. */
function slopePerMinute(values: number[], at: number[]): number {
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const mid = at.reduce((a, b) => a + b, 0) / at.length;
  return (
    values.reduce((a, v, i) => a + (at[i] - mid) * (v - mean), 0) / at.reduce((a, m) => a + (m - mid) ** 2, 0)
  );
}

const list = (v: number[]): string => v.map((x) => x.toFixed(2)).join(', ');
const signed = (v: number, digits: number): string => `${v >= 0 ? '+' : ''}${v.toFixed(digits)}`;

export async function soak(browser: Browser, url: string): Promise<void> {
  // A smaller window draws each frame faster; what the heap holds does not depend on it.
  const game = await openGame(browser, url, { clock: true, width: 480, height: 270 });
  const { page, cdp } = game;
  const move = await holdFinger(game, true, () => page.clock.runFor(100));
  const heap: number[] = [];
  const objects: number[] = [];
  const code: number[] = [];
  const started = Date.now();
  for (let minute = 1; minute <= 10; minute++) {
    for (let frame = 0; frame < 600; frame++) {
      await page.clock.fastForward(100);
      if (frame % 5 === 0) await move();
    }
    if (!READ_AFTER.includes(minute)) continue;
    // Bundles load in real time: let any started load land before the heap is read.
    await page.waitForFunction(
      () => (window as unknown as { __aquarium: { loading(): number } }).__aquarium.loading() === 0,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heap.push(usedSize / MB);
    const kinds = await heapKinds(cdp);
    objects.push(kinds.objects / MB);
    code.push(kinds.code / MB);
    if (minute === 1 || minute === 10) {
      const counts = await tankCounts(page);
      console.log(
        `  minute ${minute}: ${counts.fish} fish, ${counts.pellets} pellets, ${counts.numbers} number groups, ${counts.errors} caught errors`,
      );
    }
  }
  await liftFinger(game);
  await page.context().close();
  console.log(
    `Ten minutes of game time in ${((Date.now() - started) / 1000).toFixed(0)} s: JS heap after minutes ${READ_AFTER.join(', ')}: ${list(heap)} MB`,
  );
  console.log(`  of which the game's objects ${list(objects)} MB, compiled code ${list(code)} MB`);
  // The trend from the second minute on: by then the pools hold what play asks of them.
  const later = READ_AFTER.slice(1);
  const trend = slopePerMinute(objects.slice(1), later);
  const last = heap.length - 1;
  console.log(
    `  minute 1 to 10: heap ${signed(heap[last] - heap[0], 2)} MB, objects ${signed(objects[last] - objects[0], 2)} MB; compiled code trend ${signed(slopePerMinute(code.slice(1), later), 3)} MB a minute`,
  );
  verdict(
    'ten-minute soak: the game’s objects over minutes 2 to 10',
    `${signed(trend, 3)} MB a minute`,
    '≤ +0.020 MB a minute (flat)',
    trend <= 0.02,
  );
}
