/*
 * Follows a pellet from landing to being eaten or fading back into its pool. Pellets share state
 * that these tests watch: the bursts near each other on the layer, the one bite sound allowed at a
 * time, the particle field holding the crumbs, and the running pellet number. Landing and the
 * drift are driven by frames, so tests step the clock before looking at them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture } from 'pixi.js';
import { gameClock } from '../engine/clock';
import { ParticleField } from '../engine/components/ParticleSystem';
import { SFX_TYPE } from '../frame/AudioMgr';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { PoolMgr, PoolName } from '../frame/PoolMgr';
import {
  dropPellet,
  frame,
  openTestTank,
  playingSounds,
  withSounds,
  type TestTank,
} from '../../tests/kits/testTank';
import { food } from './food';
import { Dao, WATER_KIND } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
});

/**
 * A pellet keeps counting after its crumbs have vanished, because the flag is cleared only on its
 * next use.
 */
const bursting = (): number => tank.foodLayer.children.filter((n) => n.getComponent(food)?.bBursting).length;

describe('a pellet eaten', () => {
  it('ten pellets a few units apart eaten in one frame show two bursts and one bite sound', () => {
    withSounds(SFX_TYPE.chi);
    // The pellets form a grid with x from 0 to 9 and y from 0 to 6. The farthest pair is about
    // 10.8 apart, under the radius of 20, so all ten form one cluster and only the first two bites
    // burst.
    const pellets = Array.from({ length: 10 }, (_, i) =>
      dropPellet(tank, (i % 4) * 3, Math.floor(i / 4) * 3),
    );
    frame();
    // Forgets sounds started before the bites, so the list below comes from eating alone.
    tank.host.audio.playing.clear();
    for (const p of pellets) p.foodDisperse();
    expect(bursting()).toBe(2);
    expect(playingSounds(tank)).toEqual(['chi']);
    expect(pellets.every((p) => !p.foodSp.node.active)).toBe(true);
  });

  // At 19 both earlier bursts are within 20, so the count is already 2 and the third is refused.
  // At 21 only the second, 11 away, counts, so one more burst is allowed.
  it.each([
    ['19 units from the first and 9 from the second', 19, false],
    ['21 units from the first and 11 from the second', 21, true],
  ])('a third pellet %s bursts: %s', (_name, x, bBurst) => {
    const [a, b] = [dropPellet(tank, 0, 0), dropPellet(tank, 10, 0)];
    a.foodDisperse();
    b.foodDisperse();
    const c = dropPellet(tank, x, 0);
    c.foodDisperse();
    expect([a.bBursting, b.bBursting, c.bBursting]).toEqual([true, true, bBurst]);
  });

  it('plays the next bite only once the last has ended', () => {
    withSounds(SFX_TYPE.chi);
    const [a, b] = [dropPellet(tank, 0, 0), dropPellet(tank, 200, 0)];
    a.foodDisperse();
    // The newest sound is the last key, which here is the first pellet's bite.
    const [id] = [...tank.host.audio.playing.keys()].slice(-1);
    b.foodDisperse();
    expect(playingSounds(tank).filter((s) => s === 'chi')).toHaveLength(1);
    // Ending the sound runs the callback given to `playSound`, which frees the flag shared by all
    // pellets.
    tank.host.audio.finish(id);
    expect(food.bAllowPlayEatSound).toBe(true);
  });

  it('keeps the bite sound free when sound is off, so it plays once sound is back', () => {
    dropPellet(tank, 0, 0).foodDisperse();
    // `playSound` gave null, so no end callback will come; a flag left false would silence every
    // later bite.
    expect(food.bAllowPlayEatSound).toBe(true);
  });
});

describe('the crumbs of eaten pellets', () => {
  it('fly in one field on the layer and are gone once their life is over', () => {
    const pellets = [dropPellet(tank, -200, 0), dropPellet(tank, 0, 0), dropPellet(tank, 200, 0)];
    for (const p of pellets) p.foodParticle.configure({ texture: Texture.WHITE });
    frame();
    const before = pellets.map((p) => p.node.children.length);
    for (const p of pellets) p.foodDisperse();
    const field = tank.foodLayer.getComponent(ParticleField) as ParticleField;
    const burst = pellets[0].foodParticle.config.burst;
    // Counts crumbs only: a flash, present once its picture is loaded, would be a particle more
    // for each burst.
    expect(field.particleCount).toBe(3 * burst);
    // The pellets stay light: nothing of a burst is added under them.
    pellets.forEach((p, i) => expect(p.node.children.length).toBeLessThanOrEqual(before[i]));
    // `life[1]` is the longest life a crumb can get, so even the last one is over.
    gameClock.advance(pellets[0].foodParticle.config.life[1] + 0.05);
    expect(field.particleCount).toBe(0);
  });

  // The field restarts bursts by owner, the pellet. On its second bite the first pellet finds only
  // its own burst nearby, 1 of 2, so it bursts again, and the total stays at two bursts instead of
  // three.
  it('start again when a pellet is eaten again, so one pellet shows one burst at a time', () => {
    const [a, b] = [dropPellet(tank, -200, 0), dropPellet(tank, 200, 0)];
    for (const p of [a, b]) p.foodParticle.configure({ texture: Texture.WHITE });
    frame();
    const field = (): ParticleField => tank.foodLayer.getComponent(ParticleField) as ParticleField;
    const burst = a.foodParticle.config.burst;
    a.foodDisperse();
    frame();
    b.foodDisperse();
    expect(field().particleCount).toBe(2 * burst);
    // The second bite of the first pellet replaces its crumbs and leaves the other's alone.
    a.foodDisperse();
    expect(field().particleCount).toBe(2 * burst);
  });
});

describe('a pellet left alone', () => {
  it('drifts down 22 units over its life, tilting one way and back', () => {
    const pellet = dropPellet(tank, 0, 100);
    frame();
    // Odd pellet numbers tilt to the positive side first, even ones to the negative.
    const tilt = pellet.foodId % 2 ? 12 : -12;
    gameClock.advance(0.8);
    expect(pellet.foodSp.node.angle).toBeCloseTo(tilt, 0);
    gameClock.advance(0.8);
    expect(pellet.foodSp.node.angle).toBeCloseTo(-tilt, 0);
    // About 2.45 s have passed of the 2.5 s drift. The easing has covered over 99.9% of the 22
    // units by then, and the pellet is not yet recycled.
    gameClock.advance(0.85);
    expect(pellet.node.y).toBeCloseTo(100 - 22, 0);
  });

  it('goes back to the pool 2.5 s later and says so once', () => {
    const recycled = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kFinishRecycleFood, recycled);
    const pellet = dropPellet(tank, 0, 0);
    const idle = PoolMgr.size(PoolName.kFood) as number;
    // Two seconds of life and a 0.5 s fade end at 2.5 s, so 2.4 is just short and 2.6 just past.
    gameClock.advance(2.4);
    expect(recycled).not.toHaveBeenCalled();
    gameClock.advance(0.2);
    expect(recycled).toHaveBeenCalledTimes(1);
    expect(recycled).toHaveBeenCalledWith(null, pellet.foodId);
    expect(PoolMgr.size(PoolName.kFood)).toBe(idle + 1);
    gameClock.advance(3);
    expect(recycled).toHaveBeenCalledTimes(1);
  });

  it('numbers each use afresh and cancels its fade when put back early', () => {
    const recycled = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kFinishRecycleFood, recycled);
    const first = dropPellet(tank, 0, 0);
    const id = first.foodId;
    // Putting it back drops the scheduled fade, and the recycling event is sent only at a fade's
    // end, so none follows.
    PoolMgr.put(PoolName.kFood, first.node);
    gameClock.advance(3);
    expect(recycled).not.toHaveBeenCalled();
    expect(dropPellet(tank, 0, 0).foodId).toBe(id + 1);
  });

  it.each([
    [WATER_KIND.freshwater, 'food_1'],
    [WATER_KIND.saltwater, 'food_2'],
    [WATER_KIND.mythical, 'food_3'],
  ])('in a tank of water kind %i uses %s', (kind, picture) => {
    const tankId = Dao.fishTankConfigArr.find((row) => row.type === kind)?.id;
    // The picture is chosen when asked for, from the current tank's water kind, so switching the
    // tank id is enough.
    DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: tankId, bSaveData: false });
    expect(dropPellet(tank, 0, 0).pictureName()).toBe(picture);
  });
});
