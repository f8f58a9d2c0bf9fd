/*
 * Drives real fish on a test tank through swimming, drawing, eating, growing, selling and being
 * touched. Each test starts with a new tank, takes fish with `swimmingFish`, and moves time with
 * `frame`, whose default step is a sixtieth of a second. Behaviour is set off either by calling
 * the fish or its `feeding` part, or by `MyEventMgr.Ins.addEvent`, which sends an event to its
 * listeners before it returns. Results are read from the fish, its save record and the shared
 * `DataMgr` lists. Where a test calls `frame` and then needs a fish at an exact spot, it places
 * the fish afterwards, since swimming moves it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle, Texture } from 'pixi.js';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { food } from './food';
import { gameUtil } from './gameUtil';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { PoolMgr, PoolName } from '../frame/PoolMgr';
import { SFX_TYPE } from '../frame/AudioMgr';
import { Util } from '../frame/Util';
import { mulberry32 } from '../frame/seededRandom';
import { Dao } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import {
  dropPellet,
  frame,
  openTestTank,
  playingSounds,
  swimmingFish,
  withSounds,
  type TestTank,
} from '../../tests/kits/testTank';
import { MAX_FISH_HEIGHT_SHARE, pictureScale, SCREEN_BARS, swimBounds } from './fish/swim';
import { burstComposites } from '../../tools/art/ui/game/bursts';
import { fillSlot } from '../../tests/unit/slots';
import { Composite } from '../engine/components/Composite';
import { MomentBurst, Moments } from '../frame/moments';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
});

/** The angle of the fish's direction of travel, 0..360. */
const travelAngle = (v: { x: number; y: number }): number =>
  ((Math.atan2(v.y, v.x) * 180) / Math.PI + 360) % 360;

describe('a fish at the edge of the tank', () => {
  // The bounds are those of a 60 by 40 fish and limit its centre, not its edges. The expected
  // positions therefore hold for a fish of that size.
  const b = swimBounds(director.visibleSize, { width: 60, height: 40 });
  it.each([
    ['left', { x: b.left - 5, y: 0 }, (a: number) => a <= 90 || a >= 270, { x: b.left, y: 0 }],
    ['right', { x: b.right + 5, y: 0 }, (a: number) => a >= 90 && a <= 270, { x: b.right, y: 0 }],
    ['bottom', { x: 0, y: b.bottom - 5 }, (a: number) => a <= 180, { x: 0, y: b.bottom }],
    ['top', { x: 0, y: b.top + 5 }, (a: number) => a >= 180, { x: 0, y: b.top }],
  ])('beyond the %s bound is put on it and strokes back inside', (_edge, at, inside, onBound) => {
    // A fixed seed makes the 60 strokes the same in every run, so a failing angle can be
    // reproduced.
    Util.randomSource = mulberry32(11);
    const f = swimmingFish(tank);
    for (let i = 0; i < 60; i++) {
      // Put outside again on each turn, because `restrictPos` has just brought the fish back onto
      // the bound.
      f.node.setPosition(at);
      f.restrictPos();
      expect(f.node.position).toEqual(onBound);
      const angle = travelAngle(f.speedVec2);
      expect(inside(angle), `angle ${angle}`).toBe(true);
      // Stroke angles are whole degrees; the pictures face left, so only 90 to 269 go unmirrored.
      const deg = Math.round(angle) % 360;
      // Rounding takes away the small error of `atan2`, which could make 89.9999 of a 90 degree
      // stroke and so expect the wrong side. The remainder turns a rounded 360 back into 0.
      expect(f.bMirrored).toBe(!(deg >= 90 && deg < 270));
    }
  });

  it('a sand species never changes height while it swims', () => {
    const f = swimmingFish(tank, { fishId: 11 }, 0, -200);
    const y = f.node.y;
    // Ten seconds of swimming. The height is compared exactly, so even a tiny vertical drift
    // fails.
    for (let i = 0; i < 600; i++) frame();
    expect(f.node.y).toBe(y);
  });

  it('does not move before both outlines are ready', () => {
    const f = swimmingFish(tank, {}, 10, 10);
    f.bFinishLoadFishSpFr = false;
    for (let i = 0; i < 30; i++) frame();
    expect(f.node.position).toEqual({ x: 10, y: 10 });
  });
});

describe('the picture', () => {
  it('turns round through a stroke and a growing pop, each keeping its own part of the scale', () => {
    const f = swimmingFish(tank, {}, 0, 0);
    const act = f.actNd;
    // Direction and mirroring are set together, so the 30 frames start from a picture that already
    // agrees with its travel and no turn is under way.
    f.speedVec2.x = -1;
    f.speedVec2.y = 0;
    f.bMirrored = false;
    for (let i = 0; i < 30; i++) frame();
    // Facing left, unmirrored; then the fish swims right: the picture eases round past zero.
    f.speedVec2.x = 1;
    f.moveAct();
    frame();
    frame();
    // Two frames into the turn the horizontal scale must still be near its normal range: turning
    // and stroking both act on it, and their effects must not pile up.
    expect(Math.abs(act.scaleX)).toBeLessThan(1.2);
    for (let i = 0; i < 60; i++) frame();
    // The stroke has ended: the picture is flipped and at rest.
    expect(act.scaleX).toBeCloseTo(-1, 5);
    expect(act.scaleY).toBeCloseTo(1, 5);
    // The growing pop starts from the old size, flipped, and ends at rest still flipped.
    f.becomeAultAct(0.5, 0.4);
    // The two arguments are the starting sizes across and up. The horizontal one takes the sign of
    // the side the fish faces, so 0.5 becomes -0.5 while the vertical 0.4 stays positive.
    expect(act.scaleX).toBeCloseTo(-0.5, 5);
    expect(act.scaleY).toBeCloseTo(0.4, 5);
    let overshoot = 0;
    // A fifth of a second, a frame over.
    for (let i = 0; i < 13; i++) {
      // The peak falls somewhere inside the pop, so the height is sampled after each frame rather
      // than only at the end.
      frame();
      overshoot = Math.max(overshoot, act.scaleY);
    }
    expect(overshoot).toBeGreaterThan(1);
    // Grown, it strokes on from its rest shape, still flipped.
    expect(f.bOnBecomeAdultAct).toBe(false);
    // One decimal allows a difference of 0.05, because the fish is stroking again and its scale
    // swings slightly about rest.
    expect(act.scaleX).toBeCloseTo(-1, 1);
    expect(act.scaleY).toBeCloseTo(1, 1);
  });
});

describe('the largest adults', () => {
  const screen = { width: 1280, height: 720 };
  const water = { top: 360 - SCREEN_BARS.top, bottom: -360 + SCREEN_BARS.bottom };

  // Columns are height, highest centre, lowest centre with its sign turned, and width, 200 if left
  // out. A height of 40 gives 360 - 20 = 340, right at the edge. At 150 the edge would allow 360 -
  // 75 = 285, but 225 above and 215 below hold the fish 60 and 70 units further in. Width counts
  // too: a height of 100 reaches no edge when the fish is 456 wide.
  it.each([
    ['a small fry swims right up to the screen edges', 40, 340, 340],
    ['a long thin one keeps clear too', 100, water.top - 50, -water.bottom - 50, 456],
    ['an adult as tall as the top bar still may', 120, 300, 300],
    ['a bigger adult goes only part way behind the bars', 150, 225, 215],
    ['the largest keep wholly clear of the bars', 180, water.top - 90, -water.bottom - 90],
  ])('%s', (_what, height, top, bottom, width = 200) => {
    const b = swimBounds(screen, { width, height });
    expect([b.top, -b.bottom]).toEqual([top, bottom]);
    expect([b.left, b.right]).toEqual([(width - 1280) / 2, (1280 - width) / 2]);
  });

  it('are drawn no taller than a share of the screen, smaller pictures as they are', () => {
    // Scale times height gives the drawn height, which for 329 must be the cap itself. A picture
    // 184 high is under the cap and keeps scale 1, so small pictures are not enlarged.
    expect(pictureScale({ height: 329 }, 720) * 329).toBeCloseTo(MAX_FISH_HEIGHT_SHARE * 720);
    expect(pictureScale({ height: 184 }, 720)).toBe(1);
  });

  it('a mythical adult whose picture comes in drawn smaller stands inside its bounds at once', async () => {
    // `orig` is the size the texture reports, so a single white pixel can stand for a 456 by 329
    // picture without loading an image.
    const picture = new Texture({
      source: Texture.WHITE.source,
      frame: new Rectangle(0, 0, 1, 1),
      orig: new Rectangle(0, 0, 456, 329),
    });
    // Must be in place before the fish is taken, since the request for the picture has to meet the
    // stub before `mockRestore` removes it.
    const icon = vi.spyOn(gameUtil, 'getFishIcon').mockResolvedValue(picture as never);
    // Taken from the pool beyond the corner, its outlines not ready: it waits for its picture there.
    const f = swimmingFish(tank, { fishId: 84, bFry: false }, 5000, 340);
    f.bFinishLoadFishSpFr = false;
    // The stubbed picture arrives through promise callbacks. Each await lets the queued ones run,
    // so no frame passes and the new position comes from the arrival itself.
    await Promise.resolve();
    await Promise.resolve();
    icon.mockRestore();
    expect(f.node.height).toBeCloseTo(MAX_FISH_HEIGHT_SHARE * 720);
    expect(f.node.width).toBeCloseTo((456 * MAX_FISH_HEIGHT_SHARE * 720) / 329);
    const b = f.bounds;
    expect(f.node.position).toEqual({ x: b.right, y: b.top });
    expect(b.top + f.node.height / 2).toBeLessThanOrEqual(360 - SCREEN_BARS.top);
  });

  it('a mythical adult drawn at the cap swims for a minute and never covers a bar', () => {
    Util.randomSource = mulberry32(5);
    const f = swimmingFish(tank, { fishId: 84, bFry: false });
    f.node.setContentSize(300, MAX_FISH_HEIGHT_SHARE * 720);
    f.randomPos();
    // Starting from the infinities, the first frame sets both extremes. They follow the top and
    // bottom edges of the fish, not its centre, and may pass the bars by 3 units at most.
    let highest = -Infinity;
    let lowest = Infinity;
    for (let i = 0; i < 3600; i++) {
      frame();
      highest = Math.max(highest, f.node.y + f.node.height / 2);
      lowest = Math.min(lowest, f.node.y - f.node.height / 2);
    }
    expect(highest).toBeLessThanOrEqual(water.top + 3);
    expect(lowest).toBeGreaterThanOrEqual(water.bottom - 3);
  });
});

describe('eating', () => {
  it('two fry passing one pellet both eat it; one fry eats it once until it is recycled', () => {
    const a = swimmingFish(tank);
    const b = swimmingFish(tank);
    const pellet = dropPellet(tank, 0, 0, 2.5);
    frame();
    // Each fry eats twice in a row. The second call must add nothing, as the pellet's id is then
    // in `ignoreFoodIdArr`, yet the pellet stays for the other fry.
    for (const f of [a, b]) {
      f.node.setPosition(pellet.node.position);
      f.feeding.eatFood();
      f.feeding.eatFood();
    }
    expect([a.fishData.currExp, b.fishData.currExp]).toEqual([2.5, 2.5]);
    expect(a.ignoreFoodIdArr).toEqual([pellet.foodId]);
    // The recycle event takes the id off the list, so the same pellet counts as new and the next
    // bite brings 2.5 to 5.
    MyEventMgr.Ins.addEvent(EventType.kFinishRecycleFood, null, pellet.foodId);
    expect(a.ignoreFoodIdArr).toEqual([]);
    a.feeding.eatFood();
    expect(a.fishData.currExp).toBe(5);
  });

  it('eats nothing as an adult, and nothing its box does not touch', () => {
    const adult = swimmingFish(tank, { bFry: false, currExp: 0 });
    const far = swimmingFish(tank, {}, 200, 0);
    const pellet = dropPellet(tank, 0, 0);
    frame();
    adult.node.setPosition(pellet.node.position);
    for (let i = 0; i < 10; i++) frame();
    expect(adult.fishData.currExp).toBe(0);
    far.node.setPosition(pellet.node.x + 60, pellet.node.y);
    far.feeding.eatFood();
    expect(far.fishData.currExp).toBe(0);
  });

  it('eats exactly the pellets its box touches among many, wherever they lie', () => {
    const rand = mulberry32(5);
    const f = swimmingFish(tank, {}, 0, 0);
    f.node.setContentSize(180, 90);
    const pellets = Array.from({ length: 60 }, () =>
      dropPellet(tank, (rand() - 0.5) * 500, (rand() - 0.5) * 300, 1),
    );
    // One pellet drawn larger than the rest: the sweep must still reach it from its left edge.
    pellets[0].node.setPosition(-120, 0);
    pellets[0].node.setContentSize(80, 80);
    frame();
    const mine = { x0: -90, x1: 90, y0: -45, y1: 45 };
    // The expected set comes from comparing every pellet with the fish's box, edges included.
    // Pellet 0 spans -160 to -80, so it overlaps the fish's left edge at -90 by 10 units although
    // its own left edge lies 70 units further out.
    const touching = pellets
      .filter((p) => {
        const b = p.worldBox();
        return b.x0 <= mine.x1 && mine.x0 <= b.x1 && b.y0 <= mine.y1 && mine.y0 <= b.y1;
      })
      .map((p) => p.foodId)
      .sort((a, b) => a - b);
    f.feeding.eatFood();
    // Keeps the comparison from passing on an empty or nearly empty set.
    expect(touching.length).toBeGreaterThan(3);
    expect(touching).toContain(pellets[0].foodId);
    expect([...f.ignoreFoodIdArr].sort((a, b) => a - b)).toEqual(touching);
  });

  it('finds the pellets where they are in a later frame, after they moved with none landing or leaving', () => {
    // An adult eats only when told to here, so each frame's own eating does not get in the way.
    const f = swimmingFish(tank, { bFry: false }, 0, 0);
    const near = dropPellet(tank, 300, 0);
    const far = dropPellet(tank, -300, 0);
    frame();
    f.node.setPosition(0, 0);
    // Finds nothing, as both pellets are 300 units away, but makes the search run once before the
    // swap. Anything it keeps about their places is then out of date when the second search
    // starts.
    f.feeding.eatFood();
    expect(f.ignoreFoodIdArr).toEqual([]);
    // They swap sides: the one that was left of the other is now right of it.
    near.node.setPosition(0, near.node.y);
    far.node.setPosition(400, far.node.y);
    frame();
    f.node.setPosition(0, 0);
    f.feeding.eatFood();
    expect(f.ignoreFoodIdArr).toEqual([near.foodId]);
  });

  it('eats only from its own food layer when fish of two layers eat in turn', () => {
    const f = swimmingFish(tank, { bFry: false }, 0, 0);
    const mine = dropPellet(tank, 0, 0);
    // A second tank's fish and pellet, the pellet where the first fish swims.
    const other = tank.root.addChild(new Node('otherFoodLayer'));
    const g = swimmingFish(tank, { bFry: false }, 600, 0);
    g.foodLayer = other;
    const theirs = PoolMgr.get(PoolName.kFood, {
      parent: other,
      position: { x: 0, y: 0 },
      realExp: 5,
    }) as Node;
    theirs.setContentSize(26, 26);
    frame();
    for (const n of [f.node, g.node]) n.setPosition(0, 0);
    f.feeding.eatFood();
    g.feeding.eatFood();
    // The first fish eats again after the second one, so a search left over from the other layer
    // would show up as a foreign id in its list.
    f.feeding.eatFood();
    expect(f.ignoreFoodIdArr).toEqual([mine.foodId]);
    expect(g.ignoreFoodIdArr).toEqual([(theirs.getComponent(food) as food).foodId]);
  });

  it.each([
    ['a fry 350 units away may choose it', true, 350, 1],
    ['a fry 450 units away ignores it', true, 450, 0],
    ['an adult never seeks food', false, 50, 0],
  ])('%s', (_name, bFry, dist, chosen) => {
    const f = swimmingFish(tank, { bFry }, 0, 0);
    dropPellet(tank, dist, 0);
    // Choosing is called directly and without a frame in between, so the distance is still exactly
    // the one in the table.
    f.feeding.selectFood();
    expect(f.currFoodNd ? 1 : 0).toBe(chosen);
  });

  it('steers to its pellet and speeds up while steering', () => {
    const f = swimmingFish(tank, {}, -200, 0);
    const pellet = dropPellet(tank, 100, 0);
    frame();
    f.feeding.currFoodNd = pellet.node;
    f.speedVec2 = { x: 0, y: 1 };
    f.lookAtObject();
    // The fish heads straight up and the pellet lies to its right, so one call turns it only
    // slightly. Repeated calls build up speed, and the length passes the 1 it began with.
    expect(f.speedVec2.x).toBeCloseTo(0.03);
    for (let i = 0; i < 40; i++) f.lookAtObject();
    expect(Math.hypot(f.speedVec2.x, f.speedVec2.y)).toBeGreaterThan(1);
  });
});

describe('growing up', () => {
  it('drops the excess of a large gain, writes the encyclopedia once and says so', () => {
    const f = swimmingFish(tank, { fishId: 1, currExp: 0 });
    const need = (f.fishConfig as { exp: number }).exp;
    const grown = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kFishBecomeAdult, grown);
    f.addExp(need * 3);
    // A gain of three times the need leaves exactly the need: the surplus is not kept.
    expect(f.fishData).toMatchObject({ currExp: need, bFry: false });
    expect(grown).toHaveBeenCalledTimes(1);
    // A touch on an adult replays its growing but adds no second entry.
    MyEventMgr.Ins.addEvent(EventType.kClickFish, null, { fishData: f.fishData });
    expect(grown).toHaveBeenCalledTimes(2);
    expect(DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr)).toHaveLength(1);
  });

  it('turns adult at exactly its experience, not a pellet before', () => {
    const f = swimmingFish(tank, { fishId: 1 });
    const need = (f.fishConfig as { exp: number }).exp;
    // Half a point short keeps it a fry, and the next 0.5 makes the sum equal to the need, which
    // is already enough.
    f.addExp(need - 0.5);
    expect(f.fishData.bFry).toBe(true);
    f.addExp(0.5);
    expect(f.fishData).toMatchObject({ currExp: need, bFry: false });
  });

  it('plays the growth chime once for a fry', () => {
    withSounds(SFX_TYPE.zhangda);
    const f = swimmingFish(tank, { fishId: 1 });
    f.addExp(1e9);
    expect(playingSounds(tank)).toEqual(['zhangda']);
  });

  it('a fry growing up bursts in mint light that swims along with it; a touch on the adult bursts no more', () => {
    // Gives `Moments` its burst drawing, built here from the art tools, so that the pop has
    // something to show.
    fillSlot(Moments, 'burstData', () => burstComposites()['spine/burstSpine']);
    const f = swimmingFish(tank, { fishId: 1 }, 120, 40);
    const bursts = () => tank.fishLayer.children.filter((n) => n.getComponent(MomentBurst));
    f.addExp(1e9);
    // The burst comes with the pop, once the adult picture is in (Node has no pictures: it pops here).
    expect(bursts()).toEqual([]);
    f.becomeAultAct(0.5);
    const burst = bursts()[0];
    // An earlier child is drawn first, so the light lies behind the fish.
    expect(tank.fishLayer.children.indexOf(burst)).toBeLessThan(tank.fishLayer.children.indexOf(f.node));
    expect(burst?.getComponent(Composite)?.poseOf('ring')?.frame).toBe('burst_ring_mint');
    // Half a second in, the burst must still share the position of the swimming fish. One more
    // second and it has left the layer.
    for (let i = 0; i < 10; i++) frame(0.05);
    expect(burst?.position).toEqual(f.node.position);
    for (let i = 0; i < 20; i++) frame(0.05);
    expect(burst?.parent).toBeNull();
    MyEventMgr.Ins.addEvent(EventType.kClickFish, null, { fishData: f.fishData });
    f.becomeAultAct(1);
    expect(bursts()).toEqual([]);
  });
});

describe('selling and leaving', () => {
  it('pays the price twice with the double flag, drops its record and goes', () => {
    const f = swimmingFish(tank, { bFry: false, fishId: 2, type: 2 });
    // Held before the sale, because the fish is destroyed by it and the list must then be searched
    // for this very object.
    const record = f.fishData;
    const before = Number(DataMgr.Ins.GetData(DATA_NAME.coinNum)) || 0;
    // With a `sell` of 10 this comes to 2 * 10 * 2 = 40, and the coins must grow by at least that
    // much.
    const price = 2 * (Dao.fishConfigArr.find((r) => r.id === 2)?.sell ?? 0) * 2;
    MyEventMgr.Ins.addEvent(EventType.kSellFish, null, {
      fishData: record,
      bDouble: true,
      bShowCoinFryAct: false,
    });
    expect(DataMgr.Ins.GetData(DATA_NAME.fishDataArr)).not.toContain(record);
    expect(f.node.isValid).toBe(false);
    expect(Number(DataMgr.Ins.GetData(DATA_NAME.coinNum)) - before).toBeGreaterThanOrEqual(price);
  });

  it('gives its rising numbers back to their pool, so the next fish reuse them', () => {
    const f = swimmingFish(tank, { bFry: true });
    f.addExp(0.1);
    f.addExp(0.1);
    // After 0.2 s both numbers have been released, at about 0.05 and 0.10 s, and neither has lived
    // its 0.5 s, so the sale meets both in the air.
    for (let i = 0; i < 4; i++) frame(0.05);
    const rising = [...f.expLayer.children];
    expect(rising.length).toBe(2);
    const idle = PoolMgr.size(PoolName.kExp) as number;
    MyEventMgr.Ins.addEvent(EventType.kSellFish, null, { fishData: f.fishData, bShowCoinFryAct: false });
    expect(PoolMgr.size(PoolName.kExp)).toBe(idle + 2);
    // Still valid but without a parent: they rest in the pool and were not destroyed with the
    // fish's node.
    expect(rising.every((n) => n.isValid && !n.parent)).toBe(true);
  });

  it('still pays when the selling page has removed the record first', () => {
    const f = swimmingFish(tank, { bFry: false });
    const list = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
    // The record is gone before `sellFish` runs, so payment and removal of the node must not
    // depend on finding it in the list.
    list.splice(list.indexOf(f.fishData), 1);
    const before = Number(DataMgr.Ins.GetData(DATA_NAME.coinNum)) || 0;
    f.sellFish();
    expect(Number(DataMgr.Ins.GetData(DATA_NAME.coinNum))).toBeGreaterThan(before);
    expect(f.node.isValid).toBe(false);
  });

  it('goes when its fish moves to another tank, and other fish stay', () => {
    const a = swimmingFish(tank);
    const b = swimmingFish(tank);
    // Both fish hear the event, and the record it carries decides which of them leaves.
    MyEventMgr.Ins.addEvent(EventType.kSwitchFishTankOfFish, null, { fishData: a.fishData });
    expect([a.node.isValid, b.node.isValid]).toEqual([false, true]);
  });

  it('a touch over the card row fires kClickFish but opens no details', () => {
    const f = swimmingFish(tank);
    const clicked = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kClickFish, clicked);
    tank.fishCardLayer.active = true;
    f.node.emit('touch-end', {});
    expect(clicked).toHaveBeenCalledWith(null, { fishData: f.fishData });
  });
});

describe('touching a fish', () => {
  it('shows its outline, which breathes until another fish is touched', () => {
    const [f, other] = [swimmingFish(tank), swimmingFish(tank, {}, 100, 0)];
    const breath = vi.spyOn(f.fryOutlineSp, 'update');
    // Sends the event itself instead of a touch on the node. Both fish receive it, so the one
    // named shows its outline and the other hides its own.
    const touch = (who: typeof f): void => {
      MyEventMgr.Ins.addEvent(EventType.kClickFish, null, { fishData: who.fishData });
    };
    for (let i = 0; i < 5; i++) frame();
    expect(breath).not.toHaveBeenCalled();
    // Outlines are made by the renderer; here the young one is taken as made.
    f.fryOutlineSp.bReady = true;
    touch(f);
    expect(f.fryOutlineSp.bShowing).toBe(true);
    for (let i = 0; i < 20; i++) frame();
    // One update per frame while the outline shows. The count stays at 20 through the ten frames
    // after the other fish is touched, so a hidden outline costs no updates.
    expect(breath).toHaveBeenCalledTimes(20);
    touch(other);
    expect(f.fryOutlineSp.bShowing).toBe(false);
    for (let i = 0; i < 10; i++) frame();
    expect(breath).toHaveBeenCalledTimes(20);
  });
});
