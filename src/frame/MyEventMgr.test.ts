import { beforeEach, describe, expect, it } from 'vitest';
import { EventType, MyEventMgr } from './MyEventMgr';

const bus = MyEventMgr.Ins;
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
    bus.removeListener(EventType.kFinishFishBreed, 9999);
    bus.removeListener(EventType.kRefreshPureModel, b);
    bus.addEvent(EventType.kFinishFishBreed);
    expect(seen).toEqual(['b']);
    bus.removeListener(EventType.kFinishFishBreed, b);
    expect(bus.m_listenerMap.has(EventType.kFinishFishBreed)).toBe(false);
  });

  it('runs a listener registered during a dispatch in that same dispatch', () => {
    const seen: string[] = [];
    bus.addListener(EventType.kRefreshGuideStep, () => {
      seen.push('first');
      if (seen.length === 1) bus.addListener(EventType.kRefreshGuideStep, () => seen.push('late'));
    });
    bus.addEvent(EventType.kRefreshGuideStep);
    expect(seen).toEqual(['first', 'late']);
  });

  it('keeps events apart', () => {
    const seen: number[] = [];
    bus.addListener(EventType.kFinishRecycleFood, (_f, id) => seen.push(id));
    bus.addEvent(EventType.kBuyFishPacket, null, 5);
    bus.addEvent(EventType.kFinishRecycleFood, null, 8);
    expect(seen).toEqual([8]);
  });
});
