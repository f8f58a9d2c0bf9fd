/**
 * "有新版本，点击更新": a small button at the top of the screen once a new build of the game is
 * waiting. It never restarts the game by itself; a tap saves the record and restarts into the
 * new build.
 */
import type { Graphics } from 'pixi.js';
import { makeLabel, makeNode, makeSprite } from '../engine/build';
import { assetManager } from '../engine/bundles';
import { Button } from '../engine/components/Button';
import { Shape } from '../engine/components/Shape';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { DataMgr } from '../gamedata/DataMgr';
import { platform } from '../platform';
import { DialogMgr } from './DialogMgr';

const UPDATE_TEXT = '有新版本，点击更新';
const HEIGHT = 64;
/** Gap between the button and the top of the screen: below the tank's name banner. */
const TOP_GAP = 124;

let shown: Node | null = null;

/** The amber circling arrow in front of the text. */
function drawArrow(g: Graphics, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  const [cx, cy] = [0, 0];
  const end = Math.PI * 1.65;
  g.arc(cx, cy, r, Math.PI * 0.15, end).stroke({ width: 5, color: 0xffd54a, cap: 'round' });
  const tip = { x: cx + r * Math.cos(end), y: cy + r * Math.sin(end) };
  g.poly([tip.x - 8, tip.y - 6, tip.x + 8, tip.y - 2, tip.x - 1, tip.y + 9]).fill(0xffd54a);
}

/** Keeps the button centred at the top of what the screen shows. */
function place(node: Node): void {
  node.setPosition(0, director.visibleSize.height / 2 - TOP_GAP - HEIGHT / 2);
}

/**
 * Saves what the player has, then restarts into the new build; gives whether it went ahead.
 * A save the store refuses keeps the old build running, so nothing earned since is lost.
 */
export function takeUpdate(apply: () => void): boolean {
  const store = DataMgr.Ins;
  if (store.data && !DataMgr.bReadOnly && !store.SaveData()) {
    DialogMgr.openToast('存档失败，暂时无法更新');
    return false;
  }
  apply();
  return true;
}

/** The button's tap: once the update is under way the button takes no more taps. */
function accept(button: Button, apply: () => void): void {
  if (!takeUpdate(apply)) return;
  button.interactable = false;
  const label = button.node.getChildByName('label');
  if (label) label.opacity = 160;
}

function build(apply: () => void): Node {
  const label = makeLabel('label', UPDATE_TEXT, {
    fontSize: 28,
    color: 0xfff2c2,
    outlineColor: 0x06263f,
    outlineWidth: 2,
  });
  const arrow = makeNode('arrow', { width: 36, height: 36 });
  arrow.addComponent(Shape).draw = drawArrow;
  const button = makeSprite('updateBtn', 'subResFrame', 'toast_bg', { height: HEIGHT, sliced: 30 });
  button.addChild(arrow);
  button.addChild(label);
  button.addComponent(Button).onClick((b) => accept(b, apply));
  const root = makeNode('updatePrompt');
  root.addChild(button);
  return root;
}

/** Sizes the pill to its text, which has a size once the label is in the scene. */
function fit(root: Node): void {
  const button = root.getChildByName('updateBtn');
  const label = button?.getChildByName('label');
  const arrow = button?.getChildByName('arrow');
  if (!button || !label || !arrow) return;
  const width = label.width + 124;
  button.setContentSize(width, HEIGHT);
  root.setContentSize(width, HEIGHT);
  label.x = 22;
  arrow.x = -width / 2 + 42;
}

/** Brings the button in with a pop, then lets it breathe and its arrow turn so it is noticed. */
function animate(root: Node): void {
  root.scale = 0.6;
  root.opacity = 0;
  tween(root)
    .parallel(tween().to(0.25, { scale: 1 }, { easing: 'backOut' }), tween().to(0.25, { opacity: 255 }))
    .repeatForever(
      tween()
        .to(0.9, { scale: 1.04 }, { easing: 'sineInOut' })
        .to(0.9, { scale: 1 }, { easing: 'sineInOut' }),
    )
    .start();
  const arrow = root.findDeep('arrow');
  if (arrow) tween(arrow).by(2.4, { angle: -360 }).repeatForever().start();
}

/** Shows the button over every scene until the player takes the update (once per run). */
export function offerUpdate(apply: () => void): void {
  if (shown?.isValid) return;
  assetManager.loadBundle('subResFrame').then(
    () => {
      if (shown?.isValid) return;
      shown = build(apply);
      place(shown);
      director.addPersistRootNode(shown);
      fit(shown);
      const node = shown;
      director.onResize(() => node.isValid && place(node));
      animate(shown);
    },
    (err: unknown) => platform().error('the update button could not be drawn', err),
  );
}
