/** The node tree of the settings window. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import type { Node } from '../../engine/node';
import { CAPTION, FULL, textButton, UI, windowFrame, type WindowFrame } from '../windowKit';
import { SETTING_ROWS, type SettingRow } from './settingRules';

const ROW_W = 700;
/**
 * Matched to SETTING_ROWS by index, so a further row needs its own y here. Steps of 86 under
 * plates 78 high leave gaps of 8.
 */
const ROW_Y = [182, 96, 10, -76];

/** The nodes of one switch row: the button and its on and off looks. */
export interface SettingRowView {
  btn: Node;
  open: Node;
  close: Node;
}

/**
 * The close button and title that the page binds come from WindowFrame.
 */
export interface SettingView extends WindowFrame {
  rows: Record<SettingRow['name'], SettingRowView>;
  backBtn: Node;
  exportBtn: Node;
  importBtn: Node;
  /** The save-code panel over the window (the code, or the question before an import). */
  saveCodeLayer: Node;
}

/**
 * Offsets run from the plate's left edge at -350: the icon is centred at -300, and the caption
 * starts at -254 and grows rightwards.
 */
function rowPlate(parent: Node, name: string, icon: string, caption: string, y: number, height = 78): Node {
  const item = parent.addChild(makeSprite(name, UI, 'item_bg', { y, width: ROW_W, height, sliced: 28 }));
  item.addChild(makeSprite('icon', UI, icon, { x: -ROW_W / 2 + 50, scale: 0.52 }));
  item.addChild(makeLabel('label', caption, CAPTION, { x: -ROW_W / 2 + 96, anchorX: 0 }));
  return item;
}

function switchRow(parent: Node, r: SettingRow, y: number): SettingRowView {
  const item = rowPlate(parent, `${r.name}Row`, r.icon, r.caption, y);
  // Centred at 350 - 84 = 266 and 124 wide, the button spans 204 to 328, 22 short of the plate's
  // right edge.
  const btn = item.addChild(makeNode(`${r.name}Btn`, { x: ROW_W / 2 - 84, width: 124, height: 64 }));
  btn.addComponent(Button);
  return {
    btn,
    open: btn.addChild(makeSprite(`${r.name}Open`, UI, 'toggle_on')),
    close: btn.addChild(makeSprite(`${r.name}Close`, UI, 'toggle_off', { active: false })),
  };
}

export function buildSettingView(): SettingView {
  const frame = windowFrame('settingPage', '设置', 860, 660);
  const main = frame.mainLayer;
  // The cast hides that the record starts empty; it is complete only once the loop has met each
  // row name.
  const rows = {} as Record<SettingRow['name'], SettingRowView>;
  SETTING_ROWS.forEach((r, i) => (rows[r.name] = switchRow(main, r, ROW_Y[i])));
  const save = rowPlate(main, 'saveCodeRow', 'icon_save_code', '存档码', -170, 92);
  // Spans -64 to 136; the import button spans 146 to 346, so they sit 10 apart and just inside the
  // plate's edge at 350.
  const exportBtn = save.addChild(
    textButton('exportBtn', 'btn_blue', '导出存档', { x: 36, width: 200, height: 74 }),
  );
  const importBtn = save.addChild(
    textButton('importBtn', 'btn_green', '导入存档', { x: 246, width: 200, height: 74 }),
  );
  const backBtn = main.addChild(textButton('backBtn', 'btn_yellow', '返回主界面', { y: -270, width: 320 }));
  // Hangs on the root, not the main layer, and stays inactive until SaveCodePanel shows something.
  const saveCodeLayer = frame.root.addChild(makeNode('saveCodeLayer', { align: FULL, active: false }));
  return { ...frame, rows, backBtn, exportBtn, importBtn, saveCodeLayer };
}
