/**
 * The new-fish page's figures: which finds wait to be presented in a tank, the reward a share
 * of one pays, and the daily limit of paid shares. No nodes, no engine.
 */
import { fishRow, packetRow } from '../../aquarium/rules/configLookup';
import type { DailyCountData, EncyclopediaData } from '../../gamedata/saveTypes';

/** The daily share record starts afresh on a later local date, as the shop's does. */
export { resetShareDay } from '../shop/shopRules';

/** Share rewards paid per local day. */
export const MAX_SHARE_NUM = 3;

/** The finds of a tank not yet presented, in the order they were found. */
export const waitingEntries = (
  entries: readonly EncyclopediaData[],
  fishTankId: number,
): EncyclopediaData[] => entries.filter((e) => !e.bFinishShowInfo && e.fishTankId === fishTankId);

/** Whether a tank has a find waiting to be presented. */
export const hasWaitingEntry = (entries: readonly EncyclopediaData[], fishTankId: number): boolean =>
  entries.some((e) => !e.bFinishShowInfo && e.fishTankId === fishTankId);

/** Half the price of the species' packet; 0 when the species or its packet is unknown. */
export function shareReward(entry: EncyclopediaData): number {
  const species = fishRow(entry.fishId);
  const packet = species ? packetRow(species.packet) : undefined;
  return packet ? packet.price / 2 : 0;
}

/** Whether a share of this find may still pay today. */
export const canTakeShareReward = (
  record: DailyCountData,
  entry: EncyclopediaData,
  max = MAX_SHARE_NUM,
): boolean => record.num < max && !entry.bFinishShare;

/**
 * Books a paid share: the find's reward is used up and today's count rises. False (nothing
 * changed) when the limit is reached, the find already paid or there is nothing to pay.
 */
export function takeShareReward(
  record: DailyCountData,
  entry: EncyclopediaData,
  reward: number,
  max = MAX_SHARE_NUM,
): boolean {
  if (!canTakeShareReward(record, entry, max) || !(reward > 0)) return false;
  entry.bFinishShare = true;
  record.num += 1;
  return true;
}

/** Marks every presented find as presented. */
export function markPresented(entries: readonly EncyclopediaData[]): void {
  for (const e of entries) e.bFinishShowInfo = true;
}
