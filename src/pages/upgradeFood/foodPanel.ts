/**
 * The main food page's panel: the water kind on show with its tabs, food bag, level, the
 * pellet experience now and after the next level, and the price of that level.
 */
import { Sprite } from '../../engine/components/Sprite';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Part } from '../../frame/Part';
import type { WATER_KIND } from '../../gamedata/Dao';
import { UI } from '../windowKit';
import { FOOD_KINDS, foodPanelFigures } from './upgradeFoodRules';

/** The nodes the panel draws into. */
export interface FoodPanelNodes {
  tankTypeBtnArr: Node[];
  iconSp: Sprite;
  lvLb: Label;
  foodExpLbArr: [Label, Label];
  foodCoinLb: Label;
}

/** Food bag pictures in kind order. */
const ICON_SP_FR_ARR = ['food_bag_1', 'food_bag_2', 'food_bag_3'];

export class foodPanel extends Part {
  private nodes!: FoodPanelNodes;
  private shownKind: WATER_KIND | null = null;

  /** Takes the nodes it draws into. */
  setup(nodes: FoodPanelNodes): void {
    this.nodes = nodes;
  }

  /** Draws a kind; a change of kind bounces the food bag. */
  refresh(kind: WATER_KIND): void {
    const n = this.nodes;
    const figures = foodPanelFigures(kind);
    n.lvLb.string = figures.lvStr;
    n.foodCoinLb.string = figures.priceStr;
    n.foodExpLbArr[0].string = figures.expStrArr[0];
    n.foodExpLbArr[1].string = figures.expStrArr[1];
    n.iconSp.setFrame(UI, ICON_SP_FR_ARR[kind - 1]);
    n.tankTypeBtnArr.forEach((tab, i) => {
      const bSelected = FOOD_KINDS[i] === kind;
      tab.getComponent(Sprite)?.setFrame(UI, bSelected ? 'tab_on' : 'tab_off');
      const on = tab.getChildByName('layer_1');
      const off = tab.getChildByName('layer_2');
      if (on) on.active = bSelected;
      if (off) off.active = !bSelected;
    });
    if (this.shownKind !== null && this.shownKind !== kind) this.bounce(n.iconSp.node);
    this.shownKind = kind;
  }

  /** A level bought: the level and the bag pop. */
  celebrate(): void {
    this.bounce(this.nodes.lvLb.node);
    this.bounce(this.nodes.iconSp.node);
  }

  private bounce(node: Node): void {
    node.stopAllActions();
    node.scale = 1;
    tween(node).to(0.08, { scale: 1.15 }).to(0.16, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
