import { Particle, ParticleContainer, Texture, type TextureSource } from 'pixi.js';
import { Component } from '../component';
import type { Node, Vec2 } from '../node';
import { Util } from '../../frame/Util';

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

const between = (r: [number, number]): number => Util.random(r[0], r[1], false);
/** Untinted, as a particle's colour holds it. */
const WHITE = 0xffffff;

interface Flying {
  particle: Particle;
  config: ParticleConfig;
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  s0: number;
  s1: number;
  phase: number;
  /** One over the picture's width: sizes become scales without reading the texture. */
  inv: number;
}

/**
 * Particles in flight over one picture source, drawn by a single Pixi particle container:
 * moving them touches no scene graph, and a cloud of any size is one draw.
 */
class ParticleCloud {
  readonly container = new ParticleContainer({
    dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false },
  });
  private readonly flying: Flying[] = [];
  private readonly spare: Particle[] = [];

  get count(): number {
    return this.flying.length;
  }

  /** One particle of `c` at (x, y) of the owner's space (y up). */
  spawn(c: ParticleConfig, texture: Texture, x: number, y: number): void {
    const particle = this.spare.pop() ?? new Particle({ texture, anchorX: 0.5, anchorY: 0.5 });
    particle.texture = texture;
    particle.alpha = 0;
    if (this.container.particleChildren.length === 0) this.container.texture = texture;
    const a = (between(c.angle) * Math.PI) / 180;
    const v = between(c.speed);
    this.flying.push({
      particle,
      config: c,
      x: x + Util.random(-c.posVar.x, c.posVar.x, false),
      y: y + Util.random(-c.posVar.y, c.posVar.y, false),
      vx: Math.cos(a) * v,
      vy: Math.sin(a) * v,
      age: 0,
      life: between(c.life),
      s0: between(c.startSize),
      s1: between(c.endSize),
      phase: Util.random(0, Math.PI * 2, false),
      inv: 1 / Math.max(1, texture.width),
    });
    // The drawn list keeps step with the flying one, index for index.
    this.container.particleChildren.push(particle);
    this.container.update();
  }

  step(dt: number): void {
    const list = this.flying;
    let removed = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const f = list[i];
      f.age += dt;
      if (f.age >= f.life) {
        this.drop(i);
        removed = true;
        continue;
      }
      const c = f.config;
      f.vx += c.gravity.x * dt;
      f.vy += c.gravity.y * dt;
      f.x += f.vx * dt;
      f.y += f.vy * dt;
      const k = f.age / f.life;
      const wobble = c.wobble ? Math.sin(f.phase + f.age * c.wobbleRate * Math.PI * 2) * c.wobble : 0;
      const p = f.particle;
      p.x = f.x + wobble;
      p.y = -f.y;
      const size = (f.s0 + (f.s1 - f.s0) * k) * f.inv;
      p.scaleX = size;
      p.scaleY = size;
      // White, with the opacity in the top byte (what the alpha setter would work out).
      const alpha = Math.min(255, Math.max(0, c.startOpacity + (c.endOpacity - c.startOpacity) * k));
      p.color = WHITE + ((alpha | 0) << 24);
    }
    if (removed) this.container.update();
  }

  clear(): void {
    while (this.flying.length > 0) this.drop(this.flying.length - 1);
    this.container.update();
  }

  /** Takes the i-th particle out (the last one fills its place in both lists). */
  private drop(i: number): void {
    const list = this.flying;
    const drawn = this.container.particleChildren;
    const f = list[i];
    const last = list.pop() as Flying;
    const lastDrawn = drawn.pop() as Particle;
    if (i < list.length) {
      list[i] = last;
      drawn[i] = lastDrawn;
    }
    this.spare.push(f.particle);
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
 * in the layer's own space and the whole field draws behind the layer's children, one
 * draw per picture source, however many bursts are in the air.
 */
export class ParticleField extends Component {
  private readonly clouds = new Map<TextureSource, ParticleCloud>();

  /** The field of a layer, made on first use. */
  static of(layer: Node): ParticleField {
    return layer.getComponent(ParticleField) ?? layer.addComponent(ParticleField);
  }

  /** Emits the config's burst (at most its `maxParticles`) at a point of the layer's space. */
  burst(c: ParticleConfig, at: Vec2): void {
    const texture = c.texture;
    if (!texture || texture === Texture.EMPTY) return;
    let cloud = this.clouds.get(texture.source);
    if (!cloud) {
      cloud = new ParticleCloud();
      this.clouds.set(texture.source, cloud);
      this.node.addVisual(cloud.container);
    }
    const n = Math.min(c.burst, c.maxParticles);
    for (let i = 0; i < n; i++) cloud.spawn(c, texture, at.x, at.y);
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
