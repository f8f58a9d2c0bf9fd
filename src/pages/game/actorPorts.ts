/**
 * What the main screen asks of the actors it hosts (fish, cards, packets, the coin flight).
 * They are found on their nodes by the members they offer, so the screen keeps working, and
 * spawns nothing, while one of them is missing.
 */
import type { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { FishData } from '../../gamedata/DataMgr';

/** A fish swimming in the tank. */
export interface FishActor {
  fishData: FishData;
}

/** A card waiting in the row below the tank. */
export interface FishCardActor {
  fishData?: FishData;
  /** Releases the card: at once, or as the k-th of a release-all. */
  clickFishCard(bAllClick?: boolean, index?: number): void;
}

/** A pending packet icon with its count. */
export interface FishPacketActor {
  fishPacketId: number;
  fishPacketNum: number;
  init(options: { parent: Node; fishPacketId: number }): void;
}

/** The flying-coins effect. */
export interface FlayGoldActor {
  createFlyGold(from: Node, to: Node, layer: Node, count: number, completeCb?: () => void): void;
}

/** The first component of the node offering `member`, or null. */
export function actorOf<T>(node: Node | null | undefined, member: string): T | null {
  if (!node || !node.isValid) return null;
  const found = node.components.find((c: Component) => member in c && !c._destroyed);
  return (found as T | undefined) ?? null;
}
