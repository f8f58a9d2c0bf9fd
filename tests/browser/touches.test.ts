/** Touches on the main screen as a player's finger makes them: cards, controls and the water behind. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAfterTests, find, openOnMainScreen, play, record, waitForVisible } from './game';

closeAfterTests();

/** Four fry waiting as cards in the first tank, the tutorial over. */
const fry = (uId: number) => ({
  uId,
  fishId: uId,
  type: 1,
  bMale: uId % 2 === 0,
  currExp: 0,
  fishTankId: 1,
  bFry: true,
  bLock: false,
  bPutInFishTank: false,
});
const SAVED = { guideStep: 24, coinNum: 1000, currFishUID: 4, fishDataArr: [1, 2, 3, 4].map(fry) };

/** The game on the saved record, on the main screen with the cards laid out, game time in the test's hands. */
async function openAquarium(): Promise<Page> {
  const page = await openOnMainScreen(SAVED);
  await play(page, 1000, { frame: 100 });
  await waitForVisible(page, ['fishCardContent', 'fishCard']);
  return page;
}

const released = async (page: Page): Promise<number> =>
  (((await record(page))?.fishDataArr as { bPutInFishTank: boolean }[] | undefined) ?? []).filter(
    (f) => f.bPutInFishTank,
  ).length;
const pellet = (page: Page) => find(page, 'foodLayer', 'food');

describe('touches on the main screen', () => {
  it('a tap on a card releases it and drops no pellet; a tap on the water drops one', async () => {
    const page = await openAquarium();
    const card = (await find(page, 'fishCardContent', 'fishCard'))!;
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    await play(page, 100);
    expect(await pellet(page)).toBeNull();
    expect(await released(page)).toBe(1);
    // Past the tap interval, the same finger on open water feeds.
    await play(page, 500);
    await page.mouse.click(640, 250);
    await play(page, 100);
    expect(await pellet(page)).not.toBeNull();
  });

  it('one quick swipe from a card across the row releases all four cards and feeds nothing', async () => {
    const page = await openAquarium();
    const card = (await find(page, 'fishCardContent', 'fishCard'))!;
    const y = card.y + card.height / 2;
    // Four cards of 150 centred on a screen 1280 wide: the leftmost spans 340 to 490. The finger
    // comes down on it and crosses the row past the rightmost in two strokes.
    expect(card.width).toBeCloseTo(150, 0);
    await page.mouse.move(360, y);
    await page.mouse.down();
    for (const x of [700, 1100]) {
      await page.mouse.move(x, y);
      await play(page, 16);
    }
    // The cards left slide together over ground the finger has swept, while it is still down.
    await play(page, 600);
    await page.mouse.up();
    await play(page, 500);
    expect(await released(page)).toBe(4);
    expect(await pellet(page)).toBeNull();
  });
});
