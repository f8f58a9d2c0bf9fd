/**
 * What the player hears about the saved game: a toast once a mended or restored record is
 * loaded, and a question when a broken record has no room to be kept and blocks every save.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import { Shape } from '../engine/components/Shape';
import { gameClock } from '../engine/clock';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import type { SaveNotice } from '../gamedata/DataMgr';
import { DialogMgr } from './DialogMgr';
import { EnumSubFrameRes, ResSubMgr } from '../FrameWork/ResSubMgr';

/** The toast of each notice. */
export const NOTICE_TEXT: Record<SaveNotice, string> = {
  repaired: '存档部分数据有误，已自动修复',
  restored: '存档无法读取，已恢复到最近的备份',
  fresh: '存档无法读取，已另存一份并重新开始',
};

/** Seconds a message waits for the screen to be able to show toasts. */
const WAIT_FOR_SCREEN = 30;

const canvas = (): Node | null => director.scene?.getChildByName('Canvas') ?? null;
const ready = (): boolean => !!canvas() && !!ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast);

/** Shows `show` as soon as the screen can (the record loads while the title screen builds). */
function whenScreenReady(show: () => void): void {
  if (ready()) {
    show();
    return;
  }
  let waited = 0;
  const stop = gameClock.onTick((dt) => {
    waited += dt;
    if (!ready() && waited < WAIT_FOR_SCREEN) return;
    stop();
    show();
  });
}

/** A pill button with a caption. */
function captionButton(name: string, frame: string, text: string, x: number, onClick: () => void): Node {
  const btn = makeButton(name, 'common', frame, onClick, { x, y: -110, width: 230, height: 92, sliced: 40 });
  btn.addChild(
    makeLabel('label', text, { fontSize: 30, color: 0xffffff, outlineColor: 0x0b3a66, outlineWidth: 3 }),
  );
  return btn;
}

/** Asks whether to give up a broken record there is no room to keep; `answer` gets the choice. */
export function askDiscardSave(answer: (bDiscard: boolean) => void): Node | null {
  const parent = canvas();
  if (!parent) return null;
  const dialog = makeNode('discardSaveDialog', { width: 4000, height: 4000 });
  dialog.addComponent(BlockInput);
  const shade = makeNode('shade', { width: 4000, height: 4000 });
  shade.addComponent(Shape).draw = (g, w, h) =>
    g.rect(-w / 2, -h / 2, w, h).fill({ color: 0x001a33, alpha: 0.6 });
  dialog.addChild(shade);
  const panel = makeSprite('panel', 'common', 'panel_bg', { width: 660, height: 380, sliced: 48 });
  const style = { color: 0x0b3a66, align: 'center' as const, wrapWidth: 560 };
  panel.addChild(makeLabel('titleLb', '存档无法读取', { ...style, fontSize: 38 }, { y: 126 }));
  panel.addChild(
    makeLabel(
      'tipLb',
      '存档已损坏，手机存储空间又不够另存一份。\n丢弃它才能继续保存新的进度，要丢弃吗？',
      { ...style, fontSize: 28, lineHeight: 42 },
      { y: 30 },
    ),
  );
  const close = (bDiscard: boolean): void => {
    dialog.destroy();
    answer(bDiscard);
    if (!bDiscard) DialogMgr.openToast('存档已保留，本次的进度不会保存');
  };
  panel.addChild(captionButton('keepBtn', 'btn_blue', '保留存档', -140, () => close(false)));
  panel.addChild(captionButton('discardBtn', 'btn_red', '丢弃并继续', 140, () => close(true)));
  dialog.addChild(panel);
  parent.addChild(dialog, DialogMgr.DIALOG_INDEX);
  panel.scale = 0.7;
  tween(panel).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
  return dialog;
}

/** Tells the player, by a toast once the screen can show one, what became of the loaded record. */
export function tellSaveNotice(notice: SaveNotice): void {
  whenScreenReady(() => DialogMgr.openToast(NOTICE_TEXT[notice]));
}

/** Asks, as soon as the screen can, whether to give up a broken record there is no room to keep. */
export function askToDiscardSave(answer: (bDiscard: boolean) => void): void {
  whenScreenReady(() => {
    if (!askDiscardSave(answer)) answer(false);
  });
}
