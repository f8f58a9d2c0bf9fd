/** The node tree of the demonstration switches: three check boxes, two gift buttons. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Toggle } from '../../engine/components/Toggle';
import type { Node } from '../../engine/node';
import { Dao, type DR_SWITCH } from '../../gamedata/Dao';
import { CAPTION, textButton, UI, windowFrame, type WindowFrame } from '../windowKit';
import { DR_GIFTS, DR_TOGGLES } from './drSwitchRules';

/**
 * Rows are laid out from their centre, so this width puts their edges at -410 and 410.
 */
const ROW_W = 820;
const TEXT = { ...CAPTION, fontSize: 28 };

export interface DrSwitchView extends WindowFrame {
  /** Check boxes by switch id. */
  toggles: Map<DR_SWITCH, Toggle>;
  /** "确定" buttons by gift id. */
  sureBtns: Map<DR_SWITCH, Node>;
}

function item(parent: Node, id: DR_SWITCH, y: number): Node {
  const row = parent.addChild(
    makeSprite(`item_${id}`, UI, 'item_bg', { y, width: ROW_W, height: 82, sliced: 28 }),
  );
  // Anchored on its left, the caption starts at -410 + 36 = -374, so captions of different lengths
  // line up.
  row.addChild(makeLabel('label', Dao.drSwitchStrMap[id], TEXT, { x: -ROW_W / 2 + 36, anchorX: 0 }));
  return row;
}

export function buildDrSwitchView(): DrSwitchView {
  const frame = windowFrame('drSwitchPage', '☯', 960, 620);
  const toggleLayer = frame.mainLayer.addChild(makeNode('toggleLayer', { y: 44 }));
  const buttonLayer = frame.mainLayer.addChild(makeNode('buttonLayer', { y: -214 }));
  const toggles = new Map<DR_SWITCH, Toggle>();
  DR_TOGGLES.forEach((id, i) => {
    // A step of 96 with rows 82 high leaves a gap of 14: the three rows sit at 176, 80 and -16
    // within their layer.
    const row = item(toggleLayer, id, 176 - i * 96);
    const box = row.addChild(makeNode('toggle', { x: ROW_W / 2 - 70, width: 76, height: 76 }));
    const off = box.addChild(makeSprite('Background', UI, 'check_off'));
    // Starts hidden; the page sets the saved state on the toggle in its initView.
    const on = box.addChild(makeSprite('checkmark', UI, 'check_on', { active: false }));
    const toggle = box.addComponent(Toggle);
    toggle.onLook = on;
    toggle.offLook = off;
    // The id is both the toggle's own data and its key in the map, and the two must stay the same
    // switch.
    toggle.customData = id;
    toggles.set(id, toggle);
  });
  const sureBtns = new Map<DR_SWITCH, Node>();
  DR_GIFTS.forEach((id, i) => {
    // The two rows come at 96 and 0 in a layer at -214, which is -118 and -214 in the main layer.
    const row = item(buttonLayer, id, 96 - i * 96);
    sureBtns.set(
      id,
      row.addChild(
        textButton('sureBtn', 'btn_green', '确定', {
          x: ROW_W / 2 - 100,
          width: 150,
          height: 66,
          fontSize: 28,
        }),
      ),
    );
  });
  return { ...frame, toggles, sureBtns };
}
