/**
 * The floating number that rises from a fish after a bite: "+" and the experience of one
 * pellet with one decimal. It pops up, rises, fades and goes back to its pool.
 */
import { Label } from '../engine/components/Label';
import type { Node, Vec2 } from '../engine/node';
import { easing } from '../engine/easing';
import { PoolMgr, PoolName, type Poolable } from '../frame/PoolMgr';
import { UiBase } from '../frame/UiBase';
import { Util } from '../frame/Util';
import { poolSizes } from '../frame/poolSizes';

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
/** Seconds the number takes to pop up to its full size. */
const POP_TIME = RISE_TIME * 0.6;

export class exp extends UiBase implements Poolable {
  /** Numbers in the air now, over every fish in the tank. */
  static flying = 0;

  /**
   * Whether one more number may rise now. The screen keeps at most as many in the air as the
   * title screen builds, so a long feeding frenzy never builds more that would then rest in the
   * pool for the rest of the run; a fish's waiting number rises as soon as one lands.
   */
  static canRise(): boolean {
    return exp.flying < poolSizes.exp;
  }

  expLb!: Label;
  expNum = 0;

  /** Binds the parts the prefab built. */
  bind(parts: { expLb: Node }): void {
    this.expLb = parts.expLb.getComponent(Label) as Label;
  }

  /** Seconds since it was taken (-1: resting in its pool), where it started and its drift. */
  private age = -1;
  private startX = 0;
  private startY = 0;
  private drift = 0;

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
    this.drift = Util.random(-8, 8, false);
    this.startX = args.position.x;
    this.startY = args.position.y;
    if (this.age < 0) exp.flying++;
    this.age = 0;
  }

  /** Pops up while it rises, then fades and goes back to its pool (worked out each frame). */
  update(dt: number): void {
    super.update(dt);
    if (this.age < 0) return;
    const before = this.age;
    this.age += dt;
    const n = this.node;
    // Each part changes the number only while it runs.
    if (before < RISE_TIME) {
      const rise = easing.quadOut(Math.min(1, this.age / RISE_TIME));
      n.setPosition(this.startX + this.drift * rise, this.startY + RISE * rise);
    }
    if (before < POP_TIME) n.setScale(0.6 + 0.4 * easing.backOut(Math.min(1, this.age / POP_TIME)));
    const fade = (this.age - RISE_TIME) / FADE_TIME;
    if (fade > 0) n.opacity = 255 * Math.max(0, 1 - fade);
    // Put back, the number rests (`unuse`).
    if (fade + 1e-9 >= 1) PoolMgr.put(PoolName.kExp, n);
  }

  unuse(): void {
    this.land();
    this.node.opacity = 255;
  }

  onDestroy(): void {
    this.land();
    super.onDestroy();
  }

  /** No longer in the air. */
  private land(): void {
    if (this.age >= 0) exp.flying--;
    this.age = -1;
  }
}
