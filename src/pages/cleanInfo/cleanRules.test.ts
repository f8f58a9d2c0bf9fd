/*
 * Tests the cleaning panel's decisions with plain values and no page: which face shows, what a
 * press on it does, and where the panel sits relative to the button.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanBoardOf,
  cleanOutcomeOf,
  cleanPanelPos,
  type CleanBoard,
  type CleanOutcome,
} from './cleanRules';

describe('the cleaning panel', () => {
  it.each([
    [false, 300, 'coinLayer'],
    [false, 0, 'noCleanLayer'],
    // The lesson's tank is fully dirty, and the clean still costs nothing.
    [true, 10000, 'freeCleanLayer'],
    [true, 0, 'freeCleanLayer'],
  ] as [boolean, number, CleanBoard][])('in the lesson %s at price %s shows %s', (bLesson, price, board) => {
    expect(cleanBoardOf(bLesson, price)).toBe(board);
  });

  // Exactly 300 coins pay a price of 300 while 299.9 fall short, so the balance is compared
  // without rounding.
  it.each([
    ['coinLayer', 300, 300, 'pay'],
    ['coinLayer', 300, 299.9, 'short'],
    ['coinLayer', 300, 0, 'short'],
    ['noCleanLayer', 0, 5000, 'none'],
    ['freeCleanLayer', 10000, 0, 'free'],
  ] as [CleanBoard, number, number, CleanOutcome][])(
    'a press on %s at price %s with %s coins: %s',
    (board, price, coins, outcome) => {
      expect(cleanOutcomeOf(board, price, coins)).toBe(outcome);
    },
  );

  // A lower place is a smaller y: 180 - 20 = 160.
  it('sits 170 to the right of the clean button and 20 below it', () => {
    expect(cleanPanelPos({ x: -560, y: 180 })).toEqual({ x: -390, y: 160 });
  });
});
