/*
 * Checks where coins burst out to and when a flight ends. launchPoints is tested alone with a
 * fixed random source, which makes the scatter exact; whole flights then run on a test tank's
 * layer, driven by gameClock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gameClock } from '../engine/clock';
import { Node } from '../engine/node';
import { Util } from '../frame/Util';
import { FlayGold, launchPoints } from './FlayGold';
import { openTestTank, type TestTank } from '../../tests/kits/testTank';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
});

/** Angle of a launch point around the start, clockwise from straight up, in degrees. */
const bearing = (p: { x: number; y: number }): number =>
  Math.round(((Math.atan2(p.x, p.y) * 180) / Math.PI + 360) % 360);

describe('coin flight', () => {
  it.each([
    [10, 36],
    [7, 51],
  ])('%i coins burst out every %i degrees from straight above the start', (count, step) => {
    // Zero scatter leaves the points exactly on the circle of radius 130. For 7 coins 360 / 7
    // rounds to 51, so the last sits at 306 degrees and the gap back to the top is 54.
    Util.randomSource = () => 0;
    const points = launchPoints({ x: 100, y: -50 }, count);
    expect(points.map((p) => bearing({ x: p.x - 100, y: p.y + 50 }))).toEqual(
      points.map((_, i) => (step * i) % 360),
    );
    expect(points.every((p) => Math.abs(Math.hypot(p.x - 100, p.y + 50) - 130) < 1e-9)).toBe(true);
  });

  it('pushes each point up and right by up to the scatter', () => {
    Util.randomSource = () => 0.999;
    const [p] = launchPoints({ x: 0, y: 0 }, 1, 130, 60);
    // 0.999 of the scatter 60 is 59.94. A single coin starts straight above, so its x is scatter
    // alone and its y adds the radius.
    expect(p.x).toBeCloseTo(59.94);
    expect(p.y).toBeCloseTo(130 + 59.94);
  });

  it('lands every coin at the end, nearest first, and completes once when the last arrives', () => {
    const gold = tank.root.addChild(new Node('FlayGoldNode')).addComponent(FlayGold);
    const from = tank.root.addChild(new Node('from'));
    const to = tank.root.addChild(new Node('coinNd'));
    from.setPosition(-300, -200);
    to.setPosition(400, 300);
    const done = vi.fn();
    gold.createFlyGold(from, to, tank.root, 10, done);
    // Taken now because the next flight replaces goldPoolArray.
    const coins = gold.goldPoolArray.map((c) => c.node);
    const lengths = gold.goldPoolArray.map((c) => c.launchLength);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // Coin k lands after 0.3 + k × 0.01 + 0.5 s, so the tenth needs 0.9 s: not yet there at 0.85,
    // landed by 0.95.
    gameClock.advance(0.85);
    expect(done).not.toHaveBeenCalled();
    gameClock.advance(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(coins.every((c) => !c.active && Math.hypot(c.x - 400, c.y - 300) < 1e-6)).toBe(true);
    // Overlapping flights each keep their own coins; finished coins serve the next flight.
    gold.createFlyGold(from, to, tank.root, 10);
    gold.createFlyGold(from, to, tank.root, 10);
    const nodes = tank.root.children.filter((c) => c.name === 'flyGold');
    // The first of these two flights reuses the ten landed coins and the second has to make ten
    // more. Sharing coins would give 10 nodes, and no reuse would give 30.
    expect(nodes).toHaveLength(20);
  });
});
