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
  tapPlayingUntil,
  text,
  type AquariumSurface,
} from './game';
import { loadTables } from '../unit/tables';

const shots = shotsDir();
const tables = loadTables();
/** Sale price of an adult normal 鲤鱼 with no bonuses. */
const CARP_PRICE = tables.fishConfig[0].sell;

closeAfterTests();

const PATHS = {
  list: 'fishTank/page/fishTankPage',
  contents: 'fishTankInfo/page/fishTankInfoPage',
  card: 'fishInfo/page/fishInfoPage',
  sellAll: 'sellAllSure/page/sellAllSurePage',
  cutscene: 'popCutscene/page/popCutscenePage',
  game: 'game/page/gamePage',
};

const fish = (tankId: number, n: number, fields: Record<string, unknown> = {}, from = 100) =>
  Array.from({ length: n }, (_, i) => ({
    uId: from + i,
    fishId: 1,
    type: 1,
    bMale: i % 2 === 0,
    currExp: 0,
    fishTankId: tankId,
    bFry: false,
    bLock: false,
    bPutInFishTank: true,
    ...fields,
  }));
const tank = (id: number, lv = 1) => ({ id, bUnlock: true, lv });

/** Frames of 100 ms of game time, where nothing checked depends on finer frames. */
const LONG = { frame: 100 };

/** Plays some seconds of game time in long frames. */
const runFor = (page: Page, seconds: number) => play(page, seconds * 1000, LONG);
const purse = async (page: Page) => (await coins(page)) as number;
const saved = async (page: Page) => (await record(page)) as Record<string, unknown>;
const savedFish = async (page: Page) => (await saved(page)).fishDataArr as { uId: number; bLock: boolean }[];

/** Plays game time in long frames until `fn` holds, for up to `limit` ms of it. */
const until = <A>(page: Page, fn: (s: AquariumSurface, arg: A) => boolean, arg: A, limit = 10000) =>
  playUntil(page, fn, arg, { limit, ...LONG });

/** Plays until the page list has (or lacks) a path. */
const waitPage = (page: Page, path: string, open = true, limit = 10000) =>
  until(page, (s, [p, o]) => s.pages().includes(p) === o, [path, open] as const, limit);

/** Plays until a label reads a text. */
const waitText = (page: Page, expected: string, ...names: string[]) =>
  until(page, (s, [e, n]) => s.text(...n) === e, [expected, names] as const);

/** Plays until the coins in the purse are exactly these. */
const waitCoins = (page: Page, expected: number) => until(page, (s, c) => s.coins() === c, expected);

/** Plays until the saved record's current tank is this one. */
const waitCurrentTank = (page: Page, id: number) =>
  until(page, (s, t) => s.record()?.currFishTankId === t, id);

/** Plays until a toast shows this text. */
const waitToast = (page: Page, expected: string) => until(page, (s, t) => s.toasts().includes(t), expected);

/** Plays until a node's box holds still over a few frames (an opening animation has ended). */
async function settled(page: Page, ...names: string[]): Promise<void> {
  let last = JSON.stringify(await find(page, ...names));
  for (let still = 0, t = 0; still < 3; t += LONG.frame) {
    if (t >= 10000) throw new Error(`${names.join(' > ')} did not settle`);
    await play(page, LONG.frame, LONG);
    const box = JSON.stringify(await find(page, ...names));
    still = box !== 'null' && box === last ? still + 1 : 0;
    last = box;
  }
}

/** Taps a node until a page opens, playing game time after each tap (the main screen refuses taps for a moment after it opens). */
const tapUntilOpen = (page: Page, path: string, ...names: string[]) =>
  tapPlayingUntil(page, names, (s, p) => s.pages().includes(p), path, { wait: 2000, ...LONG });

/** Taps a node until a page closes (a window refuses taps just after the last, and while it opens). */
const tapUntilClosed = (page: Page, path: string, ...names: string[]) =>
  tapPlayingUntil(page, names, (s, p) => !s.pages().includes(p), path, { wait: 2000, ...LONG });

/** The game on a test link with a prepared record (tutorial done), on the main screen, game time in the test's hands. */
const enter = (fields: Record<string, unknown>, size = { width: 1280, height: 720 }): Promise<Page> =>
  openOnMainScreen(
    { guideStep: 24, bFinishPopupGetOfflineEarning: true, ...fields },
    { ...size, query: '?_test' },
  );

async function openList(page: Page): Promise<void> {
  await tapUntilOpen(page, PATHS.list, 'gamePage', 'fishTankBtn');
  await settled(page, 'fishTankPage', 'panel');
}

async function openContents(page: Page, tankId = 1): Promise<void> {
  await openList(page);
  await settled(page, `fishTankItem_${tankId}`, 'switchBtn');
  await tapNode(page, `fishTankItem_${tankId}`, 'switchBtn');
  await waitPage(page, PATHS.contents);
  await settled(page, 'fishTankInfoPage', 'panel');
}

const lvOf = async (page: Page, id: number) =>
  ((await saved(page)).fishTankDataArr as { id: number; lv: number }[]).find((r) => r.id === id)?.lv;

describe('the tank list', () => {
  it('on a new save shows tank 1 at 20 → 21 for 2000 and the opening conditions of tanks 2, 5 and 9', async () => {
    for (const size of [
      { width: 1280, height: 720 },
      { width: 2340, height: 1080 },
    ]) {
      const page = await enter({}, size);
      await openList(page);
      expect(await text(page, 'fishTankItem_1', 'volumeLb_0')).toBe('20');
      expect(await text(page, 'fishTankItem_1', 'volumeLb_1')).toBe('21');
      expect(await text(page, 'fishTankItem_1', 'upgradeCoinLayer', 'coinLb')).toBe('2000');
      expect(await text(page, 'fishTankItem_2', 'lockHintLb')).toBe('淡水缸一满级后解锁');
      expect(await text(page, 'fishTankItem_5', 'lockHintLb')).toBe('淡水缸二满级后解锁');
      expect(await text(page, 'fishTankItem_9', 'lockHintLb')).toBe('海水缸二满级后解锁');
      await page.screenshot({ path: join(shots, `tanks-list-${size.width}.png`) });
      await page.context().close();
    }
  });

  it('takes tank 1 from level 80 to 81, shows "最大等级" and opens tank 2 at once', async () => {
    const page = await enter({ coinNum: 1e7, fishTankDataArr: [tank(1, 80)] });
    await openList(page);
    expect(await find(page, 'fishTankItem_2', 'lockHintNd')).toMatchObject({ visible: true });
    await tapNode(page, 'fishTankItem_1', 'upgradeBtn');
    await waitText(page, '最大等级', 'fishTankItem_1', 'upgradeMaxLvLb');
    expect(await find(page, 'fishTankItem_1', 'upgradeMaxLvLb')).toMatchObject({ visible: true });
    expect(await find(page, 'fishTankItem_1', 'volumeLb_1')).toMatchObject({ visible: false });
    expect(await text(page, 'fishTankItem_1', 'volumeLb_0')).toBe('100');
    expect(await find(page, 'fishTankItem_2', 'lockHintNd')).toMatchObject({ visible: false });
    expect(await text(page, 'fishTankItem_2', 'buyDescLb')).toBe('解锁');
    expect(await lvOf(page, 1)).toBe(81);
  });

  it.each([
    ['exactly one price buys one level (the strict comparison)', 2000, '升级', 2, 0],
    ['three prices and a little more buy three levels at once', 12005, '一键升级', 4, 5],
  ])('%s', async (_name, coinNum, desc, lv, left) => {
    const page = await enter({ coinNum });
    await openList(page);
    expect(await text(page, 'fishTankItem_1', 'upgradeDescLb')).toBe(desc);
    await tapNode(page, 'fishTankItem_1', 'upgradeBtn');
    await waitToast(page, '升级成功');
    expect(await lvOf(page, 1)).toBe(lv);
    expect(await purse(page)).toBe(left);
  });

  it('holding the upgrade button keeps rising until the finger lifts', async () => {
    // No coins: each rise is one level for a video, which the browser build grants at once.
    const page = await enter({ coinNum: 0 });
    await openList(page);
    const btn = await find(page, 'fishTankItem_1', 'upgradeBtn');
    if (!btn) throw new Error('no upgrade button');
    await page.mouse.move(btn.x + btn.width / 2, btn.y + btn.height / 2);
    await page.mouse.down();
    // Frames of 16 ms: the repeat comes every tenth of a second.
    await playUntil(page, (s) => {
      const tanks = (s.record()?.fishTankDataArr ?? []) as { id: number; lv: number }[];
      return (tanks.find((r) => r.id === 1)?.lv ?? 0) >= 6;
    });
    await page.mouse.up();
    const released = (await lvOf(page, 1)) as number;
    // One more frame of the release's own click at most, then nothing.
    await play(page, 500);
    // The release's own click may add one level; the repeat has stopped.
    const after = (await lvOf(page, 1)) as number;
    expect(after - released).toBeLessThanOrEqual(1);
    await play(page, 500);
    expect(await lvOf(page, 1)).toBe(after);
  });

  it('"前往" closes the list and switches to tank 3 only at the cutscene\'s end', async () => {
    const page = await enter({
      fishTankDataArr: [tank(1, 81), tank(2, 81), tank(3)],
      fishDataArr: fish(3, 4),
    });
    await openList(page);
    expect(await text(page, 'fishTankItem_3', 'switchBtnLb')).toBe('前往');
    await settled(page, 'fishTankItem_3', 'switchBtn');
    await tapNode(page, 'fishTankItem_3', 'switchBtn');
    await waitPage(page, PATHS.cutscene);
    expect(await pages(page)).not.toContain(PATHS.list);
    expect((await saved(page)).currFishTankId).toBe(1);
    await waitCurrentTank(page, 3);
    expect(await pages(page)).toContain(PATHS.cutscene);
  });
});

describe('the tank contents', () => {
  it.each([
    { width: 1280, height: 720 },
    { width: 2340, height: 1080 },
  ])('sorts, and sells the listed unlocked fish (at $width × $height)', async (size) => {
    const gold = tables.fishConfig.find((r) => r.lv === 2) as (typeof tables.fishConfig)[0];
    const page = await enter(
      {
        coinNum: 5000,
        fishDataArr: [
          ...fish(1, 3),
          ...fish(1, 2, { fishId: gold.id, type: 3, bFry: true, currExp: 3 }, 200),
          ...fish(1, 1, { fishId: 11, type: 2, bLock: true }, 300),
        ],
      },
      size,
    );
    await openContents(page);
    // Colour first: the two gold fry, then the iridescent adult, then the normal ones.
    expect(await text(page, 'fishTankInfoItem_0', 'nameLb')).toBe(gold.fish);
    expect(await text(page, 'fishTankInfoItem_2', 'nameLb')).toBe(tables.fishConfig[10].fish);
    await page.screenshot({ path: join(shots, `tanks-contents-${size.width}.png`) });
    await tapNode(page, 'fishTankInfoPage', 'selectInfoBtn');
    await waitText(page, '稀有度', 'selectInfoBtnLb');
    await tapNode(page, 'fishTankInfoPage', 'selectInfoBtn');
    await waitText(page, '价值', 'selectInfoBtnLb');
    // By value the adults' sale prices come before the fry's prices.
    await waitText(page, tables.fishConfig[10].fish, 'fishTankInfoItem_0', 'nameLb');
    expect(await text(page, 'fishTankInfoItem_1', 'nameLb')).toBe(tables.fishConfig[0].fish);
    await tapNode(page, 'fishTankInfoPage', 'sellAllBtn');
    await waitPage(page, PATHS.sellAll);
    await settled(page, 'sellAllSurePage', 'panel');
    expect(await find(page, 'sellAllSurePage', 'sureSellFryLb')).toMatchObject({ visible: true });
    await page.screenshot({ path: join(shots, `tanks-sellall-${size.width}.png`) });
    // The locked adult is neither counted nor sold.
    await tapNode(page, 'sellAllSurePage', 'sureBtn');
    await waitPage(page, PATHS.sellAll, false);
    expect((await savedFish(page)).map((f) => f.uId)).toEqual([300]);
  });

  it('refuses to move a fish to a full tank, with its toast', async () => {
    const page = await enter({
      currFishTankId: 5,
      fishTankDataArr: [tank(1, 81), tank(2, 81), tank(5, 81), tank(6, 81), tank(7)],
      fishDataArr: [...fish(5, 1, { fishId: 51 }), ...fish(7, 20, { fishId: 51 }, 500)],
    });
    await openContents(page, 5);
    await tapNode(page, 'fishTankInfoItem_0', 'switchFishTankBtn');
    await waitText(page, '三', 'fishTankInfoItem_0', 'fishTankBtnLb2');
    expect(await text(page, 'fishTankInfoItem_0', 'fishTankBtnLb1')).toBe('二');
    expect(await find(page, 'fishTankInfoItem_0', 'fishTankBtn3')).toMatchObject({ visible: false });
    await tapNode(page, 'fishTankInfoItem_0', 'fishTankBtn2');
    await waitToast(page, '鱼缸已满');
    expect(
      ((await savedFish(page)) as unknown as { uId: number; fishTankId: number }[]).find((f) => f.uId === 100)
        ?.fishTankId,
    ).toBe(5);
  });
});

describe('selling', () => {
  it('quick sell with every adult locked sells nothing and offers no double sale', async () => {
    const page = await enter({ fishDataArr: fish(1, 3, { bLock: true }) });
    await tapUntilOpen(page, PATHS.sellAll, 'gamePage', 'sellAllBtn');
    await settled(page, 'sellAllSurePage', 'panel');
    expect(await text(page, 'sellAllSurePage', 'descLb')).toBe('当前鱼缸没有可以出售的未上锁的成鱼');
    expect(await find(page, 'sellAllSurePage', 'doubleBtn')).toMatchObject({ visible: false });
    expect(await find(page, 'sellAllSurePage', 'sureSellFryLb')).toMatchObject({ visible: false });
    await tapNode(page, 'sellAllSurePage', 'sureBtn');
    await waitPage(page, PATHS.sellAll, false);
    expect(await savedFish(page)).toHaveLength(3);
  });

  it('a double sale pays twice the prices, once', async () => {
    const page = await enter({ coinNum: 0, fishDataArr: fish(1, 3) });
    await tapUntilOpen(page, PATHS.sellAll, 'gamePage', 'sellAllBtn');
    await settled(page, 'sellAllSurePage', 'panel');
    await tapNode(page, 'sellAllSurePage', 'doubleBtn');
    await waitPage(page, PATHS.sellAll, false);
    expect(await savedFish(page)).toEqual([]);
    await waitCoins(page, 6 * CARP_PRICE);
    await runFor(page, 1);
    expect(await purse(page)).toBe(6 * CARP_PRICE);
  });

  it('a sell-all right after a tank switch pays every fish once, though most have not come in yet', async () => {
    const page = await enter({
      coinNum: 0,
      fishTankDataArr: [tank(1, 81), tank(2, 81)],
      fishDataArr: fish(2, 100),
    });
    await openList(page);
    await settled(page, 'fishTankItem_2', 'switchBtn');
    await tapNode(page, 'fishTankItem_2', 'switchBtn');
    await waitCurrentTank(page, 2);
    await waitPage(page, PATHS.cutscene, false);
    const arrived = await find(page, 'gamePage', 'fish');
    expect(arrived).not.toBeNull();
    await tapUntilOpen(page, PATHS.sellAll, 'gamePage', 'sellAllBtn');
    await tapUntilClosed(page, PATHS.sellAll, 'sellAllSurePage', 'sureBtn');
    await waitCoins(page, 100 * CARP_PRICE);
    // Long enough for every fish the switch started to bring in.
    await runFor(page, 6);
    expect(await purse(page)).toBe(100 * CARP_PRICE);
    expect(await savedFish(page)).toEqual([]);
  });
});

describe('the fish details', () => {
  it.each([
    { width: 1280, height: 720 },
    { width: 2340, height: 1080 },
  ])('opens on a tapped fish and sells it from the card (at $width × $height)', async (size) => {
    const page = await enter({ coinNum: 0, fishDataArr: fish(1, 1) }, size);
    for (let i = 0; i < 20 && !(await pages(page)).includes(PATHS.card); i++) {
      // Tap the part of the fish in open water: one swimming behind a bar is under the bar's controls.
      const box = await find(page, 'gamePage', 'fish');
      const top = Math.max(box?.y ?? 0, size.height * 0.2);
      const bottom = Math.min((box?.y ?? 0) + (box?.height ?? 0), size.height * 0.8);
      if (box && bottom > top) await page.mouse.click(box.x + box.width / 2, (top + bottom) / 2);
      // A fish swims on between finding it and the tap: a missed tap is simply tried again.
      await waitPage(page, PATHS.card, true, 1500).catch(() => undefined);
    }
    await settled(page, 'fishInfoPage', 'bg');
    expect(await text(page, 'fishInfoPage', 'nameLb')).toBe(tables.fishConfig[0].fish);
    await page.screenshot({ path: join(shots, `tanks-card-${size.width}.png`) });
    await tapNode(page, 'fishInfoPage', 'sellBtn');
    await waitPage(page, PATHS.card, false);
    await waitCoins(page, CARP_PRICE);
  });
});
