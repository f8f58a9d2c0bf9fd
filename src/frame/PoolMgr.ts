import type { Component } from '../engine/component';
import { assetManager } from '../engine/bundles';
import type { Node } from '../engine/node';
import { instantiate, type Prefab } from '../engine/prefab';
import { platform } from '../platform';
import { ViewUtil } from './ViewUtil';

/** The node pools of the aquarium. */
export enum PoolName {
  kNone = 0,
  kTips = 1,
  kGetCoinTips = 2,
  kFish = 3,
  kFood = 4,
  kExp = 5,
  kFishCard = 6,
}

/** A node component that a pool sets up afresh: `reuse` when taken, `unuse` when put back. */
export interface Poolable extends Component {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

type PoolableClass = abstract new (...args: never[]) => Poolable;

/** Ready-made nodes of one kind, so spawning takes a node instead of building it. */
export class PoolMgr {
  static m_prefabs = new Map<PoolName, Prefab>();
  static m_pools = new Map<PoolName, Node[]>();
  static m_reuseNames = new Map<PoolName, PoolableClass>();

  /** Loads the prefab from its bundle (after "common"), then creates the pool; or creates it at once from a prefab. */
  static initPool(
    name: PoolName,
    bundleOrPrefab: string | Prefab,
    pathOrType: string | PoolableClass,
    typeOrSize?: PoolableClass | number,
    sizeOrDone?: number | (() => void),
    done?: () => void,
  ): void {
    if (typeof bundleOrPrefab === 'string') {
      const bundle = bundleOrPrefab;
      const path = pathOrType as string;
      const type = typeOrSize as PoolableClass;
      const size = (sizeOrDone as number | undefined) ?? 10;
      assetManager
        .loadBundle('common')
        .then(() => ViewUtil.loadBundleRes<Prefab>(bundle, path, 'prefab'))
        .then(
          (prefab) => this.create(name, prefab, type, size, done),
          (err: unknown) => platform().error(`pool ${PoolName[name]}: ${bundle}/${path}`, err),
        );
      return;
    }
    this.create(
      name,
      bundleOrPrefab,
      pathOrType as PoolableClass,
      (typeOrSize as number | undefined) ?? 10,
      sizeOrDone as (() => void) | undefined,
    );
  }

  private static create(
    name: PoolName,
    prefab: Prefab,
    type: PoolableClass,
    size: number,
    done?: () => void,
  ): void {
    if (!this.m_pools.has(name)) {
      this.m_prefabs.set(name, prefab);
      this.m_reuseNames.set(name, type);
      const pool: Node[] = [];
      for (let i = 0; i < size; i++) pool.push(instantiate(prefab));
      this.m_pools.set(name, pool);
    }
    done?.();
  }

  /** A node from the pool (a new one when it is empty), set up with the arguments; nothing without a pool. */
  static get(name: PoolName, ...args: unknown[]): Node | undefined {
    const pool = this.m_pools.get(name);
    const prefab = this.m_prefabs.get(name);
    if (!pool || !prefab) return undefined;
    if (pool.length === 0) pool.push(instantiate(prefab));
    const node = pool.pop() as Node;
    const type = this.m_reuseNames.get(name);
    const comp = type ? node.getComponent(type) : null;
    comp?.reuse?.(...args);
    return node;
  }

  /** Puts nodes back: each still attached to a parent is detached and set aside. */
  static put(name: PoolName, nodes: Node | Node[] | null | undefined): void {
    const pool = this.m_pools.get(name);
    if (!pool) return;
    if (!nodes) {
      platform().log('加入对象池的节点为null！');
      return;
    }
    for (const node of Array.isArray(nodes) ? nodes : [nodes]) {
      if (!node) {
        platform().log('加入对象池的节点为null！');
        continue;
      }
      if (!node.parent || !node.isValid) continue;
      node.removeFromParent();
      this.setAside(name, pool, node);
    }
  }

  /**
   * Puts back a node its owner already took out of the tree (so that it vanished at once and
   * is set aside in a later frame); one already in the pool or destroyed is left alone. False
   * when there is no such pool: the owner then destroys the node.
   */
  static putDetached(name: PoolName, node: Node): boolean {
    const pool = this.m_pools.get(name);
    if (!pool) return false;
    if (!node.parent && node.isValid && !pool.includes(node)) this.setAside(name, pool, node);
    return true;
  }

  /** Stops what a detached node was doing and keeps it for the next `get`. */
  private static setAside(name: PoolName, pool: Node[], node: Node): void {
    node.stopAllActions();
    node.unscheduleAllCallbacks();
    const type = this.m_reuseNames.get(name);
    const comp = type ? node.getComponent(type) : null;
    comp?.unuse?.();
    pool.push(node);
  }

  /** Idle nodes in a pool; nothing without one. */
  static size(name: PoolName): number | undefined {
    return this.m_pools.get(name)?.length;
  }

  /** Drops every pool before the next scene launches. */
  static clear(): void {
    queueMicrotask(() => {
      this.m_prefabs.clear();
      this.m_pools.clear();
      this.m_reuseNames.clear();
    });
  }
}
