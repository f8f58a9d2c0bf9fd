/** The main scene: the canvas that holds the page layers, the persistent game root, the title screen. */
import { makeNode } from '../../engine/build';
import { Node } from '../../engine/node';
import { fullScreenAdapter } from '../fullScreenAdapter';
import { GameLogic } from '../GameLogic';

/** Builds the title screen into the main scene (set by the title screen's module). */
export const mainSceneParts: { homePage: (() => Node) | null } = { homePage: null };

export function buildFMMainScene(): Node {
  const scene = new Node('FMMainScene');
  const canvas = makeNode('Canvas');
  canvas.addComponent(fullScreenAdapter);
  scene.addChild(canvas);
  canvas.addChild(makeNode('New Node'));
  // The title screen that comes with the scene sits under the page layers.
  if (mainSceneParts.homePage) canvas.addChild(mainSceneParts.homePage());
  const logic = makeNode('GameLogic');
  logic.addComponent(GameLogic);
  scene.addChild(logic);
  scene.addChild(makeNode('Main Camera'));
  return scene;
}
