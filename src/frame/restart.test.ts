/*
 * Launches the main scene in a test aquarium, restarts it by replay or with an imported record,
 * then inspects the node tree and the saved data. Each test calls `newAquarium` first, then
 * `startMainScene`, which fills the restart port and loads the scene. Every restart is followed by
 * `settle`, so the checks look at the new scene and not at one still loading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newAquarium } from '../../tests/kits/testKit';
import { fillSlot } from '../../tests/unit/slots';
import { restartPort } from '../aquarium/restartPort';
import { replayGame, restartWithRecord } from '../aquarium/playerServices';
import { gameClock } from '../engine/clock';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { Dao } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { buildFMMainScene } from './scenes/FMMainScene';
import { GameLogic } from './GameLogic';
import { LAYER, UiMgr } from './UiMgr';

/** Lets the scene load and its first frames run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    // Yielding first lets waiting promise callbacks run before the clock moves on.
    await Promise.resolve();
    gameClock.advance(0.1, 0.05);
  }
}

function everyNode(): Node[] {
  // Parents come before their children; a node not reachable from a director root is not counted.
  const all: Node[] = [];
  const walk = (n: Node): void => {
    all.push(n);
    n.children.forEach(walk);
  };
  director.roots().forEach(walk);
  return all;
}

const layerNodes = (): Node[] => everyNode().filter((n) => n.name === LAYER.MAIN_LAYER);
const gameRoots = (): number => director.roots().filter((n) => n.isValid && n.getComponent(GameLogic)).length;

async function startMainScene(): Promise<void> {
  director.registerScene('FMMainScene', buildFMMainScene);
  fillSlot(restartPort, 'current', {
    // A reload sets up the page manager again once the scene has launched; the first load below
    // passes no such callback.
    reloadGame: () => director.loadScene('FMMainScene', () => UiMgr.Ins.init()),
    loadScene: (name, onLaunched) => director.loadScene(name, onLaunched),
    initPageManager: () => UiMgr.Ins.init(),
  });
  director.loadScene('FMMainScene');
  await settle();
}

afterEach(() => {
  // The next test launches the game afresh.
  for (const root of director.persistRoots) root.destroy();
});

describe('starting the game over', () => {
  it.each([
    ['an ordinary link', false],
    ['a test link', true],
  ])('leaves one game root and one set of page layers on %s', async (_, bTestLink) => {
    newAquarium();
    await startMainScene();
    expect(layerNodes()).toHaveLength(1);
    fillSlot(Dao, 'bTestLink', bTestLink);
    // Two rounds show a pile-up: one layer set left behind per restart would make three here, not
    // one.
    for (let round = 0; round < 2; round++) {
      replayGame();
      await settle();
    }
    expect(layerNodes()).toHaveLength(1);
    expect(gameRoots()).toBe(1);
    // The count alone would not show the page manager still holding a destroyed layer.
    expect(UiMgr.Ins.getLayer(LAYER.MAIN_LAYER)?.isValid).toBe(true);
  });

  it('puts an imported record in place, keeping the old one aside', async () => {
    const host = newAquarium();
    await startMainScene();
    DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 777 });
    expect(restartWithRecord({ coinNum: 42, fishDataArr: [] })).toBe(true);
    await settle();
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBe(42);
    const aside = [...host.storage.map.keys()].filter((k) => k.startsWith('localGameData_broken_'));
    expect(aside).toHaveLength(1);
    // With nothing stored, '{}' gives an undefined coinNum, so the check fails plainly.
    expect(JSON.parse(host.storage.getItem(aside[0]) ?? '{}').coinNum).toBe(777);
    expect(layerNodes()).toHaveLength(1);
  });
});
