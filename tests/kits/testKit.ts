/**
 * Shared set-up for the Node tests of the rules and models: a fresh save on a memory
 * platform with the shipped tables, scripted random draws, and quick ways to stock a tank.
 */
import { loadTables, freshSave } from '../unit/tables';
import { Dao } from '../../src/gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../src/gamedata/DataMgr';
import type { FishData } from '../../src/gamedata/DataMgr';
import { MyEventMgr } from '../../src/frame/MyEventMgr';
import { Util } from '../../src/frame/Util';
import { mulberry32 } from '../../src/frame/seededRandom';
import type { MemoryPlatform } from '../../src/platform/memory';

/** Grid size for enumerating a draw: every odds of the tables is a whole number of grid points. */
export const DRAW_GRID = 1188;

/** The i-th of `DRAW_GRID` evenly spaced source values, never on a boundary between outcomes. */
export const gridValue = (i: number): number => (i + 0.5) / DRAW_GRID;

/** A new game on a memory platform with the shipped tables, ordinary-link flags and a seeded source. */
export function newAquarium(): MemoryPlatform {
  const host = freshSave();
  loadTables();
  Dao.bDrLink = false;
  Dao.bTestLink = false;
  Dao.bTest = false;
  Dao.bNeedGuide = true;
  MyEventMgr.Ins.clear();
  Util.randomSource = mulberry32(7);
  DataMgr.Ins.InitData();
  return host;
}

/** Makes the source give these values in turn (then 0.5). */
export function scriptDraws(values: readonly number[]): void {
  let at = 0;
  Util.randomSource = () => (at < values.length ? values[at++] : 0.5);
}

let nextUid = 1000;

/** Adds a fish record to the save (an adult swimming in the current tank unless told otherwise). */
export function addFish(fields: Partial<FishData> = {}): FishData {
  const fish: FishData = {
    uId: nextUid++,
    fishId: 1,
    type: 1,
    bMale: true,
    currExp: 0,
    fishTankId: DataMgr.Ins.GetData(DATA_NAME.currFishTankId),
    bFry: false,
    bLock: false,
    bPutInFishTank: true,
    ...fields,
  };
  DataMgr.Ins.GetData(DATA_NAME.fishDataArr).push(fish);
  return fish;
}

/** Unlocks a tank at a level and makes it current when asked. */
export function openTank(tankId: number, lv = 1, bCurrent = false): void {
  const list = DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr);
  const record = list.find((r) => r.id === tankId);
  if (record) Object.assign(record, { bUnlock: true, lv });
  else list.push({ id: tankId, bUnlock: true, lv });
  if (bCurrent) DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: tankId, bSaveData: false });
}

/** Places a decoration in a tank. */
export function placeDecoration(decorateId: number, fishTankId: number): void {
  const list = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr);
  list.push({ uid: list.length + 1, id: decorateId, fishTankId, posX: 0, posY: 0, zIndex: 1 });
}

/** Sets a tank's dirt, making its record when needed. */
export function setDirt(fishTankId: number, cleanlinessNum: number): void {
  const list = DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr);
  const record = list.find((r) => r.fishTankId === fishTankId);
  if (record) record.cleanlinessNum = cleanlinessNum;
  else list.push({ fishTankId, cleanlinessNum });
}
