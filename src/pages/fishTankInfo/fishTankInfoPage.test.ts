import { afterEach, describe, expect, it, vi } from 'vitest';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { addFish, openTank } from '../../../tests/kits/testKit';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { MOMENT, Moments } from '../../frame/moments';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { Dao } from '../../gamedata/Dao';
import '../sellAllSure/sellAllSurePage';
import { openTankPage, settle, toasts } from '../../../tests/kits/tankPageKit';
import { fishTankInfoItem } from './fishTankInfoItem';
import type { fishTankInfoPage } from './fishTankInfoPage';
import './fishTankInfoPage';

// A greyed button needs a shader program, which Node cannot compile: a stand-in filter does.
vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  ColorMatrixFilter: class {
    desaturate(): void {}
  },
}));

const open = (prepare: () => void, step?: GUIDE_STEP) =>
  openTankPage<fishTankInfoPage>(LAYER_PATH.fishTankInfoPage, 0, prepare, step);
const rowNode = (page: fishTankInfoPage, i: number): Node =>
  page.node.findDeep(`fishTankInfoItem_${i}`) as Node;
const row = (page: fishTankInfoPage, i: number) =>
  rowNode(page, i).getComponent(fishTankInfoItem) as fishTankInfoItem;
const text = (node: Node, name: string): string => node.findDeep(name)?.getComponent(Label)?.string ?? '';
const hint = (page: fishTankInfoPage): string | null => {
  const lb = page.node.findDeep('hintLb');
  return lb?.active ? (lb.getComponent(Label)?.string ?? '') : null;
};

afterEach(() => vi.restoreAllMocks());

describe('tank contents page', () => {
  it('shows the empty hint of its filter once the last fish is sold', async () => {
    const page = await open(() => addFish({ bFry: true }));
    expect(hint(page)).toBeNull();
    const celebrated = vi.spyOn(Moments, 'play');
    row(page, 0).sellBtnEvent();
    expect(celebrated.mock.calls).toEqual([[MOMENT.sell, row(page, 0).node.findDeep('sellBtn')]]);
    await settle(0.1);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toEqual([]);
    expect(hint(page)).toBe('一条鱼都没有，赶紧去买吧！');
    page.selectAgeBtnEvent();
    await settle(0.1);
    expect(hint(page)).toBe('你还没有成年鱼，赶紧去喂鱼！');
    await settle(0.5);
    page.sellAllBtnEvent();
    expect(toasts).toEqual(['没有可出售的鱼']);
  });

  it('filter "成体" in a tank of fry only shows its hint; the filter stands still during the sell-all lesson', async () => {
    const page = await open(() => addFish({ bFry: true }));
    page.selectAgeBtnEvent();
    await settle(0.1);
    expect(hint(page)).toBe('你还没有成年鱼，赶紧去喂鱼！');
    guideMgr.Ins.guideStep = GUIDE_STEP.clickSellAllBtn;
    page.selectAgeBtnEvent();
    expect(text(page.node, 'selectAgeBtnLb')).toBe('成体');
  });

  it('four clicks on the earnings take the header and every row through 天, 时, 分 back to 秒', async () => {
    const page = await open(() => {
      addFish();
      addFish({ fishId: 2 });
    });
    const units: string[][] = [];
    for (let i = 0; i < 4; i++) {
      page.earningBtnEvent();
      units.push([
        page.node
          .getChildByPath('mainLayer/earningBtn/earningLb')
          ?.getComponent(Label)
          ?.string.split('/')[1] ?? '',
        text(rowNode(page, 0), 'earningUnitLb'),
        text(rowNode(page, 1), 'earningUnitLb'),
      ]);
    }
    expect(units).toEqual([
      ['天', '/天', '/天'],
      ['时', '/时', '/时'],
      ['分', '/分', '/分'],
      ['秒', '/秒', '/秒'],
    ]);
  });

  it('shows and stores experience above the need at the need', async () => {
    const need = Dao.fishConfigArr[0].exp;
    let fish = addFish();
    const page = await open(() => (fish = addFish({ bFry: true, currExp: need + 50 })));
    expect(fish.currExp).toBe(need);
    expect(text(rowNode(page, 0), 'expLb')).toBe(`经验:${need}/${need}`);
  });

  it('opening the move on one row folds the row opened before', async () => {
    const page = await open(() => {
      openTank(1, 81, true);
      openTank(2, 1);
      addFish();
      addFish();
    });
    const shown = (i: number, name: string): boolean => !!rowNode(page, i).findDeep(name)?.active;
    row(page, 0).switchFishTankBtnEvent();
    expect([shown(0, 'fishTankBtn1'), shown(0, 'switchFishTankBtn')]).toEqual([true, false]);
    await settle(0.6);
    row(page, 1).switchFishTankBtnEvent();
    expect([shown(0, 'fishTankBtn1'), shown(0, 'switchFishTankBtn'), shown(1, 'fishTankBtn1')]).toEqual([
      false,
      true,
      true,
    ]);
    row(page, 1).fishTankBtnEvent(1);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)[1].fishTankId).toBe(2);
    await settle(0.1);
    expect(page.listedFish).toHaveLength(1);
  });

  it('hands the listed set to the sell-all page, where a locked fry warns but stays', async () => {
    const page = await open(() => {
      addFish();
      addFish({ bFry: true, bLock: true });
    });
    page.sellAllBtnEvent();
    await settle(0.5);
    const sure = UiMgr.Ins.getPage(LAYER_PATH.sellAllSurePage);
    expect(sure?.node.findDeep('sureSellFryLb')?.active).toBe(true);
    const celebrated = vi.spyOn(Moments, 'play');
    sure?.sureBtnEvent();
    // One burst for the whole sale.
    expect(celebrated.mock.calls).toEqual([[MOMENT.sell, sure?.node.findDeep('sureBtn'), { scale: 1.3 }]]);
    await settle(0.5);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr).map((f) => f.bFry)).toEqual([true]);
    expect(page.listedFish).toHaveLength(1);
  });
});
