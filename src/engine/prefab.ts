/**
 * Prefabs: code that builds a named node tree. A prefab is registered under its bundle
 * and path ("game/prefab/fish"); loading it makes sure its bundle's assets are loaded.
 */
import type { Node } from './node';

export interface Prefab {
  /** The last segment of its path: the name the built node gets. */
  readonly name: string;
  build(): Node;
}

const registry = new Map<string, Prefab>();

/** Makes a prefab available under `bundle`/`path`. */
export function registerPrefab(bundle: string, path: string, build: () => Node): Prefab {
  const name = path.split('/').pop() as string;
  const prefab: Prefab = {
    name,
    build: () => {
      const node = build();
      node.name = name;
      return node;
    },
  };
  registry.set(`${bundle}/${path}`, prefab);
  return prefab;
}

export function findPrefab(bundle: string, path: string): Prefab | null {
  return registry.get(`${bundle}/${path}`) ?? null;
}

/** A new node tree from the prefab. */
export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}
