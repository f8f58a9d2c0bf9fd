/*
 * Exercises the player-level services against a fresh in-memory aquarium: the toast for too few
 * coins, a fish icon that stays pending, and starting the game over. The restart tests replace the
 * scene port with stubs that log into one shared list, so the order of the restart steps can be
 * compared as plain strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dao } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { pagePort } from '../frame/pagePort';
import { resetAds } from '../../tests/kits/adTestKit';
import type { MemoryPlatform } from '../platform/memory';
import { fillSlot } from '../../tests/unit/slots';
import { cleanMgr } from './cleanMgr';
import { getFishIcon } from './fish/fishIcon';
import { FakePageManager } from '../../tests/kits/pagePortFake';
import { moreCoin, replayGame } from './playerServices';
import { restartPort } from './restartPort';
import { fishRow } from './rules/configLookup';
import { addFish, newAquarium } from '../../tests/kits/testKit';

let host: MemoryPlatform;
let toasts: string[];
beforeEach(() => {
  host = newAquarium();
  toasts = resetAds();
});

it('too few coins is a toast', () => {
  moreCoin();
  // Comparing the whole list also rules out a second toast.
  expect(toasts).toEqual(['金币不足']);
});

it('a fish picture that cannot be loaded never arrives', async () => {
  // A promise that never settles cannot be awaited directly, so a 20 ms timer races it. A
  // rejection would fail the test too, as the race would reject.
  const result = await Promise.race([
    getFishIcon(addFish(), fishRow(1) as never).then(() => 'arrived'),
    new Promise((resolve) => setTimeout(() => resolve('waiting'), 20)),
  ]);
  expect(result).toBe('waiting');
});

describe('starting over', () => {
  const scenes: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the stubs push into this same array.
    scenes.length = 0;
    fillSlot(restartPort, 'current', {
      reloadGame: () => scenes.push('reload'),
      loadScene: (name, onLaunched) => {
        scenes.push(`load ${name}`);
        // Calls back at once, after logging the load, so the expected order can be checked without
        // waiting.
        onLaunched();
      },
      initPageManager: () => scenes.push('init pages'),
    });
  });

  it.each([
    [
      'an ordinary link loads the main scene again, then sets up the pages',
      false,
      ['load FMMainScene', 'init pages'],
    ],
    ['a demonstration link reloads the whole game', true, ['reload']],
  ])('%s', (_name, bDrLink, expected) => {
    fillSlot(Dao, 'bDrLink', bDrLink);
    const pages = new FakePageManager();
    fillSlot(pagePort, 'current', pages);
    // The fish, the stored switch and the cleared flag are traces of an earlier game, there so
    // that the checks below can see them undone on either kind of link.
    addFish();
    host.storage.setItem('musicSwitch', '0');
    cleanMgr.Ins.bFirstEnterGame = false;
    replayGame();
    expect(host.storage.getItem('musicSwitch')).toBeNull();
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toEqual([]);
    expect(cleanMgr.Ins.bFirstEnterGame).toBe(true);
    expect(pages.calls).toEqual(['clear main:true top:true']);
    expect(scenes).toEqual(expected);
  });

  it('without a scene layer it clears the record and stops there', () => {
    // Overrides the stubs the nested beforeEach has just put in; replayGame must cope with the
    // null and still empty the fish list.
    fillSlot(restartPort, 'current', null);
    addFish();
    replayGame();
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).toEqual([]);
    expect(scenes).toEqual([]);
  });
});
