/*
 * Sells fish records and compares the coins with the price worked out beforehand. A sale can be
 * paid along two routes, by the fish's actor answering the sale event or by `sellFishRecord`
 * itself, and the tests cover both. The balance starts at zero, so it equals the sum paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestTank, swimmingFish, type TestTank } from '../../tests/kits/testTank';
import { CoinMgr } from '../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { addFish } from '../../tests/kits/testKit';
import { sellFishRecord } from './fishSale';
import { fishRow } from './rules/configLookup';
import { getFishSellPrice } from './rules/earnings';
import type { FishData } from '../gamedata/saveTypes';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 0 });
  CoinMgr.Ins.init();
});

/**
 * The cast holds only for a `fishId` that has a row in the fish table.
 */
const salePrice = (f: FishData): number =>
  getFishSellPrice(fishRow(f.fishId) as NonNullable<ReturnType<typeof fishRow>>, f);
const coins = (): number => Number(DataMgr.Ins.GetData(DATA_NAME.coinNum));

describe('selling a fish from a page', () => {
  it('pays once through the actor when the fish swims in the tank', () => {
    const f = swimmingFish(tank, { bFry: false, fishId: 3 });
    const price = salePrice(f.fishData);
    sellFishRecord(f.fishData, { bShowCoinFryAct: false });
    expect(coins()).toBeCloseTo(price, 6);
    expect(f.node.isValid).toBe(false);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).not.toContain(f.fishData);
  });

  it('pays in full, once, for fish whose actors have not come in yet', () => {
    const early = [addFish({ fishId: 2 }), addFish({ fishId: 5, type: 3 })];
    const swimming = swimmingFish(tank, { bFry: false, fishId: 4 });
    const all = [...early, swimming.fishData];
    // Added up before selling, while the records are still in the saved list, as the sale itself
    // does.
    const price = all.reduce((sum, f) => sum + salePrice(f), 0);
    // The two early records take the fallback payment and the swimming one is paid by its actor;
    // the option doubles both routes.
    for (const f of all) sellFishRecord(f, { bDouble: true, bShowCoinFryAct: false });
    expect(coins()).toBeCloseTo(2 * price, 6);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toEqual([]);
    // Selling the same records again (a second tap, a late reward) pays nothing.
    for (const f of all) sellFishRecord(f);
    // `indexOf` gives -1 for a record already removed, so the sale returns before sending its
    // event and neither route pays.
    expect(coins()).toBeCloseTo(2 * price, 6);
  });
});
