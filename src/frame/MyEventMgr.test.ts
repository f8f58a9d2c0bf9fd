/*
 * These tests pin down how the event bus delivers, registers and removes listeners, above all when
 * the list changes while a dispatch is walking it. They share the one bus of the run, emptied
 * before each test, and listeners write into a local array whose final order is the evidence.
 * Dispatch is synchronous, so results are checked right after addEvent returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventType, MyEventMgr } from './MyEventMgr';

const bus = MyEventMgr.Ins;
// Clearing drops the listeners but not the id counter, so ids carry over from test to test and are
// compared with each other, not with fixed numbers.
beforeEach(() => bus.clear());

describe('MyEventMgr', () => {
  it('does nothing for an event without listeners', () => {
    expect(() => bus.addEvent(EventType.kRefreshCoinShow)).not.toThrow();
  });

  it('runs listeners in registration order with both arguments', () => {
    const seen: string[] = [];
    bus.addListener(EventType.kBuyFishPacket, (_first, id) => seen.push(`a${id}`));
    bus.addListener(EventType.kBuyFishPacket, (first, id) => seen.push(`b${id}${String(first)}`));
    bus.addEvent(EventType.kBuyFishPacket, null, 3);
    expect(seen).toEqual(['a3', 'b3null']);
  });

  it('hands out increasing ids that are never reused', () => {
    const a = bus.addListener(EventType.kBackToGame, () => {});
    bus.removeListener(EventType.kBackToGame, a);
    const b = bus.addListener(EventType.kBackToGame, () => {});
    expect(b).toBeGreaterThan(a);
    expect(a).toBeGreaterThanOrEqual(1);
  });

  it('removes one listener by id and drops the entry with the last one', () => {
    const seen: string[] = [];
    const a = bus.addListener(EventType.kFinishFishBreed, () => seen.push('a'));
    const b = bus.addListener(EventType.kFinishFishBreed, () => seen.push('b'));
    bus.removeListener(EventType.kFinishFishBreed, a);
    // Neither call may touch b: no listener has id 9999, and b's id is given under an event it was
    // not registered for.
    bus.removeListener(EventType.kFinishFishBreed, 9999);
    bus.removeListener(EventType.kRefreshPureModel, b);
    bus.addEvent(EventType.kFinishFishBreed);
    expect(seen).toEqual(['b']);
    bus.removeListener(EventType.kFinishFishBreed, b);
    // The key itself must go, not just leave an empty list behind.
    expect(bus.m_listenerMap.has(EventType.kFinishFishBreed)).toBe(false);
  });

  it('runs a listener registered during a dispatch in that same dispatch', () => {
    const seen: string[] = [];
    bus.addListener(EventType.kRefreshGuideStep, () => {
      seen.push('first');
      // The length check adds the late listener only on the first run. The loop rereads the list
      // length at each step, so the new entry at index 1 is still reached.
      if (seen.length === 1) bus.addListener(EventType.kRefreshGuideStep, () => seen.push('late'));
    });
    bus.addEvent(EventType.kRefreshGuideStep);
    expect(seen).toEqual(['first', 'late']);
  });

  describe('a listener removed during a dispatch', () => {
    it.each([
      ['removes itself', 0],
      ['removes an earlier one', 1],
    ])('%s: every later listener still gets the event', (_, removedIndex) => {
      const seen: string[] = [];
      const ids: number[] = [];
      ids.push(bus.addListener(EventType.kSellFish, () => seen.push('a')));
      ids.push(
        bus.addListener(EventType.kSellFish, () => {
          // The subtraction picks the target: 0 gives ids[1], this listener, and 1 gives ids[0],
          // the earlier one. Either way the cursor steps back from 1 to 0, and the loop's
          // increment lands on c, now at index 1.
          seen.push('b');
          // A fish destroyed by its own sale takes its listener away mid-dispatch.
          bus.removeListener(EventType.kSellFish, ids[1 - removedIndex]);
        }),
      );
      ids.push(bus.addListener(EventType.kSellFish, () => seen.push('c')));
      bus.addEvent(EventType.kSellFish);
      expect(seen).toEqual(['a', 'b', 'c']);
    });

    it('does not run a later listener removed before its turn', () => {
      const seen: string[] = [];
      // Filled in after the first listener is registered; the callback reads it only at dispatch
      // time.
      let later = 0;
      bus.addListener(EventType.kSellFish, () => {
        seen.push('a');
        bus.removeListener(EventType.kSellFish, later);
      });
      later = bus.addListener(EventType.kSellFish, () => seen.push('b'));
      bus.addListener(EventType.kSellFish, () => seen.push('c'));
      bus.addEvent(EventType.kSellFish);
      // The removed place, 1, lies past the cursor at 0, so the cursor stays and c, moved down to
      // 1, runs next.
      expect(seen).toEqual(['a', 'c']);
    });

    it('keeps a dispatch nested inside another of the same event on track', () => {
      const seen: string[] = [];
      const ids: number[] = [];
      let depth = 0;
      ids.push(
        bus.addListener(EventType.kRefreshGamePageUI, () => {
          seen.push(`a${depth}`);
          if (depth++ === 0) {
            // Removing itself takes the outer cursor from 0 to -1. The nested dispatch then runs b
            // with its own cursor, and the outer one moves on to 0 and runs b again, hence two b1
            // entries.
            bus.removeListener(EventType.kRefreshGamePageUI, ids[0]);
            bus.addEvent(EventType.kRefreshGamePageUI);
          }
        }),
      );
      ids.push(bus.addListener(EventType.kRefreshGamePageUI, () => seen.push(`b${depth}`)));
      bus.addEvent(EventType.kRefreshGamePageUI);
      expect(seen).toEqual(['a0', 'b1', 'b1']);
    });
  });

  it('keeps events apart', () => {
    const seen: number[] = [];
    bus.addListener(EventType.kFinishRecycleFood, (_f, id) => seen.push(id));
    bus.addEvent(EventType.kBuyFishPacket, null, 5);
    bus.addEvent(EventType.kFinishRecycleFood, null, 8);
    expect(seen).toEqual([8]);
  });
});
