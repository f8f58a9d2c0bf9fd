/*
 * Checks the rules behind the new-fish window without opening it: which finds wait in a tank, what
 * a share pays and how the daily limit counts. Fish are grown through the same function that fills
 * the encyclopedia, and the rules then run on the saved entries themselves. The rules change
 * entries and the share record in place, so later expectations in a test depend on the calls
 * before them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { fishRow } from '../../aquarium/rules/configLookup';
import { saveFishEncyclopedia } from '../../aquarium/rules/fishes';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { formatCoins } from '../../gamedata/coinFormat';
import type { DailyCountData, EncyclopediaData } from '../../gamedata/saveTypes';
import {
  canTakeShareReward,
  hasWaitingEntry,
  markPresented,
  resetShareDay,
  shareReward,
  takeShareReward,
  waitingEntries,
} from './findNewFishRules';

// Tests mark entries and use up rewards in shared saved data, so each one starts from a new
// aquarium.
beforeEach(() => {
  newAquarium();
});

/**
 * Returns the live saved entries: a flag set on one of them is still set at the next call.
 */
const book = (): EncyclopediaData[] => DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);

/** A fish of that species, colour and tank grows up. */
const growUp = (fishId: number, type: number, fishTankId = 1): void =>
  saveFishEncyclopedia(addFish({ fishId, type, fishTankId, bMale: true }), fishRow(fishId) as never);

describe('finds waiting to be presented', () => {
  it('are the tank’s finds not yet presented, in the order found; other tanks keep theirs', () => {
    growUp(1, 1, 1);
    growUp(2, 1, 2);
    growUp(3, 1, 1);
    // Fish 2 grew up between the two but in tank 2, so it is left out and the order of the rest is
    // kept.
    expect(waitingEntries(book(), 1).map((e) => e.fishId)).toEqual([1, 3]);
    // The filtered list holds the same entry objects as the book, which is why marking it empties
    // the next query.
    markPresented(waitingEntries(book(), 1));
    expect(waitingEntries(book(), 1)).toEqual([]);
    expect(hasWaitingEntry(book(), 1)).toBe(false);
    expect(hasWaitingEntry(book(), 2)).toBe(true);
    expect(book().find((e) => e.fishId === 2)?.bFinishShowInfo).toBe(false);
  });

  it.each([
    ['a gold fish', 1, 3, true],
    ['a legendary species', 10, 1, true],
    ['a normal fish of rarity 1', 1, 1, false],
  ])('%s growing up again is presented again: %s', (_, fishId, type, bAgain) => {
    // The entry is first brought to its final state, presented and with its reward used up, so
    // that any change after the second growth comes from that growth.
    growUp(fishId, type);
    markPresented(waitingEntries(book(), 1));
    book()[0].bFinishShare = true;
    growUp(fishId, type);
    expect(hasWaitingEntry(book(), 1)).toBe(bAgain);
    // Being presented again also renews the share reward: the flag is cleared exactly when the
    // find waits again, and otherwise stays set.
    expect(book()[0].bFinishShare).toBe(!bAgain);
  });
});

describe('share rewards', () => {
  it.each([
    [1, 100, '100'],
    [21, 67500, '6.7万'],
    [100, 8437500, '843.7万'],
  ])('species %s pays half its packet’s price: %s (%s)', (fishId, reward, text) => {
    growUp(fishId, 1);
    expect(shareReward(book()[0])).toBe(reward);
    // Amounts are cut to one decimal: 8437500 is 843.75万 and shows as 843.7万.
    expect(formatCoins(reward)).toBe(text);
  });

  it('pays nothing for a species the tables do not know', () => {
    // Only fishId is read for the reward, so the other fields can stay empty.
    expect(shareReward({ ...({} as EncyclopediaData), fishId: 999 })).toBe(0);
  });

  it('pays three a day; the fourth find waits for a later local date', () => {
    for (const id of [1, 2, 3, 4]) growUp(id, 1);
    // A null date stands for a record never used; the first reset has to date it and report a
    // change.
    const record: DailyCountData = { date: null, num: 0 };
    expect(resetShareDay(record, 20270101)).toBe(true);
    // The calls share one record and run in order: num goes 0, 1, 2, 3, and the fourth call fails
    // on 3 < 3.
    const paid = book().map((e) => takeShareReward(record, e, shareReward(e)));
    expect(paid).toEqual([true, true, true, false]);
    expect(record).toEqual({ date: 20270101, num: 3 });
    expect(canTakeShareReward(record, book()[3])).toBe(false);
    // The same day again keeps the count; the next day starts afresh.
    expect(resetShareDay(record, 20270101)).toBe(false);
    expect(record.num).toBe(3);
    expect(resetShareDay(record, 20270102)).toBe(true);
    expect(record).toEqual({ date: 20270102, num: 0 });
    // The refusal left the fourth find unpaid, so it can still collect once the count is back at
    // 0.
    expect(takeShareReward(record, book()[3], 100)).toBe(true);
  });

  it('a find pays once, and a reward of 0 books nothing', () => {
    growUp(1, 1);
    const record: DailyCountData = { date: 20270101, num: 0 };
    const find = book()[0];
    // A refused booking must leave no trace; otherwise the real reward in the next call would be
    // refused as already paid.
    expect(takeShareReward(record, find, 0)).toBe(false);
    expect(record.num).toBe(0);
    expect(takeShareReward(record, find, 100)).toBe(true);
    expect(takeShareReward(record, find, 100)).toBe(false);
    expect(record.num).toBe(1);
  });
});
