/*
 * Opens packets on a fresh test tank and checks what comes out. The `kBuyFish` listener gathers
 * the fry in `drawn`, since opening a packet returns nothing and hands over its fish only through
 * that event. The helper sets the saved number and the icon's own count to the same value, because
 * one opening lowers both separately. Taps are spaced with the game clock, which the tap guard
 * reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gameClock } from '../engine/clock';
import { Label } from '../engine/components/Label';
import { instantiate } from '../engine/prefab';
import { SFX_TYPE } from '../frame/AudioMgr';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { Dao, DR_SWITCH } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import type { FishData } from '../gamedata/DataMgr';
import { fishPacketPrefab } from './actors';
import { fishPacket } from './fishPacket';
import { openTestTank, playingSounds, withSounds, type TestTank } from '../../tests/kits/testTank';
import { gameUtil } from './gameUtil';
import { fillSlot } from '../../tests/unit/slots';

let tank: TestTank;
let drawn: FishData[];
beforeEach(() => {
  tank = openTestTank();
  drawn = [];
  MyEventMgr.Ins.addListener(EventType.kBuyFish, (_f, fish) => drawn.push(fish));
});

/** A packet icon of packet 1 showing `count` waiting packets, as the main screen builds it. */
function packetIcon(count: number): fishPacket {
  // The second argument is a change, not a total: opening passes -1. It gives `count` here because
  // the record starts at zero.
  gameUtil.saveFishPacketData(1, count);
  const icon = instantiate(fishPacketPrefab).getComponent(fishPacket) as fishPacket;
  // Each `init` adds one to the icon's own count, so it takes `count` calls to match the save.
  for (let i = 0; i < count; i++) icon.init({ parent: tank.root, fishPacketId: 1 });
  return icon;
}

const countText = (icon: fishPacket): string => icon.numLb.node.getComponent(Label)?.string ?? '';

describe('opening a packet', () => {
  it('opening one of two draws four fry as cards and leaves "x1"', () => {
    const finished = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kFinishClickFishPacket, finished);
    const icon = packetIcon(2);
    expect(countText(icon)).toBe('x2');
    icon.clickFishPacket();
    expect(drawn).toHaveLength(4);
    expect(drawn.every((f) => f.bFry && !f.bPutInFishTank)).toBe(true);
    expect(countText(icon)).toBe('x1');
    expect(gameUtil.getFishPacketData(1).num).toBe(1);
    // One packet of the kind is still saved, so the finishing event must stay silent.
    expect(finished).not.toHaveBeenCalled();
    expect(icon.node.isValid).toBe(true);
  });

  it('the last packet of the water kind says so and takes its icon away', () => {
    const finished = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kFinishClickFishPacket, finished);
    const icon = packetIcon(1);
    icon.clickFishPacket();
    expect(finished).toHaveBeenCalledTimes(1);
    // The icon goes because its own count reached 0; the event depends instead on the saved
    // numbers of the whole water kind.
    expect(icon.node.isValid).toBe(false);
  });

  it('two taps within 0.1 s open one packet', () => {
    const icon = packetIcon(3);
    icon.clickFishPacket();
    gameClock.advance(0.05);
    icon.clickFishPacket();
    expect(drawn).toHaveLength(4);
    // A refused tap does not restart the guard: 0.05 + 0.06 = 0.11 s since the first opening, past
    // the 0.1 s limit, so this tap opens.
    gameClock.advance(0.06);
    icon.clickFishPacket();
    expect(drawn).toHaveLength(8);
  });

  it('with AtLeastOneGoldFish on every packet holds a gold fish, saved', () => {
    fillSlot(Dao, 'bDrLink', true);
    DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).push({ id: DR_SWITCH.AtLeastOneGoldFish, bOpen: true });
    const icon = packetIcon(6);
    for (let i = 0; i < 6; i++) {
      drawn = [];
      icon.clickFishPacket();
      // Without this step the next tap would fall inside the guard and leave the emptied `drawn`
      // with no fish.
      gameClock.advance(0.2);
      expect(drawn.some((f) => f.type === 3)).toBe(true);
    }
  });

  it.each([
    ['a gold fish plays the draw and the fanfare', 3, ['chouka', 'jiangli']],
    ['a plain fish plays only the draw', 1, ['chouka']],
  ])('%s', (_name, type, sounds) => {
    withSounds(SFX_TYPE.chouka, SFX_TYPE.jiangli);
    // A legendary species earns the fanfare whatever its type, so a species below level 4 leaves
    // `type` alone to decide.
    const plain = Dao.fishConfigArr.find((r) => r.packet === 1 && r.lv < 4);
    // The replacement takes effect because the packet calls the function through `gameUtil` at
    // each draw.
    vi.spyOn(gameUtil, 'createFishData').mockImplementation(() => {
      const fish: FishData = {
        uId: 1,
        fishId: plain?.id ?? 1,
        type,
        bMale: true,
        currExp: 0,
        fishTankId: 1,
        bFry: true,
        bLock: false,
        bPutInFishTank: false,
      };
      return fish;
    });
    packetIcon(1).clickFishPacket();
    // Every fry drawn plays its own sound, so repeats are folded and the names sorted before
    // comparing.
    expect([...new Set(playingSounds(tank))].sort()).toEqual(sounds);
    vi.restoreAllMocks();
  });
});
