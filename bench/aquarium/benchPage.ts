/**
 * The aquarium benchmark page: the game's own tank, and the bare PixiJS yardstick on a canvas
 * of its own; the two take turns in short windows so both meet the same machine. The runner
 * drives it through `window.__bench`.
 */
import type { Container, Texture } from 'pixi.js';
import type { Node } from '../../src/engine/node';
import { assetManager } from '../../src/engine/bundles';
import { director } from '../../src/engine/director';
import { installAtlasLoader } from '../../src/engine/textures';
import { ImgOutlineMgr } from '../../src/aquarium/outline/ImgOutlineMgr';
import { EventType, MyEventMgr } from '../../src/frame/MyEventMgr';
import { BrowserPlatform } from '../../src/platform/browser';
import { platform, setPlatform } from '../../src/platform';
import { exp } from '../../src/aquarium/exp';
import { fish } from '../../src/aquarium/fish';
import { PoolMgr, PoolName } from '../../src/frame/PoolMgr';
import { createBareScene, type BareScene } from './bareScene';
import { emptyTank, fishRecord, keepFeeding, openTank, putInFish, stockTank, type Tank } from './benchTank';
import { closeTankList, openTankList, pageLayers, pageNodes } from './benchTankList';
import { wait, type BareStats, type FrameRecorder, type FrameStats, type SteadyStats } from './frameStats';

setPlatform(new BrowserPlatform());
installAtlasLoader();
assetManager.root = '../bundles/';

let tank: Tank | null = null;
/** True while `steady` records, so a profiler can cover just that window. */
let measuring = false;

let yardstick: BareScene | null = null;

async function theYardstick(): Promise<BareScene> {
  if (yardstick) return yardstick;
  const [fishIcon, game] = await Promise.all([
    assetManager.loadBundle('fishIcon'),
    assetManager.loadBundle('game'),
  ]);
  const textures = fishIcon
    .frameNames()
    .filter((n) => /^[a-z]+_[123](_0)?$/.test(n))
    .slice(0, 100)
    .map((n) => fishIcon.get<Texture>(n, 'texture') as Texture);
  yardstick = await createBareScene(textures, game.get<Texture>('food_1', 'texture') as Texture);
  return yardstick;
}

async function theTank(): Promise<Tank> {
  tank ??= await openTank(platform().mainCanvas());
  return tank;
}

const countNodes = (n: Node): number => n.children.reduce((a, c) => a + countNodes(c), 1);
const countViews = (c: Container): number => c.children.reduce((a, k) => a + countViews(k), 1);

/** Records into these recorders for `ms` of real time, after a short settling time. */
async function recordWindow(recorders: FrameRecorder[], ms: number): Promise<void> {
  await wait(250);
  for (const r of recorders) r.setRecording(true);
  await wait(ms);
  for (const r of recorders) r.setRecording(false);
}

/**
 * Steady play (100 fish, half fry, 50 pellets) against the yardstick: `windows` turns of each,
 * `seconds` in all for each, so a busy machine slows both alike.
 */
async function steady(seconds: number, windows = 4): Promise<{ bare: BareStats; game: SteadyStats }> {
  const t = await theTank();
  stockTank(t);
  return measure(t, seconds, windows);
}

/** Steady play of the tank as it is stocked, against the yardstick. */
async function measure(
  t: Tank,
  seconds: number,
  windows: number,
): Promise<{ bare: BareStats; game: SteadyStats }> {
  const bare = await theYardstick();
  const stop = location.search.includes('nofeed') ? () => {} : keepFeeding(t);
  // Steady means every fish swims with its outline made: the fish enter over a few seconds
  // and queue their outlines as they come, so wait until the queue has stayed empty.
  let quiet = 0;
  let made = ImgOutlineMgr.Ins.madeCount;
  while (quiet < 4) {
    await wait(250);
    const now = ImgOutlineMgr.Ins.madeCount;
    quiet = ImgOutlineMgr.Ins.pendingCount === 0 && now === made ? quiet + 1 : 0;
    made = now;
  }
  const gameRecs = [t.frames, t.updates, t.renders, ...t.phases.values()];
  const bareRecs = [bare.frames, bare.renders];
  for (const r of [...gameRecs, ...bareRecs]) {
    r.start();
    r.setRecording(false);
  }
  const each = (seconds * 1000) / windows;
  for (let w = 0; w < windows; w++) {
    t.setPaused(true);
    bare.setRunning(true);
    await recordWindow(bareRecs, each);
    bare.setRunning(false);
    t.setPaused(false);
    measuring = true;
    await recordWindow(gameRecs, each);
    measuring = false;
  }
  stop();
  const phases: Record<string, number> = {};
  for (const [order, rec] of t.phases) phases[order] = rec.stop().median;
  return {
    bare: { ...bare.frames.stop(), render: bare.renders.stop().median },
    game: {
      ...t.frames.stop(),
      update: t.updates.stop().median,
      render: t.renders.stop().median,
      phases,
      nodes: countNodes(t.root),
      views: countViews(t.root.view),
    },
  };
}

/** A tank switch: every fish goes, 100 others come in 0.05 s apart with fresh outlines. */
async function switchTank(): Promise<FrameStats & { outlines: number; over: number }> {
  const t = await theTank();
  const before = ImgOutlineMgr.Ins.madeCount;
  t.frames.start();
  emptyTank(t);
  stockTank(t, 37, 0.05);
  await wait(7500);
  const stats = t.frames.stop();
  return { ...stats, outlines: ImgOutlineMgr.Ins.madeCount - before, over: t.frames.countOver(16.7) };
}

/** Plays a minute of game time in 0.1 s frames: feeding, touching fish, selling adults and buying others. */
async function soakMinute(
  options: { bSell?: boolean; bClick?: boolean; bFeed?: boolean } = {},
): Promise<{ fish: number; pellets: number; outlines: number; numbersPeak: number }> {
  const t = await theTank();
  if (t.fishLayer.children.length === 0) stockTank(t);
  const stop = options.bFeed === false ? () => {} : keepFeeding(t);
  // The fewest floating numbers resting in their pool: the rest were in the air at that moment.
  let fewestIdle = Infinity;
  for (let i = 0; i < 600; i++) {
    // Loads finish between frames, as they would in play.
    if (i % 10 === 0) await wait(0);
    director.frame(0.1);
    fewestIdle = Math.min(fewestIdle, PoolMgr.size(PoolName.kExp) ?? 0);
    if (options.bClick !== false && i % 50 === 0) {
      const pick = t.fishLayer.children[i % Math.max(1, t.fishLayer.children.length)];
      const actor = pick?.getComponent(fish);
      if (actor) MyEventMgr.Ins.addEvent(EventType.kClickFish, null, { fishData: actor.fishData });
    }
    if (options.bSell !== false && i % 100 === 0) {
      const adult = t.fishLayer.children.map((n) => n.getComponent(fish)).find((a) => a && !a.fishData.bFry);
      if (adult) {
        MyEventMgr.Ins.addEvent(EventType.kSellFish, null, {
          fishData: adult.fishData,
          bShowCoinFryAct: true,
        });
        // Like for like, so the tank keeps its half of fry and half of adults.
        putInFish(t, fishRecord(adult.fishData.fishId, adult.fishData.type, false));
      }
    }
  }
  stop();
  // Let pending picture loads land before the heap is read.
  await wait(50);
  const counted = census(t);
  return {
    fish: t.fishLayer.children.length,
    pellets: t.foodLayer.children.length,
    outlines: ImgOutlineMgr.Ins.sharedCount,
    ...counted,
    numbersPeak: counted.numbers - fewestIdle,
  };
}

/**
 * What the tank holds besides its heap: nodes in the tank and resting in the pools, the
 * floating numbers among them, and the registered event listeners. A leak of nodes or
 * listeners shows here as a count that keeps climbing.
 */
function census(t: Tank): { nodes: number; numbers: number; listeners: number } {
  const numbersIn = (n: Node): number =>
    n.children.reduce((a, c) => a + numbersIn(c), n.getComponent(exp) ? 1 : 0);
  let nodes = countNodes(t.root);
  let numbers = numbersIn(t.root);
  // A fish's number layer leaves the tank while it has no number to show: still the fish's.
  for (const n of t.fishLayer.children) {
    const layer = n.getComponent(fish)?.expLayer;
    if (layer && !layer.parent) nodes += countNodes(layer);
  }
  for (const pool of PoolMgr.m_pools.values())
    for (const n of pool) {
      nodes += countNodes(n);
      numbers += numbersIn(n);
    }
  let listeners = 0;
  for (const list of MyEventMgr.Ins.m_listenerMap.values()) listeners += list.length;
  return { nodes, numbers, listeners };
}

/**
 * Steady play with the tank list open over it, then again after it closed, with the census
 * taken before it opened and after it closed (with the tank stocked alike both times).
 */
async function tankList(seconds: number): Promise<{
  open: { bare: BareStats; game: SteadyStats };
  closed: { bare: BareStats; game: SteadyStats };
  before: { nodes: number; pageNodes: number; listeners: number };
  after: { nodes: number; pageNodes: number; listeners: number };
}> {
  const t = await theTank();
  stockTank(t);
  await pageLayers();
  // A first run brings every fish in with its outline, so both counts see the same tank.
  await measure(t, seconds / 2, 1);
  const count = (): { nodes: number; pageNodes: number; listeners: number } => {
    const c = census(t);
    return { nodes: c.nodes, pageNodes: pageNodes(), listeners: c.listeners };
  };
  const before = count();
  await openTankList();
  const open = await measure(t, seconds, 2);
  await closeTankList();
  const closed = await measure(t, seconds, 2);
  const after = count();
  return { open, closed, before, after };
}

const pending = (): number => ImgOutlineMgr.Ins.pendingCount;
(window as unknown as { __bench: unknown }).__bench = {
  steady,
  switchTank,
  soakMinute,
  tankList,
  pending,
  measuring: () => measuring,
};
