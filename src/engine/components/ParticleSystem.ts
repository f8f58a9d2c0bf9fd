import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { Component } from '../component';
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

interface Particle {
  sprite: PixiSprite;
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  s0: number;
  s1: number;
  phase: number;
}

const DEFAULTS: ParticleConfig = {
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

/** A small particle emitter (rising bubbles, bursts of crumbs). */
export class ParticleSystem extends Component {
  config: ParticleConfig = { ...DEFAULTS };
  private readonly layer = new Container();
  private readonly live: Particle[] = [];
  private readonly spare: PixiSprite[] = [];
  private elapsed = 0;
  private carry = 0;
  private emitting = false;

  /** Sets some settings; the rest keep their values. */
  configure(c: Partial<ParticleConfig>): this {
    this.config = { ...this.config, ...c };
    return this;
  }

  onLoad(): void {
    this.node.addVisual(this.layer);
  }

  /** Clears every particle and starts emitting afresh. */
  resetSystem(): void {
    for (const p of this.live.splice(0)) this.recycle(p);
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
    for (let i = 0; i < this.config.burst; i++) this.emit();
  }

  stopSystem(): void {
    this.emitting = false;
  }

  get particleCount(): number {
    return this.live.length;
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
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += dt;
      if (p.age >= p.life) {
        this.live.splice(i, 1);
        this.recycle(p);
        continue;
      }
      p.vx += c.gravity.x * dt;
      p.vy += c.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const k = p.age / p.life;
      const wobble = c.wobble ? Math.sin(p.phase + p.age * c.wobbleRate * Math.PI * 2) * c.wobble : 0;
      p.sprite.position.set(p.x + wobble, -p.y);
      const size = p.s0 + (p.s1 - p.s0) * k;
      const tex = p.sprite.texture;
      p.sprite.scale.set(size / Math.max(1, tex.width));
      p.sprite.alpha = (c.startOpacity + (c.endOpacity - c.startOpacity) * k) / 255;
    }
  }

  private emit(): void {
    const c = this.config;
    if (this.live.length >= c.maxParticles || !c.texture) return;
    const sprite = this.spare.pop() ?? new PixiSprite();
    sprite.texture = c.texture ?? Texture.EMPTY;
    sprite.anchor.set(0.5);
    this.layer.addChild(sprite);
    const a = (between(c.angle) * Math.PI) / 180;
    const v = between(c.speed);
    const p: Particle = {
      sprite,
      x: Util.random(-c.posVar.x, c.posVar.x, false),
      y: Util.random(-c.posVar.y, c.posVar.y, false),
      vx: Math.cos(a) * v,
      vy: Math.sin(a) * v,
      age: 0,
      life: between(c.life),
      s0: between(c.startSize),
      s1: between(c.endSize),
      phase: Util.random(0, Math.PI * 2, false),
    };
    this.live.push(p);
    sprite.alpha = 0;
  }

  private recycle(p: Particle): void {
    this.layer.removeChild(p.sprite);
    this.spare.push(p.sprite);
  }

  onDestroy(): void {
    this.layer.destroy({ children: true });
  }
}
