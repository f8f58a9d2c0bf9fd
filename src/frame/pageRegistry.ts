/**
 * Pages by path ("shop/page/shopPage"): the prefab that builds the page's nodes and the
 * page component on its root. Each page module registers itself; the page manager opens it.
 */
import { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import type { UiBase } from './UiBase';

export type PageClass<T extends UiBase = UiBase> = new () => T;

/** What a view builder returns: the page's root and the nodes the page reads, typed. */
export interface PageView {
  readonly root: Node;
}

/** A page that takes the record of its view. */
export interface ViewPage<V extends PageView> extends UiBase {
  /** Takes the nodes its view builder made (once, before the page loads). */
  setView(view: V): void;
}

const pageClasses = new Map<string, PageClass>();

/**
 * Registers a page: `path` is bundle "/" path inside the bundle; `build` makes its node tree,
 * either as the root alone or as a view record that the page is handed.
 */
export function registerPage<T extends UiBase>(path: string, page: PageClass<T>, build: () => Node): void;
export function registerPage<V extends PageView, T extends ViewPage<V>>(
  path: string,
  page: PageClass<T>,
  build: () => V,
): void;
export function registerPage(path: string, page: PageClass, build: () => Node | PageView): void {
  const [bundle, ...rest] = path.split('/');
  registerPrefab(bundle, rest.join('/'), () => {
    const built = build();
    const root = built instanceof Node ? built : built.root;
    const comp = root.getComponent(page) ?? root.addComponent(page);
    if (!(built instanceof Node)) (comp as ViewPage<PageView>).setView(built);
    return root;
  });
  pageClasses.set(path, page);
}

/** The page component class registered for a path. */
export function pageClassOf(path: string): PageClass | null {
  return pageClasses.get(path) ?? null;
}
