import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTank } from '../../../tests/kits/testKit';
import { gameUtil } from '../../aquarium/gameUtil';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { TouchEvent } from '../../engine/touch';
import { MOMENT, Moments } from '../../frame/moments';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import '../popCutscene/popCutscenePage';
import { fishTankItem } from './fishTankItem';
import type { fishTankPage } from './fishTankPage';
import './fishTankPage';
import { openTankPage, settle, toasts } from '../../../tests/kits/tankPageKit';
import { ScrollView } from '../../engine/components/ScrollView';

// A greyed button needs a shader program, which Node cannot compile: a stand-in filter does.
vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  ColorMatrixFilter: class {
    desaturate(): void {}
  },
}));

async function openList(
  coins: number,
  prepare: () => void = () => {},
  seconds?: number,
): Promise<fishTankPage> {
  return openTankPage<fishTankPage>(LAYER_PATH.fishTankPage, coins, prepare, undefined, seconds);
}

const row = (page: fishTankPage, id: number): Node => page.node.findDeep(`fishTankItem_${id}`) as Node;
const item = (page: fishTankPage, id: number): fishTankItem =>
  row(page, id).getComponent(fishTankItem) as fishTankItem;
const text = (page: fishTankPage, id: number, name: string): string =>
  (name.includes('/') ? row(page, id).getChildByPath(name) : row(page, id).findDeep(name))?.getComponent(
    Label,
  )?.string ?? '';
const PRICE = 'upgradeBtn/upgradeCoinLayer/coinLb';
const shown = (page: fishTankPage, id: number, name: string): boolean =>
  !!row(page, id).findDeep(name)?.activeInHierarchy;
const lv = (id: number): number =>
  DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).find((r) => r.id === id)?.lv ?? 0;

function touch(node: Node, type: 'touch-start' | 'touch-end'): void {
  const p = node.worldPosition;
  const e = new TouchEvent(type, 1, p, p, p, node);
  e.currentTarget = node;
  node.emit(type, e);
}

afterEach(() => vi.restoreAllMocks());

describe('tank list page', () => {
  it('on a new save shows tank 1 at 20 → 21 for 2000 and the opening conditions of the others', async () => {
    const page = await openList(1300);
    expect([text(page, 1, 'volumeLb_0'), text(page, 1, 'volumeLb_1'), text(page, 1, PRICE)]).toEqual([
      '20',
      '21',
      '2000',
    ]);
    expect(text(page, 1, 'switchBtnLb')).toBe('鱼缸详细');
    expect(shown(page, 1, 'upgradeAdIconNd')).toBe(true);
    for (const [id, hint] of [
      [2, '淡水缸一满级后解锁'],
      [5, '淡水缸二满级后解锁'],
      [9, '海水缸二满级后解锁'],
    ] as const) {
      expect(text(page, id, 'lockHintLb')).toBe(hint);
      expect(text(page, id, 'buyDescLb')).toBe('未开放解锁');
      expect(shown(page, id, 'switchBtn')).toBe(false);
    }
  });

  it('tank 1 at level 80 reaches 81: "最大等级", volume 100 alone, and tank 2 opens at once', async () => {
    const page = await openList(1e7, () => openTank(1, 80, true));
    const reported = vi.spyOn(gameUtil, 'reportAnalytics').mockImplementation(() => undefined);
    item(page, 1).upgradeBtnEvent();
    expect(lv(1)).toBe(81);
    expect(toasts).toEqual(['升级成功']);
    expect(shown(page, 1, 'upgradeMaxLvLb')).toBe(true);
    expect([shown(page, 1, 'volumeLb_0'), shown(page, 1, 'volumeLb_1'), shown(page, 1, 'arrow')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(text(page, 1, 'volumeLb_0')).toBe('100');
    expect([shown(page, 2, 'lockHintNd'), text(page, 2, 'buyDescLb'), shown(page, 2, 'switchBtn')]).toEqual([
      false,
      '解锁',
      true,
    ]);
    item(page, 1).upgradeBtnEvent();
    expect(lv(1)).toBe(81);
    expect(reported.mock.calls).toEqual([['fishTankFullLevel', { title: '淡水缸一' }]]);
  });

  it('with coins of exactly one price offers one level, and buys it', async () => {
    const page = await openList(2000);
    expect(text(page, 1, 'upgradeDescLb')).toBe('升级');
    expect(shown(page, 1, 'upgradeAdIconNd')).toBe(false);
    const celebrated = vi.spyOn(Moments, 'play');
    item(page, 1).upgradeBtnEvent();
    expect([lv(1), CoinMgr.Ins.coinNum]).toEqual([2, 0]);
    expect(celebrated.mock.calls).toEqual([[MOMENT.upgrade, row(page, 1).findDeep('upgradeBtn')]]);
  });

  it('with coins for three rises reads "一键升级" and one click buys all three', async () => {
    const page = await openList(12005);
    expect([text(page, 1, 'upgradeDescLb'), text(page, 1, PRICE), text(page, 1, 'volumeLb_1')]).toEqual([
      '一键升级',
      '1.2万',
      '23',
    ]);
    item(page, 1).upgradeBtnEvent();
    expect([lv(1), CoinMgr.Ins.coinNum]).toEqual([4, 5]);
  });

  it('holding the button rises at 0.3 s, then every 0.1 s, plus one on release', async () => {
    // No coins: every rise is one level for a (watched) video.
    const page = await openList(0);
    const btn = row(page, 1).findDeep('upgradeBtn') as Node;
    touch(btn, 'touch-start');
    gameClock.advance(0.29, 0.01);
    expect(lv(1)).toBe(1);
    gameClock.advance(0.02, 0.01);
    expect(lv(1)).toBe(2);
    // The rest of one second: seven more rises, one every 0.1 s.
    gameClock.advance(0.69, 0.01);
    expect(lv(1)).toBe(9);
    touch(btn, 'touch-end');
    expect(lv(1)).toBe(10);
    gameClock.advance(1, 0.05);
    expect(lv(1)).toBe(10);
  });

  it('a watched video raises exactly one level when coins fall short', async () => {
    const page = await openList(100);
    item(page, 1).upgradeBtnEvent();
    expect([lv(1), CoinMgr.Ins.coinNum]).toEqual([2, 100]);
  });

  it('"前往" closes the list and switches the tank only when the cutscene has covered the screen', async () => {
    const page = await openList(0, () => {
      openTank(1, 1, true);
      openTank(3, 1);
    });
    const switched = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kRefreshSwitchFishTank, (_, r) => switched(r?.id));
    expect(text(page, 3, 'switchBtnLb')).toBe('前往');
    item(page, 3).switchBtnEvent();
    await settle(0.4);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.fishTankPage])).toBe(false);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.popCutscenePage])).toBe(true);
    expect(DataMgr.Ins.GetData(DATA_NAME.currFishTankId)).toBe(1);
    await settle(0.5);
    expect(switched).not.toHaveBeenCalled();
    await settle(0.6);
    expect(DataMgr.Ins.GetData(DATA_NAME.currFishTankId)).toBe(3);
    expect(switched).toHaveBeenCalledWith(3);
  });

  it('unlocks an open tank for its price, and refuses without the coins', async () => {
    const page = await openList(999999, () => openTank(1, 81, true));
    const celebrated = vi.spyOn(Moments, 'play');
    item(page, 2).buyBtnEvent();
    expect(toasts).toEqual(['金币不足']);
    expect(celebrated).not.toHaveBeenCalled();
    CoinMgr.Ins.modify(1);
    item(page, 2).buyBtnEvent();
    expect(toasts).toEqual(['金币不足', '解锁成功']);
    expect(celebrated.mock.calls).toEqual([[MOMENT.unlock, row(page, 2).findDeep('buyBtn')]]);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).find((r) => r.id === 2)).toMatchObject({
      bUnlock: true,
      lv: 1,
    });
    expect(text(page, 2, 'switchBtnLb')).toBe('前往');
  });

  it('builds the rows in view first, a few a frame, then the rest hidden, each finished', async () => {
    const page = await openList(0, undefined, 0);
    gameClock.tick(1 / 60);
    // The opening frame draws the window alone, the next one the top of the list, nothing out of view.
    expect([!!row(page, 1), !!row(page, 5), !!row(page, 10)]).toEqual([false, false, false]);
    gameClock.tick(1 / 60);
    expect([!!row(page, 1), !!row(page, 5), !!row(page, 10)]).toEqual([true, false, false]);
    expect(text(page, 1, 'volumeLb_1')).toBe('21');
    const scroll = page.node.findDeep('scrollView')?.getComponent(ScrollView) as ScrollView;
    scroll.scrollToOffset({ y: scroll.getMaxScrollOffset().y });
    // Scrolled to the end while it fills: the rows now in view come next, drawn.
    gameClock.advance(3 / 60);
    expect(shown(page, 10, 'lockHintLb')).toBe(true);
    expect(text(page, 10, 'lockHintLb')).toBe('神兽缸一满级后解锁');
    gameClock.advance(0.5);
    // Built out of view: finished, and not drawn.
    expect([!!row(page, 5), shown(page, 5, 'lockHintLb'), shown(page, 1, 'switchBtn')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(text(page, 5, 'lockHintLb')).toBe('淡水缸二满级后解锁');
  });

  it('draws the pictures of the texts an entry shows as it builds it, and holds them one frame', async () => {
    // A renderer's text pictures, counted by the words they show.
    const held = new Map<string, number>();
    const canvasText = {
      getManagedTexture: (t: { text: string }) => held.set(t.text, (held.get(t.text) ?? 0) + 1),
      decreaseReferenceCount: (key: string) => {
        const words = [...held.keys()].find((w) => key.startsWith(`${w}:`)) ?? key;
        held.set(words, (held.get(words) ?? 0) - 1);
      },
    };
    const was = director.renderer;
    director.renderer = { canvasText } as unknown as typeof director.renderer;
    try {
      const page = await openList(0, undefined, 0);
      gameClock.tick(1 / 60);
      expect(held.size).toBe(0);
      gameClock.tick(1 / 60);
      // Tank 1's row and its group's title are in view: their shown texts (the title reads the
      // tank's name too), and not those the row hides (its maximum level).
      expect([held.get('鱼缸详细'), held.get('淡水缸一'), held.get('最大等级')]).toEqual([1, 2, undefined]);
      gameClock.advance(0.5);
      // Rows built out of view drew nothing; what was held has been let go.
      expect(held.get('海水缸二满级后解锁')).toBeUndefined();
      expect([...held.values()].every((n) => n === 0)).toBe(true);
      expect(page.node.isValid).toBe(true);
    } finally {
      director.renderer = was;
    }
  });

  it('a closed list takes its rows off the screen at once and destroys them in the frames after', async () => {
    const page = await openList(0);
    const rows = [row(page, 1), row(page, 10)];
    const closed = page.removePage();
    await settle(0.4);
    await closed;
    // Gone with the page from the screen, not yet destroyed.
    expect([page.node.isValid, ...rows.map((r) => r.inScene), ...rows.map((r) => r.isValid)]).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    gameClock.advance(1);
    expect(rows.map((r) => r.isValid)).toEqual([false, false]);
  });

  it('writes the saved game once when the list makes the records of the tanks it has none of', async () => {
    // How many tank records each write of the saved game held.
    const written: number[] = [];
    await openList(
      0,
      () => {
        vi.spyOn(DataMgr.Ins, 'SaveData').mockImplementation(
          () => written.push(DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).length) > 0,
        );
      },
      0,
    );
    gameClock.tick(1 / 60);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).map((r) => r.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // Made in the opening frame, written once the window has opened.
    expect(written.filter((n) => n > 1)).toEqual([]);
    gameClock.advance(0.5);
    // Writes before the list opened held the first tank alone; the list's own made all nine at once.
    expect(written.filter((n) => n > 1)).toEqual([10]);
  });
});
