/**
 * The shop's rules apart from any drawing: which refusal a packet purchase meets first, what
 * the packet-level labels read, where the packet list opens, the daily share record and the
 * bonus lines of a decoration offer.
 */
import { listField } from '../../aquarium/rules/configLookup';
import { Util } from '../../frame/Util';
import type { DecorateConfig, FishPacketConfig } from '../../gamedata/Dao';
import { WATER_KIND } from '../../gamedata/Dao';
import type { DailyCountData } from '../../gamedata/saveTypes';

/** What the tanks of each water kind are called. */
export const WATER_KIND_TANK: Readonly<Record<WATER_KIND, string>> = {
  [WATER_KIND.freshwater]: '淡水缸',
  [WATER_KIND.saltwater]: '海水缸',
  [WATER_KIND.mythical]: '神兽缸',
};
export const NO_ROOM_TOAST = '鱼缸容量不够';
export const NO_COINS_TOAST = '金币不足';

/** What a packet purchase is checked against, in the order the checks run. */
export interface PacketBuyCheck {
  /** Water kind of the current tank. */
  tankKind: number | undefined;
  /** Water kind of the packet. */
  packetKind: number;
  /** Whether four more fish fit in the current tank (asked only when the kind is right). */
  hasRoom: () => boolean;
  /** Whether the balance covers the price (asked only when there is room). */
  hasCoins: () => boolean;
}

/** The tank a packet of that water kind needs, when the current tank is not of its kind (else null). */
export function packetTankNeed(packetKind: number, tankKind: number | undefined): string | null {
  if (tankKind === packetKind) return null;
  return WATER_KIND_TANK[packetKind as WATER_KIND] ?? null;
}

/** The first refusal a purchase meets (wrong tank, then room, then coins), or null to buy. */
export function packetBuyRefusal(c: PacketBuyCheck): string | null {
  if (c.tankKind !== c.packetKind) {
    const tank = packetTankNeed(c.packetKind, c.tankKind);
    return tank ? `请在${tank}购买放入鱼苗哦` : NO_ROOM_TOAST;
  }
  if (!c.hasRoom()) return NO_ROOM_TOAST;
  if (!c.hasCoins()) return NO_COINS_TOAST;
  return null;
}

/** Why a dimmed packet cannot be bought here, read from the same rule the purchase meets first ("需要海水缸"). */
export function fadedPacketReason(packetKind: number, tankKind: number | undefined): string | null {
  const tank = packetTankNeed(packetKind, tankKind);
  return tank ? `需要${tank}` : null;
}

/** The labels of a packet's earnings level: the bonus now and after one more level. */
export interface PacketLevelTexts {
  now: string;
  next: string;
  /** The highest level is reached: only `now` shows, with "满级". */
  bMaxLv: boolean;
}

/** The earnings-level labels of a packet at a level. */
export function packetLevelTexts(
  lv: number,
  row: Pick<FishPacketConfig, 'increase' | 'video'>,
): PacketLevelTexts {
  const level = Number(lv) > 0 ? Math.floor(Number(lv)) : 0;
  return {
    now: '+' + Util.convertToPercentage(level * row.increase),
    next: '+' + Util.convertToPercentage((level + 1) * row.increase),
    bMaxLv: level >= row.video,
  };
}

/** Which of the five offer frames a packet wears: one frame per pair of packets. */
export const packetFrameIndex = (packetId: number): number =>
  Math.min(4, Math.max(0, Math.ceil(packetId / 2) - 1));

/** Where the packet list's content rests so the first packet of a water kind is in view. */
export function fishContentX(tankKind: number | undefined): number {
  if (tankKind === WATER_KIND.saltwater) return -1732;
  if (tankKind === WATER_KIND.mythical) return -2780;
  return -450;
}

/** Starts the share record afresh on a later day; true when it changed (and must be saved). */
export function resetShareDay(record: DailyCountData, today: number): boolean {
  if (record.date && record.date >= today) return false;
  record.date = today;
  record.num = 0;
  return true;
}

/** Whether today's free share is still to be had. */
export const canShareToday = (record: DailyCountData): boolean => !(record.num > 0);

/** Names of the bonus kinds on a decoration offer, by kind - 1. */
export const ATTR_NAMES: readonly string[] = ['鱼缸耐脏度', '经验增长', '金币增长'];

/** One bonus line of a decoration offer. */
export interface AttrLine {
  buffId: number;
  buffName: string;
  buffNum: number;
}

/** The bonus lines of a decoration row, one per listed kind that the game knows. */
export function decorateAttrLines(row: Pick<DecorateConfig, 'buff' | 'num'>): AttrLine[] {
  const kinds = listField(row, 'buff');
  const sizes = listField(row, 'num');
  const lines: AttrLine[] = [];
  kinds.forEach((kind, i) => {
    const name = ATTR_NAMES[kind - 1];
    // A kind the game does not know, or a size that is not a number, would show nonsense.
    if (name && Number.isFinite(sizes[i])) lines.push({ buffId: kind, buffName: name, buffNum: sizes[i] });
  });
  return lines;
}

/** The text of a bonus line's size: 0.05 reads "+5%". */
export const attrNumText = (buffNum: number): string => '+' + Util.convertToPercentage(buffNum);
