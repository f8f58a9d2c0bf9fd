/**
 * The nine balance tables, built in memory: the rows given outright and the rows made by
 * rule (food stages, props, species, growth). gen-tables.ts writes them into the bundle
 * "json"; Node tests load them from here without touching the disk.
 */
import type {
  AutoFeedConfig,
  BaseConfig,
  ConfigTables,
  DecorateConfig,
  FishPacketConfig,
  FishTankConfig,
  FoodConfig,
  GrowConfig,
  PropConfig,
} from '../../src/gamedata/configTypes';
import { buildFishConfig } from './fishTable';

export const BASE_CONFIG: BaseConfig = {
  initCoin: 1300,
  holdClickInterval: 0.5,
  onceClickInterval: 0.3,
  bAllowResetGameData: 0,
  moreCoinNum: 2000,
};

const TANKS: readonly [string, number, number, number, number][] = [
  ['淡水缸一', 1, 0, 2000, 2000],
  ['淡水缸二', 1, 1000000, 10000, 10000],
  ['淡水缸三', 1, 2000000, 10000, 10000],
  ['淡水缸四', 1, 3000000, 50000, 50000],
  ['海水缸一', 2, 1000000, 500000, 500000],
  ['海水缸二', 2, 10000000, 1000000, 500000],
  ['海水缸三', 2, 100000000, 10000000, 2000000],
  ['海水缸四', 2, 500000000, 20000000, 4000000],
  ['神兽缸一', 3, 1000000000, 100000000, 100000000],
  ['神兽缸二', 3, 10000000000, 1000000000, 1000000000],
];

function buildTanks(): FishTankConfig[] {
  return TANKS.map(([tank, type, unlock, upgrade, increase], i) => ({
    id: i + 1,
    tank,
    type,
    unlock,
    upgrade,
    increase,
    min: 20,
    max: 100,
  }));
}

/** Food levels per stage; the last stage runs on without end. */
const FOOD_LEVELS_PER_STAGE = 50;
const FOOD_TOP_LEVEL = 999999999;
/** Coins per food level, by water kind (rows) and stage (columns). */
const FOOD_SPACE: readonly (readonly number[])[] = [
  [100, 500, 1000, 5000, 10000, 10000, 10000, 10000, 10000, 10000],
  [1000, 5000, 10000, 50000, 100000, 100000, 100000, 100000, 100000, 100000],
  [10000, 50000, 100000, 500000, 1000000, 1000000, 1000000, 1000000, 1000000, 1000000],
];

function buildFood(): FoodConfig[] {
  return FOOD_SPACE.flatMap((spaces, kindIndex) =>
    spaces.map((space, stageIndex) => {
      const lv = stageIndex + 1;
      const first = FOOD_LEVELS_PER_STAGE * (lv - 1) + 1;
      const last = lv === spaces.length ? FOOD_TOP_LEVEL : FOOD_LEVELS_PER_STAGE * lv;
      return {
        id: kindIndex * spaces.length + lv,
        type: kindIndex + 1,
        lv,
        num: JSON.stringify([first, last]),
        increase: 0.5,
        space,
      };
    }),
  );
}

const PACKETS: readonly [string, number, number, string][] = [
  ['小池塘鱼包', 200, 1, '[95,4,1]'],
  ['小溪流鱼包', 5200, 1, '[90,9,1]'],
  ['大湖泊鱼包', 135000, 1, '[90,9,1]'],
  ['长河流鱼包', 625000, 1, '[90,9,1]'],
  ['珊瑚滩鱼包', 1715000, 2, '[90,9,1]'],
  ['蓝色海鱼包', 2560000, 2, '[90,9,1]'],
  ['远洋水鱼包', 5000000, 2, '[90,9,1]'],
  ['深海渊鱼包', 8640000, 2, '[90,9,1]'],
  ['海中巨兽包', 10985000, 3, '[90,9,1]'],
  ['远古神兽包', 16875000, 3, '[90,9,1]'],
];

function buildPackets(): FishPacketConfig[] {
  return PACKETS.map(([name, price, kind, type_pro], i) => ({
    id: i + 1,
    price,
    name,
    lv_pro: '[60,35,4,1]',
    type_pro,
    kind,
    increase: 0.1,
    video: 10,
  }));
}

/** Upgrade price from each prop level (0: one video; −1: top level). */
const PROP_GOLD = [2000, 4000, 0, 40000, 80000, 0, 800000, 1600000, 0, 0, 0, -1];
/** Seconds each prop gives per level, with the id of its level-1 row (there is no row 13). */
const PROP_NUM: readonly [item: number, firstId: number, num: number[]][] = [
  [1, 1, [900, 1200, 1500, 1800, 2400, 3000, 3600, 4800, 6000, 7200, 9000, 10800]],
  [2, 14, [90, 120, 150, 180, 240, 300, 420, 540, 600, 800, 1000, 1200]],
  [3, 26, [1800, 2100, 2400, 3000, 3600, 4200, 5400, 7200, 9000, 10800, 14400, 18000]],
];

function buildProps(): PropConfig[] {
  return PROP_NUM.flatMap(([item, firstId, nums]) =>
    nums.map((num, i) => ({ id: firstId + i, item, lv: i + 1, gold: PROP_GOLD[i], num })),
  );
}

const DECORATIONS: readonly [string, number, string, string, number, string, string][] = [
  ['石头', 3000, 'shitou2', 'shitou', 0.5, '[1]', '[0.05]'],
  ['树', 10000, 'shu2', 'shu', 0.3, '[2]', '[0.05]'],
  ['海带', 25000, 'haidai_1', 'haidai_0', 0.5, '[3]', '[0.05]'],
  ['珊瑚', 20000000, 'shanhu2', 'shanhu', 0.45, '[1,2]', '[0.15,0.1]'],
  ['拱桥', 180000000, 'gongqiao_1', 'gongqiao_0', 0.35, '[2,3]', '[0.2,0.2]'],
  ['宝箱', 40000000000, 'baoxiang2', 'baoxiang', 0.6, '[1,3]', '[0.1,0.5]'],
  ['沉船', 150000000000, 'chenchuan_1', 'chenchuan_0', 0.35, '[1,2,3]', '[0.25,0.25,0.25]'],
  ['火山', 10000000000000, 'huoshan_1', 'huoshan_0', 0.4, '[1,2,3]', '[0.2,0.5,0.3]'],
  ['珍珠', 99000000000000, 'zhenzhu_1', 'zhenzhu_0', 0.55, '[1,2,3]', '[0.3,0.5,0.6]'],
  ['龙宫', 288000000000000, 'longgong_1', 'longgong_0', 0.35, '[1,2,3]', '[0.5,1,1]'],
];

function buildDecorations(): DecorateConfig[] {
  return DECORATIONS.map(([name, price, pic1, pic2, reduce, buff, num], i) => ({
    id: i + 1,
    name,
    price,
    pic1,
    pic2,
    reduce,
    buff,
    num,
  }));
}

const AUTO_FEED_SPEED = [2, 1.5, 1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3];

function buildAutoFeed(): AutoFeedConfig[] {
  return AUTO_FEED_SPEED.map((speed, i) => ({ id: i + 1, speed }));
}

function buildGrow(): GrowConfig[] {
  // id ÷ 10, not id × 0.1: the division gives the shortest decimal (0.3, not 0.30000000000000004).
  return Array.from({ length: 10 }, (_, i) => ({ id: i + 1, exp_per: (i + 1) / 10 }));
}

/** All nine tables by asset name, freshly built (callers may change their copy). */
export function buildTables(): ConfigTables {
  return {
    baseConfig: { ...BASE_CONFIG },
    fishTankConfig: buildTanks(),
    foodConfig: buildFood(),
    fishPacketConfig: buildPackets(),
    propConfig: buildProps(),
    fishConfig: buildFishConfig(),
    decorateConfig: buildDecorations(),
    autoFeedConfig: buildAutoFeed(),
    growConfig: buildGrow(),
  };
}
