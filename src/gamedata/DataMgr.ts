/**
 * The saved game: one record under "localGameData", loaded on first access, filled with a
 * default for every missing field, handed out live and written whole.
 */
import { host } from './hostPort';
import { Util } from '../frame/Util';
import { WATER_KIND } from './Dao';
import type { SaveRecord } from './saveTypes';
import { StorageMgr } from './StorageMgr';

export type * from './saveTypes';
export type * from './configTypes';

/** The saved record's field names; each value is its own name. */
export enum DATA_NAME {
  coinNum = 'coinNum',
  beforeMaxCoinNum = 'beforeMaxCoinNum',
  fishDataArr = 'fishDataArr',
  currFishTankId = 'currFishTankId',
  fishTankDataArr = 'fishTankDataArr',
  currFishUID = 'currFishUID',
  foodLvDataArr = 'foodLvDataArr',
  bPureModel = 'bPureModel',
  encyclopediaDataArr = 'encyclopediaDataArr',
  autoFeedDataArr = 'autoFeedDataArr',
  doubleExpTime = 'doubleExpTime',
  fishPacketDataArr = 'fishPacketDataArr',
  cleanlinessDataArr = 'cleanlinessDataArr',
  onLineTimestamp = 'onLineTimestamp',
  findNewFishShareData = 'findNewFishShareData',
  autoCleanDataArr = 'autoCleanDataArr',
  fishPacketShareData = 'fishPacketShareData',
  decorateDataArr = 'decorateDataArr',
  currDecorateUID = 'currDecorateUID',
  propDataArr = 'propDataArr',
  guideStep = 'guideStep',
  fishPacketLvDataArr = 'fishPacketLvDataArr',
  growLv = 'growLv',
  multClickLv = 'multClickLv',
  autoFeedLv = 'autoFeedLv',
  totalFeedNum = 'totalFeedNum',
  bFinishGuideUpgradeFoodTenLv = 'bFinishGuideUpgradeFoodTenLv',
  bFinishMultClick = 'bFinishMultClick',
  bFinishGuideDoubleExp = 'bFinishGuideDoubleExp',
  bUnlockAutoFeed = 'bUnlockAutoFeed',
  unlockPreSellPriceDataArr = 'unlockPreSellPriceDataArr',
  buyFishPacketRecordArr = 'buyFishPacketRecordArr',
  drSwitchDataArr = 'drSwitchDataArr',
  autoFeedTime = 'autoFeedTime',
  bFistBuyFishPacket2 = 'bFistBuyFishPacket2',
}

/** Defaults in field order; `bFinishMultClick` has none and stays absent until first set. */
const DEFAULTS: Omit<SaveRecord, 'bFinishMultClick'> = {
  coinNum: null,
  beforeMaxCoinNum: 0,
  fishDataArr: [],
  currFishTankId: 1,
  fishTankDataArr: [{ id: 1, bUnlock: true, lv: 1 }],
  currFishUID: 0,
  foodLvDataArr: [],
  bPureModel: false,
  encyclopediaDataArr: [],
  autoFeedDataArr: [],
  doubleExpTime: 0,
  fishPacketDataArr: [],
  cleanlinessDataArr: [],
  onLineTimestamp: null,
  findNewFishShareData: { date: null, num: 0 },
  autoCleanDataArr: [],
  fishPacketShareData: { date: null, num: 0 },
  decorateDataArr: [],
  currDecorateUID: 0,
  propDataArr: [],
  guideStep: 1,
  fishPacketLvDataArr: [],
  growLv: 0,
  multClickLv: 1,
  autoFeedLv: 0,
  totalFeedNum: 0,
  bFinishGuideUpgradeFoodTenLv: false,
  bFinishGuideDoubleExp: false,
  bUnlockAutoFeed: false,
  unlockPreSellPriceDataArr: [],
  buyFishPacketRecordArr: [],
  drSwitchDataArr: [],
  autoFeedTime: 0,
  bFistBuyFishPacket2: true,
};

/** Options of `SetData`. */
export interface SetDataOptions<T> {
  /** Replaces the field unless null or absent. */
  newValue?: T | null;
  /** Writes the whole record afterwards (default true). */
  bSaveData?: boolean | null;
}

const isPlainObject = (value: unknown): boolean => Util.getType(value) === 'object';

export class DataMgr {
  private static m_instance: DataMgr | null = null;

  /** Told once when storage refuses a write (full, denied); told again after a later success. */
  static onSaveFailed: ((err: unknown) => void) | null = null;

  /** The one save store of the run. */
  static get Ins(): DataMgr {
    if (!DataMgr.m_instance) DataMgr.m_instance = new DataMgr();
    return DataMgr.m_instance;
  }

  /** The record, or null before the first access. */
  data: (SaveRecord & Record<string, unknown>) | null = null;
  /** A stored text that could not be read, until it has been copied aside. */
  private m_brokenText: string | null = null;
  /** The last write was refused and has been reported. */
  private m_bSaveFailing = false;

  /** Loads the record and fills in its defaults, once. */
  InitData(): void {
    if (this.data) return;
    const stored = StorageMgr.readJSON(StorageMgr.KEY_JSON.localGameData, {
      accept: isPlainObject,
      onUnreadable: (text) => {
        this.m_brokenText = text;
      },
    });
    this.keepBrokenAside();
    const record = stored as SaveRecord & Record<string, unknown>;
    this.data = record;
    for (const [name, value] of Object.entries(DEFAULTS)) {
      if (record[name] === null || record[name] === undefined) record[name] = Util.clone(value);
    }
    for (const kind of [WATER_KIND.freshwater, WATER_KIND.saltwater, WATER_KIND.mythical]) {
      if (!record.foodLvDataArr.some((entry) => entry.fishTankType === kind)) {
        record.foodLvDataArr.push({ fishTankType: kind, foodLv: 1 });
        this.SaveData();
      }
    }
  }

  /** A field of the record; lists and objects are live, change them and then save. */
  GetData<K extends keyof SaveRecord>(name: K): SaveRecord[K] {
    this.InitData();
    const value = (this.data as SaveRecord)[name];
    if (value === undefined && name === DATA_NAME.bFinishMultClick) return false as SaveRecord[K];
    return value;
  }

  /** Replaces a field (unless the new value is null or absent), then writes unless told not to. */
  SetData<K extends keyof SaveRecord>(name: K, options: SetDataOptions<SaveRecord[K]> = {}): void {
    this.InitData();
    if (options.newValue !== null && options.newValue !== undefined) {
      (this.data as SaveRecord)[name] = options.newValue;
    }
    if (Util.setDefaultValue(options.bSaveData, true)) this.SaveData();
  }

  /** Writes the whole record; gives whether the store took it. Also what to call when the game is hidden. */
  SaveData(): boolean {
    this.InitData();
    // A record that could not be read is never written over before it has been kept aside.
    if (this.m_brokenText !== null && !this.keepBrokenAside()) {
      this.reportFailure(new Error('the unreadable saved game could not be kept aside'));
      return false;
    }
    try {
      StorageMgr.writeJSON(StorageMgr.KEY_JSON.localGameData, this.data);
    } catch (err) {
      this.reportFailure(err);
      return false;
    }
    this.m_bSaveFailing = false;
    return true;
  }

  /** Empties the whole local storage and forgets the record; the next access starts afresh. */
  clear(): void {
    StorageMgr.clear();
    this.data = null;
    this.m_brokenText = null;
    this.m_bSaveFailing = false;
  }

  /** Copies an unreadable stored record aside; true once nothing is waiting. */
  private keepBrokenAside(): boolean {
    if (this.m_brokenText === null) return true;
    if (StorageMgr.keepAside(StorageMgr.KEY_JSON.localGameData.k, this.m_brokenText) === null) return false;
    this.m_brokenText = null;
    return true;
  }

  private reportFailure(err: unknown): void {
    if (this.m_bSaveFailing) return;
    this.m_bSaveFailing = true;
    host().error('saving the game failed', err);
    try {
      DataMgr.onSaveFailed?.(err);
    } catch (hookErr) {
      host().error('the save-failure hook failed', hookErr);
    }
  }
}
