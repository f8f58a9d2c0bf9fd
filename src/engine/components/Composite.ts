/**
 * Animated composites: pictures of one bundle placed as named parts and moved by keyed
 * tracks, with skins that swap the parts' pictures. Data assets `spine/<name>`; pixels,
 * y up, origin at the node centre, angles counter-clockwise, opacity 0–255.
 */
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { assetManager } from '../bundles';
import { Component } from '../component';
import { easing, type EaseName } from '../easing';

/** One key of a part's track. */
export interface CompositeKey {
  t: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  frame?: string;
  ease?: EaseName;
}

/** A placed picture. */
export interface CompositePart {
  name: string;
  frame: string;
  x?: number;
  y?: number;
  anchor?: [number, number];
  blend?: 'normal' | 'add';
}

/** A named animation: its length, whether it loops and the keys of each part. */
export interface CompositeAnimation {
  duration: number;
  loop?: boolean;
  tracks: Record<string, CompositeKey[]>;
}

/** A composite as its data file holds it. */
export interface CompositeData {
  size: [number, number];
  parts: CompositePart[];
  skins?: Record<string, Record<string, string>>;
  animations: Record<string, CompositeAnimation>;
}

/** The pose of one part at a moment. */
export interface PartPose {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  frame: string | null;
}

type NumericKey = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';
const NUMERIC: readonly NumericKey[] = ['x', 'y', 'scaleX', 'scaleY', 'angle', 'opacity'];
const NO_KEYS: readonly CompositeKey[] = [];

/** The value of one property at time `t` along a track, or undefined when no key sets it. */
export function sampleTrack(keys: readonly CompositeKey[], prop: NumericKey, t: number): number | undefined {
  let before: CompositeKey | undefined;
  for (const k of keys) {
    const v = k[prop];
    if (v === undefined) continue;
    if (k.t <= t) {
      before = k;
      continue;
    }
    if (!before) return v;
    const span = k.t - before.t;
    const p = span > 0 ? (t - before.t) / span : 1;
    const ease = easing[k.ease ?? 'linear'] ?? easing.linear;
    const from = before[prop] as number;
    return from + (v - from) * ease(p);
  }
  return before?.[prop];
}

/** The picture a track shows at time `t` (frames step, they do not blend). */
export function sampleFrame(keys: readonly CompositeKey[], t: number): string | undefined {
  let frame: string | undefined;
  for (const k of keys) {
    if (k.frame === undefined) continue;
    if (k.t > t) break;
    frame = k.frame;
  }
  return frame;
}

/** Plays a composite on its node: `setAnimation`, `setSkin`, a completion callback, driven by `update`. */
export class Composite extends Component {
  private readonly layer = new Container();
  private data: CompositeData | null = null;
  private bundleName = '';
  private readonly sprites = new Map<string, PixiSprite>();
  private readonly hidden = new Set<string>();
  private skin: Record<string, string> = {};
  private anim: CompositeAnimation | null = null;
  private loop = false;
  private time = 0;
  private bDone = false;
  /** Name of the animation now playing ('' when none). */
  animationName = '';
  /** Playback speed (1 is normal). */
  timeScale = 1;
  private completeCb: ((name: string) => void) | null = null;
  /** The pose each part is worked out into, and the frame each part's sprite shows. */
  private readonly scratch: PartPose = {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    angle: 0,
    opacity: 255,
    frame: null,
  };
  private readonly frames = new Map<string, string | null>();

  onLoad(): void {
    this.node.addVisual(this.layer);
  }

  /** Loads the data asset `spine/<name>` of a loaded bundle; false when it is not there. */
  setup(bundleName: string, name: string): boolean {
    const data = assetManager.getBundle(bundleName)?.get<CompositeData>(`spine/${name}`, 'data') ?? null;
    if (!data) return false;
    this.setData(data, bundleName);
    return true;
  }

  /** Builds the parts from data whose pictures live in the bundle. */
  setData(data: CompositeData, bundleName: string): void {
    for (const s of this.sprites.values()) s.destroy();
    this.sprites.clear();
    this.frames.clear();
    this.data = data;
    this.bundleName = bundleName;
    this.node.setContentSize(data.size[0], data.size[1]);
    for (const part of data.parts) {
      const sprite = new PixiSprite(Texture.EMPTY);
      const [ax, ay] = part.anchor ?? [0.5, 0.5];
      sprite.anchor.set(ax, 1 - ay);
      sprite.blendMode = part.blend === 'add' ? 'add' : 'normal';
      this.sprites.set(part.name, sprite);
      this.layer.addChild(sprite);
    }
    this.applyPose();
  }

  /** Names of the parts, in drawing order. */
  get partNames(): string[] {
    return this.data ? this.data.parts.map((p) => p.name) : [];
  }

  /** Shows or hides one part. */
  setPartVisible(name: string, visible: boolean): void {
    if (visible) this.hidden.delete(name);
    else this.hidden.add(name);
    const s = this.sprites.get(name);
    if (s) s.visible = visible;
  }

  /** Swaps the parts' pictures to a skin's (unknown skins change nothing). */
  setSkin(name: string): void {
    const skin = this.data?.skins?.[name];
    if (!skin) return;
    this.skin = skin;
    this.applyPose();
  }

  /** Plays an animation from its start; false when there is no animation of that name. */
  setAnimation(name: string, loop = false): boolean {
    const anim = this.data?.animations[name];
    if (!anim) return false;
    this.anim = anim;
    this.animationName = name;
    this.loop = loop;
    this.time = 0;
    this.bDone = false;
    this.applyPose();
    return true;
  }

  /** Runs `cb` with the animation's name each time a non-looping animation ends (null clears it). */
  setCompleteListener(cb: ((name: string) => void) | null): void {
    this.completeCb = cb;
  }

  update(dt: number): void {
    const anim = this.anim;
    if (!anim || this.bDone) return;
    this.time += dt * this.timeScale;
    if (this.time >= anim.duration) {
      if (this.loop && anim.duration > 0) this.time %= anim.duration;
      else {
        this.time = anim.duration;
        this.bDone = true;
      }
    }
    this.applyPose();
    if (this.bDone) this.completeCb?.(this.animationName);
  }

  /** Where a part stands now. */
  poseOf(name: string): PartPose | null {
    const part = this.data?.parts.find((p) => p.name === name);
    return part ? { ...this.poseFor(part) } : null;
  }

  /** The pose of a part now, written into one scratch pose: a frame of a playing composite makes no objects. */
  private poseFor(part: CompositePart): PartPose {
    const keys = this.anim?.tracks[part.name] ?? NO_KEYS;
    const pose = this.scratch;
    pose.x = part.x ?? 0;
    pose.y = part.y ?? 0;
    pose.scaleX = 1;
    pose.scaleY = 1;
    pose.angle = 0;
    pose.opacity = 255;
    pose.frame = sampleFrame(keys, this.time) ?? this.skin[part.name] ?? part.frame;
    for (const prop of NUMERIC) {
      const v = sampleTrack(keys, prop, this.time);
      if (v !== undefined) pose[prop] = v;
    }
    return pose;
  }

  private applyPose(): void {
    if (!this.data) return;
    for (const part of this.data.parts) {
      const sprite = this.sprites.get(part.name);
      if (!sprite) continue;
      const pose = this.poseFor(part);
      // The picture is looked up only when the part's frame changes (or was not there yet).
      if (this.frames.get(part.name) !== pose.frame) {
        const tex = pose.frame
          ? assetManager.getBundle(this.bundleName)?.get<Texture>(pose.frame, 'texture')
          : null;
        sprite.texture = tex ?? Texture.EMPTY;
        if (tex || !pose.frame) this.frames.set(part.name, pose.frame);
      }
      sprite.position.set(pose.x, -pose.y);
      sprite.scale.set(pose.scaleX, pose.scaleY);
      sprite.angle = -pose.angle;
      sprite.alpha = pose.opacity / 255;
      sprite.visible = sprite.texture !== Texture.EMPTY && !this.hidden.has(part.name);
    }
  }

  onDestroy(): void {
    this.layer.destroy({ children: true });
    this.sprites.clear();
  }
}
