/** Figures of the fish details card. */
import type { EncyclopediaData, FishData, UnlockPreSellPriceData } from '../../gamedata/saveTypes';

/**
 * Whether a fry's adult price shows without a video: its species and colour were revealed
 * by a video, or a fish of them has grown up (either sex).
 */
export const isPreSellPriceRevealed = (
  fish: FishData,
  revealed: readonly UnlockPreSellPriceData[],
  encyclopedia: readonly EncyclopediaData[],
): boolean =>
  revealed.some((r) => r.fishId === fish.fishId && r.fishType === fish.type) ||
  encyclopedia.some((e) => e.fishId === fish.fishId && e.fishType === fish.type);
