/**
 * Set-up for the Node tests of the tank pages: a fresh game with coins and a finished
 * tutorial, a running scene with the page layers, toasts caught, and a page opened.
 */
import { vi } from 'vitest';
import '../../aquarium/fish/testTank';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { newAquarium } from '../../aquarium/testKit';
import { toastPort } from '../../aquarium/toastPort';
import { makeNode } from '../../engine/build';
import { assetManager, Bundle } from '../../engine/bundles';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { DialogMgr } from '../../frame/DialogMgr';
import { LAYER, UiMgr, type LAYER_PATH } from '../../frame/UiMgr';
import type { UiBase } from '../../frame/UiBase';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { fillSlot } from '../../../tests/unit/slots';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';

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

/** A fresh game with `coins`, prepared further by `prepare`, and the page at `path` open. */
export async function openTankPage<P extends UiBase>(
  path: LAYER_PATH,
  coins: number,
  prepare: () => void = () => {},
  step: GUIDE_STEP = GUIDE_STEP.finishGuide,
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
  await settle(0.5);
  return page;
}
