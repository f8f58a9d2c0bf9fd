/**
 * The saved game the benchmark opens: past the tutorial, with a full purse, and two tanks of
 * 100 fish each, half fry and half adults of 20 species, the second tank's species none of the
 * first's. The fry are of species that stay fry for the whole run, so half the tank keeps eating.
 * The first tank is freshwater; the second is saltwater, so the switch to it changes the water
 * as well, as a player's switch between kinds does (`BENCH_SWITCH_WATER=same` makes it the
 * second freshwater tank instead).
 */

/** Species and tanks of the two stocked tanks. */
export const FIRST_TANK = { id: 1, adults: range(1, 10), fry: range(11, 20) };
export const SECOND_TANK =
  process.env.BENCH_SWITCH_WATER === 'same'
    ? { id: 2, adults: range(21, 30), fry: range(31, 40) }
    : { id: 5, adults: range(41, 50), fry: range(51, 60) };
export const FISH_PER_TANK = 100;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** A tank's 100 fish: every other one a fry; colours cycle through the three grades. */
function stock(tank: typeof FIRST_TANK, firstUId: number): Record<string, unknown>[] {
  return Array.from({ length: FISH_PER_TANK }, (_, i) => {
    const bFry = i % 2 === 0;
    const species = bFry ? tank.fry : tank.adults;
    return {
      uId: firstUId + i,
      fishId: species[Math.floor(i / 2) % species.length],
      type: 1 + (i % 3),
      bMale: i % 4 < 2,
      currExp: bFry ? 0 : 1e9,
      fishTankId: tank.id,
      bFry,
      bLock: false,
      bPutInFishTank: true,
    };
  });
}

/** The whole saved record. */
export function benchSave(): Record<string, unknown> {
  return {
    guideStep: 24,
    bFinishPopupGetOfflineEarning: true,
    coinNum: 123456789.25,
    currFishTankId: FIRST_TANK.id,
    // Level 81 holds a hundred fish. A saltwater tank opens once two freshwater tanks are full
    // grown, so the player has the second freshwater tank too, empty unless it is the one stocked.
    fishTankDataArr: [...new Set([FIRST_TANK.id, 2, SECOND_TANK.id])].map((id) => ({
      id,
      bUnlock: true,
      lv: 81,
    })),
    currFishUID: 1 + 2 * FISH_PER_TANK,
    fishDataArr: [...stock(FIRST_TANK, 1), ...stock(SECOND_TANK, 1 + FISH_PER_TANK)],
  };
}
