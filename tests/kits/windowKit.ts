/**
 * A window page opened in Node for its tests: a new game, a running scene with the page
 * layers, the shared bundles stood in by empty ones, and the toasts it shows collected.
 */
import { vi } from 'vitest';
import { newAquarium } from './testKit';
import './testTank';
import { toastPort } from '../../src/aquarium/toastPort';
import { makeNode } from '../../src/engine/build';
import { assetManager, Bundle } from '../../src/engine/bundles';
import { gameClock } from '../../src/engine/clock';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { DialogMgr } from '../../src/frame/DialogMgr';
import { openPage } from '../../src/frame/openPage';
import type { UiBase } from '../../src/frame/UiBase';
import { LAYER, type LAYER_PATH, UiMgr } from '../../src/frame/UiMgr';
import { CoinMgr } from '../../src/gamedata/CoinMgr';

const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };

/** Lets pending loads complete, then steps the clock. */
export async function settle(seconds = 0): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The toasts shown since the page opened. */
export const toasts: string[] = [];

/** A new game made ready by `prepare`, with the page open on the window layer. */
export async function openWindowPage<T extends UiBase>(
  path: LAYER_PATH,
  prepare: () => void = () => {},
  params: Record<string, unknown> = {},
): Promise<T> {
  for (const b of ['common', 'fishIcon', 'game'])
    assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));
  newAquarium();
  prepare();
  CoinMgr.Ins.init();
  director.registerScene('WindowTest', () => {
    const s = new Node('WindowTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('WindowTest');
  await settle();
  UiMgr.Ins.init();
  toasts.length = 0;
  vi.spyOn(DialogMgr, 'openToast').mockImplementation((t) => void toasts.push(t));
  toastPort.current = (t) => DialogMgr.openToast(t);
  const page = await openPage(LAYER.WINDOW_LAYER, path, params);
  await settle(0.5);
  return page as T;
}
