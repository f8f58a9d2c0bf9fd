/*
 * Steps the shared game clock by hand and checks schedules, component life cycle, tweens and the
 * node tree against small worked cases, with no renderer or real frame loop. Most cases hang a
 * node under a root that the director walks, so a clock step reaches it as a frame would. The
 * clock and the director's list of roots are shared by the whole file, and roots stay listed after
 * their test, so a test should assert only on nodes and callbacks of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameClock } from './clock';
import { Component } from './component';
import { chooseFit, director } from './director';
import { easing } from './easing';
import { Node } from './node';
import { tween } from './tween';

/** A node attached to a running scene, so it updates, schedules and tweens. */
function sceneNode(name = 'n'): Node {
  const root = new Node('root');
  // The root joins the scene before it has children; addChild then hands that state on, so the
  // returned node is active at once.
  root.setInScene(true);
  // Pushing straight into the list is enough for updates, which walk roots(); the root's view is
  // not attached to the director's world container.
  director.persistRoots.push(root);
  return root.addChild(new Node(name));
}

describe('schedules run on the game clock', () => {
  it('fires an interval timer once per interval and keeps to the second', () => {
    const n = sceneNode();
    const cb = vi.fn();
    n.schedule(cb, 1);
    // The extra 0.02 s keeps rounding in the sum of 1/60 steps from deciding whether the fifth
    // call falls inside.
    gameClock.advance(5.02, 1 / 60);
    expect(cb).toHaveBeenCalledTimes(5);
  });
  it('fires scheduleOnce once after its delay', () => {
    const n = sceneNode();
    const cb = vi.fn();
    n.scheduleOnce(cb, 0.5);
    gameClock.advance(0.45);
    expect(cb).not.toHaveBeenCalled();
    gameClock.advance(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
  it('pauses while the node is inactive and dies with it', () => {
    const n = sceneNode();
    const cb = vi.fn();
    n.schedule(cb, 0.1);
    n.active = false;
    gameClock.advance(1);
    expect(cb).not.toHaveBeenCalled();
    n.active = true;
    // Had the inactive second counted, calls would have piled up; exactly three in 0.31 s shows
    // that the timer resumes without catching up.
    gameClock.advance(0.31);
    expect(cb).toHaveBeenCalledTimes(3);
    n.destroy();
    gameClock.advance(1);
    expect(cb).toHaveBeenCalledTimes(3);
  });
});

describe('components', () => {
  it('load when attached, start before the first update, and stop on destroy', () => {
    const log: string[] = [];
    class Probe extends Component {
      onLoad(): void {
        log.push('load');
      }
      start(): void {
        log.push('start');
      }
      update(dt: number): void {
        log.push(`update ${dt.toFixed(3)}`);
      }
      onDestroy(): void {
        log.push('destroy');
      }
    }
    const detached = new Node('p');
    // Outside the scene addComponent only stores the component, so onLoad waits until addChild
    // brings the node in.
    detached.addComponent(Probe);
    expect(log).toEqual([]);
    const host = sceneNode();
    host.addChild(detached);
    expect(log).toEqual(['load']);
    gameClock.tick(0.02);
    detached.destroy();
    // Destroying the node took it out of its parent, so this tick must add neither an update nor a
    // second destroy to the log.
    gameClock.tick(0.02);
    expect(log).toEqual(['load', 'start', 'update 0.020', 'destroy']);
  });
  it('never bursts after a long pause: one frame is at most a tenth of a second', () => {
    let total = 0;
    const off = gameClock.onTick((dt) => (total += dt));
    gameClock.tick(30);
    off();
    expect(total).toBeCloseTo(0.1);
  });
});

describe('tweens', () => {
  it('carry time over from one step to the next', () => {
    const n = sceneNode();
    const done = vi.fn();
    tween(n).to(0.3, { x: 30 }).to(0.2, { y: 20 }).call(done).start();
    // The first step uses 0.3 s and the remaining 0.1 s goes into the second, half of its 0.2 s,
    // so y is 10 of 20.
    gameClock.advance(0.4, 0.1);
    expect(n.x).toBeCloseTo(30);
    expect(n.y).toBeCloseTo(10);
    gameClock.advance(0.1, 0.1);
    expect(n.y).toBeCloseTo(20);
    expect(done).toHaveBeenCalledTimes(1);
  });
  it('run parallel steps together and repeat a body', () => {
    const n = sceneNode();
    tween(n)
      .parallel(tween().by(1, { x: 10 }), tween().to(0.5, { opacity: 0 }))
      .repeat(2)
      .start();
    // One pass lasts as long as its longer branch, 1 s. After 1.5 s the relative move has added 10
    // and then 5, while opacity already reached 0 in the first pass.
    gameClock.advance(1.5, 0.05);
    expect(n.x).toBeCloseTo(15);
    expect(n.opacity).toBeCloseTo(0);
    gameClock.advance(1, 0.05);
    expect(n.x).toBeCloseTo(20);
    expect(n.numberOfRunningActions).toBe(0);
  });
  it('stop with stopAllActions and with the node', () => {
    const n = sceneNode();
    const cb = vi.fn();
    // The delay and the call repeat as one body, so calls come at about 0.2 s and 0.4 s within the
    // first half second.
    tween(n).delay(0.2).call(cb).union().repeatForever().start();
    gameClock.advance(0.5, 0.05);
    expect(cb).toHaveBeenCalledTimes(2);
    n.stopAllActions();
    gameClock.advance(1, 0.05);
    expect(cb).toHaveBeenCalledTimes(2);
  });
  it('follow a Bézier path to its end point', () => {
    const n = sceneNode();
    n.setPosition(0, 0);
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    // Halfway, the four points weigh 1/8, 3/8, 3/8 and 1/8: x = 37.5 + 12.5 = 50 and y = 37.5 +
    // 37.5 = 75.
    gameClock.advance(0.5, 0.05);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(75);
    gameClock.advance(0.5, 0.05);
    expect(n.position).toEqual({ x: 100, y: 0 });
  });
  it.each(['backIn', 'backOut', 'elasticOut', 'sineInOut', 'quadOut'] as const)(
    'easing %s starts at 0 and ends at 1',
    (name) => {
      // Compared loosely because the formulas round: sineInOut, for one, yields -0 here.
      expect(easing[name](0)).toBeCloseTo(0);
      expect(easing[name](1)).toBeCloseTo(1);
    },
  );
  it('back-out overshoots and elastic-out rings past the goal', () => {
    expect(Math.max(...[0.6, 0.7, 0.8].map(easing.backOut))).toBeGreaterThan(1);
    expect(easing.backIn(0.2)).toBeLessThan(0);
    // At 0.1 the decay is 1/2 and the sine is also 1/2, so the curve stands at about 1.25.
    expect(easing.elasticOut(0.1)).toBeGreaterThan(1);
  });
});

describe('nodes', () => {
  it('find children by path and report activity through the hierarchy', () => {
    const n = sceneNode('top');
    const a = n.addChild(new Node('a'));
    const b = a.addChild(new Node('b'));
    expect(n.getChildByPath('a/b')).toBe(b);
    expect(n.getChildByPath('a/x')).toBeNull();
    // Only the parent's flag changes; b keeps its own active flag and follows through
    // activeInHierarchy.
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    a.active = true;
    expect(b.activeInHierarchy).toBe(true);
  });
  it('convert between world and node space through moves, scales and turns', () => {
    const n = sceneNode();
    n.setPosition(100, 50);
    n.setScale(2);
    n.angle = 90;
    const child = n.addChild(new Node('c'));
    child.setPosition(10, 0);
    // The child's (10, 0) is doubled to (20, 0), turned counter-clockwise to (0, 20) and moved by
    // (100, 50), giving (100, 70). Converting back into n's space must return the child's
    // position.
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = n.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });
  it('draw children in zIndex order, keeping insertion order among equals', () => {
    const n = sceneNode();
    const a = n.addChild(new Node('a'), 1);
    // b arrives last but with a lower zIndex than a, which makes addChild sort; c then ties with a
    // and stays behind it in the list.
    const b = n.addChild(new Node('b'), 0);
    const c = n.addChild(new Node('c'), 1);
    expect(n.children.map((x) => x.name)).toEqual(['b', 'a', 'c']);
    expect(n.view.children.map((v) => v.label)).toEqual(['b', 'a', 'c']);
    b.zIndex = 5;
    expect(n.children).toEqual([a, c, b]);
  });
});

describe('fitting the design resolution', () => {
  // 1024×768 is narrower than the design's 16:9 yet fits the height, since only an aspect of 1 or
  // less fits the width; 1000×1000 sits right on that limit.
  it.each([
    [1920, 1080, 'height'],
    [2340, 1080, 'height'],
    [1024, 768, 'height'],
    [720, 1280, 'width'],
    [1000, 1000, 'width'],
  ])('%i×%i fits the %s', (w, h, fit) => {
    expect(chooseFit(w, h)).toBe(fit);
  });
});
