/*
 * Exercises the demonstration switches and gifts on a fresh aquarium, reading the results back
 * through the game's own rules and the saved data. The switches are tried on three kinds of link,
 * since saving a switch and having it take effect are separate matters. The gifts are checked by
 * the fish or food levels they leave behind and by the toasts they hand to a callback, which the
 * tests collect in an array.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addFish, newAquarium, openTank } from '../../../tests/kits/testKit';
import { packetRow } from '../../aquarium/rules/configLookup';
import { getFoodLv } from '../../aquarium/rules/food';
import { isOpenDrSwitch } from '../../aquarium/rules/services';
import { getFishTankVolume } from '../../aquarium/rules/tanks';
import { Dao, DR_SWITCH, FISH_LV, FISH_TYPE } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { breedInterval, makeChild } from '../game/rules/tankRules';
import { addFoodThousandLv, addGoldLegendFish, setDrSwitch } from './drSwitchRules';

const LINKS = [
  { link: 'an ordinary link', bDrLink: false, bTestLink: false, on: false },
  { link: 'a demonstration link', bDrLink: true, bTestLink: false, on: true },
  { link: 'a test link', bDrLink: false, bTestLink: true, on: true },
];

// The tests count fish and switch records from zero, so none may be left over from the test
// before.
beforeEach(() => {
  newAquarium();
});

describe('demonstration switches', () => {
  it.each(LINKS)('work only on demonstration and test links: $link', ({ bDrLink, bTestLink, on }) => {
    Dao.bDrLink = bDrLink;
    Dao.bTestLink = bTestLink;
    const mother = addFish({ bMale: false });
    for (const id of [DR_SWITCH.AtLeastOneGoldFish, DR_SWITCH.quickBreed, DR_SWITCH.breedGoldFry]) {
      setDrSwitch(id, true);
      // The record is saved as on whatever the link; only this effective reading depends on the
      // link flags.
      expect(isOpenDrSwitch(id), `switch ${id}`).toBe(on);
    }
    expect(breedInterval()).toBe(on ? 10 : 600);
    if (on) expect(makeChild(mother).type).toBe(FISH_TYPE.type3);
    // Switching off rewrites the existing record instead of adding a second one, so quickBreed
    // keeps its middle place below with bOpen false.
    setDrSwitch(DR_SWITCH.quickBreed, false);
    expect(breedInterval()).toBe(600);
    // One record per switch, saved.
    const saved = JSON.parse(DataMgr.Ins.data ? JSON.stringify(DataMgr.Ins.data) : '{}').drSwitchDataArr;
    expect(saved).toEqual([
      { id: DR_SWITCH.AtLeastOneGoldFish, bOpen: true },
      { id: DR_SWITCH.quickBreed, bOpen: false },
      { id: DR_SWITCH.breedGoldFry, bOpen: true },
    ]);
  });

  it('adds a golden fry of every legendary species of the tank kind while there is room', () => {
    const toasts: string[] = [];
    // Repeats the gift's own filter, with 1 as the water kind of the new aquarium's current tank.
    const legends = Dao.fishConfigArr.filter((f) => f.lv === FISH_LV.lv4 && packetRow(f.packet)?.kind === 1);
    expect(legends.length).toBeGreaterThan(0);
    const made = addGoldLegendFish((t) => toasts.push(t));
    // Comparing the ids as lists also checks that the fry come in table order.
    expect(made.map((f) => f.fishId)).toEqual(legends.map((f) => f.id));
    expect(made.every((f) => f.type === FISH_TYPE.type3 && f.bFry && !f.bPutInFishTank)).toBe(true);
    expect(toasts).toEqual(legends.map(() => '添加成功'));
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toHaveLength(legends.length);
  });

  it('adds nothing to a full tank and says so once per species', () => {
    const { maxVolume } = getFishTankVolume();
    for (let i = 0; i < maxVolume; i++) addFish();
    const toasts: string[] = [];
    expect(addGoldLegendFish((t) => toasts.push(t))).toEqual([]);
    // The gift goes on to the next species after a refusal, so the same toast repeats; the set
    // below reduces the repeats to one text.
    expect(toasts.length).toBeGreaterThan(0);
    expect(new Set(toasts)).toEqual(new Set(['鱼缸容量不足']));
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toHaveLength(maxVolume);
  });

  it('raises the food of the current water kind only, by a thousand levels', () => {
    openTank(5, 1, true);
    const before = [1, 2, 3].map((k) => getFoodLv({ fishTankType: k }));
    const toasts: string[] = [];
    addFoodThousandLv((t) => toasts.push(t));
    const kind = Dao.fishTankConfigArr.find((t) => t.id === 5)?.type;
    // Kind 1 is ruled out so that a gift which raised the first kind regardless of the current
    // tank would fail here.
    expect(kind).not.toBe(1);
    const after = [1, 2, 3].map((k) => getFoodLv({ fishTankType: k }));
    // Index i stands for kind i + 1: were the kind 2, only the second level would grow by 1000.
    expect(after).toEqual(before.map((lv, i) => (i + 1 === kind ? lv + 1000 : lv)));
    expect(toasts).toEqual(['添加成功']);
  });
});
