/**
 * What lives in the current tank: fish actors, the card row below it and the pending packets.
 * Spawning is spread over frames; everything is rebuilt from the saved records on a tank switch.
 */
import { gameClock } from '../../engine/clock';
import { FrameBudget } from '../../engine/frameBudget';
import type { Node, Vec2 } from '../../engine/node';
import { instantiate } from '../../engine/prefab';
import { currentTankId, currentWaterKind } from '../../aquarium/rules/tankState';
import { Part } from '../../frame/Part';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/DataMgr';
import { fish, fishCard, fishPacket, fishPacketPrefab } from '../../aquarium/actors';
import { worldBoxOf } from '../../aquarium/fish/space';
import { bCardOfCurrentKind } from './rules/feedRules';
import type { FingerPath } from './rules/swipeRules';
import { breedPass } from './rules/tankRules';

/** Milliseconds of a frame spent bringing fish into the tank (one fish always comes). */
export const FISH_ARRIVAL_MS = 2;
/** Seconds per list index between two cards. */
const CARD_SPAWN_STEP = 0.02;
/** Vertical gap between two pending packets. */
const PACKET_STEP = 175;

const fishList = (): FishData[] => DataMgr.Ins.GetData(DATA_NAME.fishDataArr);

/** The layers of the tank's contents. */
export interface TankNodes {
  readonly fishLayer: Node;
  readonly foodLayer: Node;
  readonly expNumberLayer: Node;
  readonly fishCardLayer: Node;
  readonly fishCardContent: Node;
  readonly fishPacketLayer: Node;
}

/** Pending packets stand in a column on the right of the tank. */
export function stackPackets(layer: Node): void {
  const shown = layer.children.filter((c) => c.active);
  shown.forEach((c, i) => c.setPosition(0, ((shown.length - 1) / 2 - i) * PACKET_STEP));
}

/** The fish, cards and pending packets of the current tank. */
export class TankContents extends Part {
  private nodes!: TankNodes;
  /** Fish still to come into the tank, in the order of their records. */
  private arriving: FishData[] = [];
  /** Fish of the tank before, out of sight already, still to go back to their pool. */
  private leaving: Node[] = [];
  private readonly arrivals = new FrameBudget(FISH_ARRIVAL_MS);

  setup(nodes: TankNodes): void {
    this.nodes = nodes;
  }

  /** Puts a fish actor for the record into the tank (nothing while the fish pool is missing). */
  putInFish(fishData: FishData): void {
    const n = this.nodes;
    PoolMgr.get(PoolName.kFish, {
      parent: n.fishLayer,
      foodLayer: n.foodLayer,
      fishData,
      fishCardLayer: n.fishCardLayer,
      numberLayer: n.expNumberLayer,
    });
  }

  /** Adds a card for the record; releasing it puts the fish into the tank. */
  addFishCard(fishData: FishData): void {
    this.nodes.fishCardLayer.active = true;
    PoolMgr.get(PoolName.kFishCard, {
      parent: this.nodes.fishCardContent,
      fishData,
      completeCb: () => this.putInFish(fishData),
    });
  }

  /**
   * Rebuilds the fish of the current tank: the fish swimming leave the tank at once and go back
   * to their pool over the next frames, then the tank's fish come in, as many a frame as a
   * couple of milliseconds allow, so a full tank empties and fills over a few frames.
   */
  spawnFish(): void {
    for (const child of [...this.nodes.fishLayer.children]) {
      if (!child.getComponent(fish)) child.destroy();
      else {
        child.removeFromParent();
        this.leaving.push(child);
      }
    }
    this.arriving = [];
    this.unschedule(this.arrive);
    this.scheduleOnce(() => {
      const tankId = currentTankId();
      this.arriving = fishList().filter((f) => f.fishTankId === tankId && f.bPutInFishTank);
      this.schedule(this.arrive, 0);
    }, 0);
  }

  /** One frame of fish leaving for their pool, then of fish coming in once none is left to go. */
  private readonly arrive = (): void => {
    const frame = gameClock.frame;
    while (this.leaving.length > 0 && this.arrivals.take(frame)) {
      const node = this.leaving.pop() as Node;
      if (!PoolMgr.putDetached(PoolName.kFish, node)) node.destroy();
    }
    if (this.leaving.length > 0) return;
    let i = 0;
    while (i < this.arriving.length && this.arrivals.take(frame)) {
      const record = this.arriving[i++];
      // A fish sold or moved meanwhile does not come back.
      if (fishList().includes(record)) this.putInFish(record);
    }
    this.arriving.splice(0, i);
    if (this.arriving.length === 0) this.unschedule(this.arrive);
  };

  onDestroy(): void {
    super.onDestroy();
    // Fish that left the tree have no parent to take them with it.
    for (const node of this.leaving) if (node.isValid) node.destroy();
    this.leaving = [];
  }

  /** Rebuilds the card row from the records waiting for the current tank's water kind. */
  showFishCards(): void {
    this.nodes.fishCardLayer.active = false;
    PoolMgr.put(PoolName.kFishCard, [...this.nodes.fishCardContent.children]);
    this.scheduleOnce(() => {
      fishList().forEach((fish, i) => {
        if (!bCardOfCurrentKind(fish.fishId, fish.bPutInFishTank)) return;
        this.scheduleOnce(() => {
          if (fishList().includes(fish) && !fish.bPutInFishTank) this.addFishCard(fish);
        }, CARD_SPAWN_STEP * i);
      });
    }, 0);
  }

  /** Rebuilds the pending packets of the current tank's water kind from their saved counts. */
  showFishPackets(): void {
    const layer = this.nodes.fishPacketLayer;
    layer.active = false;
    for (const child of layer.children) {
      const packet = child.getComponent(fishPacket);
      if (packet) packet.clearCount();
      else child.active = false;
    }
    this.scheduleOnce(() => {
      const waterKind = currentWaterKind();
      for (const record of DataMgr.Ins.GetData(DATA_NAME.fishPacketDataArr)) {
        if (record.waterKind !== waterKind) continue;
        for (let i = 0; i < record.num; i++) this.showFishPacket(record.id);
      }
    }, 0);
  }

  /** Shows one more pending packet of an id: the icon of that id on the layer (even a hidden one), or a new one. */
  showFishPacket(fishPacketId: number): void {
    const layer = this.nodes.fishPacketLayer;
    const packet =
      fishPacket.findOnLayer(layer, fishPacketId) ?? instantiate(fishPacketPrefab).getComponent(fishPacket);
    if (!packet) return;
    layer.active = true;
    packet.init({ parent: layer, fishPacketId });
    stackPackets(layer);
  }

  /** Whether the world point lies on a fish of the tank. */
  bOnFish(world: Vec2): boolean {
    return this.nodes.fishLayer.children.some((f) => f.active && f.hitTest(world));
  }

  /** The cards of the row on screen now (none while the row is hidden). */
  private shownCards(): Node[] {
    if (!this.nodes.fishCardLayer.activeInHierarchy) return [];
    return this.nodes.fishCardContent.children.filter((n) => n.active);
  }

  /** Whether the world point lies on a card of the row (one on its way out included). */
  bOnCard(world: Vec2): boolean {
    return this.shownCards().some((n) => n.hitTest(world));
  }

  /** Releases every card whose box holds the world point (a touch or a swipe along the row). */
  releaseCardsAt(world: Vec2): void {
    for (const node of this.shownCards()) {
      if (node.hitTest(world)) node.getComponent(fishCard)?.clickFishCard();
    }
  }

  /** Releases every card still waiting whose box lies on a swipe's path, those that slid onto it since included. */
  releaseCardsCrossed(path: FingerPath): void {
    for (const node of this.shownCards()) {
      const card = node.getComponent(fishCard);
      if (card && !card.bFinishClick && path.crosses(worldBoxOf(node))) card.clickFishCard();
    }
  }

  /** Releases the whole row, card k after 50 × k ms, then saves once. */
  releaseAllCards(): void {
    const cards = this.nodes.fishCardContent.children
      .map((n) => n.getComponent(fishCard))
      .filter((c): c is fishCard => !!c);
    cards.forEach((card, k) => card.clickFishCard(true, k));
    DataMgr.Ins.SaveData();
  }

  /** The records of the fish swimming on the screen now. */
  swimmingRecords(): FishData[] {
    return this.nodes.fishLayer.children
      .map((n) => n.getComponent(fish)?.fishData)
      .filter((f): f is FishData => !!f);
  }

  /** One breeding pass over the fish on the screen; each child swims in at once. */
  breed(): void {
    breedPass(this.swimmingRecords(), (child) => this.putInFish(child));
  }

  /** Cards and pellets go back to their pools when the screen goes; fish go with it. */
  returnToPools(): void {
    PoolMgr.put(PoolName.kFishCard, [...this.nodes.fishCardContent.children]);
    PoolMgr.put(PoolName.kFood, [...this.nodes.foodLayer.children]);
  }
}
