/**
 * One food pellet: it drifts down for two seconds, fades and goes back to its pool. Each fry
 * may eat it once; eating hides it and, unless two bursts already show close by, bursts it.
 */
import {
  PARTICLE_DEFAULTS,
  ParticleField,
  ParticleSystem,
  type ParticleConfig,
} from '../engine/components/ParticleSystem';
import { Sprite, spriteFrame } from '../engine/components/Sprite';
import type { Node, Vec2 } from '../engine/node';
import { gameClock } from '../engine/clock';
import { easing } from '../engine/easing';
import { AudioMgr, SFX_TYPE } from '../frame/AudioMgr';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { PoolMgr, PoolName, type Poolable } from '../frame/PoolMgr';
import { UiBase } from '../frame/UiBase';
import { currentWaterKind } from './rules/tankState';
import { worldBoxOf, type WorldBox } from './fish/space';

let flashSettings: ParticleConfig | null = null;
/** The flash of a burst as one particle that swells and fades (null until its picture is loaded). */
function flashConfig(): ParticleConfig | null {
  if (flashSettings) return flashSettings;
  const texture = spriteFrame('game', 'burst');
  if (!texture) return null;
  const w = texture.orig.width;
  flashSettings = {
    ...PARTICLE_DEFAULTS,
    texture,
    burst: 1,
    maxParticles: 1,
    life: [FLASH_TIME, FLASH_TIME],
    startSize: [w * FLASH_FROM, w * FLASH_FROM],
    endSize: [w * FLASH_TO, w * FLASH_TO],
    speed: [0, 0],
    startOpacity: 255,
    endOpacity: 0,
  };
  return flashSettings;
}

/** What the main screen hands a pellet taken from the pool. */
export interface FoodArgs {
  parent: Node;
  /** In the parent's space. */
  position: Vec2;
  realExp: number;
}

/** Bursts of pellets lying closer than this count as one cluster. */
export const BURST_RADIUS = 20;
/** Bursts a cluster of pellets shows at most. */
export const MAX_CLUSTER_BURSTS = 2;
/** How far a pellet drifts down while it lasts, how far it tilts and how long each tilt takes. */
const DRIFT = 22;
const WOBBLE = 12;
const WOBBLE_STEP = 0.8;
/** Seconds of the fade at the end of a pellet's life. */
const FADE_TIME = 0.5;
/** The flash behind the crumbs: its size from and to (times its picture's) and its seconds. */
const FLASH_FROM = 0.3;
const FLASH_TO = 1.3;
const FLASH_TIME = 0.25;

export class food extends UiBase implements Poolable {
  /** The last pellet number handed out. */
  static FoodId = 0;
  /** Only one eating sound plays at a time. */
  static bAllowPlayEatSound = true;
  /** Counts pellets landing and leaving, so fish know when to look at the layer again. */
  static landings = 0;

  foodSp!: Sprite;
  /** The crumbs' settings; the crumbs themselves fly in the layer's particle field. */
  foodParticle!: ParticleSystem;
  /** Pellet picture of each water kind, in water-kind order. */
  foodSpFrArr = ['food_1', 'food_2', 'food_3'];
  foodId = 0;
  existTime = 2;
  realExp: number | null = null;
  /** On the layer for at least one frame: fish may eat it. */
  bLanded = false;
  /** This use of the pellet showed its burst. */
  private bBurst = false;
  private boxFrame = -1;
  /** Seconds since landing (-1: not landed), and the height it landed at. */
  private landTime = -1;
  /** Seconds into the fade (-1: not fading). */
  private fadeTime = -1;
  /** Eaten in this use: the picture is hidden. */
  private bEaten = false;
  private landY = 0;
  private box: WorldBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

  /** Binds the parts the prefab built. */
  bind(parts: { foodSp: Node; foodParticle: Node }): void {
    this.foodSp = parts.foodSp.getComponent(Sprite) as Sprite;
    this.foodParticle = parts.foodParticle.getComponent(ParticleSystem) as ParticleSystem;
    // The crumbs and flash of every pellet fly in one particle field on the layer, so fifty
    // pellets stay one picture each.
    parts.foodParticle.removeFromParent();
  }

  /** Taken from the pool: a new pellet at the position, carrying `realExp`. */
  reuse(args: FoodArgs): void {
    AudioMgr.playSound(SFX_TYPE.yushi);
    this.realExp = args.realExp;
    this.foodId = ++food.FoodId;
    this.bLanded = false;
    this.bBurst = false;
    this.boxFrame = -1;
    this.landTime = -1;
    this.fadeTime = -1;
    this.bEaten = false;
    this.showPicture();
    this.node.stopAllActions();
    this.node.active = true;
    this.node.opacity = 0;
    args.parent.addChild(this.node);
    this.node.setPosition(args.position);
    this.scheduleOnce(this.foodFade, this.existTime);
    this.scheduleOnce(this.land, 0);
  }

  /** Back in the pool: nothing of this use is left running. */
  unuse(): void {
    this.unschedule(this.foodFade);
    this.unschedule(this.land);
    this.foodSp.node.stopAllActions();
    this.bLanded = false;
    this.landTime = -1;
    this.fadeTime = -1;
    food.landings++;
  }

  onDestroy(): void {
    super.onDestroy();
    // Out of the tree (the picture once eaten), so not destroyed with the pellet by themselves.
    this.foodParticle?.node.destroy();
    this.foodSp?.node.destroy();
  }

  /** The picture of the current tank's water kind (the last one when there is none). */
  pictureName(): string {
    const last = this.foodSpFrArr[this.foodSpFrArr.length - 1];
    const kind = currentWaterKind();
    return kind === undefined ? last : (this.foodSpFrArr[kind - 1] ?? last);
  }

  private showPicture(): void {
    const frame = spriteFrame('game', this.pictureName());
    const sp = this.foodSp.node;
    if (sp.parent !== this.node) this.node.addChild(sp);
    this.foodSp.spriteFrame = frame;
    this.node.setContentSize(sp.width, sp.height);
    sp.active = true;
    sp.setPosition(0, 0);
    sp.angle = 0;
    sp.setScale(1);
    if (this.foodParticle.config.texture !== frame) this.foodParticle.configure({ texture: frame });
  }

  /** The first frame on the layer: shown at full opacity, then drifting down with a slow wobble. */
  private readonly land = (): void => {
    this.node.opacity = 255;
    this.bLanded = true;
    food.landings++;
    this.landTime = 0;
    this.landY = this.node.y;
  };

  /** The drift and the wobble, worked out each frame (fifty pellets need no tweens for them). */
  update(dt: number): void {
    super.update(dt);
    if (this.fadeTime >= 0) this.stepFade(dt);
    // An eaten pellet shows nothing: it stays where it was eaten and has no picture to tilt.
    if (this.landTime < 0 || this.bEaten) return;
    this.landTime += dt;
    const t = this.landTime;
    this.node.y = this.landY - DRIFT * easing.quadOut(Math.min(1, t / (this.existTime + 0.5)));
    // There and back, WOBBLE_STEP seconds each way, twice; then it rests on the far side.
    const wobble = this.foodId % 2 ? WOBBLE : -WOBBLE;
    const leg = Math.min(Math.floor(t / WOBBLE_STEP), 4);
    const k = leg >= 4 ? 1 : easing.sineInOut((t - leg * WOBBLE_STEP) / WOBBLE_STEP);
    const from = leg === 0 ? 0 : leg % 2 === 1 ? wobble : -wobble;
    const to = leg % 2 === 0 ? wobble : -wobble;
    this.foodSp.node.angle = leg >= 4 ? -wobble : from + (to - from) * k;
  }

  /** Fades out, then goes back to the pool and tells the fish it is gone. */
  readonly foodFade = (): void => {
    if (!this.node.isValid) return;
    this.unschedule(this.foodFade);
    this.node.active = true;
    this.node.opacity = 255;
    this.fadeTime = 0;
  };

  /** One frame of the fade; at its end the pellet is put back. */
  private stepFade(dt: number): void {
    this.fadeTime += dt;
    if (!this.bEaten) this.node.opacity = 255 * Math.max(0, 1 - this.fadeTime / FADE_TIME);
    if (this.fadeTime + 1e-9 < FADE_TIME) return;
    this.fadeTime = -1;
    if (!this.node.parent) return;
    const id = this.foodId;
    PoolMgr.put(PoolName.kFood, this.node);
    MyEventMgr.Ins.addEvent(EventType.kFinishRecycleFood, null, id);
  }

  /** Whether this pellet showed its burst (it counts until the pellet is recycled). */
  get bBursting(): boolean {
    return this.bBurst;
  }

  /** Eaten by a fish: the picture goes, a burst shows unless two already show close by, one bite sound. */
  foodDisperse(): void {
    // The picture leaves the pellet, so the renderer no longer carries it along the drift.
    this.foodSp.node.removeFromParent();
    this.foodSp.node.active = false;
    this.bEaten = true;
    if (this.burstsNearby() < MAX_CLUSTER_BURSTS) this.burst();
    if (food.bAllowPlayEatSound) {
      food.bAllowPlayEatSound = false;
      const id = AudioMgr.playSound(SFX_TYPE.chi, false, () => (food.bAllowPlayEatSound = true));
      // No sound played (sound off, clip missing): nothing will end, so allow the next one now.
      if (id === null) food.bAllowPlayEatSound = true;
    }
  }

  /** Pellets on this layer that show their burst less than `BURST_RADIUS` from this one. */
  burstsNearby(): number {
    const layer = this.node.parent;
    if (!layer) return 0;
    let count = 0;
    for (const other of layer.children) {
      const pellet = other.getComponent(food);
      if (!pellet?.bBursting) continue;
      if (Math.hypot(other.x - this.node.x, other.y - this.node.y) < BURST_RADIUS) count++;
    }
    return count;
  }

  private burst(): void {
    this.bBurst = true;
    const layer = this.node.parent;
    if (!layer) return;
    // Eaten again, the burst starts from the beginning: one burst per pellet at a time.
    const flash = flashConfig();
    const crumbs = this.foodParticle.config;
    ParticleField.of(layer).restart(this, flash ? [flash, crumbs] : [crumbs], this.node.position);
  }

  /** The pellet's box in world space, worked out once per frame. */
  worldBox(): WorldBox {
    if (this.boxFrame !== gameClock.frame) {
      worldBoxOf(this.node, this.box);
      this.boxFrame = gameClock.frame;
    }
    return this.box;
  }
}
