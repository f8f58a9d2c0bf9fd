import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { pagePort } from '../../frame/pagePort';
import { resetAds } from '../../../tests/kits/adTestKit';
import type { MemoryPlatform } from '../../platform/memory';
import { cleanMgr } from '../cleanMgr';
import { FakePageManager } from '../../../tests/kits/pagePortFake';
import { toastPort } from '../toastPort';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { fishRow } from './configLookup';
import { getFishIcon, getFishIconName } from './fishIcon';
import { restartPort } from './restartPort';
import { coinFlyAct, isOpenDrSwitch, moreCoin, replayGame } from './services';

let host: MemoryPlatform;
let toasts: string[];
beforeEach(() => {
  host = newAquarium();
  toasts = resetAds();
});
afterEach(() => {
  toastPort.current = null;
  pagePort.current = null;
  restartPort.current = null;
});

describe('demonstration switches', () => {
  beforeEach(() =>
    DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).push({ id: 2, bOpen: true }, { id: 3, bOpen: false }),
  );

  it.each([
    ['an ordinary link', false, false, [false, false]],
    ['a demonstration link', true, false, [true, false]],
    ['a test link', false, true, [true, false]],
  ])('on %s: switch 2 on %s, switch 3 on %s', (_name, bDrLink, bTestLink, expected) => {
    Object.assign(Dao, { bDrLink, bTestLink });
    expect([isOpenDrSwitch(2), isOpenDrSwitch(3)]).toEqual(expected);
  });
});

describe('small services', () => {
  it('too few coins is a toast', () => {
    moreCoin();
    expect(toasts).toEqual(['金币不足']);
  });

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

  it('a picture that cannot be loaded never arrives', async () => {
    const result = await Promise.race([
      getFishIcon(addFish(), fishRow(1) as never).then(() => 'arrived'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 20)),
    ]);
    expect(result).toBe('waiting');
  });
});

describe('starting over', () => {
  const scenes: string[] = [];
  beforeEach(() => {
    scenes.length = 0;
    restartPort.current = {
      reloadGame: () => scenes.push('reload'),
      loadScene: (name, onLaunched) => {
        scenes.push(`load ${name}`);
        onLaunched();
      },
      initPageManager: () => scenes.push('init pages'),
    };
  });

  it.each([
    [
      'an ordinary link loads the main scene again, then sets up the pages',
      false,
      ['load FMMainScene', 'init pages'],
    ],
    ['a demonstration link reloads the whole game', true, ['reload']],
  ])('%s', (_name, bDrLink, expected) => {
    Dao.bDrLink = bDrLink;
    const pages = new FakePageManager();
    pagePort.current = pages;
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
});
