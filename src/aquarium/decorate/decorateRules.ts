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

/** The record of a decoration just bought for the current tank: in the middle, on the floor, on top. */
export function newDecorateData(decorateId: number, screenHeight: number): DecorateData {
  return {
    uid: getDecorateUID(),
    id: decorateId,
    fishTankId: currentTankId(),
    posX: 0,
    posY: -screenHeight / 2,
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
