/**
 * Shown instead of the game in a second window: the game is already open in another one,
 * and only one may write the saved game. It takes over by itself once the other closes.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Sprite } from '../../engine/components/Sprite';
import { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { fullScreenAdapter } from '../fullScreenAdapter';
import { makeStrip } from './LoadScene';

const ART = 'loadScene';

/** The scene; `reload` starts the game again in this window. */
export function buildElsewhereScene(reload: () => void): Node {
  const scene = new Node('ElsewhereScene');
  const canvas = makeNode('Canvas');
  canvas.addComponent(fullScreenAdapter);
  scene.addChild(canvas);
  const bg = makeSprite('bg', ART, 'bg', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  bg.getComponent(Sprite)!.sizeMode = 'custom';
  canvas.addChild(bg);
  canvas.addChild(makeStrip('sea', ART, ['seaSp_1', 'seaSp_2'], { top: 0 }));
  canvas.addChild(makeStrip('sand', ART, ['sandSp_1', 'sandSp_2'], { bottom: 0 }));

  const panel = makeSprite('panel', 'common', 'panel_bg', { width: 720, height: 400, sliced: 48 });
  const style = { color: 0x0b3a66, align: 'center' as const, wrapWidth: 620 };
  panel.addChild(makeLabel('titleLb', '游戏已在其他窗口打开', { ...style, fontSize: 40 }, { y: 130 }));
  panel.addChild(
    makeLabel(
      'tipLb',
      '同一时间只能在一个窗口里玩，以免进度互相覆盖。\n关掉另一个窗口后，这里会自动接着玩。',
      { ...style, fontSize: 28, lineHeight: 44 },
      { y: 30 },
    ),
  );
  const btn = makeButton('reloadBtn', 'common', 'btn_green', reload, {
    y: -120,
    width: 260,
    height: 92,
    sliced: 40,
  });
  btn.addChild(
    makeLabel('label', '重新载入', {
      fontSize: 32,
      color: 0xffffff,
      outlineColor: 0x0b3a66,
      outlineWidth: 3,
    }),
  );
  panel.addChild(btn);
  canvas.addChild(panel);
  tween(panel)
    .by(1.8, { y: 6 }, { easing: 'sineInOut' })
    .by(1.8, { y: -6 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  return scene;
}
