/**
 * The rules of placing decorations, apart from any drawing: how far one slides along the tank
 * floor, the record a purchase creates, and whether it may move to another tank.
 */
import { isExistSameDecorate } from '../rules/decorations';
import { tankRow } from '../rules/configLookup';
import { currentTankId } from '../rules/tankState';
import { getDecorateUID } from '../rules/fishes';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { DecorateData } from '../../gamedata/saveTypes';

/** Toast for delete or "换缸" with nothing selected. */
export const SELECT_FIRST_TOAST = '请先选中装饰物';
/** Toast when the current tank already holds this decoration. */
export const SAME_IN_TANK_TOAST = '当前缸已存在该装饰物';

/** The furthest a decoration's centre may go from the middle of the floor, either way. */
export const slideLimit = (screenWidth: number, width: number): number =>
  Math.max(0, (screenWidth - width) / 2);

/** A decoration's x after the finger moved it by `dx`, held on the floor. */
export function slideX(x: number, dx: number, screenWidth: number, width: number): number {
  const limit = slideLimit(screenWidth, width);
  return Math.max(-limit, Math.min(limit, x + dx));
}

/**
 * Half the width of the middle of the floor a new decoration keeps out of while it can: the
 * put-all button stands there, and the card row fans out from there.
 */
export const FLOOR_MIDDLE_CLEAR = 150;

/** A stretch of the floor a decoration takes: its centre and its width. */
export interface FloorSpan {
  x: number;
  width: number;
}

/** How much of [a0, a1] lies in [b0, b1]. */
const overlap = (a0: number, a1: number, b0: number, b1: number): number =>
  Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));

/**
 * Where a new decoration `width` wide goes on a floor `screenWidth` wide: where it overlaps
 * none standing, out of the middle, nearest the middle (the left first). With no such room it
 * takes the place of least overlap with the others, then with the middle.
 */
export function freeFloorX(width: number, screenWidth: number, standing: readonly FloorSpan[]): number {
  const limit = slideLimit(screenWidth, width);
  const half = width / 2;
  // Overlap changes its slope only where an edge meets an edge: the best place is among those.
  const edges = [-FLOOR_MIDDLE_CLEAR, FLOOR_MIDDLE_CLEAR];
  for (const s of standing) edges.push(s.x - s.width / 2, s.x + s.width / 2);
  const places = [0, -limit, limit];
  for (const e of edges) places.push(e - half, e + half);
  let best = 0;
  let bestCost = [Infinity, Infinity, Infinity];
  for (const raw of places) {
    const x = Math.max(-limit, Math.min(limit, raw));
    const x0 = x - half;
    const x1 = x + half;
    const cost = [
      standing.reduce((sum, s) => sum + overlap(x0, x1, s.x - s.width / 2, s.x + s.width / 2), 0),
      overlap(x0, x1, -FLOOR_MIDDLE_CLEAR, FLOOR_MIDDLE_CLEAR),
      Math.abs(x) + (x > 0 ? 0.5 : 0),
    ];
    const i = cost.findIndex((c, k) => Math.abs(c - bestCost[k]) > 1e-6);
    if (i >= 0 && cost[i] < bestCost[i]) {
      best = x;
      bestCost = cost;
    }
  }
  return best;
}

/**
 * The record of a decoration just bought for the current tank: on the floor, on top, where
 * there is room beside those already standing there (`widthOf` gives a decoration's width by id).
 */
export function newDecorateData(
  decorateId: number,
  screen: { width: number; height: number },
  widthOf: (decorateId: number) => number,
): DecorateData {
  const tankId = currentTankId();
  const standing = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)
    .filter((d) => d.fishTankId === tankId)
    .map((d) => ({ x: d.posX, width: widthOf(d.id) }));
  return {
    uid: getDecorateUID(),
    id: decorateId,
    fishTankId: tankId,
    posX: freeFloorX(widthOf(decorateId), screen.width, standing),
    posY: -screen.height / 2,
    zIndex: 1,
  };
}

/** Why a decoration may not move to a tank (that tank's name + "已存在该装饰物"), or null. */
export function moveRefusal(decorate: DecorateData, targetTankId: number): string | null {
  if (!isExistSameDecorate(decorate.id, { fishTankId: targetTankId })) return null;
  return (tankRow(targetTankId)?.tank ?? '') + '已存在该装饰物';
}

/** The unlocked tanks other than the current one, in saved order: the targets of "换缸". */
export function moveTargets(): number[] {
  const current = currentTankId();
  return DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr)
    .filter((t) => t.bUnlock && t.id !== current)
    .map((t) => t.id);
}

/** Whether more than one tank is unlocked, so "换缸" can be pressed. */
export const canSwitchTank = (): boolean =>
  DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).filter((t) => t.bUnlock).length > 1;
