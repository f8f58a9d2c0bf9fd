/**
 * Cleanliness: every tank gets dirtier each second by its dirt rate times its number of
 * fish, and each whole step of dirt (60000 units) cuts its earnings by one per cent.
 * The one-second timer runs on the game clock for the whole run, whatever page is open.
 */
import { Dao } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { gameClock } from '../engine/clock';
import { getAutoCleanTime } from './rules/props';
import {
  cleanBuffCoef,
  dirtSteps,
  fullDirtSteps,
  getAddUnitCleanlinessUseTime,
  getCleanDebuffCoef,
  getTankDirt,
  getUnitCleanliness,
  unitCleanCoinNum,
  unitCleanliness,
  unitReduceEarningCoef,
} from './rules/dirt';
import { currentTankId } from './rules/tankState';

/** Options of `addCleanliness`. */
export interface AddCleanlinessOptions {
  /** Write the record at once (default false: the next save keeps it). */
  bSaveData?: boolean | null;
  /** Seconds of dirt to add (default 1). */
  time?: number | null;
  /** Every tank (default true) or only `fishTankId`. */
  bAllFishTank?: boolean | null;
  /** The one tank when not every tank (default the current one). */
  fishTankId?: number | null;
}

/** Seconds between two dirt ticks. */
const DIRT_TICK = 1;

export class cleanMgr {
  private static m_instance: cleanMgr | null = null;

  /** The one cleanliness model of the run. */
  static get Ins(): cleanMgr {
    if (!cleanMgr.m_instance) cleanMgr.m_instance = new cleanMgr();
    return cleanMgr.m_instance;
  }

  readonly unitCleanliness = unitCleanliness;
  readonly unitReduceEarningCoef = unitReduceEarningCoef;
  readonly unitCleanCoinNum = unitCleanCoinNum;
  readonly cleanBuffCoef = cleanBuffCoef;
  /** The start-up has not run yet (again, after a game reset). */
  bFirstEnterGame = true;
  private m_bTimerStarted = false;
  private m_tickTime = 0;

  /** Makes a record for every tank and, once per run, starts the one-second dirt timer. */
  init(): void {
    if (!this.bFirstEnterGame) return;
    this.bFirstEnterGame = false;
    const list = DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr);
    let bAdded = false;
    for (const row of Dao.fishTankConfigArr) {
      if (!list.some((r) => r.fishTankId === row.id)) {
        list.push({ fishTankId: row.id, cleanlinessNum: 0 });
        bAdded = true;
      }
    }
    if (bAdded) DataMgr.Ins.SaveData();
    if (!this.m_bTimerStarted) {
      this.m_bTimerStarted = true;
      gameClock.onTick((dt) => this.tick(dt));
    }
  }

  private tick(dt: number): void {
    this.m_tickTime += dt;
    while (this.m_tickTime >= DIRT_TICK) {
      this.m_tickTime -= DIRT_TICK;
      // While the current tank's auto clean runs every tank stays spotless: no dirt comes in
      // between two of the screen's cleanings, for a save or a look to catch.
      if (getAutoCleanTime() <= 0) this.addCleanliness();
    }
  }

  /** Adds dirt for some seconds to every tank, or to one, by its rate and its number of fish. */
  addCleanliness(options: AddCleanlinessOptions = {}): void {
    const time = options.time ?? DIRT_TICK;
    const bAll = options.bAllFishTank ?? true;
    const tankId = options.fishTankId ?? currentTankId();
    const fishCount = new Map<number, number>();
    for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
      fishCount.set(fish.fishTankId, (fishCount.get(fish.fishTankId) ?? 0) + 1);
    }
    const list = DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr);
    for (const record of list) {
      if (!bAll && record.fishTankId !== tankId) continue;
      const count = fishCount.get(record.fishTankId) ?? 0;
      if (count === 0) continue;
      const added = getUnitCleanliness(record.fishTankId) * count * time;
      record.cleanlinessNum = (Number(record.cleanlinessNum) || 0) + added;
    }
    DataMgr.Ins.SetData(DATA_NAME.cleanlinessDataArr, { newValue: list, bSaveData: !!options.bSaveData });
  }

  /** A tank's dirt (0 without a record). */
  getCleanliness(tankId?: number | null): number {
    return getTankDirt(tankId ?? currentTankId());
  }

  /** Sets a tank's dirt (default the current tank, to 0) and saves; a tank without a record is left alone. */
  setCleanliness(tankId?: number | null, value?: number | null): void {
    const id = tankId ?? currentTankId();
    const record = DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr).find((r) => r.fishTankId === id);
    if (record) record.cleanlinessNum = value ?? 0;
    DataMgr.Ins.SaveData();
  }

  /** Makes the current tank fully dirty (100 steps) and saves. */
  setFullCleanliness(): void {
    this.setCleanliness(currentTankId(), unitCleanliness * fullDirtSteps);
  }

  /** Cleans every tank; saves unless told not to. */
  resetAllCleanliness(bSaveData = true): void {
    for (const record of DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr)) record.cleanlinessNum = 0;
    if (bSaveData) DataMgr.Ins.SaveData();
  }

  /** Coins to clean the current tank: 100 per whole step of dirt. */
  getCleanCoinNum(): number {
    return Math.max(0, dirtSteps(this.getCleanliness())) * unitCleanCoinNum;
  }

  /** The dirt cut of a tank (default the current one), at its dirt unless another amount is given. */
  getCleanDebuffCoef(tankId?: number | null, dirt?: number | null): number {
    return getCleanDebuffCoef(tankId ?? currentTankId(), dirt);
  }

  /** Seconds for a tank to gain one step of dirt; infinite when it cannot get dirtier. */
  getAddUnitCleanlinessUseTime(tankId?: number | null): number {
    return getAddUnitCleanlinessUseTime(tankId ?? currentTankId());
  }

  /** Lets the start-up run again after a game reset (the timer keeps running). */
  clear(): void {
    this.bFirstEnterGame = true;
  }
}
