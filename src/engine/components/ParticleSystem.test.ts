import { Container, ParticleContainer, Sprite, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { gameClock } from '../clock';
import { director } from '../director';
import { Node } from '../node';
import { mulberry32, randomSource } from '../random';
import { PARTICLE_DEFAULTS, ParticleField, ParticleSystem, type ParticleConfig } from './ParticleSystem';

/** Particles that stay where they are born, living exactly `life` seconds. */
const still = (life: number, burst: number): ParticleConfig => ({
  ...PARTICLE_DEFAULTS,
  texture: Texture.WHITE,
  burst,
  maxParticles: burst,
  life: [life, life],
  speed: [0, 0],
  startSize: [4, 4],
  endSize: [4, 4],
});

let layer: Node;
beforeEach(() => {
  randomSource.current = mulberry32(5);
  layer = new Node('layer');
  director.addPersistRootNode(layer);
});

/** The particles drawn, over all the node's particle containers and containers of sprites. */
function drawn(n: Node): { x: number; y: number }[] {
  return n.view.children.flatMap((c) => {
    if (c instanceof ParticleContainer) return c.particleChildren;
    return c instanceof Container ? c.children.filter((s) => s instanceof Sprite) : [];
  });
}

describe('a particle field', () => {
  it('keeps every particle with its own motion as others die around it', () => {
    const field = ParticleField.of(layer);
    // Bursts of different lives at different places, so deaths come out of order.
    const bursts = [
      { x: 10, life: 0.3, n: 3 },
      { x: 20, life: 0.9, n: 2 },
      { x: 30, life: 0.5, n: 4 },
      { x: 40, life: 0.7, n: 1 },
    ];
    for (const b of bursts) field.burst(still(b.life, b.n), { x: b.x, y: 5 });
    for (let t = 1 / 60; t < 1; t += 1 / 60) {
      gameClock.tick(1 / 60);
      // The field sums the same steps as `t`, so a particle lives while its life is above it.
      const alive = bursts.filter((b) => b.life > t);
      expect(field.particleCount).toBe(alive.reduce((s, b) => s + b.n, 0));
      // Each drawn particle still sits at its own burst's place (y is drawn downwards).
      const xs = drawn(layer)
        .map((p) => p.x)
        .sort((a, b) => a - b);
      expect(xs).toEqual(alive.flatMap((b) => Array<number>(b.n).fill(b.x)));
      expect(drawn(layer).every((p) => p.y === -5)).toBe(true);
    }
  });

  it('starts one owner’s burst again without touching the others', () => {
    const field = ParticleField.of(layer);
    const [a, b] = [{}, {}];
    field.restart(a, [still(1, 3)], { x: 1, y: 0 });
    field.restart(b, [still(1, 2)], { x: 2, y: 0 });
    gameClock.advance(0.5);
    field.restart(a, [still(1, 3), still(1, 1)], { x: 3, y: 0 });
    expect(field.particleCount).toBe(6);
    // The older burst of `b` ends on time; the restarted one of `a` lives on.
    gameClock.advance(0.55);
    expect(drawn(layer).map((p) => p.x)).toEqual([3, 3, 3, 3]);
  });

  it('fills the gaps of dead particles when it bursts again', () => {
    const field = ParticleField.of(layer);
    for (let i = 0; i < 100; i++) {
      field.burst(still(0.1 + (i % 7) * 0.05, 5), { x: i, y: 0 });
      gameClock.tick(1 / 30);
    }
    gameClock.advance(1);
    expect(field.particleCount).toBe(0);
    expect(drawn(layer)).toHaveLength(0);
  });
});

describe('a particle system', () => {
  it('emits at its rate up to its cap and stops when its time is up', () => {
    const node = new Node('emitter');
    layer.addChild(node);
    const system = node.addComponent(ParticleSystem).configure({
      ...still(10, 0),
      emissionRate: 20,
      maxParticles: 15,
      duration: 2,
    });
    system.resetSystem();
    gameClock.advance(0.5, 0.05);
    expect(system.particleCount).toBe(10);
    gameClock.advance(0.5, 0.05);
    expect(system.particleCount).toBe(15);
    expect(drawn(node)).toHaveLength(15);
    // Past its duration it emits no more, and what it emitted dies out.
    gameClock.advance(11, 0.05);
    expect(system.particleCount).toBe(0);
  });
});
