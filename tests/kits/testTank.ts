/**
 * A tank for the Node tests of the actors: a new game with the shipped tables, a running
 * scene root with the fish, food, card and number layers, and the four pools filled from
 * the actors' prefabs.
 */
import { director } from '../../src/engine/director';
import { gameClock } from '../../src/engine/clock';
import { Node } from '../../src/engine/node';
import { findPrefab } from '../../src/engine/prefab';
import { AudioMgr, SFX_TYPE } from '../../src/frame/AudioMgr';
import { Moments } from '../../src/frame/moments';
import { PoolMgr, PoolName } from '../../src/frame/PoolMgr';
import type { FishData } from '../../src/gamedata/DataMgr';
import type { MemoryPlatform } from '../../src/platform/memory';
import { addFish, newAquarium } from './testKit';
import '../../src/aquarium/actors';
import { exp } from '../../src/aquarium/exp';
import { fish } from '../../src/aquarium/fish';
import { fishCard } from '../../src/aquarium/fishCard';
import { food } from '../../src/aquarium/food';
import { cardOrder } from '../../src/aquarium/fish/cardRow';
import { installMeasuringCanvas } from '../fakes/measuringCanvas';

export interface TestTank {
  host: MemoryPlatform;
  root: Node;
  fishLayer: Node;
  foodLayer: Node;
  numberLayer: Node;
  fishCardLayer: Node;
  fishCardContent: Node;
}

let current: TestTank | null = null;

installMeasuringCanvas();

/** A fresh game and tank; the previous test's tank is taken down. */
export function openTestTank(): TestTank {
  if (current) {
    const at = director.persistRoots.indexOf(current.root);
    if (at >= 0) director.persistRoots.splice(at, 1);
    current.root.destroy();
  }
  const host = newAquarium();
  const root = new Node('testTank');
  root.setInScene(true);
  director.persistRoots.push(root);
  const layer = (name: string): Node => root.addChild(new Node(name));
  const fishCardLayer = layer('fishCardLayer');
  const tank: TestTank = {
    host,
    root,
    foodLayer: layer('foodLayer'),
    fishLayer: layer('fishLayer'),
    numberLayer: layer('expNumberLayer'),
    fishCardLayer,
    fishCardContent: fishCardLayer.addChild(new Node('fishCardContent')),
  };
  fillPools();
  food.FoodId = 0;
  food.bAllowPlayEatSound = true;
  cardOrder.reset();
  AudioMgr.m_sfxs.clear();
  AudioMgr.m_sfxIds.clear();
  AudioMgr.m_bOpenSound = true;
  Moments.releaseAll();
  current = tank;
  return tank;
}

function fillPools(): void {
  const pools: [PoolName, string, typeof fish | typeof food | typeof exp | typeof fishCard][] = [
    [PoolName.kFish, 'prefab/fish', fish],
    [PoolName.kFood, 'prefab/food', food],
    [PoolName.kExp, 'prefab/exp', exp],
    [PoolName.kFishCard, 'prefab/fishCard', fishCard],
  ];
  for (const [name, path, type] of pools) {
    const prefab = findPrefab('game', path);
    if (prefab) PoolMgr.initPool(name, prefab, type, 2);
  }
}

/** Makes the clips of these sounds present, so that playing them is recorded. */
export function withSounds(...sounds: SFX_TYPE[]): void {
  for (const s of sounds) AudioMgr.m_sfxs.set(s, { duration: 0.3 } as never);
}

/** The sounds now playing, by name. */
export function playingSounds(tank: TestTank): string[] {
  const names: string[] = [];
  for (const p of tank.host.audio.playing.values()) {
    for (const [sfx, clip] of AudioMgr.m_sfxs) if (clip === p.clip) names.push(SFX_TYPE[sfx]);
  }
  return names;
}

/** A fish actor for a new record in the tank, swimming at once at (x, y). */
export function swimmingFish(tank: TestTank, fields: Partial<FishData> = {}, x = 0, y = 0): fish {
  const record = addFish({ fishId: 1, bFry: true, ...fields });
  const node = PoolMgr.get(PoolName.kFish, {
    parent: tank.fishLayer,
    foodLayer: tank.foodLayer,
    fishData: record,
    fishCardLayer: tank.fishCardLayer,
    numberLayer: tank.numberLayer,
  }) as Node;
  const actor = node.getComponent(fish) as fish;
  node.setContentSize(60, 40);
  node.setPosition(x, y);
  actor.bFinishLoadFishSpFr = true;
  return actor;
}

/** A pellet on the food layer carrying `realExp`, landed (a frame has passed). */
export function dropPellet(tank: TestTank, x: number, y: number, realExp = 5): food {
  const node = PoolMgr.get(PoolName.kFood, { parent: tank.foodLayer, position: { x, y }, realExp }) as Node;
  node.setContentSize(26, 26);
  return node.getComponent(food) as food;
}

/** One frame of the game. */
export const frame = (dt = 1 / 60): void => gameClock.tick(dt);

/** The nodes the main screen's feeding draws on, for a feeding part on the tank: only its pellet layer. */
export const feedingNodes = (tank: TestTank) => ({
  foodLayer: tank.foodLayer,
  autoFeedLb: null,
  autoFeedAdIcon: null,
  doubleExpLb: null,
  doubleExpBtnSpArr: [],
});
