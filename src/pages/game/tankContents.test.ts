/*
 * Drives `TankContents` through tank switches on a hand-made clock, to check how the moving of
 * fish to and from the pool is spread over frames. Setup puts six fry in each of two tanks and
 * lets the first six come in before a test starts. Time advances by pool calls alone, so the
 * number of fish per frame does not depend on the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frame, openTestTank, type TestTank } from '../../../tests/kits/testTank';
import { addFish, openTank } from '../../../tests/kits/testKit';
import { fish } from '../../aquarium/fish';
import { frameTimer } from '../../engine/frameBudget';
import { Node } from '../../engine/node';
import { PoolMgr } from '../../frame/PoolMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { TankContents } from './tankContents';

let tank: TestTank;
let contents: TankContents;
/** Milliseconds on the fine clock: each fish going to or coming from the pool costs 0.8 of them. */
let now = 0;
const source = frameTimer.source;

const swimming = (): Node[] => tank.fishLayer.children.filter((n) => n.getComponent(fish));
const tankOf = (n: Node): number | undefined => n.getComponent(fish)?.fishData.fishTankId;

beforeEach(() => {
  tank = openTestTank();
  now = 0;
  frameTimer.source = () => now;
  for (const method of ['get', 'putDetached'] as const) {
    // Bound before the spy replaces the method, so the mock reaches the real pool instead of
    // calling itself.
    const real = PoolMgr[method].bind(PoolMgr) as (...a: unknown[]) => unknown;
    vi.spyOn(PoolMgr, method).mockImplementation(((...args: unknown[]) => {
      now += 0.8;
      return real(...args);
    }) as never);
  }
  contents = tank.root.addComponent(TankContents);
  contents.setup({
    ...tank,
    expNumberLayer: tank.numberLayer,
    fishPacketLayer: tank.root.addChild(new Node('packets')),
  });
  openTank(2, 1);
  for (const fishTankId of [1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2])
    addFish({ fishTankId, fishId: 1, bFry: true });
  contents.spawnFish();
  for (let i = 0; i < 10; i++) frame();
});

afterEach(() => {
  // The clock was swapped by plain assignment, which `restoreAllMocks` does not undo.
  frameTimer.source = source;
  vi.restoreAllMocks();
});

describe('a switch to another tank', () => {
  it("takes the old tank's fish away at once and brings the new tank's in over a few frames", () => {
    const before = swimming();
    expect(before.map(tankOf)).toEqual([1, 1, 1, 1, 1, 1]);
    DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: 2, bSaveData: false });
    contents.spawnFish();
    // Checked before any frame runs: the old fish must leave the layer within `spawnFish` itself,
    // even though pooling them takes longer.
    expect(swimming()).toEqual([]);
    const counts: number[] = [];
    for (let i = 0; i < 8; i++) {
      frame();
      counts.push(swimming().length);
    }
    // Three fish a frame fit the share of a couple of milliseconds: six leave, then six come.
    expect(counts).toEqual([0, 0, 0, 3, 6, 6, 6, 6]);
    expect(swimming().map(tankOf)).toEqual([2, 2, 2, 2, 2, 2]);
    // The newcomers are the nodes that left: the pool never ran dry and built more.
    expect(new Set(swimming())).toEqual(new Set(before));
  });

  it('destroys the fish still on their way to the pool when the screen goes', () => {
    const before = swimming();
    contents.spawnFish();
    // One frame is too short to pool all six at three a frame, so the screen goes while some are
    // still waiting; none of them may stay valid.
    frame();
    tank.root.destroy();
    expect(before.filter((n) => n.isValid).length).toBe(0);
  });
});
