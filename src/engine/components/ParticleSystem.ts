import {
  Container,
  Particle,
  ParticleContainer,
  RenderTexture,
  Sprite as PixiSprite,
  Texture,
  type Renderer,
  type TextureSource,
} from 'pixi.js';
import { Component } from '../component';
import type { Node, Vec2 } from '../node';
import { randomBetween } from '../random';

/** How a particle system emits: all sizes in design pixels, angles in degrees (0 = right, 90 = up). */
export interface ParticleConfig {
  texture: Texture | null;
  /** Seconds of emission; -1 emits for ever. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  maxParticles: number;
  life: [number, number];
  startSize: [number, number];
  endSize: [number, number];
  speed: [number, number];
  angle: [number, number];
  /** Emission area half-widths around the node. */
  posVar: { x: number; y: number };
  gravity: { x: number; y: number };
  startOpacity: number;
  endOpacity: number;
  /** Sideways wobble amplitude (design px) and rate (per second), for bubbles. */
  wobble: number;
  wobbleRate: number;
  /** Emits this many at once when the system starts. */
  burst: number;
}

/** The settings a system starts with. */
export const PARTICLE_DEFAULTS: Readonly<ParticleConfig> = {
  texture: null,
  duration: -1,
  emissionRate: 10,
  maxParticles: 100,
  life: [1, 2],
  startSize: [20, 30],
  endSize: [20, 30],
  speed: [50, 100],
  angle: [80, 100],
  posVar: { x: 0, y: 0 },
  gravity: { x: 0, y: 0 },
  startOpacity: 255,
  endOpacity: 0,
  wobble: 0,
  wobbleRate: 1,
  burst: 0,
};

const between = (r: [number, number]): number => randomBetween(r[0], r[1], false);
/** Untinted, as a particle's colour holds it. */
const WHITE = 0xffffff;

/** Where each number of a particle in flight sits in its slot of the cloud's state. */
const X = 0;
const Y = 1;
const VX = 2;
const VY = 3;
const AGE = 4;
const LIFE = 5;
const S0 = 6;
const S1 = 7;
const PHASE = 8;
/** One over the picture's width: sizes become scales without reading the texture. */
const INV = 9;
const STRIDE = 10;

/** One drawn particle: a Pixi particle or a plain sprite. */
type Flake = Particle | PixiSprite;

/**
 * How a cloud draws. A Pixi particle container moves its particles without touching the scene
 * graph and draws any number in one go, but brings a shader of its own; plain sprites cost a
 * node each, and draw in the same batch as the pictures around them from the same sheet.
 */
interface Drawing {
  readonly container: Container;
  /** The flakes drawn, index for index with the cloud's slots. */
  readonly drawn: Flake[];
  make(texture: Texture): Flake;
  added(flake: Flake): void;
  removed(flake: Flake): void;
  /** Puts a flake at (x, y) of the container's space (y down), `size` times its picture, `alpha` 0–255. */
  place(flake: Flake, x: number, y: number, size: number, alpha: number): void;
  /** After flakes were added or removed. */
  changed(): void;
}

/** What a particle container's flakes change frame by frame. */
const DYNAMIC = { position: true, vertex: true, color: true, rotation: false, uvs: false };

/**
 * Draws a few particles off screen, so that the particle shader is built now (while the game
 * loads) rather than in the frame a cutscene's bubbles first rise.
 */
export function warmParticles(renderer: Renderer): void {
  const container = new ParticleContainer({ dynamicProperties: DYNAMIC });
  for (let i = 0; i < 4; i++) container.addParticle(new Particle({ texture: Texture.WHITE, x: i }));
  const target = RenderTexture.create({ width: 4, height: 4 });
  renderer.render({ container, target });
  container.destroy();
  target.destroy(true);
}

function particleDrawing(): Drawing {
  const container = new ParticleContainer({ dynamicProperties: DYNAMIC });
  const drawn = container.particleChildren as Flake[];
  return {
    container,
    drawn,
    make: (texture) => new Particle({ texture, anchorX: 0.5, anchorY: 0.5 }),
    added: () => {
      if (drawn.length === 1) container.texture = drawn[0].texture;
    },
    removed: () => {},
    place: (flake, x, y, size, alpha) => {
      const p = flake as Particle;
      p.x = x;
      p.y = y;
      p.scaleX = size;
      p.scaleY = size;
      // White, with the opacity in the top byte (what the alpha setter would work out).
      p.color = WHITE + ((alpha | 0) << 24);
    },
    changed: () => container.update(),
  };
}

function spriteDrawing(): Drawing {
  const container = new Container();
  return {
    container,
    drawn: [],
    make: (texture) => new PixiSprite({ texture, anchor: 0.5 }),
    added: (flake) => container.addChild(flake as PixiSprite),
    removed: (flake) => container.removeChild(flake as PixiSprite),
    place: (flake, x, y, size, alpha) => {
      const sp = flake as PixiSprite;
      sp.position.set(x, y);
      sp.scale.set(size);
      sp.alpha = alpha / 255;
    },
    changed: () => {},
  };
}

/**
 * Particles in flight over one picture source. Their motion lives in one flat array, slot by
 * slot, so a frame of a few hundred crumbs reads memory in order rather than an object per crumb.
 */
class ParticleCloud {
  private readonly drawing: Drawing;
  private state = new Float64Array(STRIDE * 32);
  /** Per particle, index for index with the drawn list: its settings and whose burst it is. */
  private readonly configs: ParticleConfig[] = [];
  private readonly owners: (object | null)[] = [];
  private readonly spare: Flake[] = [];

  /** With `bSprites` the particles are plain sprites (see `Drawing`). */
  constructor(bSprites = false) {
    this.drawing = bSprites ? spriteDrawing() : particleDrawing();
  }

  get container(): Container {
    return this.drawing.container;
  }

  get count(): number {
    return this.configs.length;
  }

  /** One particle of `c` at (x, y) of the owner's space (y up). */
  spawn(c: ParticleConfig, texture: Texture, x: number, y: number, owner: object | null = null): void {
    const d = this.drawing;
    const flake = this.spare.pop() ?? d.make(texture);
    flake.texture = texture;
    flake.alpha = 0;
    d.drawn.push(flake);
    d.added(flake);
    const i = this.configs.length;
    if ((i + 1) * STRIDE > this.state.length) {
      const grown = new Float64Array(this.state.length * 2);
      grown.set(this.state);
      this.state = grown;
    }
    const a = (between(c.angle) * Math.PI) / 180;
    const v = between(c.speed);
    const f = this.state;
    const o = i * STRIDE;
    f[o + X] = x + randomBetween(-c.posVar.x, c.posVar.x, false);
    f[o + Y] = y + randomBetween(-c.posVar.y, c.posVar.y, false);
    f[o + VX] = Math.cos(a) * v;
    f[o + VY] = Math.sin(a) * v;
    f[o + AGE] = 0;
    f[o + LIFE] = between(c.life);
    f[o + S0] = between(c.startSize);
    f[o + S1] = between(c.endSize);
    f[o + PHASE] = randomBetween(0, Math.PI * 2, false);
    f[o + INV] = 1 / Math.max(1, texture.width);
    this.configs.push(c);
    this.owners.push(owner);
    d.changed();
  }

  step(dt: number): void {
    const f = this.state;
    const d = this.drawing;
    const drawn = d.drawn;
    let removed = false;
    // From the end, so a particle dropped in its place is one already stepped.
    for (let i = this.configs.length - 1; i >= 0; i--) {
      const o = i * STRIDE;
      const age = (f[o + AGE] += dt);
      const life = f[o + LIFE];
      if (age >= life) {
        this.drop(i);
        removed = true;
        continue;
      }
      const c = this.configs[i];
      const vx = (f[o + VX] += c.gravity.x * dt);
      const vy = (f[o + VY] += c.gravity.y * dt);
      const x = (f[o + X] += vx * dt);
      const y = (f[o + Y] += vy * dt);
      const k = age / life;
      const wobble = c.wobble ? Math.sin(f[o + PHASE] + age * c.wobbleRate * Math.PI * 2) * c.wobble : 0;
      const size = (f[o + S0] + (f[o + S1] - f[o + S0]) * k) * f[o + INV];
      const alpha = Math.min(255, Math.max(0, c.startOpacity + (c.endOpacity - c.startOpacity) * k));
      d.place(drawn[i], x + wobble, -y, size, alpha);
    }
    if (removed) d.changed();
  }

  clear(): void {
    while (this.configs.length > 0) this.drop(this.configs.length - 1);
    this.drawing.changed();
  }

  /** Takes away the particles of one owner's burst. */
  clearOwner(owner: object): void {
    let removed = false;
    for (let i = this.owners.length - 1; i >= 0; i--) {
      if (this.owners[i] !== owner) continue;
      this.drop(i);
      removed = true;
    }
    if (removed) this.drawing.changed();
  }

  /** Takes the i-th particle out (the last one fills its place in every list). */
  private drop(i: number): void {
    const drawn = this.drawing.drawn;
    const last = this.configs.length - 1;
    this.drawing.removed(drawn[i]);
    this.spare.push(drawn[i]);
    if (i < last) {
      this.state.copyWithin(i * STRIDE, last * STRIDE, (last + 1) * STRIDE);
      this.configs[i] = this.configs[last];
      this.owners[i] = this.owners[last];
      drawn[i] = drawn[last];
    }
    this.configs.pop();
    this.owners.pop();
    drawn.pop();
  }

  destroy(): void {
    this.container.destroy();
  }
}

/** A small particle emitter (rising bubbles, bursts of crumbs). */
export class ParticleSystem extends Component {
  config: ParticleConfig = { ...PARTICLE_DEFAULTS };
  private readonly cloud = new ParticleCloud();
  private elapsed = 0;
  private carry = 0;
  private emitting = false;

  /** Sets some settings; the rest keep their values. */
  configure(c: Partial<ParticleConfig>): this {
    this.config = { ...this.config, ...c };
    return this;
  }

  onLoad(): void {
    this.node.addVisual(this.cloud.container);
  }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    this.cloud.clear();
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
    for (let i = 0; i < this.config.burst; i++) this.emit();
  }

  stopSystem(): void {
    this.emitting = false;
  }

  get particleCount(): number {
    return this.cloud.count;
  }

  update(dt: number): void {
    const c = this.config;
    if (this.emitting) {
      this.elapsed += dt;
      if (c.duration >= 0 && this.elapsed >= c.duration) this.emitting = false;
      this.carry += c.emissionRate * dt;
      while (this.carry >= 1) {
        this.carry -= 1;
        this.emit();
      }
    }
    this.cloud.step(dt);
  }

  private emit(): void {
    const c = this.config;
    if (this.cloud.count >= c.maxParticles || !c.texture) return;
    this.cloud.spawn(c, c.texture, 0, 0);
  }

  onDestroy(): void {
    this.cloud.destroy();
  }
}

/**
 * A field for many short bursts on one layer (crumbs of eaten pellets): every burst flies
 * in the layer's own space and the whole field draws behind the layer's children. Its
 * particles are plain sprites: drawn from the same sheet as the layer's pictures, the
 * sprite batcher draws them in the same batch, with no shader of their own to bind.
 */
export class ParticleField extends Component {
  private readonly clouds = new Map<TextureSource, ParticleCloud>();

  /** The field of a layer, made on first use. */
  static of(layer: Node): ParticleField {
    return layer.getComponent(ParticleField) ?? layer.addComponent(ParticleField);
  }

  /** Emits the config's burst (at most its `maxParticles`) at a point of the layer's space. */
  burst(c: ParticleConfig, at: Vec2, owner: object | null = null): void {
    const texture = c.texture;
    if (!texture || texture === Texture.EMPTY) return;
    let cloud = this.clouds.get(texture.source);
    if (!cloud) {
      cloud = new ParticleCloud(true);
      this.clouds.set(texture.source, cloud);
      this.node.addVisual(cloud.container);
    }
    const n = Math.min(c.burst, c.maxParticles);
    for (let i = 0; i < n; i++) cloud.spawn(c, texture, at.x, at.y, owner);
  }

  /**
   * Starts an owner's burst from the beginning: whatever is left of its last one goes, and
   * each config bursts afresh (a pellet eaten again shows one burst, not two on top).
   */
  restart(owner: object, configs: readonly ParticleConfig[], at: Vec2): void {
    for (const cloud of this.clouds.values()) cloud.clearOwner(owner);
    for (const c of configs) this.burst(c, at, owner);
  }

  /** Particles in the air, over every picture source. */
  get particleCount(): number {
    let n = 0;
    for (const cloud of this.clouds.values()) n += cloud.count;
    return n;
  }

  update(dt: number): void {
    for (const cloud of this.clouds.values()) cloud.step(dt);
  }

  onDestroy(): void {
    for (const cloud of this.clouds.values()) cloud.destroy();
    this.clouds.clear();
  }
}
