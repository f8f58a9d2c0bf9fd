/**
 * The game's own tank for the benchmarks: the real director, bundles, tables, pools and
 * actors, with a hundred fish swimming and pellets kept at fifty.
 */
import { assetManager } from '../../src/engine/bundles';
import { gameClock } from '../../src/engine/clock';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { findPrefab } from '../../src/engine/prefab';
import '../../src/aquarium/actors';
import { exp } from '../../src/aquarium/exp';
import { fish } from '../../src/aquarium/fish';
import { fishCard } from '../../src/aquarium/fishCard';
import { food } from '../../src/aquarium/food';
import { FlayGold } from '../../src/aquarium/FlayGold';
import { PoolMgr, PoolName } from '../../src/frame/PoolMgr';
import { CoinMgr } from '../../src/gamedata/CoinMgr';
import { Dao } from '../../src/gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../src/gamedata/DataMgr';
import type { FishData } from '../../src/gamedata/DataMgr';
import { initJson } from '../../src/gamedata/initJson';
import { RemoteJsonMgr } from '../../src/frame/RemoteJsonMgr';
import { buildTankLayers } from '../../src/pages/game/gamePageView';
import { poolSizes } from '../../src/frame/poolSizes';
import { mulberry32 } from '../../src/frame/seededRandom';
import { FrameRecorder } from './frameStats';

export interface Tank {
  root: Node;
  fishLayer: Node;
  foodLayer: Node;
  numberLayer: Node;
  cardLayer: Node;
  /** Frame times of the director's frames (update and render submission). */
  frames: FrameRecorder;
  /** The update part of those frames (the game clock's tick). */
  updates: FrameRecorder;
  /** The drawing part of those frames (render submission). */
  renders: FrameRecorder;
  /** While paused the game's frames do nothing (the yardstick takes its turn). */
  setPaused(bPaused: boolean): void;
  /** Each per-frame system of the game clock by its order (components 0, timers 10, tweens 20, ...). */
  phases: Map<number, FrameRecorder>;
}

let uid = 1;
/** The driver's own draws, seeded so every run feeds the same way. */
const rand = mulberry32(2024);

/** A new fish record of a species and colour (a fry unless told otherwise), in the saved list. */
export function fishRecord(fishId: number, type: number, bFry: boolean): FishData {
  const record: FishData = {
    uId: uid++,
    fishId,
    type,
    bMale: uid % 2 === 0,
    currExp: 0,
    fishTankId: 1,
    bFry,
    bLock: false,
    bPutInFishTank: true,
  };
  DataMgr.Ins.GetData(DATA_NAME.fishDataArr).push(record);
  return record;
}

/** Puts a fish actor for the record into the tank. */
export function putInFish(tank: Tank, record: FishData): void {
  PoolMgr.get(PoolName.kFish, {
    parent: tank.fishLayer,
    foodLayer: tank.foodLayer,
    fishData: record,
    fishCardLayer: tank.cardLayer,
    numberLayer: tank.numberLayer,
  });
}

/** Starts the director, loads what the aquarium needs and builds an empty tank. */
export async function openTank(canvas: unknown): Promise<Tank> {
  await director.init(canvas);
  await Promise.all(['font', 'game', 'common', 'fishIcon', 'json'].map((b) => assetManager.loadBundle(b)));
  await initJson((name) => RemoteJsonMgr.Ins.loadJson(name));
  DataMgr.Ins.InitData();
  CoinMgr.Ins.init();
  const root = new Node('benchTank');
  director.addPersistRootNode(root);
  const layer = (name: string): Node => root.addChild(new Node(name));
  // The same layers as the main screen's.
  const [fishLayer, foodLayer, numberLayer] = buildTankLayers();
  for (const l of [fishLayer, foodLayer, numberLayer]) root.addChild(l);
  const cardLayer = layer('fishCardLayer');
  cardLayer.active = false;
  root.addChild(new Node('FlayGoldNode')).addComponent(FlayGold);
  const pools: [PoolName, string, typeof fish | typeof food | typeof exp | typeof fishCard, number][] = [
    [PoolName.kFish, 'prefab/fish', fish, poolSizes.fish],
    [PoolName.kFood, 'prefab/food', food, poolSizes.food],
    [PoolName.kExp, 'prefab/exp', exp, poolSizes.exp],
    [PoolName.kFishCard, 'prefab/fishCard', fishCard, poolSizes.fishCard],
  ];
  for (const [name, path, type, size] of pools) {
    const prefab = findPrefab('game', path);
    if (prefab) PoolMgr.initPool(name, prefab, type, size);
  }
  const frames = new FrameRecorder();
  const updates = new FrameRecorder();
  // Time each of the clock's per-frame systems on its own as well.
  const phases = new Map<number, FrameRecorder>();
  const listeners = (gameClock as unknown as { listeners: { order: number; cb: (dt: number) => void }[] })
    .listeners;
  for (const l of listeners) {
    const rec = phases.get(l.order) ?? new FrameRecorder();
    phases.set(l.order, rec);
    const cb = l.cb;
    l.cb = (dt: number): void => {
      const t0 = performance.now();
      cb(dt);
      rec.add(performance.now() - t0);
    };
  }
  const tick = gameClock.tick.bind(gameClock);
  gameClock.tick = (dt: number): void => {
    const t0 = performance.now();
    tick(dt);
    updates.add(performance.now() - t0);
  };
  const renders = new FrameRecorder();
  const renderer = director.renderer;
  if (renderer) {
    const render = renderer.render.bind(renderer);
    renderer.render = ((...args: Parameters<typeof render>): void => {
      const t0 = performance.now();
      render(...args);
      renders.add(performance.now() - t0);
    }) as typeof renderer.render;
  }
  const frame = director.frame.bind(director);
  let bPaused = false;
  director.frame = (dt: number): void => {
    if (bPaused) return;
    const t0 = performance.now();
    frame(dt);
    frames.add(performance.now() - t0);
  };
  const setPaused = (b: boolean): void => {
    bPaused = b;
  };
  return { root, fishLayer, foodLayer, numberLayer, cardLayer, frames, updates, renders, phases, setPaused };
}

/** Species of the freshwater packets, for varied looks. */
function speciesIds(): number[] {
  return Dao.fishConfigArr.map((r) => r.id);
}

/** A hundred fish, half fry and half adults, of varied species and colours (`offset` shifts the looks). */
export function stockTank(tank: Tank, offset = 0, spacing = 0): void {
  const ids = speciesIds();
  for (let i = 0; i < 100; i++) {
    const record = fishRecord(ids[(i + offset) % ids.length], 1 + ((i + offset) % 3), i % 2 === 0);
    if (spacing > 0) tank.root.scheduleOnce(() => putInFish(tank, record), spacing * i);
    else putInFish(tank, record);
  }
}

/** Keeps about fifty pellets in the tank, dropped where the fry are, and the fry young. */
export function keepFeeding(tank: Tank): () => void {
  let clock = 0;
  return gameClock.onTick((dt) => {
    clock += dt;
    const swimmers = tank.fishLayer.children;
    for (let n = tank.foodLayer.children.length; n < 50 && swimmers.length > 0; n++) {
      const near = swimmers[Math.floor(rand() * swimmers.length)];
      PoolMgr.get(PoolName.kFood, {
        parent: tank.foodLayer,
        position: { x: near.x + (rand() - 0.5) * 120, y: near.y + (rand() - 0.5) * 80 },
        realExp: 1,
      });
    }
    if (clock < 1) return;
    clock = 0;
    // Fry stay fry, so half the tank keeps eating.
    for (const n of swimmers) {
      const actor = n.getComponent(fish);
      if (actor?.fishData.bFry) actor.fishData.currExp = 0;
    }
  }, 5);
}

/** Takes every fish and pellet out of the tank at once (a tank switch). */
export function emptyTank(tank: Tank): void {
  for (const n of [...tank.fishLayer.children]) n.destroy();
  for (const n of [...tank.foodLayer.children]) n.destroy();
  DataMgr.Ins.GetData(DATA_NAME.fishDataArr).length = 0;
}
