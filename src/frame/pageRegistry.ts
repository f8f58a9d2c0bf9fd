/**
 * Pages by path ("shop/page/shopPage"): the prefab that builds the page's nodes and the
 * page component on its root. Each page module registers itself; the page manager opens it.
 */
import type { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import type { UiBase } from './UiBase';

export type PageClass<T extends UiBase = UiBase> = new () => T;

const pageClasses = new Map<string, PageClass>();

/** Registers a page: `path` is bundle "/" path inside the bundle; `build` makes its node tree. */
export function registerPage<T extends UiBase>(path: string, page: PageClass<T>, build: () => Node): void {
  const [bundle, ...rest] = path.split('/');
  registerPrefab(bundle, rest.join('/'), () => {
    const root = build();
    if (!root.getComponent(page)) root.addComponent(page);
    return root;
  });
  pageClasses.set(path, page as PageClass);
}

/** The page component class registered for a path. */
export function pageClassOf(path: string): PageClass | null {
  return pageClasses.get(path) ?? null;
}
