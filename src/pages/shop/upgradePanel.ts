/**
 * The bonus panel of the shop: what the decorations of the current tank add to its dirt
 * resistance, experience and coins. It only shows; decorations are bought on their own tab.
 */
import { gameUtil } from '../../aquarium/gameUtil';
import { tankRow } from '../../aquarium/rules/configLookup';
import { currentTankId } from '../../aquarium/rules/tankState';
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { BUFF_TYPE } from '../../gamedata/Dao';
import { BONUS_STYLE, CAPTION_STYLE, NAME_STYLE, UI } from './shopArt';
import { ATTR_NAMES, attrNumText } from './shopRules';

const KINDS = [BUFF_TYPE.cleanliness, BUFF_TYPE.exp, BUFF_TYPE.coin];

/** The panel's nodes, centred on `x`. */
export function buildUpgradePanel(x: number): Node {
  const layer = makeNode('upgradeLayer', { x, active: false });
  layer.addChild(makeLabel('titleLb', '', { ...NAME_STYLE, fontSize: 34 }, { y: 170 }));
  KINDS.forEach((kind, i) => {
    const row = layer.addChild(makeNode(`buffRow_${kind}`, { y: 70 - i * 104 }));
    row.addChild(makeSprite('bg', UI, 'item_bg', { width: 620, height: 88, sliced: 36 }));
    row.addChild(makeSprite('iconSp', UI, `buff_${kind}`, { x: -250, scale: 1.1 }));
    row.addChild(
      makeLabel('nameLb', ATTR_NAMES[kind - 1], { ...CAPTION_STYLE, fontSize: 30 }, { x: -210, anchorX: 0 }),
    );
    row.addChild(makeLabel('numLb', '+0%', BONUS_STYLE, { x: 270, anchorX: 1 }));
  });
  layer.addChild(
    makeLabel(
      'hintLb',
      '在「装饰」页购买装饰物，可以提升当前鱼缸的加成',
      { ...CAPTION_STYLE, color: 0x5a7fa6 },
      { y: -230 },
    ),
  );
  return layer;
}

/** Reads the current tank's bonuses into the panel. */
export function refreshUpgradePanel(layer: Node): void {
  const tankId = currentTankId();
  const title = layer.getChildByName('titleLb')?.getComponent(Label);
  if (title) title.string = `${tankRow(tankId)?.tank ?? ''}的装饰加成`;
  for (const kind of KINDS) {
    const num = layer.getChildByPath(`buffRow_${kind}/numLb`)?.getComponent(Label);
    if (num) num.string = attrNumText(gameUtil.getDecorateBuffCoef(kind, { fishTankId: tankId }));
  }
}
