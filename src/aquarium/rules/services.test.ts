/*
 * Checks the demonstration switches, the coin-flight event and the picture names of fish. The
 * switch tests combine saved switch records with the two link flags on Dao, while the others go
 * through a listener or a fish added for the case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { fishRow } from './configLookup';
import { getFishIconName } from './fishIcon';
import { coinFlyAct, isOpenDrSwitch } from './services';
import { fillSlot } from '../../../tests/unit/slots';

beforeEach(() => {
  newAquarium();
});

describe('demonstration switches', () => {
  // Runs after the outer setup, so the records land in the data of the new game.
  beforeEach(() =>
    DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).push({ id: 2, bOpen: true }, { id: 3, bOpen: false }),
  );

  // A link flag only allows switches to be on; switch 3 is saved as closed and stays off on each
  // kind of link.
  it.each([
    ['an ordinary link', false, false, [false, false]],
    ['a demonstration link', true, false, [true, false]],
    ['a test link', false, true, [true, false]],
  ])('on %s: switch 2 on %s, switch 3 on %s', (_name, bDrLink, bTestLink, expected) => {
    // Both flags are set for each row, so no row depends on an earlier one.
    fillSlot(Dao, 'bDrLink', bDrLink);
    fillSlot(Dao, 'bTestLink', bTestLink);
    expect([isOpenDrSwitch(2), isOpenDrSwitch(3)]).toEqual(expected);
  });
});

describe('small services', () => {
  it('a coin flight is asked of whoever listens, with its node', () => {
    const heard: unknown[] = [];
    MyEventMgr.Ins.addListener(EventType.kCoinFlyAct, (_f, node) => heard.push(node));
    const node = { name: 'sellBtn' };
    coinFlyAct(node);
    expect(heard).toEqual([node]);
  });

  it.each([
    ['a normal fry', { bFry: true, type: 1 }, 'liyu_1_0'],
    ['a gold adult', { bFry: false, type: 3 }, 'liyu_3'],
  ])('the picture of %s is %s', (_name, fields, name) => {
    expect(getFishIconName(addFish(fields), fishRow(1) as never)).toBe(name);
  });
});
