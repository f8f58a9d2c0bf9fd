/**
 * One fish swimming in the current tank: strokes that slow down, turns at the edges, fry
 * steering to pellets and eating each once, growing up, its outline when touched, and its
 * sale. It holds its saved record itself, so every change it makes is a change of the save.
 */
import { Sprite } from '../engine/components/Sprite';
import { director } from '../engine/director';
import type { Node, Vec2 } from '../engine/node';
import { easing } from '../engine/easing';
import { MOMENT, Moments } from '../frame/moments';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import type { Poolable } from '../frame/PoolMgr';
import { Util } from '../frame/Util';
import { UiBase } from '../frame/UiBase';
import { DIR } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import type { FishConfig, FishData } from '../gamedata/DataMgr';
import { CoinMgr } from '../gamedata/CoinMgr';
import { gameUtil } from './gameUtil';
import { fishRow } from './rules/configLookup';
import { FishFeeding } from './fish/feeding';
import { listenForFish, touchFish, untouchFish } from './fish/fishEvents';
import { worldOffset, type WorldOffset } from './fish/space';
import { FishOutline, hideEel, isEelAdult, withEelLoop, lookName, showEel } from './fish/fishPictures';
import {
  isMirroredAngle,
  randomPlace,
  restrictToBounds,
  SAND_FISH_IDS,
  strokeAngle,
  strokeSpeed,
  clampToBounds,
  pictureScale,
  swimBounds,
  type SwimBounds,
} from './fish/swim';
import type { Texture } from 'pixi.js';

/** What the main screen hands a fish taken from the pool. */
export interface FishArgs {
  parent: Node;
  foodLayer: Node;
  fishData: FishData;
  fishCardLayer?: Node | null;
  /**
   * Where the fish's floating numbers are drawn: a layer above the fish in the fish layer's
   * own space, drawn as a group of its own, so numbers coming and going every bite do not
   * make the renderer rebuild the drawing of a hundred fish.
   */
  numberLayer: Node;
}

/** Seconds of each step of the swimming stroke. */
const STROKE_STEP = 0.2;
/** The shapes the stroke passes through (scale across, scale up and down), a step each. */
const STROKE_SHAPES: readonly (readonly [number, number])[] = [
  [0.8, 1.2],
  [1.2, 0.8],
  [1, 1],
];
/** The largest share of its start speed a stroke may slow to before it ends. */
const STROKE_END_MAX = 0.5;
/** How fast the picture turns round when the fish changes direction (scale units per second). */
const TURN_RATE = 9;
/** Start speeds and slowing of a stroke, fry first; every fish shares them. */
const INIT_SPEEDS: readonly number[] = [80, 40];
const ACCEL_SPEEDS: readonly number[] = [-10, -5];

export class fish extends UiBase implements Poolable {
  /** Turns the fish round, swims and grows: its scale is the facing times the drawn scale times the shape. */
  actNd!: Node;
  fishSp!: Sprite;
  fryOutlineSp!: FishOutline;
  adultOutlineSp!: FishOutline;
  expLayer!: Node;

  fishData!: FishData;
  fishConfig: FishConfig | null = null;
  foodLayer: Node | null = null;
  fishCardLayer: Node | null = null;
  numberLayer: Node | null = null;
  initSpeedArr = INIT_SPEEDS;
  accelSpeedArr = ACCEL_SPEEDS;
  currSpeed = 80;
  accelTime = 0;
  speedVec2: Vec2 = { x: 0, y: 0 };
  bOnBecomeAdultAct = false;
  bFinishLoadFishSpFr = false;
  sandFishIdArr = SAND_FISH_IDS;
  sandFishMaxOffsetY = 125;
  /** Eating, experience and the floating numbers. */
  readonly feeding = new FishFeeding(this);
  /** Facing the fish is turning to (the picture eases round to it). */
  bMirrored = false;
  /** Seconds into the swimming stroke (-1: none), and the shape it started from. */
  private strokeTime = -1;
  private strokeFromX = 1;
  private strokeFromY = 1;
  /** Bumped on every take, so pictures that arrive for an earlier use are dropped. */
  private generation = 0;
  // A frame of a hundred fish is bound by how many objects it reads, so the swim keeps at
  // hand what it would otherwise look up on other objects each frame:
  /** The picture's scale across as last set (its flip, part way through a turn). */
  private facing = 1;
  /** The shape of the stroke or of the growing pop, before the facing: scale across, up. */
  private shapeX = 1;
  private shapeY = 1;
  /** Seconds into the growing pop (-1: none), and the shape it started from. */
  private growTime = -1;
  private growFromX = 1;
  private growFromY = 1;
  /** Whether the species keeps to the sand (fixed for the record). */
  private bSand = false;
  /** Whether an outline shows (it breathes only then). */
  private bOutlineOn = false;
  /** The fish has just grown up: its growing animation comes with a burst. */
  private bGrowBurst = false;
  /** The scale the picture is drawn at (below 1 only for the largest pictures). */
  private drawScale = 1;
  /** The swim bounds, worked out again only when the fish's size or the screen changes. */
  private readonly swimBox: SwimBounds = { left: 0, right: 0, bottom: 0, top: 0 };
  /** Screen and fish sizes the swim bounds were worked out for. */
  private readonly swimBoxFor = [NaN, NaN, NaN, NaN];

  /** Binds the parts the prefab built. */
  bind(parts: { actNd: Node; fishSp: Node; fryOutlineSp: Node; adultOutlineSp: Node; expLayer: Node }): void {
    this.actNd = parts.actNd;
    this.fishSp = parts.fishSp.getComponent(Sprite) as Sprite;
    this.fryOutlineSp = new FishOutline(parts.fryOutlineSp, false);
    this.adultOutlineSp = new FishOutline(parts.adultOutlineSp, true);
    // The numbers rise in the tank's number layer (see `FishArgs.numberLayer`), following the fish.
    this.expLayer = parts.expLayer;
    parts.expLayer.removeFromParent();
  }

  /** Ids of the pellets this fish has eaten (until they are recycled). */
  get ignoreFoodIdArr(): number[] {
    return this.feeding.ignoreFoodIdArr;
  }

  /** The pellet the fish steers to. */
  get currFoodNd(): Node | null {
    return this.feeding.currFoodNd;
  }

  get bFry(): boolean {
    return this.fishData.bFry;
  }

  get bSandFish(): boolean {
    return this.sandFishIdArr.includes(this.fishData.fishId);
  }
  /** Scratch for the way to the target pellet, so steering makes no garbage. */
  private readonly toFood: WorldOffset = { dx: 0, dy: 0, len: 0 };

  /** Taken from the pool: set up afresh for this record under the fish layer. */
  reuse(args: FishArgs): void {
    this.generation++;
    this.node.stopAllActions();
    this.actNd.stopAllActions();
    args.parent.addChild(this.node, args.fishData.type);
    this.node.active = true;
    this.node.opacity = 255;
    this.fishData = args.fishData;
    this.foodLayer = args.foodLayer;
    this.fishCardLayer = args.fishCardLayer ?? null;
    this.numberLayer = args.numberLayer;
    this.fishConfig = fishRow(args.fishData.fishId) ?? null;
    this.bSand = this.bSandFish;
    this.bFinishLoadFishSpFr = false;
    this.bOnBecomeAdultAct = false;
    this.bGrowBurst = false;
    this.strokeTime = -1;
    this.growTime = -1;
    this.feeding.reset();
    // The facing stays from the fish's last use, as the picture was left turned.
    this.setShape(1, 1);
    this.fishSp.spriteFrame = null;
    hideEel(this.actNd);
    this.initFishOutline();
    this.refreshFishIcon();
    this.randomPos();
    this.removeAllListeners();
    listenForFish(this, (id, type) => this.pushListener(id, type));
    touchFish(this);
  }

  /** Put back into a pool: forgets its listeners, touches and outlines. */
  unuse(): void {
    this.generation++;
    this.feeding.putNumbersBack();
    this.removeAllListeners();
    untouchFish(this);
    this.fryOutlineSp.reset();
    this.adultOutlineSp.reset();
    this.bOutlineOn = false;
  }

  onDestroy(): void {
    super.onDestroy();
    // The outline sprites and the number layer are out of the fish's tree: they go with it all the same.
    for (const outline of [this.fryOutlineSp, this.adultOutlineSp]) {
      if (!outline) continue;
      outline.reset();
      outline.node.destroy();
    }
    if (!this.expLayer) return;
    this.feeding.putNumbersBack();
    this.expLayer.destroy();
  }

  // ---- swimming ----

  update(dt: number): void {
    super.update(dt);
    if (this.bOutlineOn) {
      this.fryOutlineSp.update(dt);
      this.adultOutlineSp.update(dt);
    }
    this.turnPicture(dt);
    this.stepGrow(dt);
    this.stepStroke(dt);
    this.feeding.update(dt);
    if (this.bFinishLoadFishSpFr) {
      this.lookAtObject();
      this.refreshSpeed(dt);
      this.restrictPos();
      this.refreshOrientation();
      if (this.bFry) this.feeding.eatFood();
    }
    this.feeding.followFish();
  }

  /** The box the fish's centre stays in. */
  get bounds(): SwimBounds {
    const screen = director.visibleSize;
    const n = this.node;
    const f = this.swimBoxFor;
    if (f[0] !== screen.width || f[1] !== screen.height || f[2] !== n.width || f[3] !== n.height) {
      f[0] = screen.width;
      f[1] = screen.height;
      f[2] = n.width;
      f[3] = n.height;
      swimBounds(screen, n, this.swimBox);
    }
    return this.swimBox;
  }

  /** Starts a stroke in a direction (any without one); only once the outlines are ready. */
  startMove(dir: DIR = DIR.null): void {
    if (!this.bFinishLoadFishSpFr) return;
    this.feeding.selectFood();
    this.moveAct();
    this.accelTime = 0;
    this.currSpeed = this.initSpeedArr[this.bFry ? 0 : 1] * randomReal(1, 2);
    const angle = strokeAngle(dir);
    this.bMirrored = isMirroredAngle(angle);
    const rad = (angle * Math.PI) / 180;
    // The same vector turns, so no object is made per stroke.
    this.speedVec2.x = Math.cos(rad);
    this.speedVec2.y = Math.sin(rad);
  }

  /** Moves along the stroke while it is fast enough, else starts a new one. */
  refreshSpeed(dt: number): void {
    this.accelTime += dt;
    const speed = strokeSpeed(this.currSpeed, this.accelSpeedArr[this.bFry ? 0 : 1], this.accelTime);
    // The stroke ends once it is slower than a share of its start speed drawn afresh each frame
    // (a tenth to a half): above half of it no draw can end it, so none is made.
    if (
      speed >= this.currSpeed * STROKE_END_MAX ||
      speed > this.currSpeed * randomReal(0.1, STROKE_END_MAX)
    ) {
      const n = this.node;
      const dy = this.bSand ? 0 : this.speedVec2.y * speed * dt;
      n.setPosition(n.x + this.speedVec2.x * speed * dt, n.y + dy);
    } else this.startMove();
  }

  /** Keeps the fish inside, turning it back from the edge it reached. */
  restrictPos(): void {
    const n = this.node;
    const b = this.bounds;
    // Most frames the fish is well inside: no point is made for it.
    if (n.x >= b.left && n.x <= b.right && n.y >= b.bottom && n.y <= b.top) return;
    const pos = n.position;
    const dir = restrictToBounds(pos, b);
    if (dir === null) return;
    n.setPosition(pos);
    this.startMove(dir);
  }

  /** Faces the way it swims (the pictures face left). */
  refreshOrientation(): void {
    this.bMirrored = this.speedVec2.x > 0;
  }

  /** Steers towards the target pellet; a new stroke plays when it turns round. */
  lookAtObject(): void {
    const target = this.feeding.currFoodNd;
    if (!target) return;
    if (!target.isValid || !target.parent) {
      this.feeding.currFoodNd = null;
      return;
    }
    const { dx, dy, len } = worldOffset(this.node, target, this.toFood);
    if (len === 0) return;
    const before = Math.sign(this.speedVec2.x);
    this.speedVec2.x += (0.03 * dx) / len;
    this.speedVec2.y += (0.03 * dy) / len;
    if (Math.sign(this.speedVec2.x) !== before) this.moveAct();
  }

  /** The swimming stroke: a squeeze across and up and down, unless the fish is growing. */
  moveAct(): void {
    if (this.bOnBecomeAdultAct) return;
    this.actNd.stopAllActions();
    this.strokeFromX = this.shapeX;
    this.strokeFromY = this.shapeY;
    this.strokeTime = 0;
  }

  /** Sets the shape and writes it, with the facing and the drawn scale, to the node. */
  private setShape(x: number, y: number): void {
    this.shapeX = x;
    this.shapeY = y;
    this.actNd.setScale(this.facing * this.drawScale * x, this.drawScale * y);
  }

  /** One frame of the stroke: each of its steps eases from the last one's shape to its own. */
  private stepStroke(dt: number): void {
    if (this.strokeTime < 0) return;
    if (this.bOnBecomeAdultAct) {
      this.strokeTime = -1;
      return;
    }
    this.strokeTime += dt;
    const at = Math.min(Math.floor(this.strokeTime / STROKE_STEP), STROKE_SHAPES.length - 1);
    const k = easing.sineInOut(Math.min(1, (this.strokeTime - at * STROKE_STEP) / STROKE_STEP));
    const fromX = at === 0 ? this.strokeFromX : STROKE_SHAPES[at - 1][0];
    const fromY = at === 0 ? this.strokeFromY : STROKE_SHAPES[at - 1][1];
    const [toX, toY] = STROKE_SHAPES[at];
    this.setShape(fromX + (toX - fromX) * k, fromY + (toY - fromY) * k);
    if (at === STROKE_SHAPES.length - 1 && k === 1) this.strokeTime = -1;
  }

  /** A random place in the tank (sand species in their band above the bottom). */
  randomPos(): void {
    this.node.setPosition(randomPlace(this.bounds, this.bSandFish));
  }

  /** Eases the picture round to the way the fish faces, so turns read as turns. */
  private turnPicture(dt: number): void {
    const want = this.bMirrored ? -1 : 1;
    const now = this.facing;
    if (now === want) return;
    this.facing = now + Math.sign(want - now) * Math.min(Math.abs(want - now), TURN_RATE * dt);
    this.actNd.scaleX = this.facing * this.drawScale * this.shapeX;
  }

  // ---- growing up ----

  /** Adds experience (default one pellet's worth) and grows up when it is enough. */
  addExp(amount: number = gameUtil.getFoodExp()): void {
    this.feeding.addExp(amount);
  }

  /** Grows up once the experience is full; forced, an adult replays its growing animation. */
  becomeAdult(bForce = false): void {
    const species = this.fishConfig;
    if (!species || this.fishData.currExp < species.exp) return;
    this.fishData.currExp = species.exp;
    if (!bForce && !this.fishData.bFry) return;
    if (this.fishData.bFry) {
      // The growth chime now, and a burst of light as the adult picture pops out (`becomeAultAct`).
      Moments.sound(MOMENT.grow);
      this.bGrowBurst = true;
      gameUtil.saveFishEncyclopedia(this.fishData, species);
    }
    this.fishData.bFry = false;
    MyEventMgr.Ins.addEvent(EventType.kFishBecomeAdult, null, this.fishData);
    DataMgr.Ins.SaveData();
    this.refreshFishIcon(true);
  }

  /** Loads the picture of the fish's age; with `bGrow` the new picture pops out of the old size. */
  refreshFishIcon(bGrow = false): void {
    const species = this.fishConfig;
    if (!species) return;
    const gen = this.generation;
    const picture = gameUtil.getFishIcon<Texture>(this.fishData, species);
    void withEelLoop(this.fishData, species, picture).then((tex) => {
      if (gen !== this.generation || !this.node.isValid) return;
      const size = this.applyPicture(tex);
      const ratioX = this.node.width > 0 && size.width > 0 ? this.node.width / size.width : 1;
      const ratioY = this.node.height > 0 && size.height > 0 ? this.node.height / size.height : 1;
      this.node.setContentSize(size.width, size.height);
      if (bGrow) this.becomeAultAct(ratioX, ratioY);
      else if (!this.bFinishLoadFishSpFr) this.node.setPosition(this.clampedPosition());
    });
  }

  /**
   * Shows the picture (or the eel's loop for an adult eel), drawn smaller when it is taller than
   * the cap; gives the size the actor takes, as drawn.
   */
  private applyPicture(tex: Texture): { width: number; height: number } {
    const eel = isEelAdult(this.fishData) ? showEel(this.actNd, this.fishData.type) : null;
    if (!eel) hideEel(this.actNd);
    this.fishSp.node.active = !eel;
    this.fishSp.spriteFrame = tex;
    const size = eel ?? { width: tex.width, height: tex.height };
    this.drawScale = pictureScale(size, director.visibleSize.height);
    this.setShape(this.shapeX, this.shapeY);
    return { width: size.width * this.drawScale, height: size.height * this.drawScale };
  }

  /** Where the fish stands once its picture is in: inside the bounds of its new size, across and up and down. */
  private clampedPosition(): Vec2 {
    return clampToBounds(this.node.position, this.bounds);
  }

  /** The growing animation: from the old size to the new picture's with a pop. */
  becomeAultAct(ratioX: number, ratioY = ratioX): void {
    if (this.fryOutlineSp.bShowing || this.adultOutlineSp.bShowing) this.showOutline(true);
    if (this.bGrowBurst) {
      // A fry that has just grown up pops out of a burst of light that swims along with it.
      this.bGrowBurst = false;
      Moments.burst(MOMENT.grow, this.node, { bFollow: true, scale: growBurstScale(this.node) });
    }
    this.bOnBecomeAdultAct = true;
    this.actNd.stopAllActions();
    this.setShape(ratioX, ratioY);
    this.growFromX = ratioX;
    this.growFromY = ratioY;
    this.growTime = 0;
  }

  /** One frame of the growing pop: from the old size to the new picture's, overshooting a little. */
  private stepGrow(dt: number): void {
    if (this.growTime < 0) return;
    this.growTime += dt;
    const t = Math.min(1, this.growTime / STROKE_STEP);
    const k = easing.backOut(t);
    const fromX = this.growFromX;
    const fromY = this.growFromY;
    this.setShape(fromX + (1 - fromX) * k, fromY + (1 - fromY) * k);
    if (t < 1) return;
    this.growTime = -1;
    this.bOnBecomeAdultAct = false;
    this.moveAct();
  }

  // ---- outlines ----

  /** Prepares the young outline on the next frame and the adult one on the frame after. */
  initFishOutline(): void {
    const species = this.fishConfig;
    this.fryOutlineSp.reset();
    this.adultOutlineSp.reset();
    this.bOutlineOn = false;
    if (!species) return;
    const gen = this.generation;
    const isCurrent = (): boolean => gen === this.generation && this.node.isValid;
    let left = 2;
    const done = (): void => {
      if (--left > 0 || !isCurrent()) return;
      this.bFinishLoadFishSpFr = true;
      this.startMove();
    };
    const type = this.fishData.type;
    const adult = (): void => this.adultOutlineSp.prepare(lookName(species, type, false), isCurrent, done);
    const young = (): void => {
      if (!isCurrent()) return;
      this.fryOutlineSp.prepare(lookName(species, type, true), isCurrent, done);
      this.scheduleOnce(() => isCurrent() && adult(), 0);
    };
    this.scheduleOnce(young, 0);
  }

  /** Shows the outline of the fish's present age, or hides both. */
  showOutline(bShow: boolean): void {
    this.fryOutlineSp.show(bShow && this.bFry);
    this.adultOutlineSp.show(bShow && !this.bFry);
    this.bOutlineOn = this.fryOutlineSp.bShowing || this.adultOutlineSp.bShowing;
  }

  // ---- selling ----

  /** Sells the fish: pays its price (twice with `bDouble`), drops its record and goes. */
  sellFish(bDouble = false, bShowCoinFryAct = true): void {
    const species = this.fishConfig;
    if (species) {
      const price = gameUtil.getFishSellPrice(species, this.fishData) * (bDouble ? 2 : 1);
      CoinMgr.Ins.modify(price, { desc: '出售' + species.fish, bShowCoinFryAct, coinFryFromNode: this.node });
    }
    const list = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
    const at = list.indexOf(this.fishData);
    if (at >= 0) {
      list.splice(at, 1);
      DataMgr.Ins.SaveData();
    }
    this.node.destroy();
  }
}

/** The growing burst's size for a fish: a little wider than the adult's picture, within bounds. */
const growBurstScale = (n: Node): number => Math.min(2, Math.max(0.7, Math.max(n.width, n.height) / 220));

/** A uniform real from min to max. */
const randomReal = (min: number, max: number): number => Util.random(min, max, false);
