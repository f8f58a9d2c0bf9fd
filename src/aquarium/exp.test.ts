import { beforeEach, describe, expect, it } from 'vitest';
import { gameClock } from '../engine/clock';
import { Label } from '../engine/components/Label';
import type { Node } from '../engine/node';
import { PoolMgr, PoolName } from '../frame/PoolMgr';
import { expText } from './exp';
import { openTestTank, swimmingFish, type TestTank } from './fish/testTank';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
});

describe('floating experience numbers', () => {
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
    gameClock.advance(0.25);
    expect(n.parent).toBeNull();
  });

  it('a fish shows at most ten at a time, one every 0.05 s', () => {
    const f = swimmingFish(tank);
    for (let i = 0; i < 14; i++) f.addExp(0.001);
    expect(f.feeding.foodNum).toBe(10);
    gameClock.advance(0.26, 0.01);
    expect(f.expLayer.children.length).toBe(5);
    gameClock.advance(0.3, 0.01);
    expect(f.expLayer.children.length).toBeLessThanOrEqual(10);
    expect(f.feeding.foodNum).toBe(0);
  });
});
