/*
 * Opens the main food page and the ten-level offer in a test scene, presses their buttons with
 * made-up touches and checks what the player would notice. Each test calls `prepare` before
 * `openPage`, since that resets the game and replaces the `toasts` and `pointers` lists the checks
 * read. After a touch, `settle` lets time pass, so the waits are part of what is tested: pointer
 * delay, repeat pace and closing. Results are read back from the food level, the toasts, the guide
 * step and the page layers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GUIDE_STEP, guideMgr, type GuidePageOptions } from '../../aquarium/guideMgr';
import { newAquarium } from '../../../tests/kits/testKit';
import { Ad_Mgr } from '../../Ad/Ad_Mgr';
import type { Node } from '../../engine/node';
import { TouchEvent, type TouchType } from '../../engine/touch';
import { MOMENT, Moments } from '../../frame/moments';
import { openPage } from '../../frame/openPage';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { getFoodLv } from '../../aquarium/rules/food';
import { cancelVideo, settle, videoPlayer, windowScene } from '../../../tests/kits/windowTestKit';
import './upgradeFoodMainPage';
import './upgradeFoodSubPage';

let toasts: string[] = [];
let pointers: GuidePageOptions[] = [];

/** A game with coins and the tutorial at a step, and the page layers up. */
async function prepare(step: GUIDE_STEP, coinNum = 100000): Promise<void> {
  newAquarium();
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: coinNum });
  CoinMgr.Ins.init();
  guideMgr.Ins.guideStep = step;
  toasts = await windowScene();
  pointers = [];
  // Records the pointer instead of showing it. A call without options still adds an empty object,
  // so the list length equals the number of calls.
  vi.spyOn(guideMgr.Ins, 'showGuidePage').mockImplementation((o) => {
    pointers.push(o ?? {});
    return null;
  });
  Ad_Mgr.Instance.isShow_Ad = false;
}

/**
 * Throws both when the page is not open and when the node is missing, so a test stops here rather
 * than on a later null.
 */
const find = (path: string, name: string): Node => {
  const node = UiMgr.Ins.m_layerNode.get(path)?.findDeep(name);
  if (!node) throw new Error(`no ${name}`);
  return node;
};

/** A finger on a node: goes down, and lifts inside it (a click). */
const touch = (node: Node, type: TouchType): void => {
  const at = node.worldPosition;
  node.emit(type, new TouchEvent(type, 1, at, at, at, node));
};
/**
 * `seconds` is how long the finger stays down; the last settle lets the effects of the release run
 * before anything is checked.
 */
async function press(node: Node, seconds = 0): Promise<void> {
  touch(node, 'touch-start');
  await settle(seconds);
  touch(node, 'touch-end');
  await settle();
}

const MAIN = LAYER_PATH.upgradeFoodMainPage;
const SUB = LAYER_PATH.upgradeFoodSubPage;
/**
 * A function, so each check reads the current level of kind 1 rather than one saved earlier.
 */
const level = () => getFoodLv({ fishTankType: 1 });

describe('the main food page in the tutorial', () => {
  beforeEach(async () => {
    await prepare(GUIDE_STEP.clickUpgradeFood);
    await openPage(LAYER.WINDOW_LAYER, MAIN);
    await settle(0.2);
  });

  it('points at the coin button, moves on with a purchase, then points at close, and moves on once closed', async () => {
    const coin = find(MAIN, 'foodCoinUpgradeBtn');
    expect(pointers).toEqual([{ targetNode: coin, guideMaskNdSize: { width: 220, height: 100 } }]);
    // A long press buys once: holding does not repeat during the tutorial.
    await press(coin, 1.5);
    expect(level()).toBe(2);
    expect(toasts).toEqual(['升级成功']);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.clickCloseUpgradeFood);
    expect(pointers[1]).toEqual({ targetNode: find(MAIN, 'closeBtn') });
    await press(find(MAIN, 'closeBtn'));
    // The step moves on only with the page gone, so closing gets half a second first.
    await settle(0.5);
    expect(UiMgr.Ins.m_layerNode.has(MAIN)).toBe(false);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.startFeed2);
  });
});

describe('holding the coin button after the tutorial', () => {
  it.each([
    ['enough coins: a level at 0.3 s and every 0.1 s, then one for the release', 100000, '升级成功'],
    ['too few coins: the refusal at the same pace, and nothing bought', 50, '金币不足'],
  ])('%s', async (_name, coins, toast) => {
    await prepare(GUIDE_STEP.finishGuide, coins);
    await openPage(LAYER.WINDOW_LAYER, MAIN);
    await settle(0.2);
    const coin = find(MAIN, 'foodCoinUpgradeBtn');
    // Spies without replacing, so the celebration still plays while its calls are counted.
    const celebrated = vi.spyOn(Moments, 'play');
    touch(coin, 'touch-start');
    // 0.25 s is short of the first repeat at 0.3 s; the next wait brings the hold to 0.31 s, just
    // past it.
    await settle(0.25);
    expect(toasts).toHaveLength(0);
    await settle(0.06);
    expect(toasts).toHaveLength(1);
    // The hold is now 0.61 s: repeats near 0.3, 0.4, 0.5 and 0.6 make about four toasts, hence the
    // bounds of 3 and 5.
    await settle(0.3);
    // Three more, give or take the frame a repeat lands in.
    expect(toasts.length).toBeGreaterThanOrEqual(3);
    expect(toasts.length).toBeLessThanOrEqual(5);
    const held = toasts.length;
    touch(coin, 'touch-end');
    // At ten repeats a second, a hold that failed to stop would add about ten toasts here, well
    // over the limit of two.
    await settle(1);
    // The release clicks once more, and a repeat already due still runs once.
    expect(toasts.length - held).toBeGreaterThanOrEqual(1);
    expect(toasts.length - held).toBeLessThanOrEqual(2);
    expect(toasts.every((t) => t === toast)).toBe(true);
    // Levels start at 1, so `level() - 1` is the number bought. In the refused case it is 0, and
    // the celebration list expected below is then empty.
    expect(level() - 1).toBe(toast === '升级成功' ? toasts.length : 0);
    // Each level bought celebrates over the button; a refusal does not.
    expect(celebrated.mock.calls).toEqual(Array(level() - 1).fill([MOMENT.upgrade, coin]));
    celebrated.mockRestore();
  });
});

describe('the ten-level offer', () => {
  it('as a gift: nothing before its pointer, then ten free levels, and after that only for a video', async () => {
    await prepare(GUIDE_STEP.finishGuide);
    // Adverts on: a video puts its player on screen, so anything granted without one was free.
    Ad_Mgr.Instance.isShow_Ad = true;
    const refreshed = vi.fn();
    await openPage(LAYER.DIALOG_LAYER, SUB, { bGuide: true, completeCb: refreshed });
    await settle(0.2);
    const upgrade = find(SUB, 'upgradeBtn');
    expect(find(SUB, 'icon_ad').active).toBe(false);
    // Only 0.2 s of the 0.5 s pointer delay has passed, so the gift is still waiting and all three
    // buttons must do nothing.
    await press(upgrade);
    await press(find(SUB, 'cancelBtn'));
    await press(find(SUB, 'closeBtn'));
    expect([level(), UiMgr.Ins.m_layerNode.has(SUB), pointers]).toEqual([1, true, []]);

    // 0.2 s and 0.35 s make at least 0.55 s since opening, past the 0.5 s delay, so the pointer
    // has landed.
    await settle(0.35);
    expect(pointers).toEqual([{ targetNode: upgrade }]);
    await press(upgrade);
    expect([level(), toasts, refreshed.mock.calls.length, videoPlayer()]).toEqual([
      11,
      ['升级成功'],
      1,
      null,
    ]);
    // The grant uses up the gift and redraws, which brings back the video mark and the video
    // wording.
    expect(find(SUB, 'icon_ad').active).toBe(true);
    expect(find(SUB, 'descLayer_1').active).toBe(true);

    await settle(0.6);
    await press(upgrade);
    // Now it takes a video: a player comes up, and a video left unfinished pays nothing.
    expect(videoPlayer()).not.toBeNull();
    cancelVideo();
    await settle();
    expect([level(), toasts]).toEqual([11, ['升级成功']]);
    // With adverts off the same button pays without a player: 11 + 10 = 21.
    Ad_Mgr.Instance.isShow_Ad = false;
    await settle(0.6);
    await press(upgrade);
    expect(level()).toBe(21);
    await settle(0.6);
    await press(find(SUB, 'cancelBtn'));
    await settle(0.5);
    expect(UiMgr.Ins.m_layerNode.has(SUB)).toBe(false);
  });

  it('upgrades the kind it was opened for, read at the moment of the grant', async () => {
    await prepare(GUIDE_STEP.finishGuide);
    DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).push({ id: 5, bUnlock: true, lv: 1 });
    await openPage(LAYER.WINDOW_LAYER, SUB, { fishTankType: 2 });
    await settle(0.2);
    // Changed after the page has drawn its figures: the grant must give 7 + 10 = 17, which a level
    // remembered from opening would miss. Kind 1 stays at 1.
    DataMgr.Ins.GetData(DATA_NAME.foodLvDataArr).find((r) => r.fishTankType === 2)!.foodLv = 7;
    await press(find(SUB, 'upgradeBtn'));
    expect([getFoodLv({ fishTankType: 2 }), level()]).toEqual([17, 1]);
  });
});
