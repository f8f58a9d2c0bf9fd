/**
 * Pages in Node: a running scene with the six page layers, the shared picture bundles as
 * empty stand-ins, toasts caught in a list, and pages opened and pressed as a player would.
 */
import { assetManager, Bundle } from '../../src/engine/bundles';
import { gameClock } from '../../src/engine/clock';
import { makeNode } from '../../src/engine/build';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { toastPort } from '../../src/aquarium/toastPort';
import { openPage } from '../../src/frame/openPage';
import type { PageParams, UiBase } from '../../src/frame/UiBase';
import { type LAYER, type LAYER_PATH, UiMgr } from '../../src/frame/UiMgr';
import { installMeasuringCanvas } from '../fakes/measuringCanvas';
import { fillSlot } from '../unit/slots';

installMeasuringCanvas();

const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };

/** Lets pending loads complete, then steps the game clock by `seconds` in 50 ms frames. */
export async function settle(seconds = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A fresh scene with the page layers; gives the list that collects the toasts shown from now on. */
export async function openPageScene(): Promise<string[]> {
  for (const b of ['common', 'game'])
    if (!assetManager.loaded.has(b)) assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));
  director.registerScene('PageTest', () => {
    const scene = new Node('PageTest');
    scene.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return scene;
  });
  director.loadScene('PageTest');
  await settle();
  UiMgr.Ins.init();
  const toasts: string[] = [];
  fillSlot(toastPort, 'current', (text) => toasts.push(text));
  return toasts;
}

/** Opens a page the way the game does and lets it start; gives its component. */
export async function openTestPage<T extends UiBase = UiBase>(
  layer: LAYER,
  path: LAYER_PATH,
  params: PageParams & Record<string, unknown> = {},
): Promise<T> {
  const page = await openPage(layer, path, params);
  // Past the opening animation and the tap lock's first frame.
  await settle(0.4);
  return page as T;
}

/** Presses the button found by names below `root`, as a finger lifting on it would. */
export function press(root: Node, ...names: string[]): void {
  let node: Node | null = root;
  for (const name of names) node = node?.findDeep(name) ?? null;
  if (!node) throw new Error(`no button ${names.join(' > ')}`);
  node.emit('click', node);
}

/** Whether a page is open at the path. */
export const isOpen = (path: LAYER_PATH): boolean => UiMgr.Ins.isExistLayer([path]);
