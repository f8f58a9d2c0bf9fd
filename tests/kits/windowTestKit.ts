/**
 * Node tests of the windows over the tank: a scene with the page layers, the shared bundles
 * stood in, toasts collected, and a way to let loads finish and the clock run.
 */
import { vi } from 'vitest';
// Labels measure their text on the stand-in canvas of the tank test kit.
import './testTank';
import { toastPort } from '../../src/aquarium/toastPort';
import { makeNode } from '../../src/engine/build';
import { assetManager, Bundle } from '../../src/engine/bundles';
import { gameClock } from '../../src/engine/clock';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { DialogMgr } from '../../src/frame/DialogMgr';
import { UiMgr } from '../../src/frame/UiMgr';
import { fillSlot } from '../unit/slots';
import { resetAds } from './adTestKit';

const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
for (const b of ['common', 'game', 'upgradeFood', 'multClick', 'offlineEarning', 'guide'])
  if (!assetManager.loaded.has(b)) assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/** Lets pending loads complete, then steps the clock by `seconds` in frames of 0.05 s. */
export async function settle(seconds = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A running scene with the six page layers; gives the list the toasts are collected in. */
export async function windowScene(): Promise<string[]> {
  director.registerScene('WindowTest', () => {
    const s = new Node('WindowTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('WindowTest');
  await settle();
  UiMgr.Ins.init();
  // Adverts off and no video left on screen by an earlier test.
  resetAds();
  const toasts: string[] = [];
  vi.spyOn(DialogMgr, 'openToast').mockImplementation((t) => void toasts.push(t));
  fillSlot(toastPort, 'current', (t) => DialogMgr.openToast(t));
  return toasts;
}

/** The simulated video player, while one is on screen (adverts switched on). */
export const videoPlayer = (): Node | null => director.scene?.findDeep('SimulatedVideo') ?? null;

/** Closes the simulated video before its end: the video is cancelled and pays nothing. */
export function cancelVideo(): void {
  videoPlayer()?.findDeep('btn_Close')?.emit('click');
}
