/*
 * Checks the bookkeeping of unopened packets and packet levels, with as much weight on when the
 * game saves as on the values. Tests change the data through the rule functions or by pushing into
 * the live lists, then compare results, the host's write counter or the stored JSON. The host is
 * replaced before each test, so write counts are compared with a number taken inside the same
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import type { MemoryPlatform } from '../../platform/memory';
import { addFish, newAquarium, openTank } from '../../../tests/kits/testKit';
import {
  buyFishPacket,
  getFishCardTotalNum,
  getFishPacketData,
  getFishPacketTotalNum,
  getFreeFishPacket,
  saveFishPacketData,
} from './packets';
import { getFishPacketIncreaseCoef, initFishPacketLvData } from './packetLevels';
import { getFishTankVolume } from './tanks';

let host: MemoryPlatform;
beforeEach(() => {
  host = newAquarium();
});
/**
 * Fetches the list anew on each call, because setup runs again before each test and a list kept
 * from an earlier one could be stale.
 */
const packets = () => DataMgr.Ins.GetData(DATA_NAME.fishPacketDataArr);

describe('reading a pending packet record', () => {
  it('makes a missing record with the packet kind, and saves that once', () => {
    const before = host.storage.writes;
    expect(getFishPacketData(6)).toEqual({ id: 6, num: 0, waterKind: 2 });
    expect(host.storage.writes).toBe(before + 1);
  });

  // The first read makes the record and saves it, so the baseline is taken after it.
  it('saves nothing when the record is already sound, however often it is read', () => {
    getFishPacketData(1);
    const before = host.storage.writes;
    for (let i = 0; i < 50; i++) getFishPacketData(1);
    expect(host.storage.writes).toBe(before);
  });

  // NaN is mended along with negatives because the rule tests for not being at least 0; a plain
  // "less than 0" check would let NaN through.
  it.each([-3, NaN])('raises a count of %s to 0 and saves that', (num) => {
    packets().push({ id: 2, num, waterKind: 1 });
    const before = host.storage.writes;
    expect(getFishPacketData(2).num).toBe(0);
    expect(host.storage.writes).toBe(before + 1);
  });

  // The first call may add records for the current kind's packets. After that, 120 more calls must
  // cost no write.
  it('the room of a tank, asked every frame, writes only while records are still missing', () => {
    getFishTankVolume();
    const before = host.storage.writes;
    for (let frame = 0; frame < 120; frame++) getFishTankVolume();
    expect(host.storage.writes).toBe(before);
    expect(getFishTankVolume()).toEqual({ usedVolume: 0, maxVolume: 20 });
  });
});

describe('changing pending packets', () => {
  // 2 - 5 is cut to 0 and the shortfall is forgotten, so adding 1 gives 1 and not -2. The last
  // check reads the stored JSON, which proves the change was saved and not just held in memory.
  it('adds a signed count, never going below 0', () => {
    saveFishPacketData(3, 2);
    saveFishPacketData(3, -5);
    expect(getFishPacketData(3).num).toBe(0);
    saveFishPacketData(3, 1);
    expect(JSON.parse(host.storage.getItem('localGameData') as string).fishPacketDataArr).toEqual([
      { id: 3, num: 1, waterKind: 1 },
    ]);
  });

  // Three purchases give three events, but the purchase record holds packet 1 once.
  it('buying grants packet 1 by default, records each id once and announces it', () => {
    const heard: number[] = [];
    MyEventMgr.Ins.addListener(EventType.kBuyFishPacket, (_f, id) => heard.push(id));
    buyFishPacket();
    buyFishPacket();
    buyFishPacket(2);
    expect(getFishPacketData(1).num).toBe(2);
    expect(DataMgr.Ins.GetData(DATA_NAME.buyFishPacketRecordArr)).toEqual([1, 2]);
    expect(heard).toEqual([1, 1, 2]);
  });

  // Reading an unknown id gives a throwaway record with count 0 that never enters the list.
  it('refuses a packet the table does not know, and keeps no record of it', () => {
    buyFishPacket(99);
    expect(getFishPacketData(99).num).toBe(0);
    expect(packets()).toEqual([]);
  });
});

describe('what waits for the current tank', () => {
  // The first fish counts although it names tank 4, since a card's kind comes from its species.
  // The third is already in a tank, so it is no card. Opening tank 5 switches the kind, and the
  // saltwater packets and the other card count instead.
  it('counts packets and cards of the current water kind only', () => {
    saveFishPacketData(1, 2);
    saveFishPacketData(5, 3);
    addFish({ fishId: 3, bPutInFishTank: false, fishTankId: 4 });
    addFish({ fishId: 45, bPutInFishTank: false });
    addFish({ fishId: 3, bPutInFishTank: true });
    expect([getFishPacketTotalNum(), getFishCardTotalNum()]).toEqual([2, 1]);
    openTank(5, 1, true);
    expect([getFishPacketTotalNum(), getFishCardTotalNum()]).toEqual([3, 1]);
  });
});

describe('the free packet', () => {
  it.each([
    ['freshwater, nothing bought: the cheapest', 1, [], 1],
    ['saltwater, nothing bought: the cheapest', 5, [], 5],
    ['mythical, nothing bought: the cheapest', 9, [], 9],
    ['after packets 2 and 3: the dearest bought', 1, [2, 3], 3],
    ['what was bought of another kind does not count', 5, [2, 3], 5],
  ])('%s', (_name, tankId, bought, expected) => {
    openTank(tankId, 1, true);
    // Only the purchase record is filled, so the pending counts stay 0 and the one packet above 0
    // afterwards is the free one.
    DataMgr.Ins.GetData(DATA_NAME.buyFishPacketRecordArr).push(...bought);
    getFreeFishPacket();
    expect(
      packets()
        .filter((p) => p.num > 0)
        .map((p) => p.id),
    ).toEqual([expected]);
  });
});

describe('packet levels', () => {
  it('gives every packet a level-0 record, saving only when one was added', () => {
    const list = initFishPacketLvData();
    expect(list).toHaveLength(10);
    expect(list.every((r) => r.lv === 0)).toBe(true);
    const before = host.storage.writes;
    initFishPacketLvData();
    expect(host.storage.writes).toBe(before);
  });

  // The bonus is level times the row's increase, 3 × 0.1 here, which floating point does not give
  // as exactly 0.3.
  it.each([
    [0, 0],
    [3, 0.3],
    [10, 1],
  ])('a packet at level %s adds %s to the bonus', (lv, coef) => {
    initFishPacketLvData()[0].lv = lv;
    expect(getFishPacketIncreaseCoef(1)).toBeCloseTo(coef, 12);
  });

  // Number('x') is NaN and would spread into the earnings, so a product that is not finite becomes
  // 0.
  it('a level that is not a number counts as 0', () => {
    initFishPacketLvData()[0].lv = 'x' as never;
    expect(getFishPacketIncreaseCoef(1)).toBe(0);
  });
});
