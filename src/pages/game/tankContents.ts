/**
 * What lives in the current tank: fish actors, the card row below it and the pending packets.
 * Spawning is spread over frames; everything is rebuilt from the saved records on a tank switch.
 */
import type { Node, Vec2 } from '../../engine/node';
import { instantiate } from '../../engine/prefab';
import { currentTankId, currentWaterKind } from '../../aquarium/rules/tankState';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/DataMgr';
import { fish, fishCard, fishPacket, fishPacketPrefab } from '../../aquarium/actors';
import { bCardOfCurrentKind } from './rules/feedRules';
import { breedPass } from './rules/tankRules';
import type { gamePage } from './gamePage';

/** Seconds between two fish entering the tank, and per list index between two cards. */
const FISH_SPAWN_STEP = 0.05;
const CARD_SPAWN_STEP = 0.02;
/** Vertical gap between two pending packets. */
const PACKET_STEP = 175;

const fishList = (): FishData[] => DataMgr.Ins.GetData(DATA_NAME.fishDataArr);

/** Puts a fish actor for the record into the tank (nothing while the fish pool is missing). */
export function putInFish(page: gamePage, fishData: FishData): void {
  PoolMgr.get(PoolName.kFish, {
    parent: page.fishLayer,
    foodLayer: page.foodLayer,
    fishData,
    fishCardLayer: page.fishCardLayer,
    numberLayer: page.expNumberLayer,
  });
}

/** Adds a card for the record; releasing it puts the fish into the tank. */
export function addFishCard(page: gamePage, fishData: FishData): void {
  page.fishCardLayer.active = true;
  PoolMgr.get(PoolName.kFishCard, {
    parent: page.fishCardContent,
    fishData,
    completeCb: () => putInFish(page, fishData),
  });
}

/** Rebuilds the fish of the current tank, one every 0.05 s. */
export function spawnFish(page: gamePage): void {
  for (const child of [...page.fishLayer.children]) child.destroy();
  page.scheduleOnce(() => {
    const tankId = currentTankId();
    const swimming = fishList().filter((f) => f.fishTankId === tankId && f.bPutInFishTank);
    swimming.forEach((fish, i) =>
      page.scheduleOnce(() => {
        // A fish sold or moved meanwhile does not come back.
        if (fishList().includes(fish)) putInFish(page, fish);
      }, FISH_SPAWN_STEP * i),
    );
  }, 0);
}

/** Rebuilds the card row from the records waiting for the current tank's water kind. */
export function showFishCards(page: gamePage): void {
  page.fishCardLayer.active = false;
  PoolMgr.put(PoolName.kFishCard, [...page.fishCardContent.children]);
  page.scheduleOnce(() => {
    fishList().forEach((fish, i) => {
      if (!bCardOfCurrentKind(fish.fishId, fish.bPutInFishTank)) return;
      page.scheduleOnce(() => {
        if (fishList().includes(fish) && !fish.bPutInFishTank) addFishCard(page, fish);
      }, CARD_SPAWN_STEP * i);
    });
  }, 0);
}

/** Rebuilds the pending packets of the current tank's water kind from their saved counts. */
export function showFishPackets(page: gamePage): void {
  page.fishPacketLayer.active = false;
  for (const child of page.fishPacketLayer.children) {
    const packet = child.getComponent(fishPacket);
    if (packet) packet.clearCount();
    else child.active = false;
  }
  page.scheduleOnce(() => {
    const waterKind = currentWaterKind();
    for (const record of DataMgr.Ins.GetData(DATA_NAME.fishPacketDataArr)) {
      if (record.waterKind !== waterKind) continue;
      for (let i = 0; i < record.num; i++) showFishPacket(page, record.id);
    }
  }, 0);
}

/** Shows one more pending packet of an id: the icon of that id on the layer (even a hidden one), or a new one. */
export function showFishPacket(page: gamePage, fishPacketId: number): void {
  const layer = page.fishPacketLayer;
  const packet =
    fishPacket.findOnLayer(layer, fishPacketId) ?? instantiate(fishPacketPrefab).getComponent(fishPacket);
  if (!packet) return;
  layer.active = true;
  packet.init({ parent: layer, fishPacketId });
  stackPackets(layer);
}

/** Pending packets stand in a column on the right of the tank. */
export function stackPackets(layer: Node): void {
  const shown = layer.children.filter((c) => c.active);
  shown.forEach((c, i) => c.setPosition(0, ((shown.length - 1) / 2 - i) * PACKET_STEP));
}

/** Releases every card whose box holds the world point (a touch or a swipe along the row). */
export function releaseCardsAt(page: gamePage, world: Vec2): void {
  if (!page.fishCardLayer.activeInHierarchy) return;
  for (const node of [...page.fishCardContent.children]) {
    if (!node.active || !node.hitTest(world)) continue;
    node.getComponent(fishCard)?.clickFishCard();
  }
}

/** Releases the whole row, card k after 50 × k ms, then saves once. */
export function releaseAllCards(page: gamePage): void {
  const cards = page.fishCardContent.children
    .map((n) => n.getComponent(fishCard))
    .filter((c): c is fishCard => !!c);
  cards.forEach((card, k) => card.clickFishCard(true, k));
  DataMgr.Ins.SaveData();
}

/** The records of the fish swimming on the screen now. */
export function swimmingRecords(page: gamePage): FishData[] {
  return page.fishLayer.children.map((n) => n.getComponent(fish)?.fishData).filter((f): f is FishData => !!f);
}

/** One breeding pass over the fish on the screen; each child swims in at once. */
export function fishBreed(page: gamePage): void {
  breedPass(swimmingRecords(page), (child) => putInFish(page, child));
}
