/*
 * Runs the main screen's timers on a bare root and moves the game clock by hand, counting breeding
 * passes and record writes. Each test starts from a new aquarium and a cleared breed mock. The
 * root has to be in the scene and among the director's persistent roots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newAquarium } from '../../../tests/kits/testKit';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Dao, DR_SWITCH } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { GameTimers } from './gameTimers';

const breed = vi.fn();
const link = Dao.bTestLink;
let root: Node | null = null;

/** The timers on a running root of their own. */
function timers(): GameTimers {
  root = new Node('screen');
  root.setInScene(true);
  director.persistRoots.push(root);
  const part = root.addComponent(GameTimers);
  part.setup({ breed });
  return part;
}

beforeEach(() => {
  newAquarium();
  breed.mockClear();
});
afterEach(() => {
  Dao.bTestLink = link;
  // The screen goes, and its clocks with it.
  if (root) director.persistRoots.splice(director.persistRoots.indexOf(root), 1);
  root?.destroy();
  root = null;
});

describe('the main screen clocks', () => {
  it('breeds every 600 s, and every 10 s once quick breeding is switched on and the timer armed again', () => {
    const part = timers();
    // Passes fall at 600 s and 1200 s, hence two.
    gameClock.advance(1200, 0.1);
    expect(breed).toHaveBeenCalledTimes(2);
    Dao.bTestLink = true;
    DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).push({ id: DR_SWITCH.quickBreed, bOpen: true });
    part.armBreeding();
    part.armBreeding();
    // Drops the two earlier passes, so the count below covers only the 30 s after arming: 10, 20
    // and 30.
    breed.mockClear();
    gameClock.advance(30, 0.1);
    // Arming twice restarts the one timer; it never runs two.
    expect(breed).toHaveBeenCalledTimes(3);
  });

  it('writes the record every 10 s', () => {
    const save = vi.spyOn(DataMgr.Ins, 'SaveData');
    timers();
    save.mockClear();
    // Writes come at 10, 20 and 30 s; the remaining 5 s complete no interval.
    gameClock.advance(35, 0.1);
    expect(save).toHaveBeenCalledTimes(3);
    save.mockRestore();
  });
});
