/*
 * Opens the new-fish window over a prepared save and checks what a player would see and what ends
 * up stored. The helpers at the top grow fish into the saved book, open the page and read its
 * nodes by name, so a test touches the page through its button methods alone. Saved state has to
 * be in place before the page starts, because the page picks its finds once and reads the share
 * record at the same time. After that, tests wait with settle where timers or promises must run.
 */
import { describe, expect, it, vi } from 'vitest';
import { openWindowPage, settle, toasts } from '../../../tests/kits/windowKit';
import { gameUtil } from '../../aquarium/gameUtil';
import { fishRow } from '../../aquarium/rules/configLookup';
import { saveFishEncyclopedia } from '../../aquarium/rules/fishes';
import { addFish } from '../../../tests/kits/testKit';
import { Label } from '../../engine/components/Label';
import { PageView } from '../../engine/components/PageView';
import { Util } from '../../frame/Util';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { findNewFishPage } from './findNewFishPage';
import './findNewFishPage';

/** Fish of these species grow up in a tank. */
const grow =
  (ids: number[], fishTankId = 1) =>
  () => {
    // Sex follows from the id's parity, so species 1 is a female and species 2 a male.
    for (const fishId of ids)
      saveFishEncyclopedia(
        addFish({ fishId, type: 1, bMale: fishId % 2 === 0, fishTankId }),
        fishRow(fishId) as never,
      );
  };

/**
 * The save is filled in through prepare; finds added after the page has started would not get a
 * page.
 */
const open = (prepare: () => void) => openWindowPage<findNewFishPage>(LAYER_PATH.findNewFishPage, prepare);

const node = (page: findNewFishPage, name: string) => page.node.findDeep(name);
const text = (page: findNewFishPage, name: string) => node(page, name)?.getComponent(Label)?.string;
const pageIndex = (page: findNewFishPage) =>
  node(page, 'pageView')?.getComponent(PageView)?.getCurrentPageIndex();
/**
 * Read afresh at each call, so checks see the book as it stands after the page has written to it.
 */
const book = () => DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);

/** Shares go through at once. */
const sharesWork = () => vi.spyOn(gameUtil, 'share').mockImplementation(() => Promise.resolve());

describe('new-fish page', () => {
  it('presents the current tank’s finds one per page; the arrows follow the page in view', async () => {
    const page = await open(() => {
      grow([1, 2], 1)();
      grow([3], 2)();
    });
    // Three finds are in the book, but fish 3 belongs to tank 2 and gets no page.
    expect(node(page, 'pageView')?.getComponent(PageView)?.getPages()).toHaveLength(2);
    expect(text(page, 'nameLb')).toBe('鲤鱼');
    expect(text(page, 'colourLb')).toBe('普通');
    // Fish 1 has an odd id, which grow turns into a female.
    expect(node(page, 'femaleSp')?.active).toBe(true);
    // At index 0 of two finds, 0 > 0 hides the left arrow and 0 < 1 shows the right one.
    expect(node(page, 'leftBtn')?.active).toBe(false);
    expect(node(page, 'rightBtn')?.active).toBe(true);
    page.rightBtnEvent();
    // The arrows scroll with a duration of 0, so the new index can be read without waiting.
    expect(pageIndex(page)).toBe(1);
    expect(text(page, 'nameLb')).toBe('鲫鱼');
    expect(node(page, 'leftBtn')?.active).toBe(true);
    expect(node(page, 'rightBtn')?.active).toBe(false);
    page.rightBtnEvent();
    // A press past the end asks for page 2, which does not exist; the view has to stay on page 1.
    expect(pageIndex(page)).toBe(1);
  });

  it('turns each find’s glow a full turn every 4 seconds', async () => {
    const page = await open(grow([1]));
    const glow = node(page, 'sexLightSp');
    const before = glow?.angle ?? 0;
    await settle(2);
    // A full turn in 4 seconds is 90 degrees a second, so 2 seconds give -180. The precision of 0
    // tolerates less than half a degree of frame error.
    expect((glow?.angle ?? 0) - before).toBeCloseTo(-180, 0);
    await settle(4);
    // Six seconds in all give -540: the angle keeps adding up and is not wrapped at 360.
    expect((glow?.angle ?? 0) - before).toBeCloseTo(-540, 0);
  });

  it('closing after the first page marks every presented find; other tanks keep theirs', async () => {
    const page = await open(() => {
      grow([1, 2, 4], 1)();
      grow([3], 2)();
    });
    page.closeBtnEvent();
    await settle(0.5);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.findNewFishPage])).toBe(false);
    // Marking happens in beforeDestroy, so the window must be gone first. Fish 2 and 4 were never
    // turned to and are marked all the same; fish 3 of tank 2 still waits for its own tank.
    expect(book().map((e) => [e.fishId, e.bFinishShowInfo])).toEqual([
      [1, true],
      [2, true],
      [4, true],
      [3, false],
    ]);
  });

  it('with one find shows no arrows; with none a friendly note and no pages', async () => {
    const one = await open(grow([1]));
    expect([node(one, 'leftBtn')?.active, node(one, 'rightBtn')?.active]).toEqual([false, false]);
    // The book holds a find here too, but in tank 2, so nothing waits in the current tank.
    const none = await open(grow([1], 2));
    expect(node(none, 'emptyNd')?.active).toBe(true);
    expect(node(none, 'pageView')?.active).toBe(false);
    expect(node(none, 'sharePop')?.active).toBe(false);
  });

  it('a find of a species the tables do not know offers no share', async () => {
    // The entry is pushed by hand because species 999 has no table row to grow a fish from.
    const page = await open(() =>
      DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr).push({
        fishTankId: 1,
        fishId: 999,
        fishLv: 1,
        fishType: 1,
        bMale: true,
        bFinishShowInfo: false,
        bFinishShare: false,
      }),
    );
    // The daily count is still free and the find unpaid; the reward of 0 alone withholds the
    // offer.
    expect(node(page, 'sharePop')?.active).toBe(false);
    expect(node(page, 'shareMark')?.getChildByName('label')?.getComponent(Label)?.string).toBe(
      '这条鱼没有分享奖励',
    );
  });

  it('a find of packet 3 offers half the packet’s price', async () => {
    const page = await open(grow([21]));
    // The reward is 67500, which is 6.75万; the text cuts the second decimal instead of rounding
    // up.
    expect(text(page, 'shareCoinLb')).toBe('6.7万');
    expect(node(page, 'sharePop')?.active).toBe(true);
  });

  it('pays three shares a day; the fourth find shows the mark and pays nothing', async () => {
    const shared = sharesWork();
    const page = await open(grow([1, 2, 3, 4]));
    const coins = () => CoinMgr.Ins.coinNum ?? 0;
    const start = coins();
    for (let i = 0; i < 4; i++) {
      // After three paid shares 3 < 3 fails and the offer is hidden, so the fourth round never
      // calls share.
      if (node(page, 'sharePop')?.active) page.shareBtnEvent();
      // The reward is paid in a promise callback that reads the amount of the find in view, so it
      // must run before the page turns.
      await settle(0.6);
      page.rightBtnEvent();
    }
    expect(shared).toHaveBeenCalledTimes(3);
    expect(coins() - start).toBe(300);
    expect(DataMgr.Ins.GetData(DATA_NAME.findNewFishShareData)).toEqual({ date: Util.localDate(), num: 3 });
    expect(book().map((e) => e.bFinishShare)).toEqual([true, true, true, false]);
    expect(node(page, 'shareMark')?.active).toBe(true);
    expect(node(page, 'sharePop')?.active).toBe(false);
    // The toast for a used-up day is missing because the button was not pressed on the fourth
    // find.
    expect(toasts).toEqual(['分享成功', '分享成功', '分享成功']);
    // Back on a paid find: the mark says it was paid.
    page.leftBtnEvent();
    // Both reasons hold now, the find is paid and the day is used up; the paid one takes
    // precedence.
    expect(node(page, 'shareMark')?.getChildByName('label')?.getComponent(Label)?.string).toBe(
      '这条鱼的分享奖励已领取',
    );
    shared.mockRestore();
  });

  it('starts the share count afresh on a later local date', async () => {
    const today = Util.localDate();
    // The stored count is already full, so an offer can appear only if the older date resets it.
    // The date is a plain number, and one less is enough to count as earlier.
    const page = await open(() => {
      grow([1])();
      DataMgr.Ins.SetData(DATA_NAME.findNewFishShareData, { newValue: { date: today - 1, num: 3 } });
    });
    // The reset is made while the page sets up its share part, before any share.
    expect(DataMgr.Ins.GetData(DATA_NAME.findNewFishShareData)).toEqual({ date: today, num: 0 });
    expect(node(page, 'sharePop')?.active).toBe(true);
  });
});
