/*
 * Plays the shop and the placing of decorations on stepped game time, judging each action by its
 * toast, the coins left and the saved record. Every test plants its own record through
 * `openAquarium` and goes on with `openShop`, and `tap` then adds the moment of game time a toast
 * needs. `fishIn`, `tree` and `tanks` build the part of the record a case turns on, such as a
 * nearly full tank. `packets` and `decorations` read the record afresh at each call, so they must
 * be called again after an action.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  coins,
  find,
  openOnMainScreen,
  pages,
  play,
  playUntil,
  record,
  shotsDir,
  tapNode,
  text,
  toasts,
} from './game';

const shots = shotsDir();

closeAfterTests();

/** The shop's screens are busy: frames of 100 ms of game time play them quickly enough. */
const LONG = { frame: 100 };

/** A finished tutorial, so no lesson gets in the way, plus the fields a test gives. */
const seed = (fields: Record<string, unknown>) => ({ guideStep: 24, ...fields });

/** Opens the game on a seeded record on the main screen, game time in the test's hands. */
async function openAquarium(fields: Record<string, unknown>): Promise<Page> {
  // `seed` spreads the given fields last, so a test could replace even `guideStep`.
  return openOnMainScreen(seed(fields));
}

/** Opens the shop from the main screen's shop button and plays its opening through. */
async function openShop(page: Page): Promise<void> {
  await tapNode(page, 'gamePage', 'shopBtn');
  await playUntil(page, (s) => s.pages().includes('shop/page/shopPage'), undefined, LONG);
  // The shop is in the page list before its opening has played out, so a tap right away could
  // miss. The check after it makes sure the shop stayed open.
  await play(page, 1000, LONG);
  expect(await pages(page)).toContain('shop/page/shopPage');
}

/** Taps a node found by names and plays a moment for its toast (and past the tap lock). */
async function tap(page: Page, ...names: string[]): Promise<void> {
  await tapNode(page, ...names);
  await play(page, 150, LONG);
}

/** Swims a finger across the screen with the mouse (pressed), one small step a frame. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, steps = 12): Promise<void> {
  // Moves before pressing, so that the press lands on the node and not where the mouse was left.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    // Each point is reckoned from the start, so rounding does not pile up: for `dx` -300 in 12
    // steps, step 3 lies 75 to the left. The 16 ms played after it let the game see the finger
    // there before it moves on.
    await page.mouse.move(from.x + (dx * i) / steps, from.y);
    await play(page, 16);
  }
  // Without the release the button would stay down through the taps and drags that follow.
  await page.mouse.up();
}

/**
 * Takes `x` and `y` as the top left corner: a node at 100 with width 60 has its centre at 130.
 */
const centre = (n: { x: number; y: number; width: number; height: number }) => ({
  x: n.x + n.width / 2,
  y: n.y + n.height / 2,
});

/** Ten fish swimming in tank 1. */
const fishIn = (tankId: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uId: 100 + i,
    fishId: 1,
    type: 1,
    bMale: i % 2 === 0,
    currExp: 0,
    fishTankId: tankId,
    bFry: false,
    bLock: false,
    bPutInFishTank: true,
  }));

/** The saved record of the page. */
async function saved(page: Page): Promise<Record<string, unknown>> {
  // The cast hides that there may be no record yet; call it once the game is open.
  return (await record(page)) as Record<string, unknown>;
}

/**
 * An entry may stand with `num` 0, so "nothing bought" is tested by filtering for more than 0, not
 * by an empty list.
 */
const packets = async (page: Page) => (await saved(page)).fishPacketDataArr as { id: number; num: number }[];
/**
 * `uid` tells one placed piece from another, `id` gives its kind; two trees share the `id` and
 * differ in `uid`.
 */
const decorations = async (page: Page) =>
  (await saved(page)).decorateDataArr as { uid: number; id: number; fishTankId: number; posX: number }[];

/**
 * The kind, as in the shop's `decorateItem_2`. Placed pieces are found by `uid` instead, as in
 * `decorate_1`.
 */
const TREE = 2;
/**
 * `posX` 0 is the middle of the screen, so a piece can slide equally far to either side.
 */
const tree = (uid: number, fishTankId: number) => ({
  uid,
  id: TREE,
  fishTankId,
  posX: 0,
  posY: -360,
  zIndex: 0,
});
/**
 * Ids need not follow one another: `tanks(1, 2, 9)` unlocks just those three at level 1.
 */
const tanks = (...ids: number[]) => ids.map((id) => ({ id, bUnlock: true, lv: 1 }));

describe('the shop', () => {
  it('opens on the fish tab and shows each tab', async () => {
    const page = await openAquarium({ coinNum: 50000 });
    await openShop(page);
    expect(await find(page, 'fishPacketItem_1')).toMatchObject({ visible: true });
    await page.screenshot({ path: join(shots, 'shop-fish.png') });
    await tap(page, 'shopPage', 'ungradeBtn');
    await play(page, 300, LONG);
    // The hidden layer must still be found: a missing node gives null, which would fail this
    // match.
    expect(await find(page, 'shopPage', 'fishLayer')).toMatchObject({ visible: false });
    await page.screenshot({ path: join(shots, 'shop-bonus.png') });
    await tap(page, 'shopPage', 'decorateBtn');
    await play(page, 600, LONG);
    expect(await find(page, 'decorateItem_1')).toMatchObject({ visible: true });
    await page.screenshot({ path: join(shots, 'shop-decorations.png') });
  });
});

describe('packet offers', () => {
  it('buys with exactly the price, leaving 0 coins and one packet waiting', async () => {
    // Exactly the price of the first packet, the edge at which a purchase must still go through.
    const page = await openAquarium({ coinNum: 200 });
    await openShop(page);
    await tap(page, 'fishPacketItem_1', 'buyBtn');
    expect(await toasts(page)).toContain('购买成功');
    expect(await coins(page)).toBe(0);
    expect(await packets(page)).toContainEqual(expect.objectContaining({ id: 1, num: 1 }));
  });

  it('names the right tank before room and coins, then room before coins', async () => {
    // A full saltwater tank and an empty purse: the list opens on the first saltwater packets.
    const page = await openAquarium({
      coinNum: 0,
      currFishTankId: 5,
      fishTankDataArr: tanks(1, 5),
      fishDataArr: fishIn(5, 20),
    });
    await openShop(page);
    // Tank kind, room and coins are all wrong here, and the toast speaks of the freshwater tank,
    // so the kind is checked first.
    await tap(page, 'fishPacketItem_4', 'buyBtn');
    expect(await toasts(page)).toEqual(['请在淡水缸购买放入鱼苗哦']);
    await tap(page, 'fishPacketItem_5', 'buyBtn');
    // The kind now fits while room and coins still fail; the toast names the room. The last toast
    // is taken, as the earlier one may still be listed.
    expect((await toasts(page)).at(-1)).toBe('鱼缸容量不够');
    expect(await coins(page)).toBe(0);
    expect((await packets(page)).filter((p) => p.num > 0)).toEqual([]);
  });

  // The edge lies between 16 and 17, so a packet asks for four free places: 16 + 4 = 20 fits, 17 +
  // 4 = 21 does not.
  it.each([
    [16, '购买成功', 1],
    [17, '鱼缸容量不够', 0],
  ])('with %i of 20 places taken the purchase gives %s', async (fish, toast, bought) => {
    const page = await openAquarium({ coinNum: 1000, fishDataArr: fishIn(1, fish) });
    await openShop(page);
    await tap(page, 'fishPacketItem_1', 'buyBtn');
    expect(await toasts(page)).toEqual([toast]);
    // A packet never bought may have no entry at all, which counts as 0 here.
    const waiting = (await packets(page)).find((p) => p.id === 1)?.num ?? 0;
    expect(waiting).toBe(bought);
  });

  it('reads +90% and +100% at level 9, and after one more video only +100% with 满级', async () => {
    // One level below the top: level 9 reads +90%, and the next, level 10, reads +100%.
    const page = await openAquarium({ coinNum: 1000, fishPacketLvDataArr: [{ id: 1, lv: 9 }] });
    await openShop(page);
    expect(await text(page, 'fishPacketItem_1', 'earningLb_0')).toBe('+90%');
    expect(await text(page, 'fishPacketItem_1', 'earningLb_1')).toBe('+100%');
    expect(await find(page, 'fishPacketItem_1', 'upgradeMaxLvLb')).toMatchObject({ visible: false });
    await tap(page, 'fishPacketItem_1', 'upgradeBtn');
    await play(page, 200, LONG);
    expect(await text(page, 'fishPacketItem_1', 'earningLb_0')).toBe('+100%');
    expect(await find(page, 'fishPacketItem_1', 'earningLb_1')).toMatchObject({ visible: false });
    expect(await find(page, 'fishPacketItem_1', 'upgradeMaxLvLb')).toMatchObject({ visible: true });
    expect(await find(page, 'fishPacketItem_1', 'upgradeAdLayer')).toMatchObject({ visible: false });
    // Another tap at the top level must change nothing, so the record has to stay at 10.
    await tap(page, 'fishPacketItem_1', 'upgradeBtn');
    const levels = (await saved(page)).fishPacketLvDataArr as { id: number; lv: number }[];
    expect(levels.find((r) => r.id === 1)?.lv).toBe(10);
    // The upgrade was paid for with a video, so the coins are untouched.
    expect(await coins(page)).toBe(1000);
  });

  it('keeps the share offer off with 明天再来 after a share rewarded today', async () => {
    const d = new Date();
    // The day as one number: month 4, day 9 add 409 to the year times 10000. `getMonth` counts
    // from 0, hence the + 1. The page's clock must stand on the same local day for the share to
    // count as today's.
    const today = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    const page = await openAquarium({ coinNum: 0, fishPacketShareData: { date: today, num: 1 } });
    await openShop(page);
    expect(await text(page, 'fishPacketItemShare', 'descLb')).toBe('明天再来');
    await tap(page, 'fishPacketItemShare', 'shareBtn');
    // The tap must neither raise the count nor hand out a packet.
    expect((await saved(page)).fishPacketShareData).toEqual({ date: today, num: 1 });
    expect((await packets(page)).filter((p) => p.num > 0)).toEqual([]);
  });

  it("gives a free packet for a video: the cheapest of the tank's kind when none was bought", async () => {
    const page = await openAquarium({ coinNum: 0 });
    await openShop(page);
    await tap(page, 'fishPacketItemVideo', 'adBtn');
    expect(await toasts(page)).toContain('观看视频成功');
    expect(await packets(page)).toContainEqual(expect.objectContaining({ id: 1, num: 1 }));
  });
});

describe('decoration offers and placement', () => {
  it('buys 树 in tank 1 beside the one in tank 2, places it, and refuses a second in tank 1', async () => {
    // The tree in tank 2 holds uid 1 and `currDecorateUID` is 1, so the next piece bought gets uid
    // 2 and shows up as `decorate_2`.
    const page = await openAquarium({
      coinNum: 100000,
      fishTankDataArr: tanks(1, 2),
      decorateDataArr: [tree(1, 2)],
      currDecorateUID: 1,
    });
    await openShop(page);
    await tap(page, 'shopPage', 'decorateBtn');
    await play(page, 400, LONG);
    await tap(page, 'decorateItem_2');
    await playUntil(page, (s) => !s.pages().includes('shop/page/shopPage'), undefined, {
      ...LONG,
      limit: 5000,
    });
    // The shop leaves the page list at once; its closing animation plays out.
    await play(page, 500, LONG);
    // The tree costs 10000, and one of the same kind in another tank does not stand in its way.
    expect(await coins(page)).toBe(90000);
    expect((await decorations(page)).map((d) => [d.id, d.fishTankId])).toEqual([
      [TREE, 2],
      [TREE, 1],
    ]);
    // The new tree stands selected on the floor where there is room, and the edit bar is up.
    expect(await find(page, 'decorate_2', 'arrowsNd')).toMatchObject({ visible: true });
    expect(await find(page, 'decorateBtnLayer')).toMatchObject({ visible: true });
    await page.screenshot({ path: join(shots, 'decorate-edit.png') });
    // Saving puts the edit bar away, so the shop can be opened afresh for the second attempt.
    await tap(page, 'editDecorateSaveBtn');
    expect(await find(page, 'decorateBtnLayer')).toMatchObject({ visible: false });
    await openShop(page);
    await tap(page, 'shopPage', 'decorateBtn');
    await play(page, 400, LONG);
    await tap(page, 'decorateItem_2');
    expect(await toasts(page)).toContain('当前缸已存在该装饰物');
    // A refused purchase takes no coins: still 90000, not 80000.
    expect(await coins(page)).toBe(90000);
    expect(await decorations(page)).toHaveLength(2);
  });

  it('buys nothing when the finger drags the list', async () => {
    const page = await openAquarium({ coinNum: 100000 });
    await openShop(page);
    await tap(page, 'shopPage', 'decorateBtn');
    await play(page, 400, LONG);
    const before = (await find(page, 'decorateItem_2'))!;
    // Starts on an item the purse could pay for, so a drag mistaken for a tap would buy it and
    // show in the coins.
    await drag(page, centre(before), -300);
    await play(page, 600, LONG);
    const after = (await find(page, 'decorateItem_2'))!;
    // The finger travels 300; more than 100 is enough to show that the list followed.
    expect(after.x).toBeLessThan(before.x - 100);
    expect(await decorations(page)).toEqual([]);
    expect(await coins(page)).toBe(100000);
    expect(await pages(page)).toContain('shop/page/shopPage');
  });

  /** Opens edit mode from the shop's "装修鱼缸" button. */
  async function enterEditMode(page: Page): Promise<void> {
    await openShop(page);
    await tap(page, 'shopPage', 'decorateBtn');
    await play(page, 400, LONG);
    await tap(page, 'editDecorateBtn');
    // Time for the shop to close and the edit bar to come up.
    await play(page, 900, LONG);
    expect(await find(page, 'decorateBtnLayer')).toMatchObject({ visible: true });
  }

  it('slides the selected decoration along the floor and holds it within the screen', async () => {
    const page = await openAquarium({ coinNum: 0, decorateDataArr: [tree(1, 1)], currDecorateUID: 1 });
    await enterEditMode(page);
    const start = (await find(page, 'decorate_1'))!;
    const width = start.width;
    // Meant to overshoot: from the middle, 900 is past the furthest possible limit of 640,
    // whatever the width.
    await drag(page, centre(start), 900, 20);
    // Positions count from the middle, so the edge of the piece meets the edge of the screen at
    // half the spare width: a width of 200 gives (1280 - 200) / 2 = 540.
    const limit = (1280 - width) / 2;
    expect((await decorations(page))[0].posX).toBeCloseTo(limit, 0);
    // Looked up again because the piece has moved. From the right limit, -1400 again goes beyond
    // the left one.
    await drag(page, centre((await find(page, 'decorate_1'))!), -1400, 30);
    expect((await decorations(page))[0].posX).toBeCloseTo(-limit, 0);
  });

  it('refuses a move to a tank that already has one, naming the tank; every unlocked tank is a target', async () => {
    const page = await openAquarium({
      coinNum: 0,
      fishTankDataArr: tanks(1, 2, 9),
      decorateDataArr: [tree(1, 1), tree(2, 2)],
      currDecorateUID: 2,
    });
    await enterEditMode(page);
    // Edit mode opened from the shop starts with nothing selected, so the switch is refused until
    // a piece is tapped.
    await tap(page, 'editDecorateSwitchBtn');
    expect(await toasts(page)).toEqual(['请先选中装饰物']);
    await tap(page, 'decorate_1');
    await tap(page, 'editDecorateSwitchBtn');
    // Tank 2 is offered although it already has a tree; the clash is found when it is tapped. The
    // piece's own tank is not offered.
    expect(await find(page, 'editDecorateFishTankBtn_2')).toMatchObject({ visible: true });
    expect(await find(page, 'editDecorateFishTankBtn_9')).toMatchObject({ visible: true });
    expect(await find(page, 'editDecorateFishTankBtn_1')).toMatchObject({ visible: false });
    expect(await text(page, 'editDecorateFishTankBtn_9', 'label')).toBe('神兽缸一');
    await page.screenshot({ path: join(shots, 'decorate-switch-tank.png') });
    await tap(page, 'editDecorateFishTankBtn_2');
    expect((await toasts(page)).at(-1)).toBe('淡水缸二已存在该装饰物');
    expect((await decorations(page)).map((d) => d.fishTankId)).toEqual([1, 2]);
    await tap(page, 'editDecorateFishTankBtn_9');
    // Just the tree with uid 1 moves, and the order in the record stays.
    expect((await decorations(page)).map((d) => d.fishTankId)).toEqual([9, 2]);
    // The view stays on tank 1, so the piece moved to tank 9 is no longer on screen.
    expect(await find(page, 'decorate_1')).toBeNull();
  });
});
