/*
 * Follows stored text through readUserRecord into User and PowerMgr, and back out as JSON. Both
 * are shared module objects, so every test first restores their starting values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { PowerMgr, readUserRecord, User } from './User';

let p: MemoryPlatform;
beforeEach(() => {
  p = new MemoryPlatform();
  setPlatform(p);
  User.levelNum = 1;
  User.moneyNum = 0;
  PowerMgr.data = {};
});

describe('framework user record', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{levelNum: 3'],
    ['not an object', '7'],
  ])('an %s record is read as none and keeps the defaults', (_, stored) => {
    // A null case writes nothing, which keeps an absent key distinct from an empty text.
    if (stored !== null) p.storage.setItem('data', stored);
    User.initiUser_vemo(readUserRecord('data'));
    expect([User.levelNum, User.moneyNum]).toEqual([1, 0]);
  });

  it('takes what a stored record holds, 0 for what it lacks, and keeps a stored null', () => {
    // levelNum is left out and becomes 0, not the default 1; moneyNum is present, so its null is
    // kept.
    p.storage.setItem('data', JSON.stringify({ moneyNum: null, physicalData: { power: 5 } }));
    User.initiUser_vemo(readUserRecord('data'));
    expect(User.levelNum).toBe(0);
    expect(User.moneyNum).toBeNull();
    expect(PowerMgr.getData()).toEqual({ power: 5 });
    expect(JSON.parse(User.getSaveData_vemo())).toEqual({
      physicalData: { power: 5 },
      levelNum: 0,
      moneyNum: null,
    });
  });
});
