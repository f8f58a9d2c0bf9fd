/**
 * A small window into the running game for browser tests and developer tools:
 * `__aquarium.find('gamePage', 'coinLb')`, `text(...)`, `count(...)`, `toasts()`, `scene()`, `pages()`, `record()`, `coins()`,
 * `loading()`, `errors()`, and `openPage(...)` / `closePage(...)` to walk through the pages.
 * Browser tests reach it through `tests/browser/game.ts`, typed by `AquariumSurface`.
 */
import { assetManager } from '../engine/bundles';
import { gameClock } from '../engine/clock';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { faultMessages } from '../engine/faults';
import type { Node } from '../engine/node';
import { Label } from '../engine/components/Label';
import { CoinMgr } from '../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { platform } from '../platform';
import { AudioMgr } from './AudioMgr';
import { openPage } from './openPage';
import { type LAYER, LAYER_PATH, UiMgr } from './UiMgr';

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

/** What the game exposes to browser tests and developer tools as `window.__aquarium`. */
export interface AquariumSurface {
  /** The box of the node reached by searching for each name inside the one before, or null. */
  find(...names: string[]): FoundNode | null;
  /** The text of the label on the node found by names. */
  text(...names: string[]): string | null;
  /** How many children the node found by names holds (fish in `fishLayer`), or null. */
  count(...names: string[]): number | null;
  /** The texts of the toasts now on screen, oldest first. */
  toasts(): string[];
  /** The name of the running scene. */
  scene(): string;
  /** The paths of the open pages, in the order they opened. */
  pages(): string[];
  /** A copy of the saved record, or null before it is first read. */
  record(): Record<string, unknown> | null;
  /** The coins in the purse, or null before the coin account starts. */
  coins(): number | null;
  /** How many asset bundles and picture sheets are still loading (they load in real time, not on the game clock). */
  loading(): number;
  /** Whether music is playing now, and the three sound switches. */
  audio(): { music: boolean; musicSwitch: boolean; soundSwitch: boolean; shakeSwitch: boolean };
  /** Exceptions the frame loop caught and lived through, newest last. */
  errors(): string[];
  /** The tutorial's step and the box of the control its finger points at (null when no finger shows). */
  guide(): { step: number; target: FoundNode | null };
  /** Seconds of game time since start, to wait on instead of the wall clock. */
  clock(): number;
  /** Puts a component that throws every frame on the node found by names; gives whether it found one. */
  throwEveryFrame(...names: string[]): boolean;
  /** Opens the page at a path on a layer with options, as the game's buttons do. */
  openPage(layer: string, path: string, params?: Record<string, unknown>): void;
  /** Closes the page at a path, if it is open. */
  closePage(path: string): void;
}

/** A component that throws in every update, so tests can see the game live through it. */
class ThrowingProbe extends Component {
  update(): void {
    throw new Error('the probe throws every frame');
  }
}

export function exposeTestSurface(): void {
  const surface: AquariumSurface = {
    find(...names) {
      const node = findPath(names);
      return node ? describe(node) : null;
    },
    text: (...names) => findPath(names)?.getComponent(Label)?.string ?? null,
    count: (...names) => findPath(names)?.children.length ?? null,
    toasts: () =>
      (director.scene?.getChildByName('Canvas')?.children ?? [])
        .filter((n) => n.name === 'DialogToast')
        .map((n) => n.getChildByName('label')?.getComponent(Label)?.string ?? ''),
    scene: () => director.sceneName,
    pages: () => [...UiMgr.Ins.m_layerNode.keys()],
    record: () => (DataMgr.Ins.data ? JSON.parse(JSON.stringify(DataMgr.Ins.data)) : null),
    coins: () => CoinMgr.Ins.coinNum,
    loading: () => assetManager.pending.size + assetManager.sheetsLoading,
    audio: () => ({
      music: AudioMgr.m_bgmId !== null,
      musicSwitch: AudioMgr.getMusicSwitch(),
      soundSwitch: AudioMgr.getSoundSwitch(),
      shakeSwitch: AudioMgr.getShakeSwitch(),
    }),
    errors: () => faultMessages(),
    guide() {
      const step = Number(DataMgr.Ins.data?.[DATA_NAME.guideStep] ?? 0);
      const target = UiMgr.Ins.getPage(LAYER_PATH.guidePage)?.pointerTarget() ?? null;
      return { step, target: target ? describe(target) : null };
    },
    clock: () => gameClock.time,
    throwEveryFrame(...names) {
      const node = findPath(names);
      node?.addComponent(ThrowingProbe);
      return !!node;
    },
    openPage: (layer, path, params) => void openPage(layer as LAYER, path as LAYER_PATH, params ?? {}),
    closePage: (path) => UiMgr.Ins.removeLayer(path),
  };
  platform().expose('__aquarium', surface);
}
