/**
 * A fish at the table: choosing a pellet within reach, eating each pellet once, gaining its
 * experience, and the floating "+" numbers that rise after each bite.
 */
import { gameClock } from '../../engine/clock';
import type { Node } from '../../engine/node';
import { easing } from '../../engine/easing';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { Util } from '../../frame/Util';
import type { FishData } from '../../gamedata/DataMgr';
import { gameUtil } from '../gameUtil';
import { GUIDE_STEP, guideMgr } from '../guideMgr';
import { exp } from '../exp';
import { food } from '../food';
import { boxesTouch, worldBoxOf, worldOffset, type WorldBox, type WorldOffset } from './space';

/** What the feeding needs of its fish. */
export interface FeedingFish {
  node: Node;
  fishData: FishData;
  fishSp: { node: Node };
  expLayer: Node;
  numberLayer: Node | null;
  foodLayer: Node | null;
  becomeAdult(bForce?: boolean): void;
  schedule(cb: () => void, interval: number): void;
  unschedule(cb: () => void): void;
}

/** Seconds between two floating numbers of one fish. */
export const NUMBER_INTERVAL = 0.05;

/** The squash of a bite: the picture's scale across and up, and the seconds it takes back. */
const SQUASH_X = 1.18;
const SQUASH_Y = 0.84;
const SQUASH_TIME = 0.16;

/** Distance within which a fry and an adult notice pellets, shared by every fish. */
const FOOD_DISTANCES: readonly number[] = [400, 0];

/** Floating numbers a fish shows at most at once. */
const MAX_FLOATING = 10;

/** The pellets of a layer that fish may eat, with their world boxes, gathered once a frame. */
interface LandedPellet {
  pellet: food;
  box: WorldBox;
}
/** A layer's landed pellets sorted by the left edge of their boxes, and the widest box. */
interface LandedList {
  layer: Node;
  frame: number;
  version: number;
  list: LandedPellet[];
  widest: number;
}
const landed = new WeakMap<Node, LandedList>();
/** The list asked for last: every fry of the tank asks for the same layer's, every frame. */
let lastLanded: LandedList | null = null;

/**
 * The landed pellets of a layer, gathered afresh only when a pellet has landed or left since:
 * in the frames between, the same pellets only drift, so their boxes are worked out again and
 * kept in order.
 */
function landedPellets(layer: Node): LandedList {
  const known = lastLanded?.layer === layer ? lastLanded : landed.get(layer);
  if (known && known.version === food.landings) {
    lastLanded = known;
    if (known.frame !== gameClock.frame) refreshBoxes(known);
    return known;
  }
  const list: LandedPellet[] = [];
  let widest = 0;
  for (const node of layer.children) {
    const pellet = node.getComponent(food);
    if (!pellet?.bLanded) continue;
    const box = pellet.worldBox();
    list.push({ pellet, box });
    widest = Math.max(widest, box.x1 - box.x0);
  }
  list.sort((a, b) => a.box.x0 - b.box.x0);
  const entry = { layer, frame: gameClock.frame, version: food.landings, list, widest };
  landed.set(layer, entry);
  lastLanded = entry;
  return entry;
}

/** This frame's boxes of the same pellets, sorted again by their left edges (most frames they stay in order). */
function refreshBoxes(known: LandedList): void {
  known.frame = gameClock.frame;
  known.widest = 0;
  const list = known.list;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    entry.box = entry.pellet.worldBox();
    known.widest = Math.max(known.widest, entry.box.x1 - entry.box.x0);
    let j = i;
    while (j > 0 && list[j - 1].box.x0 > entry.box.x0) {
      list[j] = list[j - 1];
      j--;
    }
    list[j] = entry;
  }
}

/** The first index of the sorted list whose box starts at or right of `x`. */
function firstFrom(list: LandedPellet[], x: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].box.x0 < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export class FishFeeding {
  /** Distance within which a fry and an adult notice pellets (adults notice none). */
  foodDistArr = FOOD_DISTANCES;
  currFoodNd: Node | null = null;
  ignoreFoodIdArr: number[] = [];
  /** Floating numbers still to show. */
  foodNum = 0;
  /** The fish's number layer is in the tank's number layer, following the fish. */
  private bNumbersOut = false;
  /**
   * The number tick runs only from a bite until the last number has landed: a hundred fish
   * ticking twenty times a second for nothing cost every frame a third of them.
   */
  private bTicking = false;
  /** Seconds since the last bite's squash (-1: none under way). */
  private squashTime = -1;
  /** Scratch space for the fish's box and the way to a pellet: eating makes no garbage. */
  private readonly box: WorldBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly offset: WorldOffset = { dx: 0, dy: 0, len: 0 };

  constructor(private readonly fish: FeedingFish) {}

  reset(): void {
    this.squashTime = -1;
    this.fish.fishSp.node.setScale(1);
    this.currFoodNd = null;
    this.ignoreFoodIdArr = [];
    this.foodNum = 0;
    this.putNumbersBack();
    this.stopTicking();
  }

  /** Numbers still rising go back to their pool, and the fish's number layer leaves the tank. */
  putNumbersBack(): void {
    const layer = this.fish.expLayer;
    if (layer.children.length > 0) PoolMgr.put(PoolName.kExp, [...layer.children]);
    layer.removeFromParent();
    this.bNumbersOut = false;
  }

  /** Keeps the rising numbers on the fish, wherever it has swum this frame. */
  followFish(): void {
    if (this.bNumbersOut) this.fish.expLayer.setPosition(this.fish.node.x, this.fish.node.y);
  }

  /** A recycled pellet may be eaten again. */
  forgetFood(foodId: number): void {
    const at = this.ignoreFoodIdArr.indexOf(foodId);
    if (at >= 0) this.ignoreFoodIdArr.splice(at, 1);
  }

  /** At the start of a stroke: a random pellet within reach becomes the target (adults take none). */
  selectFood(): void {
    this.currFoodNd = null;
    const layer = this.fish.foodLayer;
    const reach = this.foodDistArr[this.fish.fishData.bFry ? 0 : 1];
    if (!layer || reach <= 0 || layer.children.length === 0) return;
    const near: Node[] = [];
    for (const n of layer.children) if (worldOffset(this.fish.node, n, this.offset).len < reach) near.push(n);
    if (near.length > 0) this.currFoodNd = near[Util.random(0, near.length - 1)];
  }

  /** Eats every pellet its box touches that it has not eaten yet. */
  eatFood(): void {
    const layer = this.fish.foodLayer;
    if (!layer || layer.children.length === 0) return;
    const { list, widest } = landedPellets(layer);
    if (list.length === 0) return;
    const mine = worldBoxOf(this.fish.node, this.box);
    // Only pellets whose boxes start within reach of this box along x can touch it.
    for (let i = firstFrom(list, mine.x0 - widest); i < list.length; i++) {
      const { pellet, box } = list[i];
      if (box.x0 > mine.x1) break;
      if (
        !boxesTouch(mine, box) ||
        !pellet.bLanded ||
        !pellet.isValid ||
        this.ignoreFoodIdArr.includes(pellet.foodId)
      )
        continue;
      this.ignoreFoodIdArr.push(pellet.foodId);
      pellet.foodDisperse();
      this.bite();
      this.addExp(pellet.realExp ?? 0);
    }
  }

  /** Experience from a pellet (or anything else): a floating number, maybe growing up, the tutorial. */
  addExp(amount: number): void {
    if (this.foodNum < MAX_FLOATING) this.foodNum++;
    if (!this.bTicking) {
      this.bTicking = true;
      this.fish.schedule(this.showExpTick, NUMBER_INTERVAL);
    }
    this.fish.fishData.currExp += amount;
    this.fish.becomeAdult(false);
    feedGuide();
  }

  /** Every 0.05 s while numbers wait or rise: one waiting number rises from the fish. */
  readonly showExpTick = (): void => {
    const layer = this.fish.expLayer;
    // Once the last number has landed, the empty number layer leaves the tree and the tick
    // stops until the next bite.
    if (this.foodNum <= 0 && layer.children.length === 0) {
      if (this.bNumbersOut) layer.removeFromParent();
      this.bNumbersOut = false;
      this.stopTicking();
      return;
    }
    const host = this.fish.numberLayer;
    if (this.foodNum <= 0 || !host || layer.children.length >= MAX_FLOATING || !exp.canRise()) return;
    this.foodNum--;
    if (!this.bNumbersOut) {
      host.addChild(layer);
      layer.setPosition(this.fish.node.x, this.fish.node.y);
      this.bNumbersOut = true;
    }
    PoolMgr.get(PoolName.kExp, {
      parent: layer,
      position: { x: 0, y: this.fish.node.height / 2 },
      expNum: gameUtil.getFoodExp(),
    });
  };

  private stopTicking(): void {
    if (!this.bTicking) return;
    this.bTicking = false;
    this.fish.unschedule(this.showExpTick);
  }

  /** A quick squash of the picture on each bite (eased back by `update`). */
  private bite(): void {
    this.fish.fishSp.node.setScale(SQUASH_X, SQUASH_Y);
    this.squashTime = 0;
  }

  /** Eases the picture back from the squash of the last bite. */
  update(dt: number): void {
    if (this.squashTime < 0) return;
    this.squashTime += dt;
    const k = this.squashTime >= SQUASH_TIME ? 1 : easing.backOut(this.squashTime / SQUASH_TIME);
    this.fish.fishSp.node.setScale(SQUASH_X + (1 - SQUASH_X) * k, SQUASH_Y + (1 - SQUASH_Y) * k);
    if (k === 1) this.squashTime = -1;
  }
}

/** The tutorial moves on once the player has fed at the feeding steps. */
function feedGuide(): void {
  const step = guideMgr.Ins.guideStep;
  if (step === GUIDE_STEP.startFeed || step === GUIDE_STEP.startFeed2) guideMgr.Ins.refreshGuideStep();
}
