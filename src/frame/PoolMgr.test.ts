/*
 * These tests cover node pools created directly from a prefab, which fills them synchronously, so
 * no bundle is loaded. A stub component records what the pool passes to it, and a counter in the
 * prefab's build function tells new nodes from reused ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import type { Prefab } from '../engine/prefab';
import { PoolMgr, PoolName } from './PoolMgr';

class Pellet extends Component {
  given: unknown[] = [];
  unused = 0;
  reuse(...args: unknown[]): void {
    this.given = args;
  }
  unuse(): void {
    this.unused++;
  }
}

let built = 0;
const prefab: Prefab = {
  name: 'food',
  build: () => {
    built++;
    const n = new Node('food');
    n.addComponent(Pellet);
    return n;
  },
};

beforeEach(() => {
  // The maps are emptied directly because PoolMgr.clear() does so only in a later microtask.
  PoolMgr.m_pools.clear();
  PoolMgr.m_prefabs.clear();
  PoolMgr.m_reuseNames.clear();
  built = 0;
});

describe('node pools', () => {
  it('build their size up front and hand each taken node its arguments', () => {
    PoolMgr.initPool(PoolName.kFood, prefab, Pellet, 3);
    expect(built).toBe(3);
    const node = PoolMgr.get(PoolName.kFood, { realExp: 5 })!;
    // The stub keeps the whole argument list, so one argument shows up as an array of one.
    expect(node.getComponent(Pellet)!.given).toEqual([{ realExp: 5 }]);
    expect(PoolMgr.size(PoolName.kFood)).toBe(2);
  });

  it('make a new node when empty, and give nothing before the pool exists', () => {
    expect(PoolMgr.get(PoolName.kFish)).toBeUndefined();
    expect(PoolMgr.size(PoolName.kFish)).toBeUndefined();
    // Size 0 still creates a pool, so get builds one node on demand instead of returning
    // undefined.
    PoolMgr.initPool(PoolName.kFood, prefab, Pellet, 0);
    expect(PoolMgr.get(PoolName.kFood)).toBeInstanceOf(Node);
    expect(built).toBe(1);
  });

  it('take back only attached nodes, detaching them and calling unuse', () => {
    PoolMgr.initPool(PoolName.kFood, prefab, Pellet, 1);
    const parent = new Node('layer');
    const node = PoolMgr.get(PoolName.kFood)!;
    // put skips nodes without a parent, so the node must be attached first.
    parent.addChild(node);
    PoolMgr.put(PoolName.kFood, node);
    expect(node.parent).toBeNull();
    expect(node.getComponent(Pellet)!.unused).toBe(1);
    expect(PoolMgr.size(PoolName.kFood)).toBe(1);
    PoolMgr.put(PoolName.kFood, node); // already detached: ignored
    // A second entry would let two later get calls hand out the same node.
    expect(PoolMgr.size(PoolName.kFood)).toBe(1);
  });

  it('keep the first pool when created twice', () => {
    PoolMgr.initPool(PoolName.kExp, prefab, Pellet, 2);
    PoolMgr.initPool(PoolName.kExp, prefab, Pellet, 5);
    expect(PoolMgr.size(PoolName.kExp)).toBe(2);
  });
});
