/*
 * Checks the shop rules with plain numbers and small literal rows, apart from the dimmed-packet
 * cases, which run over the real packet table after a new aquarium is made. The refusal cases
 * follow a purchase through its tank, room and coin checks in order. The rest pin label text, list
 * positions, the daily share reset and the pairing of bonus kinds with their sizes, including
 * broken or missing input.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  decorateAttrLines,
  attrNumText,
  fishContentX,
  packetBuyRefusal,
  packetFrameIndex,
  packetLevelTexts,
  resetShareDay,
  canShareToday,
  fadedPacketReason,
} from './shopRules';
import { newAquarium } from '../../../tests/kits/testKit';
import { Dao } from '../../gamedata/Dao';

/**
 * These must equal the `WATER_KIND` values, since the rules use the number itself to look up a
 * tank's name.
 */
const FRESH = 1;
const SALT = 2;
const MYTH = 3;

describe('packet purchase refusals', () => {
  it.each([
    ['a freshwater packet in a saltwater tank', SALT, FRESH, '请在淡水缸购买放入鱼苗哦'],
    ['a saltwater packet in a freshwater tank', FRESH, SALT, '请在海水缸购买放入鱼苗哦'],
    ['a mythical packet in a saltwater tank', SALT, MYTH, '请在神兽缸购买放入鱼苗哦'],
  ])(
    'names the right tank for %s, before room and coins are even asked',
    (_, tankKind, packetKind, toast) => {
      // Both answers are false, so a check made out of order would give the room toast or leave a
      // recorded call.
      const hasRoom = vi.fn(() => false);
      const hasCoins = vi.fn(() => false);
      expect(packetBuyRefusal({ tankKind, packetKind, hasRoom, hasCoins })).toBe(toast);
      expect(hasRoom).not.toHaveBeenCalled();
      expect(hasCoins).not.toHaveBeenCalled();
    },
  );

  // A full tank hides a lack of coins: with both false, only the room toast comes back.
  it.each([
    [false, false, '鱼缸容量不够'],
    [false, true, '鱼缸容量不够'],
    [true, false, '金币不足'],
    [true, true, null],
  ])('in the right tank: room %s, coins %s gives %s', (room, coins, toast) => {
    expect(
      packetBuyRefusal({ tankKind: FRESH, packetKind: FRESH, hasRoom: () => room, hasCoins: () => coins }),
    ).toBe(toast);
  });
});

describe('a dimmed packet says why', () => {
  // Builds a run of equal reasons. The runs 4 + 4 + 2 cover ten rows, so the expected lists also
  // fix the table's order: freshwater, saltwater, mythical.
  const need = (n: number, text: string | null): (string | null)[] => Array(n).fill(text);
  it.each([
    ['a freshwater tank', FRESH, [...need(4, null), ...need(4, '需要海水缸'), ...need(2, '需要神兽缸')]],
    ['a saltwater tank', SALT, [...need(4, '需要淡水缸'), ...need(4, null), ...need(2, '需要神兽缸')]],
    ['a mythical tank', MYTH, [...need(4, '需要淡水缸'), ...need(4, '需要海水缸'), ...need(2, null)]],
  ])(
    'in %s each of the ten packets names the tank it needs, or nothing when it may be bought',
    (_, tank, reasons) => {
      newAquarium();
      expect(Dao.fishPacketConfigArr.map((row) => fadedPacketReason(row.kind, tank))).toEqual(reasons);
    },
  );
});

describe('packet level labels', () => {
  // Each level adds 0.1, so level 9 reads 9 × 0.1 = 90%. Reaching `video` (10) sets `bMaxLv`, yet
  // `next` is still worked out beyond it.
  const row = { increase: 0.1, video: 10 };
  it.each([
    [0, '+0%', '+10%', false],
    [3, '+30%', '+40%', false],
    [9, '+90%', '+100%', false],
    [10, '+100%', '+110%', true],
    [12, '+120%', '+130%', true],
  ])('at level %i read %s and %s (highest level: %s)', (lv, now, next, bMaxLv) => {
    expect(packetLevelTexts(lv, row)).toEqual({ now, next, bMaxLv });
  });

  it('reads a broken level as 0', () => {
    // NaN > 0 is false, so the level falls back to 0 before it can reach the percentages.
    expect(packetLevelTexts(Number.NaN, row)).toEqual({ now: '+0%', next: '+10%', bMaxLv: false });
  });
});

describe('packet list', () => {
  it('gives each pair of packets one frame', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(packetFrameIndex)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4]);
  });
  it.each([
    [FRESH, -450],
    [SALT, -1732],
    [MYTH, -2780],
    [undefined, -450],
  ])('opens a tank of kind %s at x = %i', (kind, x) => {
    expect(fishContentX(kind)).toBe(x);
  });
});

describe('daily share record', () => {
  it('starts afresh on a later day, or when it has no day, and keeps the count today', () => {
    // One record goes through all the steps below, so their order matters. A null date counts as
    // no day and forces a reset.
    const record = { date: null as number | null, num: 1 };
    expect(resetShareDay(record, 20261223)).toBe(true);
    expect(record).toEqual({ date: 20261223, num: 0 });
    // Marks the share as used; the second call on the same day must leave this count alone.
    record.num = 1;
    expect(resetShareDay(record, 20261223)).toBe(false);
    expect(canShareToday(record)).toBe(false);
    expect(resetShareDay(record, 20261224)).toBe(true);
    expect(canShareToday(record)).toBe(true);
  });
});

describe('decoration bonus lines', () => {
  it('reads one line for a stone and three for the dragon palace', () => {
    const stone = decorateAttrLines({ buff: '[1]', num: '[0.05]' });
    expect(stone.map((l) => [l.buffName, attrNumText(l.buffNum)])).toEqual([['鱼缸耐脏度', '+5%']]);
    const palace = decorateAttrLines({ buff: '[1,2,3]', num: '[0.5,1,1]' });
    expect(palace.map((l) => [l.buffId, l.buffName, attrNumText(l.buffNum)])).toEqual([
      [1, '鱼缸耐脏度', '+50%'],
      [2, '经验增长', '+100%'],
      [3, '金币增长', '+100%'],
    ]);
  });
  it('leaves out kinds the game does not know and sizes that are missing', () => {
    // Kind 4 has no name and kind 3 has no third size, so both drop out. Kind 2 keeps 0.2, the
    // size at its own position, although the kind before it was dropped.
    expect(decorateAttrLines({ buff: '[4,2,3]', num: '[0.1,0.2]' })).toEqual([
      { buffId: 2, buffName: '经验增长', buffNum: 0.2 },
    ]);
    expect(decorateAttrLines({ buff: 'oops', num: '[0.1]' })).toEqual([]);
  });
});
