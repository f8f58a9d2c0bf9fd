/*
 * Runs a real Feeding part on a test tank and steps the game clock by hand, so taps, holds, auto
 * feed and tank switches play out in simulated time. Results are read in two ways: the children of
 * the food layer show the pellets that are out now, while a spy on PoolMgr.get counts pellets as
 * they are handed out. The tests share one tank and one part, both rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feedingNodes, openTestTank, type TestTank } from '../../../tests/kits/testTank';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { gameClock } from '../../engine/clock';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { Feeding } from './feeding';
import { feedIntervals } from './rules/feedRules';
import { SCREEN_BARS } from '../../aquarium/fish/swim';

let tank: TestTank;
let feeding: Feeding;
const refreshUI = vi.fn();
const pellets = (): number => tank.foodLayer.children.length;

/** Feeding on a tank of its own, the tutorial over, a finger-free start a moment old. */
beforeEach(() => {
  tank = openTestTank();
  // putInFood asks bFoodAllowed first, which refuses food while decorating and until the tutorial
  // is past its feeding lesson, so both conditions are opened here.
  guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
  Dao.bEditDecorateModel = false;
  refreshUI.mockClear();
  feeding = tank.root.addComponent(Feeding);
  feeding.setup(feedingNodes(tank), { refreshUI });
  // The tap timer starts at zero and grows in update, so this second makes the first tap of a test
  // due.
  gameClock.advance(1, 0.05);
});

describe('feeding', () => {
  it('drops at the tap, at most once per tap interval', () => {
    feeding.fingerDown({ x: 100, y: 50 });
    feeding.fingerUp();
    // No time passes between the two taps, so the second finds the interval not yet over and is
    // refused.
    feeding.fingerDown({ x: 100, y: 50 });
    feeding.fingerUp();
    expect(pellets()).toBe(1);
    expect(tank.foodLayer.children[0].position).toEqual({ x: 100, y: 50 });
    gameClock.advance(feedIntervals(Dao.baseConfig).once + 0.05, 0.05);
    feeding.fingerDown({ x: -100, y: 0 });
    expect(pellets()).toBe(2);
  });

  it('keeps dropping where a held finger is, and stops when it lifts', () => {
    const drops = vi.spyOn(PoolMgr, 'get');
    const dropped = (): number => drops.mock.calls.filter(([pool]) => pool === PoolName.kFood).length;
    const { hold } = feedIntervals(Dao.baseConfig);
    feeding.fingerDown({ x: 0, y: 0 });
    // Moving changes only the stored point and drops nothing by itself, so the tap lands at x 0
    // and the hold drops at x 200.
    feeding.fingerMove({ x: 200, y: 0 });
    // Frames of 1/64 s add up without rounding.
    gameClock.advance(3 * hold, 1 / 64);
    // One pellet from the tap plus one for each of the three hold intervals.
    expect(dropped()).toBe(1 + 3);
    expect(tank.foodLayer.children.at(-1)?.x).toBe(200);
    feeding.fingerUp();
    gameClock.advance(3 * hold, 1 / 64);
    expect(dropped()).toBe(1 + 3);
    drops.mockRestore();
  });

  it('auto feeding spreads its drops over the water between the bars, never the same spot twice', () => {
    DataMgr.Ins.SetData(DATA_NAME.autoFeedDataArr, { newValue: [{ fishTankId: 1, residueTime: 60 }] });
    const drops = vi.spyOn(PoolMgr, 'get');
    gameClock.advance(6, 0.05);
    const at = drops.mock.calls
      .filter(([pool]) => pool === PoolName.kFood)
      .map(([, args]) => (args as { position: { x: number; y: number } }).position);
    drops.mockRestore();
    // Fifteen drops in 6 s is one every 0.4 s on average.
    expect(at.length).toBeGreaterThanOrEqual(15);
    const xs = at.map((p) => p.x);
    const ys = at.map((p) => p.y);
    // Drops land all over the water, every one inside it: not on the bars, not at the screen's sides.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(400);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(150);
    // A Set compares objects by identity, so each point is joined into a string to make equal
    // places collide.
    expect(new Set(at.map((p) => `${p.x},${p.y}`)).size).toBe(at.length);
    for (const p of at) {
      expect(Math.abs(p.x)).toBeLessThanOrEqual(640 - 160);
      expect(p.y).toBeLessThanOrEqual(360 - SCREEN_BARS.top);
      expect(p.y).toBeGreaterThanOrEqual(SCREEN_BARS.bottom - 360);
    }
  });

  it('drops nothing while decorations are edited', () => {
    Dao.bEditDecorateModel = true;
    feeding.fingerDown({ x: 0, y: 0 });
    feeding.putInFood({ bRandomPos: true });
    expect(pellets()).toBe(0);
  });

  it('on a tank switch forgets the pellets of a drop still on their way and takes back those out', () => {
    DataMgr.Ins.SetData(DATA_NAME.multClickLv, { newValue: 10 });
    feeding.putInFood({ bRandomPos: true });
    // The first pellet is placed at once and pellet k waits k times the plan's delay, so the drop
    // is caught here partly placed.
    gameClock.advance(0.12, 0.02);
    expect(pellets()).toBeGreaterThan(1);
    expect(pellets()).toBeLessThan(10);
    feeding.clearFood();
    expect(pellets()).toBe(0);
    // Pellets left scheduled would land during this second.
    gameClock.advance(1, 0.05);
    expect(pellets()).toBe(0);
  });
});
