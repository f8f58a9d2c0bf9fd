import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Component } from '../../engine/component';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { attrNumText } from './shopRules';

/** What a decoration offer hands one of its bonus lines. */
export interface DecorateAttrParams {
  parent: Node;
  buffId: number;
  buffName: string;
  buffNum: number;
}

const NUM_STYLE = { fontSize: 24, color: 0x1f9a3a, outlineColor: 0xffffff, outlineWidth: 2 };
/** Width of a bonus line. */
const LINE_W = 204;

/** One bonus of a decoration: its kind's icon, its name and its size ("+5%"). */
export class decorateAttrItem extends Component {
  iconSp: Sprite | null = null;
  /** One icon per bonus kind. */
  iconSpFrArr: string[] = ['buff_1', 'buff_2', 'buff_3'];
  nameLb: Label | null = null;
  numLb: Label | null = null;
  buffId = 1;
  buffName = '';
  buffNum = 0;

  init(params: DecorateAttrParams): void {
    this.buffId = params.buffId;
    this.buffName = params.buffName;
    this.buffNum = params.buffNum;
    params.parent.addChild(this.node);
    this.initView();
  }

  initView(): void {
    if (this.nameLb) this.nameLb.string = this.buffName;
    const frame = this.iconSpFrArr[this.buffId - 1];
    if (frame) this.iconSp?.setFrame('common', frame);
    if (this.numLb) this.numLb.string = attrNumText(this.buffNum);
  }
}

/** A bonus line's nodes. */
export function buildDecorateAttrItem(): Node {
  const root = makeNode('decorateAttrItem', { width: LINE_W, height: 36 });
  const item = root.addComponent(decorateAttrItem);
  const icon = root.addChild(makeSprite('iconSp', 'common', 'buff_1', { x: -LINE_W / 2 + 14, scale: 0.6 }));
  // The name starts after the icon; the size ends at the right edge.
  const name = root.addChild(
    makeLabel('nameLb', '', { fontSize: 22, color: 0x2d5b86 }, { x: -LINE_W / 2 + 34, anchorX: 0 }),
  );
  const num = root.addChild(makeLabel('numLb', '', NUM_STYLE, { x: LINE_W / 2, anchorX: 1 }));
  item.iconSp = icon.getComponent(Sprite);
  item.nameLb = name.getComponent(Label);
  item.numLb = num.getComponent(Label);
  return root;
}
