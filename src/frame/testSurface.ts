/**
 * A small, read-only window into the running game for browser tests and developer tools:
 * `__aquarium.find('gamePage', 'coinLb')`, `text(...)`, `toasts()`, `scene()`, `pages()`, `record()`, `coins()`,
 * `errors()`.
 */
import { director } from '../engine/director';
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Label } from '../engine/components/Label';
import { faultMessages } from '../engine/faults';
import { CoinMgr } from '../gamedata/CoinMgr';
import { DataMgr } from '../gamedata/DataMgr';
import { platform } from '../platform';
import { UiMgr } from './UiMgr';

export interface FoundNode {
  /** Top-left corner and size of the node's box, in CSS pixels of the page. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** It and all its ancestors are active and not transparent. */
  visible: boolean;
}

function deepFind(roots: Node[], name: string): Node | null {
  for (const r of roots) {
    const f = r.findDeep(name);
    if (f) return f;
  }
  return null;
}

function describe(node: Node): FoundNode {
  const b = node.localBox;
  const corners = [
    { x: b.x, y: b.y },
    { x: b.x + b.width, y: b.y + b.height },
    { x: b.x, y: b.y + b.height },
    { x: b.x + b.width, y: b.y },
  ].map((p) => director.worldToScreen(node.convertToWorldSpaceAR(p)));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  let visible = node.inScene;
  for (let n: Node | null = node; n && visible; n = n.parent) visible = n.active && n.opacity > 0;
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    width: Math.max(...xs) - Math.min(...xs),
    height: Math.max(...ys) - Math.min(...ys),
    visible,
  };
}

/** The node reached by searching for each name inside the one before. */
function findPath(names: string[]): Node | null {
  let node: Node | null = null;
  for (const name of names) {
    node = node ? node.findDeep(name) : deepFind(director.roots(), name);
    if (!node) return null;
  }
  return node;
}

/** A component that throws in every update, so tests can see the game live through it. */
class ThrowingProbe extends Component {
  update(): void {
    throw new Error('the probe throws every frame');
  }
}

export function exposeTestSurface(): void {
  platform().expose('__aquarium', {
    find(...names: string[]): FoundNode | null {
      const node = findPath(names);
      return node ? describe(node) : null;
    },
    /** The text of the label on the node found by names. */
    text: (...names: string[]): string | null => findPath(names)?.getComponent(Label)?.string ?? null,
    /** The texts of the toasts now on screen, oldest first. */
    toasts: (): string[] =>
      (director.scene?.getChildByName('Canvas')?.children ?? [])
        .filter((n) => n.name === 'DialogToast')
        .map((n) => n.getChildByName('label')?.getComponent(Label)?.string ?? ''),
    scene: (): string => director.sceneName,
    pages: (): string[] => [...UiMgr.Ins.m_layerNode.keys()],
    record: (): unknown => (DataMgr.Ins.data ? JSON.parse(JSON.stringify(DataMgr.Ins.data)) : null),
    coins: (): number | null => CoinMgr.Ins.coinNum,
    /** Exceptions the frame loop caught and lived through, newest last. */
    errors: (): string[] => faultMessages(),
    /** Puts a component that throws every frame on the node found by names; gives whether it found one. */
    throwEveryFrame(...names: string[]): boolean {
      const node = findPath(names);
      node?.addComponent(ThrowingProbe);
      return !!node;
    },
  });
}
