/**
 * Set-up for the Node tests of the tank pages: a fresh game with coins and a finished
 * tutorial, a running scene with the page layers, toasts caught, and a page opened.
 */
import { vi } from 'vitest';
import './testTank';
import { GUIDE_STEP, guideMgr } from '../../src/aquarium/guideMgr';
import { newAquarium } from './testKit';
import { toastPort } from '../../src/aquarium/toastPort';
import { makeNode } from '../../src/engine/build';
import { assetManager, Bundle } from '../../src/engine/bundles';
import { gameClock } from '../../src/engine/clock';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { DialogMgr } from '../../src/frame/DialogMgr';
import { LAYER, UiMgr, type LAYER_PATH } from '../../src/frame/UiMgr';
import type { UiBase } from '../../src/frame/UiBase';
import { CoinMgr } from '../../src/gamedata/CoinMgr';
import { fillSlot } from '../unit/slots';
import { DATA_NAME, DataMgr } from '../../src/gamedata/DataMgr';

const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
for (const b of [
  'common',
  'fishTank',
  'fishTankInfo',
  'sellAllSure',
  'fishInfo',
  'popCutscene',
  'game',
  'fishIcon',
])
  assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/** Lets pending loads complete, then steps the clock. */
export async function settle(seconds = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The toasts shown since the page opened. */
export const toasts: string[] = [];

/** A fresh game with `coins`, prepared further by `prepare`, and the page at `path` open for `seconds` of play. */
export async function openTankPage<P extends UiBase>(
  path: LAYER_PATH,
  coins: number,
  prepare: () => void = () => {},
  step: GUIDE_STEP = GUIDE_STEP.finishGuide,
  seconds = 0.5,
): Promise<P> {
  newAquarium();
  prepare();
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: coins });
  CoinMgr.Ins.init();
  guideMgr.Ins.guideStep = step;
  director.registerScene('TankTest', () => {
    const s = new Node('TankTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('TankTest');
  await settle();
  UiMgr.Ins.init();
  toasts.length = 0;
  vi.spyOn(DialogMgr, 'openToast').mockImplementation((t) => void toasts.push(t));
  fillSlot(toastPort, 'current', (t) => DialogMgr.openToast(t));
  const page = (await UiMgr.Ins.addLayer(LAYER.WINDOW_LAYER, path)) as unknown as P;
  await settle(seconds);
  return page;
}
