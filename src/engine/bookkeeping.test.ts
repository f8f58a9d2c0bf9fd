/**
 * The engine keeps some facts of the tree up to date as it changes instead of working them
 * out each frame: activity through the hierarchy, which subtrees have anything to update,
 * the order of the drawn children (a lone picture may draw its node), and which actions
 * belong to which node. Long seeded runs of random changes check each against the
 * definition worked out from scratch.
 */
import { Sprite as PixiSprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { gameClock } from './clock';
import { Component } from './component';
import { Sprite } from './components/Sprite';
import { director } from './director';
import { Node } from './node';
import { tween } from './tween';
import { mulberry32 } from './random';

/**
 * Has an `update`, so `ownTickers` counts it; `ticks` shows how many updates really reached it.
 */
class Ticking extends Component {
  ticks = 0;
  update(): void {
    this.ticks++;
  }
}
/**
 * Has neither `update` nor `start`, so adding one must leave the ticker counts as they were.
 */
class Still extends Component {}

/**
 * Climbs to the topmost parent: one inactive or out-of-scene ancestor makes the whole subtree
 * below it inactive.
 */
const activeFromScratch = (n: Node): boolean =>
  n.active && n.inScene && (n.parent ? activeFromScratch(n.parent) : true);

/**
 * A component with both hooks counts once, and one with only `start` counts too.
 */
const ownTickers = (n: Node): number => n.components.filter((c) => c.update || c.start).length;
function tickersFromScratch(n: Node): number {
  return n.children.reduce((sum, c) => sum + tickersFromScratch(c), ownTickers(n));
}

/** Own visuals first, then the children's views in the children's order. */
function viewsInOrder(n: Node): boolean {
  const views = n.view.children;
  // Views beyond the number of children must be the node's own. With 5 views and 3 children `own`
  // is 2, so child 0 has to sit at view 2; a negative value means a child's view is missing.
  const own = views.length - n.children.length;
  return own >= 0 && n.children.every((c, i) => views[own + i] === c.view);
}

/**
 * Builds a root that is in the scene and known to the director, so its tree gets updates from the
 * clock. `pick` reads `nodes` at each call, so nodes pushed later can be chosen; the list it gets
 * must not be empty.
 */
function randomTree(seed: number): { root: Node; nodes: Node[]; pick: (list?: Node[]) => Node } {
  const rand = mulberry32(seed);
  const root = new Node('root');
  root.setInScene(true);
  director.persistRoots.push(root);
  const nodes: Node[] = [root];
  const pick = (list = nodes): Node => list[Math.floor(rand() * list.length)];
  return { root, nodes, pick };
}

describe('tree bookkeeping under random changes', () => {
  it.each([1, 2, 3, 4])(
    'seed %i: activity, update counts and drawing order match their definitions',
    (seed) => {
      // Seeded apart from `pick`, so the kind of change and the node it hits come from separate
      // sequences.
      const rand = mulberry32(seed * 7919);
      const { root, nodes, pick } = randomTree(seed);
      const detached: Node[] = [];
      for (let step = 0; step < 300; step++) {
        const r = rand();
        // Destroyed nodes stay in `nodes` and are filtered out here; detached ones remain valid,
        // so changes also hit trees outside the scene. The root is never destroyed, so the list is
        // never empty.
        const live = nodes.filter((n) => n.isValid);
        // The bounds are cumulative: 25% of steps add a node, the next 15% toggle one, and so on.
        // A draw between 0.6 and 0.68 with nothing detached falls through to adding a component.
        if (r < 0.25) {
          const n = new Node(`n${step}`);
          // State and component are set before the node is attached, so `addChild` has to bring
          // them into the ancestors' counts.
          if (rand() < 0.3) n.active = false;
          if (rand() < 0.4) n.addComponent(rand() < 0.5 ? Ticking : Still);
          pick(live).addChild(n, rand() < 0.3 ? Math.floor(rand() * 3) : undefined);
          nodes.push(n);
        } else if (r < 0.4) {
          const n = pick(live);
          if (n !== root) n.active = !n.active;
        } else if (r < 0.5) {
          // Move a subtree under a node outside it.
          const n = pick(live);
          const to = pick(live);
          let inside = false;
          // The climb starts at `to` itself, so moving a node under itself is ruled out along with
          // moving it under a descendant; either would make a cycle.
          for (let p: Node | null = to; p; p = p.parent) if (p === n) inside = true;
          if (n !== root && !inside) to.addChild(n);
        } else if (r < 0.6) {
          const n = pick(live);
          if (n !== root && n.parent) {
            n.removeFromParent();
            detached.push(n);
          }
        } else if (r < 0.68 && detached.length > 0) {
          // An entry can be stale: its node may since have been destroyed, or moved back under a
          // parent by the branch above. It leaves the list either way.
          const n = detached.splice(Math.floor(rand() * detached.length), 1)[0];
          // Back under a node of the scene (never under its own subtree).
          if (n.isValid && !n.parent) pick(live.filter((m) => m.inScene)).addChild(n);
        } else if (r < 0.76) {
          const n = pick(live);
          // A picture may draw a childless node by itself, until the node needs its container.
          if (rand() < 0.3) n.addComponent(Sprite).spriteFrame = Texture.WHITE;
          else n.addComponent(rand() < 0.5 ? Ticking : Still);
        } else if (r < 0.84) {
          const n = pick(live);
          // Gives -1 to 2, so negative values and ties between siblings both come up.
          if (n !== root) n.zIndex = Math.floor(rand() * 4) - 1;
        } else if (r < 0.9) {
          const n = pick(live);
          // The index stays within the current siblings: with 3 children it is 0, 1 or 2.
          if (n.parent) n.setSiblingIndex(Math.floor(rand() * n.parent.children.length));
        } else if (r < 0.95) {
          const n = pick(live);
          n.addVisual(new PixiSprite());
        } else {
          const n = pick(live);
          if (n !== root) n.destroy();
        }
        // Every valid node is checked after every step, not just the one changed, because a change
        // can affect ancestors and descendants. Detached trees are checked too.
        const wrong = nodes.filter(
          (n) =>
            n.isValid &&
            (n.activeInHierarchy !== activeFromScratch(n) ||
              n._tickers !== tickersFromScratch(n) ||
              n._ownTickers !== ownTickers(n) ||
              !viewsInOrder(n) ||
              (n.drawnWithDisplay && (n.children.length > 0 || n.view.children.length > 0))),
        );
        // Comparing names rather than a count makes a failure list the nodes that went wrong at
        // that step.
        expect(
          wrong.map((n) => n.name),
          `step ${step}`,
        ).toEqual([]);
      }
      // The clock and the director are shared by these tests, so each destroys its own tree at the
      // end.
      root.destroy();
    },
  );

  it('updates exactly the components that are active in the running scene, however deep', () => {
    const { root, nodes, pick } = randomTree(11);
    const rand = mulberry32(99);
    for (let i = 0; i < 120; i++) {
      const n = new Node(`n${i}`);
      if (rand() < 0.2) n.active = false;
      // Parents are drawn from all nodes so far, inactive ones included, so chains grow deep and
      // some probes end up under an inactive ancestor.
      pick().addChild(n);
      nodes.push(n);
    }
    // Components arrive after the tree is built, deep in subtrees that had nothing to update.
    const probes = nodes.filter(() => rand() < 0.3).map((n) => n.addComponent(Ticking));
    gameClock.tick(1 / 60);
    gameClock.tick(1 / 60);
    // The exact count catches a skipped subtree as well as a component updated twice in one frame.
    for (const p of probes) expect(p.ticks, p.node.name).toBe(p.node.activeInHierarchy ? 2 : 0);
    root.destroy();
  });
});

describe('actions by node', () => {
  it('stopping one node stops its actions only, before and after others finish', () => {
    const root = new Node('root');
    root.setInScene(true);
    director.persistRoots.push(root);
    const a = root.addChild(new Node('a'));
    const b = root.addChild(new Node('b'));
    // The short action comes first on `a` and second on `b`, so finished actions are removed from
    // both ends of a node's list.
    tween(a).to(0.1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    tween(b).to(0.1, { y: 10 }).start();
    expect([a.numberOfRunningActions, b.numberOfRunningActions]).toEqual([2, 2]);
    gameClock.advance(0.2);
    // The short ones have ended and left both lists.
    expect([a.numberOfRunningActions, b.numberOfRunningActions]).toEqual([1, 1]);
    a.stopAllActions();
    gameClock.advance(1);
    expect(a.numberOfRunningActions).toBe(0);
    // Stopped after 0.2 s of a one-second move to 10, `y` stays near 2; precision 0 accepts a
    // difference below 0.5.
    expect(a.y).toBeCloseTo(2, 0);
    expect(b.x).toBe(10);
    // Stopping all actions must not keep the node from running new ones.
    tween(a).to(0.5, { x: 0 }).start();
    expect(a.numberOfRunningActions).toBe(1);
    gameClock.advance(0.5);
    expect(a.x).toBe(0);
    root.destroy();
  });
});

describe('a component’s lifecycle marks', () => {
  it('start once before the first update, no update while disabled, none once destroyed', () => {
    const calls: string[] = [];
    class Logged extends Component {
      start(): void {
        calls.push('start');
      }
      update(): void {
        calls.push('update');
      }
      onDestroy(): void {
        calls.push('destroy');
      }
    }
    const root = new Node('root');
    root.setInScene(true);
    director.persistRoots.push(root);
    const c = root.addChild(new Node('n')).addComponent(Logged);
    // Disabled before any tick, so `start` has to wait as well as `update`.
    c.enabled = false;
    gameClock.tick(1 / 60);
    expect(calls).toEqual([]);
    c.enabled = true;
    gameClock.tick(1 / 60);
    gameClock.tick(1 / 60);
    // `start` comes in the same tick as the first update, just ahead of it, and is not repeated in
    // the second.
    expect(calls).toEqual(['start', 'update', 'update']);
    expect([c.enabled, c._loaded, c._started, c._destroyed]).toEqual([true, true, true, false]);
    c.node.destroy();
    gameClock.tick(1 / 60);
    // The tick after the destroy adds no further update.
    expect(calls).toEqual(['start', 'update', 'update', 'destroy']);
    expect(c.isValid).toBe(false);
    root.destroy();
  });
});
