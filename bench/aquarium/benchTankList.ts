/**
 * The tank list open over steady play: the page manager's layers in a scene drawn above the
 * tank, the real tank list page opened and closed through it, and the census of nodes and
 * listeners before it opened and after it closed.
 */
import { makeNode } from '../../src/engine/build';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { LAYER, LAYER_PATH, UiMgr } from '../../src/frame/UiMgr';
import '../../src/pages/fishTank/fishTankPage';
import { wait } from './frameStats';

let layersReady = false;

/** A scene with the page layers, drawn over the tank's persistent root. */
export async function pageLayers(): Promise<void> {
  if (layersReady) return;
  director.registerScene('BenchPages', () => {
    const s = new Node('BenchPages');
    s.addChild(makeNode('Canvas'));
    return s;
  });
  await new Promise<void>((ok) => director.loadScene('BenchPages', ok));
  const scene = director.scene;
  if (scene) director.world.addChild(scene.view);
  UiMgr.Ins.init();
  await wait(100);
  layersReady = true;
}

/** Nodes under the page layers' scene (the layers and any page on them). */
export function pageNodes(): number {
  const count = (n: Node): number => n.children.reduce((a, c) => a + count(c), 1);
  return director.scene ? count(director.scene) : 0;
}

/** Opens the tank list and waits for its opening to end. */
export async function openTankList(): Promise<void> {
  await pageLayers();
  await UiMgr.Ins.addLayer(LAYER.WINDOW_LAYER, LAYER_PATH.fishTankPage);
  await wait(600);
}

/** Closes the tank list and waits for its closing to end. */
export async function closeTankList(): Promise<void> {
  UiMgr.Ins.removeLayer(LAYER_PATH.fishTankPage);
  await wait(600);
}
