/** The edit bar of decoration placement: save, delete, "换缸" and one target button per tank. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import type { LabelStyle } from '../../engine/components/Label';
import type { Node } from '../../engine/node';

const UI = 'common';
/** Every tank can be a target: the bar holds one button per tank of the table. */
export const TANK_BUTTONS = 10;
const BTN_TEXT: LabelStyle = { fontSize: 30, color: 0xffffff, outlineColor: 0x24476e, outlineWidth: 4 };
const TANK_TEXT: LabelStyle = { fontSize: 24, color: 0xffffff, outlineColor: 0x24476e, outlineWidth: 3 };

export interface DecorateBar {
  /** The whole bar; visible exactly while edit mode is on. */
  decorateBtnLayer: Node;
  saveBtn: Button;
  deleteBtn: Button;
  editDecorateSwitchBtn: Button;
  /** Row that holds the target tank buttons. */
  tankRow: Node;
  /** Target buttons by index: [0] is tank 1 … [9] tank 10. */
  editDecorateFishTankBtnArr: Button[];
}

function barButton(name: string, frame: string, label: string, x: number, width = 170): Node {
  const btn = makeButton(name, UI, frame, null, { x, width, height: 76, sliced: 40 });
  btn.addChild(makeLabel('label', label, BTN_TEXT));
  return btn;
}

/** A tank's target button; its label sits at "Background/label" and its click data is the tank id. */
function tankButton(tankId: number): Node {
  const btn = makeNode(`editDecorateFishTankBtn_${tankId}`, { width: 132, height: 60, active: false });
  btn.userData.customEventData = String(tankId);
  const bg = btn.addChild(makeSprite('Background', UI, 'btn_blue', { width: 132, height: 60, sliced: 30 }));
  bg.addChild(makeLabel('label', '', TANK_TEXT));
  btn.addComponent(Button);
  return btn;
}

/** Builds the bar along the top of the screen, with the tank row under it. */
export function buildDecorateBar(): DecorateBar {
  // Under the tank's name banner and clear of the settings button.
  const layer = makeNode('decorateBtnLayer', { active: false, align: { top: 118, horizontalCenter: 0 } });
  layer.setContentSize(1240, 190);
  const bar = layer.addChild(makeNode('bar', { y: 48 }));
  bar.addChild(makeSprite('barBg', UI, 'panel_dark', { width: 1000, height: 100, sliced: 40, opacity: 220 }));
  bar.addChild(
    makeLabel('hintLb', '选中装饰物后左右拖动摆放', { fontSize: 26, color: 0xcfe8ff }, { x: -300 }),
  );
  const switchBtn = bar.addChild(barButton('editDecorateSwitchBtn', 'btn_blue', '换缸', 40));
  const deleteBtn = bar.addChild(barButton('editDecorateDeleteBtn', 'btn_red', '删除', 225));
  const saveBtn = bar.addChild(barButton('editDecorateSaveBtn', 'btn_green', '保存', 410));
  const tankRow = layer.addChild(makeNode('tankRow', { y: -42 }));
  const tanks: Button[] = [];
  for (let id = 1; id <= TANK_BUTTONS; id++)
    tanks.push(tankRow.addChild(tankButton(id)).getComponent(Button) as Button);
  return {
    decorateBtnLayer: layer,
    saveBtn: saveBtn.getComponent(Button) as Button,
    deleteBtn: deleteBtn.getComponent(Button) as Button,
    editDecorateSwitchBtn: switchBtn.getComponent(Button) as Button,
    tankRow,
    editDecorateFishTankBtnArr: tanks,
  };
}

/** Lines up the visible tank buttons in the middle of their row. */
export function layoutTankRow(row: Node): void {
  const shown = row.children.filter((c) => c.active);
  const pitch = 138;
  shown.forEach((btn, i) => (btn.x = (i - (shown.length - 1) / 2) * pitch));
}
