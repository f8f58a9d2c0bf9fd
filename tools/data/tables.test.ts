/*
 * Checks the balance tables and the switch record as values in memory, with no bundle read or
 * written. The tables are built once when the module loads and shared by the tests, which only
 * read them, so no test depends on another having run. Rules are recomputed here from a row's id
 * and compared with the built rows, while literal rows pin exact figures that a tolerance or a
 * shared mistake in a rule could let through. The decimal helper and the switch record are tested
 * on their own, the latter from a separate build.
 */
import { describe, expect, it } from 'vitest';
import type { FoodConfig } from '../../src/gamedata/configTypes';
import { buildAppSwitch } from './appswitch';
import { timesTenths } from './decimal';
import { buildTables } from './tables';

const t = buildTables();
const fish = (id: number) => t.fishConfig.find((r) => r.id === id)!;
/**
 * Without an argument toExponential gives just as many digits as the number needs, so
 * 0.00011047979797979 style values count from their first non-zero digit and 2000 ("2e+3") counts
 * as 1.
 */
const significantDigits = (n: number): number => n.toExponential().split('e')[0].replace('.', '').length;

describe('the tables as a whole', () => {
  // baseConfig is left out because it is a single object, not a list of rows.
  it.each([
    ['fishTankConfig', 10],
    ['foodConfig', 30],
    ['fishPacketConfig', 10],
    ['propConfig', 36],
    ['fishConfig', 100],
    ['decorateConfig', 10],
    ['autoFeedConfig', 10],
    ['growConfig', 10],
  ] as const)('%s has %i rows with distinct ids', (name, count) => {
    const ids = t[name].map((r) => r.id);
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
  });

  it('survives a JSON round trip unchanged', () => {
    // The generator ships these tables through JSON.stringify, which turns NaN and Infinity into
    // null; such a value in a row would fail here.
    expect(JSON.parse(JSON.stringify(t))).toEqual(t);
  });

  it('keeps list-valued fields as JSON text', () => {
    expect(t.fishPacketConfig[0].lv_pro).toBe('[60,35,4,1]');
    expect(t.fishPacketConfig[0].type_pro).toBe('[95,4,1]');
    expect(t.decorateConfig[9].buff).toBe('[1,2,3]');
    expect(JSON.parse(t.decorateConfig[3].num)).toEqual([0.15, 0.1]);
  });
});

describe('species', () => {
  it('follow the per-packet rules', () => {
    for (const row of t.fishConfig) {
      // k is the place within a packet of ten, 0 to 9, and the packet's first row is the base for
      // the rest. For id 22, k is 1, the base is row 21 and the packet is 3, so child is 5 + 125 ×
      // 2³ = 1005.
      const k = (row.id - 1) % 10;
      const first = fish(row.id - k);
      expect(row.packet).toBe(Math.floor((row.id - 1) / 10) + 1);
      expect(row.lv).toBe([1, 1, 1, 1, 2, 2, 2, 3, 3, 4][k]);
      expect(row.child).toBe(5 + 125 * (row.packet - 1) ** 3);
      expect([row.male_pro, row.breed_pro]).toEqual([0.5, 0.5]);
      // Compared by ratio, because 1 + 0.2 × k is worked in binary here while the stored money is
      // rounded to 15 digits; strict equality could fail on the last digit.
      expect(Math.abs(row.money / (first.money * (1 + 0.2 * k)) - 1)).toBeLessThan(1e-14);
      expect(significantDigits(row.money)).toBeLessThanOrEqual(15);
      // The first two packets climb in whole multiples of the base, skipping 2 (row 2 is 60 × 3 =
      // 180); later ones add a tenth per place.
      const expStep = row.packet <= 2 ? [1, 3, 4, 5, 6, 7, 8, 9, 10, 11][k] : 1 + 0.1 * k;
      expect(row.exp).toBe(Math.round(first.exp * expStep));
      // Packet 1 scales from 77.5, held as 775 tenths, and not from the first row's already
      // floored 77. Row 2 is 930 tenths, so 93, where 77 × 1.2 would round to 92. The inner round
      // clears binary noise before the floor, which could otherwise drop a whole coin.
      const sell =
        row.packet === 1 ? Math.floor(Math.round(775 * (1 + 0.2 * k)) / 10) : first.sell * (1 + 0.2 * k);
      expect(row.sell).toBe(Math.round(sell));
      expect(Number.isInteger(row.exp) && Number.isInteger(row.sell)).toBe(true);
    }
  });

  it.each([
    [
      1,
      {
        fish: '鲤鱼',
        lv: 1,
        exp: 60,
        money: 0.0000920664983164983,
        sell: 77,
        child: 5,
        reduce: 0.4,
        pic1: 'liyu',
      },
    ],
    [2, { exp: 180, money: 0.000110479797979798, sell: 93 }],
    [3, { exp: 240, sell: 108 }],
    [10, { lv: 4, exp: 660, money: 0.000257786195286195, sell: 217, pic1: 'taiyangyu' }],
    [22, { exp: 184536, money: 0.388358585858586, sell: 202800, child: 1005 }],
    [20, { reduce: 0.3, pic1: 'zhonghuaxun' }],
    [75, { reduce: 0.2 }],
    [81, { reduce: 0.4 }],
    [95, { reduce: 0.3 }],
    [
      100,
      {
        fish: '青龙',
        lv: 4,
        exp: 17758008,
        money: 1837.91613512669,
        sell: 200814880,
        child: 91130,
        pic1: 'long',
      },
    ],
  ])('row %i is exact', (id, fields) => {
    // Only the listed fields are compared, but their numbers must match exactly, unlike the ratio
    // check above.
    expect(fish(id)).toMatchObject(fields);
  });
});

describe('decimal scaling', () => {
  it('works on the stored digits and rounds half up to 15 significant digits', () => {
    // 920664983164983 × 12 = 11047979797979796, 17 digits; the 16th is 9, so the 15 kept digits
    // end in 8 instead of 7.
    expect(timesTenths('0.0000920664983164983', 12)).toBe(0.000110479797979798);
    // 0.123456789012345 × 1.5 = 0.1851851835185175 exactly: the tie goes up.
    expect(timesTenths('0.123456789012345', 15)).toBe(0.185185183518518);
    expect(timesTenths('3900', 16)).toBe(6240);
    // Exponent notation is refused, since the digits are read straight from the text.
    expect(() => timesTenths('1e5', 10)).toThrow();
  });
});

describe('food stages', () => {
  const stageOf = (kind: number, level: number): FoodConfig | undefined =>
    t.foodConfig.find((r) => {
      // Both ends of the stored range are inclusive; a level outside every range gives undefined.
      const [first, last] = JSON.parse(r.num) as number[];
      return r.type === kind && level >= first && level <= last;
    });

  // The pairs sit on stage edges: 50 closes stage 1 and 51 opens stage 2. Ids run on by ten per
  // water kind, so kind 3 at stage 10 is 2 × 10 + 10 = 30.
  it.each([
    [1, 1, 1],
    [1, 50, 1],
    [1, 51, 2],
    [1, 450, 9],
    [1, 1000, 10],
    [3, 451, 30],
  ])('water kind %i, food level %i is in row %i', (kind, level, id) => {
    expect(stageOf(kind, level)?.id).toBe(id);
  });

  it('cost by water kind and stage, with 0.5 experience per level', () => {
    expect(t.foodConfig.map((r) => r.space).slice(0, 4)).toEqual([100, 500, 1000, 5000]);
    expect(t.foodConfig.find((r) => r.id === 25)).toMatchObject({
      type: 3,
      lv: 5,
      space: 1000000,
      num: '[201,250]',
    });
    expect(t.foodConfig.every((r) => r.increase === 0.5)).toBe(true);
  });
});

describe('props, tanks and the small tables', () => {
  it('has no prop row 13 and marks level 12 as the top', () => {
    expect(t.propConfig.some((r) => r.id === 13)).toBe(false);
    expect(t.propConfig.find((r) => r.id === 14)).toMatchObject({ item: 2, lv: 1, gold: 2000, num: 90 });
    for (const item of [1, 2, 3]) {
      expect(t.propConfig.find((r) => r.item === item && r.lv === 12)?.gold).toBe(-1);
      expect(t.propConfig.some((r) => r.item === item && r.lv === 13)).toBe(false);
    }
    expect(t.propConfig.find((r) => r.id === 37)).toMatchObject({ item: 3, lv: 12, num: 18000 });
  });

  it('gives the tanks, packets and decorations as listed', () => {
    expect(t.fishTankConfig[9]).toEqual({
      id: 10,
      tank: '神兽缸二',
      type: 3,
      unlock: 10000000000,
      upgrade: 1000000000,
      increase: 1000000000,
      min: 20,
      max: 100,
    });
    expect(t.fishPacketConfig[9]).toMatchObject({ id: 10, price: 16875000, name: '远古神兽包', kind: 3 });
    expect(t.decorateConfig[9]).toMatchObject({ id: 10, price: 288000000000000, pic1: 'longgong_1' });
    expect(t.baseConfig).toEqual({
      initCoin: 1300,
      holdClickInterval: 0.5,
      onceClickInterval: 0.3,
      bAllowResetGameData: 0,
      moreCoinNum: 2000,
    });
  });

  it('writes growth fractions and feeding speeds as short decimals', () => {
    // Compared as text because that is the form written out; multiplying by 0.1 would show up as
    // 0.30000000000000004.
    expect(JSON.stringify(t.growConfig.map((r) => r.exp_per))).toBe(
      '[0.1,0.2,0.3,0.4,0.5,0.6,0.7,0.8,0.9,1]',
    );
    expect(t.autoFeedConfig.map((r) => r.speed)).toEqual([2, 1.5, 1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3]);
  });
});

describe('the shipped switch record', () => {
  const [record] = buildAppSwitch() as [Record<string, unknown>];

  it('has every key in order', () => {
    // Object.keys follows insertion order for names like these, so moving a key fails the test as
    // well as adding or losing one.
    expect(Object.keys(record)).toEqual(
      'version debuginfo netWorkgame fakeBtn banner wudian mailiang bannerRecreateTime kuangdianjiange btnMoveTimer bannerMoveTimer bannerFreshTimer createFailNum todayBannerMax adSwitch HomePageBanner EndPageBanner PopPageBanner continueBannerShowTime continueBannerHideTime continueBanner continueBanner1 popAd continueBtnDelayTime bannerShowTime showQiangDao showQiangDao2 wudianRewardBanner wudianTime mailianglist mailiangScenelist wxwudianbanners recreateBannerIDList wudianSceneList wxcfg quickgamecfg'.split(
        ' ',
      ),
    );
  });

  it('holds the shipped values', () => {
    expect(record).toMatchObject({
      version: '1.0.0',
      debuginfo: 1,
      wudian: 1,
      adSwitch: 1,
      bannerRecreateTime: 99999,
      bannerShowTime: 30,
      btnMoveTimer: 1.8,
      bannerMoveTimer: 1.2,
      todayBannerMax: 10,
      mailianglist: [],
      mailiangScenelist: [],
      wxwudianbanners: [],
      recreateBannerIDList: [],
    });
    const hours = record.wudianTime as Record<string, number>;
    // Integer-like keys are listed in ascending order however they were inserted, so this proves
    // hours 0 to 23 are present, not how they were written.
    expect(Object.keys(hours)).toEqual(Array.from({ length: 24 }, (_, h) => String(h)));
    expect(Object.values(hours).every((v) => v === 1)).toBe(true);
    const scenes = record.wudianSceneList as number[];
    expect(scenes).toHaveLength(28);
    expect([scenes[0], scenes[27]]).toEqual([1005, 1129]);
    // Strictly rising also rules out duplicates.
    expect(scenes.every((s, i) => i === 0 || s > scenes[i - 1])).toBe(true);
    expect(Object.keys(record.wxcfg as object)).toHaveLength(13);
    const texts = record.quickgamecfg as Record<string, unknown>;
    expect(Object.keys(texts)).toHaveLength(18);
    expect(Object.values(texts).every((v) => typeof v === 'string')).toBe(true);
    expect(texts).toMatchObject({
      bigExportColor: '416e8d',
      bigExportColor_g: '416e8d',
      crazyShowBanner: '3,10',
    });
    const numbers = Object.values(record).filter((v) => typeof v === 'number') as number[];
    const telling = new Set([1.8, 1.2, 10, 30, 99999]);
    // Top-level numbers other than the five set aside must come from this short list, so a new
    // number in the record fails until it is added here; nested objects are not covered.
    expect(numbers.filter((n) => !telling.has(n)).every((n) => [0, 1, 2, 3, 200].includes(n))).toBe(true);
  });
});
