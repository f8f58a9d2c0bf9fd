/*
 * Runs the tank rules against the shared `DataMgr`: breeding and newborns, a second's earnings,
 * dirt under auto clean, and the empty-tank hint. A new aquarium is set up before each test, which
 * then arranges its own fish, timers and switches. Chance is fixed by `scriptDraws`, whose numbers
 * are used up in the order the rules draw them, so a script has to follow that order. Where saving
 * matters, the stored `localGameData` text is read back from the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dao, DR_SWITCH } from '../../../gamedata/Dao';
import { CoinMgr } from '../../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../../gamedata/DataMgr';
import type { FishData } from '../../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../../frame/MyEventMgr';
import { getFishEarning } from '../../../aquarium/rules/earnings';
import { fishRow } from '../../../aquarium/rules/configLookup';
import { addFish, newAquarium, openTank, scriptDraws, setDirt } from '../../../../tests/kits/testKit';
import type { MemoryPlatform } from '../../../platform/memory';
import {
  addSecondEarnings,
  bHintEmptyTank,
  breedInterval,
  breedPass,
  dirtFrame,
  makeChild,
} from './tankRules';
import { GUIDE_STEP } from '../../../aquarium/guideMgr';

let host: MemoryPlatform;
beforeEach(() => {
  host = newAquarium();
});

const data = DataMgr.Ins;
const fishList = (): FishData[] => data.GetData(DATA_NAME.fishDataArr);
/** Fills the current tank (20 places) up to `used` with adult males of species 2. */
const fillTo = (used: number): void => {
  // Counts fish put in any tank, so it suits a test with one tank in use. The species 2 males take
  // up places without adding births, as no female of their species is there.
  while (fishList().filter((f) => f.bPutInFishTank).length < used) addFish({ fishId: 2, bMale: true });
};

describe('breeding', () => {
  it('gives one child when two adult females and a male share the last free place', () => {
    const mothers = [addFish({ bMale: false, currExp: 60 }), addFish({ bMale: false, currExp: 60 })];
    addFish({ bMale: true, currExp: 60 });
    // Three breeders and 16 fillers make 19 of 20 places. The first child is pushed onto the saved
    // fish before the second mother's room is tested, so she finds the tank full.
    fillTo(19);
    let births = 0;
    MyEventMgr.Ins.addListener(EventType.kFinishFishBreed, () => births++);
    // Every chance fires: only the room stops the second birth.
    scriptDraws(Array(20).fill(0));
    const entered: FishData[] = [];
    // A copy goes in because `breedPass` pushes each child onto the saved list itself.
    const children = breedPass(fishList().slice(), (c) => entered.push(c));
    expect(children).toHaveLength(1);
    expect(entered).toEqual(children);
    expect(births).toBe(1);
    expect(fishList()).toContain(children[0]);
    expect(children[0]).toMatchObject({
      fishId: 1,
      currExp: 0,
      bFry: true,
      bLock: false,
      bPutInFishTank: true,
    });
    expect(children[0].uId).not.toBe(mothers[0].uId);
    // 19 fish plus the child: the save comes after the push, so the stored list has the newborn
    // too.
    expect(JSON.parse(host.storage.getItem('localGameData')!).fishDataArr).toHaveLength(20);
  });

  it.each<[string, Partial<FishData>[]]>([
    [
      'fry never breed',
      [
        { bMale: false, bFry: true },
        { bMale: true, bFry: true },
      ],
    ],
    ['a young mother does not breed', [{ bMale: false, bFry: true }, { bMale: true }]],
    ['males alone never breed', [{ bMale: true }, { bMale: true }]],
    ['a male of another species is no father', [{ bMale: false }, { bMale: true, fishId: 2 }]],
  ])('%s', (_, fish) => {
    const all = fish.map((f) => addFish(f));
    // Zero draws turn any chance rolled into a hit, so the empty result must come from who is
    // accepted as a parent, not from luck.
    scriptDraws(Array(10).fill(0));
    expect(breedPass(all, () => undefined)).toEqual([]);
    expect(fishList()).toHaveLength(fish.length);
  });

  it('rolls each mother’s chance: a miss gives no child', () => {
    const all = [addFish({ bMale: false }), addFish({ bMale: true })];
    // isTriggerProb draws 1..100 and fires at ≤ 50: 0.99 gives 99, a miss.
    scriptDraws([0.99]);
    // One scripted draw is enough: a miss skips both the room test and `makeChild`, which would
    // draw again.
    expect(breedPass(all, () => undefined)).toEqual([]);
  });

  it('makes the child a copy of the mother with drawn colour and sex, a new id and no offline feeding', () => {
    const mother = addFish({
      bMale: false,
      type: 2,
      currExp: 60,
      bLock: true,
      autoFeedExp: 40,
      fishTankId: 1,
    });
    // Colour draw 1..100 on [95,4,1]: 0.99 → 99, the second colour; sex 0.99 → 99 > 50, female.
    scriptDraws([0.99, 0.99]);
    // Colour is drawn before sex. The weights add up to 95, 99 and 100, so 99 falls on index 1,
    // and `colour + 1` makes that type 2.
    const child = makeChild(mother);
    expect(child).toEqual({
      ...mother,
      autoFeedExp: undefined,
      type: 2,
      bMale: false,
      uId: 1,
      currExp: 0,
      bFry: true,
      bLock: false,
    });
    // `toEqual` treats a key set to undefined like a missing one, so the deletion needs its own
    // check.
    expect('autoFeedExp' in child).toBe(false);
    // The mother keeps her 60: the child is a clone, so resetting its experience does not reach
    // her.
    expect(mother.currExp).toBe(60);
  });

  it('makes every child gold and breeds every 10 s with the presenter’s switches on a demonstration link', () => {
    expect(breedInterval()).toBe(600);
    Dao.bDrLink = true;
    data
      .GetData(DATA_NAME.drSwitchDataArr)
      .push({ id: DR_SWITCH.breedGoldFry, bOpen: true }, { id: DR_SWITCH.quickBreed, bOpen: true });
    // The gold switch skips the colour draw, so no script is needed; the sex is still drawn but
    // not checked here.
    expect(makeChild(addFish({ bMale: false })).type).toBe(3);
    expect(breedInterval()).toBe(10);
  });
});

describe('earnings of a second', () => {
  it('adds every adult of every tank, cards included, to the purse without writing', () => {
    openTank(2);
    CoinMgr.Ins.init();
    const before = CoinMgr.Ins.m_coinNum!;
    const adults = [
      addFish({ fishId: 3 }),
      addFish({ fishId: 1, fishTankId: 2 }),
      addFish({ bPutInFishTank: false }),
    ];
    addFish({ bFry: true });
    setDirt(2, 60000 * 50);
    // Summed with the per-fish rule itself, so the test pins down which fish count, not what each
    // one earns. The fry is left out of the sum.
    const expected = adults.reduce((sum, f) => sum + getFishEarning(fishRow(f.fishId)!, f), 0);
    // Holds the stored text, not a count: finding the same text afterwards shows that the income
    // stayed in memory.
    const writes = host.storage.getItem('localGameData');
    expect(addSecondEarnings()).toBeCloseTo(expected, 15);
    // Fewer digits are asked for than above, since subtracting two purse totals loses some to
    // rounding.
    expect(CoinMgr.Ins.m_coinNum! - before).toBeCloseTo(expected, 12);
    expect(host.storage.getItem('localGameData')).toBe(writes);
  });
});

describe('dirt on the screen', () => {
  it('keeps every tank spotless while the current tank’s auto clean runs, then lets dirt show', () => {
    setDirt(1, 60000 * 70);
    setDirt(2, 60000 * 10);
    // Two frames of 0.25 use up 0.5 with nothing left over, both being exact in binary, so the
    // third call no longer wipes and the new dirt of tank 1 gives 0.7.
    data.GetData(DATA_NAME.autoCleanDataArr).push({ fishTankId: 1, residueTime: 0.5 });
    expect(dirtFrame(0.25)).toBe(0);
    expect(data.GetData(DATA_NAME.cleanlinessDataArr).map((r) => r.cleanlinessNum)).toEqual([0, 0]);
    dirtFrame(0.25);
    setDirt(1, 60000 * 70);
    expect(dirtFrame(0.25)).toBeCloseTo(0.7, 12);
  });

  it('gives the current tank an auto-clean record once, saved', () => {
    // The first call adds the record and saves; the second finds it there. With 0 seconds left no
    // time is taken off, so `residueTime` stays 0.
    dirtFrame(0.016);
    dirtFrame(0.016);
    expect(data.GetData(DATA_NAME.autoCleanDataArr)).toEqual([{ fishTankId: 1, residueTime: 0 }]);
    expect(JSON.parse(host.storage.getItem('localGameData')!).autoCleanDataArr).toHaveLength(1);
  });
});

describe('the empty-tank hint', () => {
  const finished = (): void =>
    data.SetData(DATA_NAME.guideStep, { newValue: GUIDE_STEP.finishGuide, bSaveData: false });

  it('points to the shop after the tutorial when nothing is in or waiting for the tank and no window is open', () => {
    finished();
    expect(bHintEmptyTank(1)).toBe(true);
  });

  // Each row breaks one condition of the hint and leaves the others met. The card and packet rows
  // work because the used volume also covers what is waiting for the tank, not just what swims in
  // it.
  it.each<[string, () => void, number]>([
    ['during the tutorial', () => undefined, 1],
    ['with a window open', finished, 2],
    ['with a fish in the tank', () => (finished(), addFish()), 1],
    ['with a card waiting', () => (finished(), addFish({ bPutInFishTank: false, bFry: true })), 1],
    [
      'with a packet waiting',
      () => (finished(), data.GetData(DATA_NAME.fishPacketDataArr).push({ id: 1, num: 1, waterKind: 1 })),
      1,
    ],
    [
      'once the second packet was bought',
      () => (finished(), data.SetData(DATA_NAME.bFistBuyFishPacket2, { newValue: false, bSaveData: false })),
      1,
    ],
  ])('stays away %s', (_, arrange, pages) => {
    arrange();
    expect(bHintEmptyTank(pages)).toBe(false);
  });
});
