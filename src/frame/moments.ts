/**
 * The little celebrations of play: a short sound and a burst of light when a fry grows up,
 * something is bought or sold, a tank is unlocked or something is upgraded. Every page calls
 * `Moments.play`; the bursts come from one pool and go back to it when they have played.
 */
import { assetManager } from '../engine/bundles';
import { gameClock } from '../engine/clock';
import { Component } from '../engine/component';
import { Composite, type CompositeData } from '../engine/components/Composite';
import { Node } from '../engine/node';
import { AudioMgr, SFX_TYPE } from './AudioMgr';

/** The moments worth a celebration. */
export enum MOMENT {
  grow = 0,
  buy = 1,
  sell = 2,
  unlock = 3,
  upgrade = 4,
}

/** What a moment sounds and looks like: its sound (none: another part of the game plays one), the burst's colour and size. */
export interface MomentLook {
  sound: SFX_TYPE | null;
  skin: 'gold' | 'mint' | 'sky' | 'lime';
  scale: number;
}

export const MOMENT_LOOKS: Readonly<Record<MOMENT, MomentLook>> = {
  [MOMENT.grow]: { sound: SFX_TYPE.zhangda, skin: 'mint', scale: 1 },
  [MOMENT.buy]: { sound: SFX_TYPE.goumai, skin: 'gold', scale: 0.8 },
  // A sale pays coins, and every coin gain already rings the coin jingle.
  [MOMENT.sell]: { sound: null, skin: 'gold', scale: 0.8 },
  [MOMENT.unlock]: { sound: SFX_TYPE.jiesuo, skin: 'sky', scale: 1 },
  [MOMENT.upgrade]: { sound: SFX_TYPE.shengji, skin: 'lime', scale: 0.8 },
};

/** How a caller places a burst. */
export interface MomentOptions {
  /** The layer to draw on (default: `Moments.defaultLayer`). */
  layer?: Node | null;
  /** Draw beside the node on its parent and go along with it (a fish swimming on). */
  bFollow?: boolean;
  /** Times the moment's own size. */
  scale?: number;
}

/** Bursts in the air at most: a wave of fry growing up together shows a few, not dozens on top of each other. */
export const MAX_BURSTS = 8;
/** Drawing order of a burst on its layer: over what is there (flying coins, top pages). */
const OVER_LAYER = 100;
/** Seconds within which the same sound is not started again (a held upgrade button repeats ten times a second). */
const SOUND_GAP = 0.15;

/** A burst playing on its layer; with a node to follow, it keeps to that node's place. */
export class MomentBurst extends Component {
  spine!: Composite;
  /** The node it is over, and whether it follows that node. */
  at: Node | null = null;
  bFollow = false;

  update(): void {
    const at = this.at;
    if (!this.bFollow || !at) return;
    if (!at.isValid || at.parent !== this.node.parent) this.bFollow = false;
    else this.node.setPosition(at.x, at.y);
  }
}

export class Moments {
  /** Where bursts draw when the caller names no layer; start-up points it at the top page layer. */
  static defaultLayer: () => Node | null = () => null;
  /** The burst's animation (from the bundle "game"; tests put their own). */
  static burstData: () => CompositeData | null = () =>
    assetManager.getBundle('game')?.get<CompositeData>('spine/burstSpine', 'data') ?? null;

  /** Bursts ready for the next moment. */
  private static readonly spare: MomentBurst[] = [];
  /** Bursts now playing. */
  private static readonly playing: MomentBurst[] = [];
  /** Game time each sound last started. */
  private static readonly soundAt = new Map<SFX_TYPE, number>();

  /** Celebrates a moment over a node: its sound, and a burst of light on the layer; gives the burst, or null when none shows. */
  static play(moment: MOMENT, at: Node | null, options: MomentOptions = {}): MomentBurst | null {
    Moments.sound(moment);
    return Moments.burst(moment, at, options);
  }

  /** Plays only the moment's sound (a fish sounds as it grows up and bursts once its new picture is in). */
  static sound(moment: MOMENT): void {
    Moments.playSound(MOMENT_LOOKS[moment].sound);
  }

  /** Plays only the moment's burst over a node; gives the burst, or null when none shows. */
  static burst(moment: MOMENT, at: Node | null, options: MomentOptions = {}): MomentBurst | null {
    const look = MOMENT_LOOKS[moment];
    Moments.dropDestroyed();
    if (!at?.isValid) return null;
    const layer = options.bFollow ? at.parent : (options.layer ?? Moments.defaultLayer());
    if (!layer?.isValid) return null;
    // The same node celebrating again (a held button) starts its burst afresh.
    let burst = Moments.playing.find((b) => b.at === at && b.node.parent === layer) ?? null;
    if (!burst) {
      if (Moments.playing.length >= MAX_BURSTS) return null;
      burst = Moments.take();
      if (!burst) return null;
      if (options.bFollow) {
        // Behind the node it follows: the fish pops out of its own light.
        layer.addChild(burst.node, at.zIndex);
        burst.node.setSiblingIndex(layer.children.indexOf(at));
      } else layer.addChild(burst.node, OVER_LAYER);
      Moments.playing.push(burst);
    }
    const n = burst.node;
    n.active = true;
    n.setScale(look.scale * (options.scale ?? 1));
    burst.at = at;
    burst.bFollow = !!options.bFollow;
    if (burst.bFollow) n.setPosition(at.x, at.y);
    else {
      const world = at.convertToWorldSpaceAR({ x: 0, y: 0 });
      n.setPosition(layer.convertToNodeSpaceAR(world));
    }
    burst.spine.setSkin(look.skin);
    burst.spine.setAnimation('play', false);
    return burst;
  }

  /** Bursts playing now. */
  static get playingCount(): number {
    return Moments.playing.length;
  }

  /** Bursts resting in the pool. */
  static get spareCount(): number {
    return Moments.spare.length;
  }

  /** Puts every playing burst back (a screen taken down). */
  static recallAll(): void {
    for (const b of [...Moments.playing]) Moments.putBack(b);
  }

  /** Puts every burst back and lets the pool go: the next moment builds afresh and sounds at once. */
  static releaseAll(): void {
    Moments.recallAll();
    Moments.soundAt.clear();
    for (const b of Moments.spare) if (b.node.isValid) b.node.destroy();
    Moments.spare.length = 0;
  }

  /** Forgets bursts that went with their layer (a screen taken down while they played). */
  private static dropDestroyed(): void {
    for (let i = Moments.playing.length - 1; i >= 0; i--)
      if (!Moments.playing[i].node.isValid) Moments.playing.splice(i, 1);
  }

  private static playSound(sound: SFX_TYPE | null): void {
    if (sound === null) return;
    const last = Moments.soundAt.get(sound);
    const now = gameClock.time;
    if (last !== undefined && now >= last && now - last < SOUND_GAP) return;
    Moments.soundAt.set(sound, now);
    AudioMgr.playSound(sound);
  }

  /** A resting burst, or a new one when the pool is empty; null when the animation is not there. */
  private static take(): MomentBurst | null {
    for (let b = Moments.spare.pop(); b; b = Moments.spare.pop()) if (b.node.isValid) return b;
    const data = Moments.burstData();
    if (!data) return null;
    const node = new Node('momentBurst');
    const burst = node.addComponent(MomentBurst);
    burst.spine = node.addComponent(Composite);
    burst.spine.setData(data, 'game');
    burst.spine.setCompleteListener(() => Moments.putBack(burst));
    return burst;
  }

  /** A burst that has played goes back to the pool. */
  private static putBack(burst: MomentBurst): void {
    const at = Moments.playing.indexOf(burst);
    if (at >= 0) Moments.playing.splice(at, 1);
    burst.at = null;
    burst.bFollow = false;
    if (!burst.node.isValid) return;
    burst.node.removeFromParent();
    burst.node.active = false;
    if (!Moments.spare.includes(burst)) Moments.spare.push(burst);
  }
}
