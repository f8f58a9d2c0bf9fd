/*
 * Pins down the helpers of Util: default values and copies, random draws, text formatting and
 * small geometry. The draws are tested without chance: oddsOverGrid replaces Util.randomSource
 * with evenly spaced values and measures the exact share of each result. Util.randomSource is
 * shared state, so it is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIGN, WATER_KIND } from '../gamedata/Dao';
import { wallClock } from '../engine/clock';
import { Util } from './Util';

const hostSource = Util.randomSource;
afterEach(() => {
  Util.randomSource = hostSource;
});

/** Drives `draw` with a source that walks an even grid of `n` points over [0, 1); gives each result's share. */
function oddsOverGrid<T>(n: number, draw: () => T): Map<T, number> {
  // Declared outside the loop because the source reads it at the moment of each draw. With n = 4
  // the draws see 0, 0.25, 0.5 and 0.75, and each adds 0.25 to the share of its result. A draw
  // that asks the source twice gets the same number both times.
  let i = 0;
  Util.randomSource = () => i / n;
  const shares = new Map<T, number>();
  for (; i < n; i++) {
    const r = draw();
    shares.set(r, (shares.get(r) ?? 0) + 1 / n);
  }
  return shares;
}

describe('values', () => {
  // Only null and undefined give way to the fallback; 0, false and the empty text are real values
  // and stay.
  it.each([
    [0, 5, 0],
    [false, true, false],
    ['', 'x', ''],
    [null, 5, 5],
    [undefined, 5, 5],
  ])('setDefaultValue(%j, %j) gives %j', (value, fallback, expected) => {
    expect(Util.setDefaultValue<unknown>(value, fallback)).toBe(expected);
  });

  it('clone copies lists and plain objects deeply and leaves other values alone', () => {
    const date = new Date(0);
    const source = { list: [{ a: 1 }], nested: { b: [2, 3] }, date, n: null };
    const copy = Util.clone(source);
    expect(copy).toEqual(source);
    copy.list[0].a = 9;
    copy.nested.b.push(4);
    expect(source.list[0].a).toBe(1);
    expect(source.nested.b).toEqual([2, 3]);
    // The date is neither a list nor a plain object, so the copy holds the very same instance.
    expect(copy.date).toBe(date);
  });

  it.each([
    [null, true],
    [undefined, true],
    [0, true],
    [false, true],
    ['', true],
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [3, false],
    ['x', false],
  ])('isEmptyObj(%j) is %j', (value, expected) => {
    expect(Util.isEmptyObj(value)).toBe(expected);
  });

  it('lists the values of an enumeration in ascending order', () => {
    expect(Util.getValueArrOfEnum(WATER_KIND)).toEqual([1, 2, 3]);
    // Negative values come first. With bTransitionNumber off, the same values are given as texts.
    expect(Util.getValueArrOfEnum(SIGN)).toEqual([-1, 1]);
    expect(Util.getValueArrOfEnum(WATER_KIND, { bTransitionNumber: false })).toEqual(['1', '2', '3']);
  });
});

describe('random draws', () => {
  // From 1 to 100 is a span of 99, so the grid puts 1000 points on each unit. Rounding gives an
  // inner value 1000 points (1/99) but an end value only the 500 on its inner side (0.5/99).
  const n = 99000;

  it('random(1, 100) makes the two end values half as likely', () => {
    const shares = oddsOverGrid(n, () => Util.random(1, 100));
    expect(shares.size).toBe(100);
    expect(shares.get(1)).toBeCloseTo(0.5 / 99, 4);
    expect(shares.get(100)).toBeCloseTo(0.5 / 99, 4);
    for (let v = 2; v < 100; v++) expect(shares.get(v)).toBeCloseTo(1 / 99, 4);
  });

  it('random without rounding stays within [min, max)', () => {
    Util.randomSource = () => 0.999999;
    expect(Util.random(2, 4, false)).toBeLessThan(4);
    Util.randomSource = () => 0.25;
    expect(Util.random(2, 4, false)).toBe(2.5);
    // null counts as "not given", so rounding applies: 2 + 0.25 * 2 = 2.5 becomes 3.
    expect(Util.random(2, 4, null)).toBe(3);
  });

  // The shares are those of a draw from 1 to 100 that says yes up to the chance: for 0.5 that is
  // half a share for 1 plus 49 full ones, 49.5 / 99. The 0.29 row guards against float error,
  // since 0.29 * 100 is slightly below 29 and would lose a whole share if cut down.
  it.each([
    [0, false, 0],
    [1, false, 1],
    [0.5, false, 49.5 / 99],
    [0.29, false, 28.5 / 99],
    [50, true, 49.5 / 99],
  ])('isTriggerProb(%j, %j) says yes with probability %d', (chance, bPercent, expected) => {
    const shares = oddsOverGrid(n, () => Util.isTriggerProb(chance, bPercent));
    expect(shares.get(true) ?? 0).toBeCloseTo(expected, 4);
  });

  it('getIndexByWeight follows the rarity weights 60, 35, 4, 1', () => {
    const weights = JSON.parse('[60,35,4,1]') as number[];
    const shares = oddsOverGrid(n, () => Util.getIndexByWeight(weights));
    // In a draw from 1 to 100, index 0 owns 1 to 60, index 1 owns 61 to 95, index 2 owns 96 to 99
    // and index 3 owns 100. The first and last each lose half a share to the end values.
    expect(shares.get(0)).toBeCloseTo(59.5 / 99, 4);
    expect(shares.get(1)).toBeCloseTo(35 / 99, 4);
    expect(shares.get(2)).toBeCloseTo(4 / 99, 4);
    expect(shares.get(3)).toBeCloseTo(0.5 / 99, 4);
    expect(shares.has(null)).toBe(false);
  });

  it('getIndexByWeight takes numeric texts and gives null when nothing can be drawn', () => {
    Util.randomSource = () => 0.9999;
    // The texts must be added as numbers, to 100; the draw then lands on 100, which belongs to the
    // last weight.
    expect(Util.getIndexByWeight(['90', '9', '1'])).toBe(2);
    expect(Util.getIndexByWeight([])).toBeNull();
    expect(Util.getIndexByWeight([0, 0])).toBeNull();
  });
});

describe('texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days and hours are not padded, minutes and
  // seconds take two digits; fractions of a second are dropped and negative times show as zero.
  it.each([
    [59, 1, ':', '00:59'],
    [65, 1, ':', '01:05'],
    [3725, 1, ':', '1:02:05'],
    [86400, 1, ':', '1:00:00'],
    [90061, 1, '-', '1-1-01-01'],
    [3725, 2, ':', '1时02分05秒'],
    [90061, 2, ':', '1天1时01分01秒'],
    [59.9, 2, ':', '00分59秒'],
    [-3, 1, ':', '00:00'],
  ])('formatTime(%j, %j, %j) gives %j', (seconds, style, separator, text) => {
    expect(Util.formatTime(seconds, style, separator)).toBe(text);
  });

  it.each([
    [0.1, 0, '10%'],
    [0.15, 0, '15%'],
    [0.125, 1, '12.5%'],
  ])('convertToPercentage(%j, %j) gives %j', (fraction, decimals, text) => {
    expect(Util.convertToPercentage(fraction, decimals)).toBe(text);
  });

  it('localDate reads the wall clock in local time', () => {
    const source = wallClock.source;
    // Months count from 0 in Date, so 0 is January and the result is 2024 * 10000 + 1 * 100 + 5.
    // One minute before midnight, a zone behind UTC already has the next day in UTC, so reading
    // UTC fields would fail there.
    wallClock.source = () => new Date(2024, 0, 5, 23, 59).getTime();
    expect(Util.localDate()).toBe(20240105);
    wallClock.source = source;
  });
});

describe('geometry', () => {
  it('measures distances, angles and node ids', () => {
    expect(Util.getDist({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    const up = Util.vec2FromAngle(90);
    // The cosine of 90 degrees comes out as a tiny non-zero float, hence the tolerance.
    expect(up.x).toBeCloseTo(0, 12);
    expect(up.y).toBeCloseTo(1, 12);
    expect(Util.getNodeId({ name: 'item_3' })).toBe(3);
    // The id is the part after the first underscore; later parts are ignored, and a name without
    // one gives NaN.
    expect(Util.getNodeId({ name: 'item_12_x' })).toBe(12);
    expect(Util.getNodeId({ name: 'item' })).toBeNaN();
  });
});
