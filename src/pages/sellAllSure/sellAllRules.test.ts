/*
 * Checks which fish a quick sell picks and what a set of fish fetches, against a fresh aquarium
 * for each test. The two rules treat locks differently: picking keeps locked adults, pricing skips
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { getFishSellPrice } from '../../aquarium/rules/earnings';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { getAdultFishDataArr, quickSellDesc, saleTotal } from './sellAllRules';

describe('sell-all figures', () => {
  beforeEach(() => newAquarium());

  it('quick sell takes every adult swimming in the tank, locked ones too, in saved order', () => {
    const a = addFish({ bLock: true });
    addFish({ bFry: true });
    addFish({ bPutInFishTank: false });
    addFish({ fishTankId: 2 });
    const b = addFish();
    // The fry, the fish not put in and the fish of tank 2 each fail one condition of the filter,
    // leaving the two adults.
    expect(getAdultFishDataArr(DataMgr.Ins.GetData(DATA_NAME.fishDataArr), 1)).toEqual([a, b]);
  });

  it('counts only unlocked fish, and warns of fry even when the fry is locked', () => {
    const row = Dao.fishConfigArr[0];
    const adult = addFish({ type: 2 });
    const lockedFry = addFish({ bFry: true, bLock: true });
    const lockedAdult = addFish({ bLock: true });
    // The locked fry adds nothing to the total yet still sets bHaveFry.
    expect(saleTotal([adult, lockedFry, lockedAdult])).toEqual({
      totalFishPrice: getFishSellPrice(row, adult),
      bHaveFry: true,
    });
    expect(saleTotal([lockedAdult])).toEqual({ totalFishPrice: 0, bHaveFry: false });
    expect(quickSellDesc(0)).toBe('当前鱼缸没有可以出售的未上锁的成鱼');
    expect(quickSellDesc(1)).toBe('是否卖出当前鱼缸全部未上锁的成鱼');
  });
});
