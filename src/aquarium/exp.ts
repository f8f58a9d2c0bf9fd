/**
 * The floating number that rises from a fish after a bite: "+" and the experience of one
 * pellet with one decimal. It pops up, rises, fades and goes back to its pool.
 */
import { Label } from '../engine/components/Label';
import type { Node, Vec2 } from '../engine/node';
import { tween } from '../engine/tween';
import { PoolMgr, PoolName, type Poolable } from '../frame/PoolMgr';
import { UiBase } from '../frame/UiBase';
import { Util } from '../frame/Util';

/** What a fish hands a floating number taken from the pool. */
export interface ExpArgs {
  parent: Node;
  position: Vec2;
  expNum: number;
}

/** The text of an amount: "+5.5", "+2.0". */
export const expText = (amount: number): string => '+' + (Number(amount) || 0).toFixed(1);

/** Units the number rises and the seconds it takes. */
const RISE = 50;
const RISE_TIME = 0.3;
const FADE_TIME = 0.2;

export class exp extends UiBase implements Poolable {
  expLb!: Label;
  expNum = 0;

  /** Binds the parts the prefab built. */
  bind(parts: { expLb: Node }): void {
    this.expLb = parts.expLb.getComponent(Label) as Label;
  }

  /** Taken from the pool: shows the amount at the position and floats away. */
  reuse(args: ExpArgs): void {
    const n = this.node;
    n.stopAllActions();
    args.parent.addChild(n);
    n.setPosition(args.position);
    n.active = true;
    n.opacity = 255;
    this.expNum = args.expNum;
    this.expLb.string = expText(args.expNum);
    n.setScale(0.6);
    // A sideways drift per number so a run of bites fans out a little.
    const drift = Util.random(-8, 8, false);
    tween(n)
      .parallel(
        tween().by(RISE_TIME, { x: drift, y: RISE }, { easing: 'quadOut' }),
        tween().to(RISE_TIME * 0.6, { scale: 1 }, { easing: 'backOut' }),
      )
      .to(FADE_TIME, { opacity: 0 })
      .call(() => PoolMgr.put(PoolName.kExp, n))
      .start();
  }

  unuse(): void {
    this.node.opacity = 255;
  }
}
