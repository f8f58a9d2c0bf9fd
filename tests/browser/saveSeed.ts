/** The saved game the kill and tab tests start from: past the tutorial, five adults earning. */
import type { BrowserContext } from 'playwright-core';

export const SEEDED_FISH = 5;

/** An adult of the best-earning species swimming in the first tank. */
export const adultFish = (uId: number) => ({
  uId,
  fishId: 100,
  type: 1,
  bMale: uId % 2 === 0,
  currExp: 1e9,
  fishTankId: 1,
  bFry: false,
  bLock: false,
  bPutInFishTank: true,
});

export const SEED = {
  guideStep: 24,
  coinNum: 1000,
  currFishUID: SEEDED_FISH,
  fishDataArr: Array.from({ length: SEEDED_FISH }, (_, i) => adultFish(i + 1)),
};

/** Puts the seed in place before the game's first start on a profile. */
export async function seedRecord(context: BrowserContext): Promise<void> {
  await context.addInitScript((seed) => {
    if (!localStorage.getItem('localGameData')) localStorage.setItem('localGameData', JSON.stringify(seed));
  }, SEED);
}
