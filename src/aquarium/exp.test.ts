/*
 * Takes floating experience numbers through their whole life on a test tank: queued by a bite,
 * released, rising, fading and returned to their pool. Time moves only when a test advances
 * `gameClock`. `addExp` queues a number, `feeding.foodNum` counts those still waiting and the
 * fish's `expLayer` holds those in the air. The waits follow from one release per 0.05 s and a
 * life of 0.5 s, which is 0.3 s of rising and then 0.2 s of fading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gameClock } from '../engine/clock';
import { Label } from '../engine/components/Label';
import type { Node } from '../engine/node';
import { PoolMgr, PoolName } from '../frame/PoolMgr';
import { exp, expText } from './exp';
import { poolSizes } from '../frame/poolSizes';
import type { fish } from './fish';
import { openTestTank, swimmingFish, type TestTank } from '../../tests/kits/testTank';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
});

describe('floating experience numbers', () => {
  // 0.25 is exact in binary, so it lies halfway between 0.2 and 0.3, and `toFixed` takes the upper
  // of the two.
  it.each([
    [5.5, '+5.5'],
    [2, '+2.0'],
    [0.25, '+0.3'],
  ])('%d reads %s', (amount, text) => {
    expect(expText(amount)).toBe(text);
  });

  it('rises 50 units, fades, and goes back to its pool', () => {
    const parent = tank.root;
    const n = PoolMgr.get(PoolName.kExp, { parent, position: { x: 0, y: 20 }, expNum: 5.5 }) as Node;
    expect(n.getChildByName('expLb')?.getComponent(Label)?.string).toBe('+5.5');
    gameClock.advance(0.3);
    expect(n.y).toBeCloseTo(70);
    // The rise ends at 0.3 s, at 20 + 50 = 70. Another 0.25 s makes 0.55 s, past the 0.5 s at
    // which the number puts itself back.
    gameClock.advance(0.25);
    expect(n.parent).toBeNull();
  });

  it('a fish shows at most ten at a time, one every 0.05 s', () => {
    const f = swimmingFish(tank);
    for (let i = 0; i < 14; i++) f.addExp(0.001);
    expect(f.feeding.foodNum).toBe(10);
    gameClock.advance(0.26, 0.01);
    // Releases at 0.05, 0.10, 0.15, 0.20 and 0.25 s make five, and none has landed yet, as the
    // first is due at 0.55 s. By 0.56 s all ten have been released, so nothing is left waiting.
    expect(f.expLayer.children.length).toBe(5);
    gameClock.advance(0.3, 0.01);
    expect(f.expLayer.children.length).toBeLessThanOrEqual(10);
    expect(f.feeding.foodNum).toBe(0);
  });

  it('a fish ticks for its numbers only from a bite until the last one has landed', () => {
    const f = swimmingFish(tank);
    const ticking = (): boolean => f.node.isScheduled(f.feeding.showExpTick);
    expect(ticking()).toBe(false);
    f.addExp(0.1);
    expect(ticking()).toBe(true);
    gameClock.advance(0.06, 0.01);
    expect(f.expLayer.children).toHaveLength(1);
    gameClock.advance(1, 0.01);
    expect(f.expLayer.parent).toBeNull();
    expect(ticking()).toBe(false);
    // The next bite's number rises as the first did.
    f.addExp(0.1);
    gameClock.advance(0.06, 0.01);
    expect(f.expLayer.children).toHaveLength(1);
    expect(f.expLayer.parent).toBe(tank.numberLayer);
  });

  it('the tank keeps no more in the air than the pool is built with; waiting ones rise as others land', () => {
    const built = poolSizes.exp;
    // `exp.canRise` reads this size at each call, so lowering it takes effect at once. The object
    // is shared by the whole module graph, so `finally` puts the old size back even when an
    // expectation throws.
    poolSizes.exp = 3;
    try {
      const fishes = [swimmingFish(tank), swimmingFish(tank)];
      for (const f of fishes) for (let i = 0; i < 3; i++) f.addExp(0.1);
      const inAir = (): number => fishes.reduce((a, f) => a + f.expLayer.children.length, 0);
      let most = 0;
      for (let t = 0; t < 150; t++) {
        gameClock.advance(0.01);
        most = Math.max(most, inAir());
      }
      expect(most).toBe(3);
      // Every bite's number still rose, the last ones later, and all have landed.
      expect(fishes.map((f) => f.feeding.foodNum)).toEqual([0, 0]);
      expect(inAir()).toBe(0);
      expect(exp.flying).toBe(0);
    } finally {
      poolSizes.exp = built;
    }
  });

  it('rise in the tank’s number layer and follow their fish as it swims', () => {
    const f = swimmingFish(tank, {}, 100, 50);
    f.addExp(0.1);
    gameClock.advance(0.06, 0.01);
    expect(f.expLayer.parent).toBe(tank.numberLayer);
    const number = f.expLayer.children[0];
    // It starts half the picture's height above the fish's centre and rises from there,
    // drifting a little sideways.
    expect(Math.abs(number.x)).toBeLessThanOrEqual(8);
    expect(number.y).toBeGreaterThanOrEqual(f.node.height / 2);
    expect(f.expLayer.position).toEqual(f.node.position);
    f.node.setPosition(-200, -80);
    f.startMove();
    gameClock.tick(1 / 60);
    expect(f.node.position).not.toEqual({ x: -200, y: -80 });
    expect(f.expLayer.position).toEqual(f.node.position);
    // The fish's layer leaves once its last number has gone.
    gameClock.advance(0.6, 0.01);
    expect(f.expLayer.parent).toBeNull();
    expect(tank.numberLayer.children).toHaveLength(0);
  });

  it.each([
    ['goes back to its pool', (f: fish) => PoolMgr.put(PoolName.kFish, f.node)],
    ['is destroyed', (f: fish) => f.node.destroy()],
  ])('leave with the fish when it %s, back to their own pool', (_how, away) => {
    const f = swimmingFish(tank);
    f.addExp(0.1);
    f.addExp(0.1);
    gameClock.advance(0.11, 0.01);
    const rising = [...f.expLayer.children];
    expect(rising).toHaveLength(2);
    // Counted while both numbers are out of the pool, so exactly two more must rest there once the
    // fish has gone. Destroying them along with the fish would leave the count as it was.
    const idle = PoolMgr.size(PoolName.kExp) as number;
    away(f);
    expect(PoolMgr.size(PoolName.kExp)).toBe(idle + 2);
    expect(tank.numberLayer.children).toHaveLength(0);
    expect(rising.every((n) => !n.parent)).toBe(true);
  });
});
