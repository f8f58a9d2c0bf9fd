/*
 * Makes updates, schedules, tweens, touch handlers and clock listeners throw, and checks that
 * whatever runs beside them still runs. Each case reads the result in two places: the fault list,
 * which keeps distinct messages, and a captured platform log, which gets one entry per source.
 * Faults, roots and the platform are module-wide state, so they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { gameClock } from './clock';
import { Component } from './component';
import { director } from './director';
import { clearFaults, faultCount, faultMessages } from './faults';
import { Node } from './node';
import { TOUCH_START } from './touch';
import { tween } from './tween';

/** A node attached to a running scene, so it updates, schedules and tweens. */
function sceneNode(name: string): Node {
  const root = new Node(`${name}Root`);
  root.setInScene(true);
  root.setContentSize(100, 100);
  director.persistRoots.push(root);
  return root.addChild(new Node(name));
}

class Broken extends Component {
  update(): void {
    throw new Error('update broke');
  }
}

class Counter extends Component {
  ticks = 0;
  update(): void {
    this.ticks++;
  }
}

let errorLog: unknown[][];

beforeEach(() => {
  clearFaults();
  const p = new MemoryPlatform();
  errorLog = [];
  // The director's fault log looks the platform up at each call, so a platform set after the
  // import still receives the errors.
  p.error = (...args: unknown[]) => void errorLog.push(args);
  setPlatform(p);
});

afterEach(() => {
  // splice(0) empties the director's list while handing over its roots, so no throwing node is
  // walked in the next test.
  for (const r of director.persistRoots.splice(0)) r.destroy();
});

describe('a throwing callback loses only its own call', () => {
  it('keeps updating the other components, logs the source once and counts every throw', () => {
    const bad = sceneNode('badFish');
    bad.addComponent(Broken);
    const good = sceneNode('goodFish').addComponent(Counter);
    gameClock.advance(1, 1 / 60);
    expect(good.ticks).toBe(60);
    // All 60 throws are counted, but they share one source and one text, hence a single message
    // and a single log entry.
    expect(faultCount()).toBe(60);
    expect(faultMessages()).toEqual(['Broken on badFish: update broke']);
    expect(errorLog).toHaveLength(1);
  });

  it.each([
    [
      'a schedule',
      (n: Node) =>
        n.schedule(function saveTick() {
          // The function is named because its name becomes part of the expected message.
          throw new Error('schedule broke');
        }, 0.1),
      'schedule saveTick on timerNode: schedule broke',
    ],
    [
      'a tween',
      (n: Node) =>
        tween(n)
          .delay(0.05)
          .call(() => {
            throw new Error('tween broke');
          })
          .start(),
      'tween on timerNode: tween broke',
    ],
  ])('%s that throws leaves the rest of the frame and later frames running', (_, arm, message) => {
    const n = sceneNode('timerNode');
    arm(n);
    const ok = vi.fn();
    sceneNode('other').schedule(ok, 0.1);
    // The extra 0.01 s leaves room for rounding, so the tenth call surely falls inside.
    gameClock.advance(1.01, 1 / 60);
    expect(ok).toHaveBeenCalledTimes(10);
    expect(faultMessages()).toEqual([message]);
    expect(errorLog).toHaveLength(1);
  });

  it('a touch handler that throws leaves the touch to its other listeners and the next touch', () => {
    const n = sceneNode('tapZone');
    n.setContentSize(100, 100);
    const heard = vi.fn();
    // The throwing listener is registered first, since listeners are called in that order and the
    // second must still hear the touch.
    n.on(TOUCH_START, () => {
      throw new Error('tap broke');
    });
    n.on(TOUCH_START, heard);
    // The point lies inside the node's box, which spans -50 to 50 both ways around its centred
    // anchor.
    director.touches.handle('start', 1, { x: 0, y: 0 });
    director.touches.handle('end', 1, { x: 0, y: 0 });
    director.touches.handle('start', 2, { x: 0, y: 0 });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(faultMessages()).toEqual(['touch-start on tapZone: tap broke']);
  });

  it('a clock listener that throws does not stop the listeners after it', () => {
    const after = vi.fn();
    // Order 5 puts this listener ahead of the one at 6, so its throw comes while the other is
    // still waiting.
    const offBad = gameClock.onTick(function brokenListener() {
      throw new Error('listener broke');
    }, 5);
    const offGood = gameClock.onTick(after, 6);
    gameClock.tick(1 / 60);
    // Both leave the shared clock before the assertions, so a failing one cannot leave them behind
    // for later tests.
    offBad();
    offGood();
    expect(after).toHaveBeenCalledOnce();
    expect(faultMessages()).toEqual(['clock listener brokenListener: listener broke']);
  });
});
