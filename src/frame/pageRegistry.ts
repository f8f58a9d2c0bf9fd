/**
 * Pages by path ("shop/page/shopPage"): the prefab that builds the page's nodes and the
 * page component on its root. Each page module registers itself; the page manager opens it.
 */
import { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import type { UiBase } from './UiBase';

export type PageClass<T extends UiBase = UiBase> = new () => T;

/** A page's node tree as a typed record: its root and the nodes the page works with. */
export interface PageView {
  readonly root: Node;
}

/** A page that takes its nodes from the record its view builder made. */
export interface ViewedPage<V extends PageView> extends UiBase {
  /** Receives the page's nodes, once, before the page starts. */
  bindView(view: V): void;
}

const pageClasses = new Map<string, PageClass>();

/**
 * Registers a page: `path` is bundle "/" path inside the bundle; `build` makes its node tree,
 * either the bare root or a record of the nodes that the page is then handed.
 */
export function registerPage<T extends UiBase>(path: string, page: PageClass<T>, build: () => Node): void;
export function registerPage<V extends PageView, T extends ViewedPage<V>>(
  path: string,
  page: PageClass<T>,
  build: () => V,
): void;
export function registerPage(path: string, page: PageClass, build: () => Node | PageView): void {
  const [bundle, ...rest] = path.split('/');
  registerPrefab(bundle, rest.join('/'), () => {
    const built = build();
    const root = built instanceof Node ? built : built.root;
    const component = root.getComponent(page) ?? root.addComponent(page);
    if (!(built instanceof Node)) (component as ViewedPage<PageView>).bindView(built);
    return root;
  });
  pageClasses.set(path, page);
}

/** The page component class registered for a path. */
export function pageClassOf(path: string): PageClass | null {
  return pageClasses.get(path) ?? null;
}
