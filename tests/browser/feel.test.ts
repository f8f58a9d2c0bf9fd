import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  closeFishCard,
  feedBesideFish,
  find,
  onSurface,
  openOnMainScreen,
  play,
  playUntil,
  shotsDir,
  tapNode,
  type AquariumSurface,
} from './game';

const shots = shotsDir('feel');
/** Names the screenshots of one run ("before" a change, "after" it). */
const TAG = process.env.FEEL_SHOTS_TAG ?? 'after';
/** A screenshot of a wide screen on a busy machine takes a while. */
const SHOT_TIMEOUT = 90000;
/** Frames of 100 ms of game time, where nothing looked at depends on finer frames. */
const LONG = { frame: 100 };

closeAfterTests();

const SCREENS = [
  { width: 1280, height: 720 },
  { width: 2340, height: 1080 },
];

/** A fry of a species swimming in a tank, with `exp` experience (60 grows one of species 1 up). */
const fry = (uId: number, fishId: number, tank: number, exp: number) => ({
  uId,
  fishId,
  type: (uId % 3) + 1,
  bMale: uId % 2 === 0,
  currExp: exp,
  fishTankId: tank,
  bFry: true,
  bLock: false,
  bPutInFishTank: true,
});

/** Opens the game on a seeded record with Playwright's clock, and goes through to the main screen. */
async function openAquarium(size: { width: number; height: number }, fields: Record<string, unknown>) {
  const page = await openOnMainScreen({ guideStep: 24, coinNum: 100000, ...fields }, size);
  await play(page, 1000, LONG);
  return page;
}

const fryCount = (page: Page) =>
  onSurface(
    page,
    (s) => ((s.record()?.fishDataArr ?? []) as { bFry: boolean }[]).filter((f) => f.bFry).length,
  );

/**
 * Whether the pellet is within a short swim of the fry (two of its lengths), or is gone, or the
 * fry has grown up (`n` is the count of fry before the pellet fell).
 */
function nearPellet(s: AquariumSurface, n: number): boolean {
  const pellet = s.find('gamePage', 'foodLayer', 'food');
  const fish = s.find('fishLayer', 'fish');
  if (!pellet || !fish) return true;
  if (((s.record()?.fishDataArr ?? []) as { bFry: boolean }[]).filter((f) => f.bFry).length < n) return true;
  const dx = pellet.x + pellet.width / 2 - (fish.x + fish.width / 2);
  const dy = pellet.y + pellet.height / 2 - (fish.y + fish.height / 2);
  return Math.hypot(dx, dy) < 2 * Math.max(fish.width, fish.height);
}

/** Taps the water in the middle of the tank, where the fry gather for the pellets. */
async function feedMiddle(page: Page, size: { width: number; height: number }, dx = 0) {
  await page.mouse.click(size.width / 2 + dx, size.height / 2);
}

// A wide phone screen draws slowly in software: each case gets four minutes.
describe.each(SCREENS)('feel at $width×$height', { timeout: 240000 }, (size) => {
  const tag = `${size.width}x${size.height}`;

  it('a fry growing up pops out of its old size', async () => {
    // A pellet feeds every fish that touches it, so the tank holds one fry: a second one could
    // grow up on the same pellet while the first one's burst is being looked at.
    const page = await openAquarium(size, { currFishUID: 1, fishDataArr: [fry(1, 1, 1, 59.9)] });
    const before = await fryCount(page);
    expect(before).toBe(1);
    // Feed one pellet at a time beside it until it has eaten: it grows up at once.
    for (let i = 0; i < 40 && (await fryCount(page)) === before; i++) {
      await playUntil(page, (s) => s.count('gamePage', 'foodLayer') === 0, undefined, {
        step: 50,
        limit: 6000,
      });
      if (!(await feedBesideFish(page))) throw new Error('no fry on screen');
      // Long frames while the fry swims over to the pellet, then frames of 16 ms for the bite,
      // so that the burst is caught as it starts.
      await playUntil(page, nearPellet, before, { step: 100, limit: 6000, ...LONG });
      await playUntil(
        page,
        (s, n) =>
          s.count('gamePage', 'foodLayer') === 0 ||
          ((s.record()?.fishDataArr ?? []) as { bFry: boolean }[]).filter((f) => f.bFry).length < n,
        before,
        { step: 50, limit: 6000 },
      );
    }
    expect(await fryCount(page)).toBeLessThan(before);
    await play(page, 80);
    await page.screenshot({ path: join(shots, `${TAG}-grow-pop-${tag}.png`), timeout: SHOT_TIMEOUT });
    // The burst plays over the fish layer, then goes back to its pool.
    expect(await find(page, 'fishLayer', 'momentBurst')).toMatchObject({ visible: true });
    await play(page, 1000, LONG);
    expect(await find(page, 'fishLayer', 'momentBurst')).toBeNull();
  });

  it.each([
    [1, 'freshwater', 1],
    [5, 'saltwater', 41],
  ])('floating numbers over tank %i (%s)', async (tank, water, species) => {
    const page = await openAquarium(size, {
      currFishTankId: tank,
      fishTankDataArr: [
        { id: 1, bUnlock: true, lv: 1 },
        { id: tank, bUnlock: true, lv: 1 },
      ],
      currFishUID: 12,
      fishDataArr: Array.from({ length: 12 }, (_, i) => fry(i + 1, species, tank, 0)),
    });
    // Pellets across the middle until a fry has eaten one and its number floats up. A tap that
    // met a fry opened its card instead: the card is closed again and the feeding goes on.
    const numberUp = (s: AquariumSurface): boolean => s.find('expLb')?.visible === true;
    for (let i = 0; i < 40 && !(await onSurface(page, numberUp)); i++) {
      await closeFishCard(page);
      await feedMiddle(page, size, (i % 4) * 80 - 120);
      await play(page, 150, LONG);
    }
    await playUntil(page, (s) => s.find('expLb')?.visible === true, undefined, { step: 50, limit: 15000 });
    await page.screenshot({ path: join(shots, `${TAG}-numbers-${water}-${tag}.png`), timeout: SHOT_TIMEOUT });
  });

  it('buying a packet in the shop', async () => {
    const page = await openAquarium(size, {});
    await tapNode(page, 'gamePage', 'shopBtn');
    await playUntil(page, (s) => s.pages().includes('shop/page/shopPage'), undefined, LONG);
    await play(page, 1000, LONG);
    await tapNode(page, 'fishPacketItem_1', 'buyBtn');
    await play(page, 200);
    await page.screenshot({ path: join(shots, `${TAG}-buy-packet-${tag}.png`), timeout: SHOT_TIMEOUT });
    expect(await find(page, 'TOP_LAYER', 'momentBurst')).toMatchObject({ visible: true });
    await play(page, 1000, LONG);
    expect(await find(page, 'TOP_LAYER', 'momentBurst')).toBeNull();
  });
});
