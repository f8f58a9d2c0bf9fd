import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFish, setDirt } from '../../../tests/kits/testKit';
import { unitCleanliness } from '../../aquarium/rules/dirt';
import { Label } from '../../engine/components/Label';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { LAYER_PATH } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import type { FishData } from '../../gamedata/saveTypes';
import { openTankPage } from '../../../tests/kits/tankPageKit';
import type { fishInfoPage } from './fishInfoPage';
import './fishInfoPage';

// A greyed button needs a shader program, which Node cannot compile: a stand-in filter does.
vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  ColorMatrixFilter: class {
    desaturate(): void {}
  },
}));

afterEach(() => vi.restoreAllMocks());

const text = (page: fishInfoPage, name: string): string =>
  page.node.findDeep(name)?.getComponent(Label)?.string ?? '';
const shown = (page: fishInfoPage, name: string): boolean => !!page.node.findDeep(name)?.activeInHierarchy;

describe('fish details card', () => {
  it('in a dirty tank with no bonus shows the cut alone', async () => {
    let fish!: FishData;
    const page = await openTankPage<fishInfoPage>(LAYER_PATH.fishInfoPage, 0, () => {
      fish = addFish();
      setDirt(1, 30 * unitCleanliness);
    });
    page.init({ fishData: fish });
    expect(text(page, 'cleanDebuffLb')).toBe('(清洁度减总收益的30%)');
    expect([shown(page, 'earningLayerCoef'), shown(page, 'sellingLayerCoef')]).toEqual([false, false]);
  });

  it('follows the last fish tapped, and redraws when its fry grows up', async () => {
    let fry!: FishData;
    let adult!: FishData;
    const page = await openTankPage<fishInfoPage>(LAYER_PATH.fishInfoPage, 0, () => {
      fry = addFish({ bFry: true });
      adult = addFish({ fishId: 11 });
    });
    page.init({ fishData: fry });
    expect([shown(page, 'preSellPriceLayer'), shown(page, 'earningLayer')]).toEqual([true, false]);
    expect(shown(page, 'checkPreSellPriceBtn')).toBe(true);
    page.init({ fishData: adult });
    expect(text(page, 'nameLb')).toBe(Dao.fishConfigArr[10].fish);
    page.init({ fishData: fry });
    fry.bFry = false;
    MyEventMgr.Ins.addEvent(EventType.kFishBecomeAdult, null, fry);
    expect([shown(page, 'preSellPriceLayer'), shown(page, 'earningLayer')]).toEqual([false, true]);
  });

  it('a watched video reveals the adult price of the fry', async () => {
    let fry!: FishData;
    const page = await openTankPage<fishInfoPage>(LAYER_PATH.fishInfoPage, 0, () => {
      fry = addFish({ bFry: true, type: 3 });
    });
    page.init({ fishData: fry });
    page.checkPreSellPriceBtnEvent();
    expect([shown(page, 'preSellPriceCoinLayer'), shown(page, 'checkPreSellPriceBtn')]).toEqual([
      true,
      false,
    ]);
  });
});
