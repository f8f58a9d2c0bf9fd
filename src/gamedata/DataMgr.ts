/**
 * The saved game: one record under "localGameData", loaded on first access, filled with a
 * default for every missing field, handed out live and written whole.
 */
import { gameClock } from '../engine/clock';
import { host } from './hostPort';
import { Util } from '../frame/Util';
import { WATER_KIND } from './Dao';
import { repairRecord } from './recordRepair';
import { backups, writeBackup } from './savedCopies';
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

/** Seconds of play between two backups of the record. */
export const BACKUP_EVERY = 600;

/**
 * What the player is told once after loading: the record was mended, an unreadable record
 * was replaced by its newest backup, or by a fresh game for want of one.
 */
export type SaveNotice = 'repaired' | 'restored' | 'fresh';

export class DataMgr {
  private static m_instance: DataMgr | null = null;

  /** Told once when storage refuses a write (full, denied); told again after a later success. */
  static onSaveFailed: ((err: unknown) => void) | null = null;
  /** Told once when the loaded record was not used as it stood. */
  static onNotice: ((notice: SaveNotice) => void) | null = null;
  /**
   * Asked once when an unusable stored text cannot be kept aside for want of room: `answer(true)`
   * lets the game write over it and play on.
   */
  static onAskDiscard: ((answer: (bDiscard: boolean) => void) => void) | null = null;
  /** Set when another window of the game holds the record: nothing is written. */
  static bReadOnly = false;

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
  /** The player has been asked whether to give up a text there is no room to keep. */
  private m_bAskedDiscard = false;
  /** Game time of the last backup (or of loading). */
  private m_backupAt = 0;

  /** Loads the record (repaired, or its newest backup when unreadable) and fills in its defaults, once. */
  InitData(): void {
    if (this.data) return;
    const { record, notice } = this.loadRecord();
    this.m_backupAt = gameClock.time;
    // Without room to keep the text aside, the player is asked about it at the first save instead.
    const bKept = this.keepBrokenAside();
    this.data = record;
    if (notice && (bKept || notice !== 'fresh')) this.tell(notice);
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

  /** The stored record as it can be used, and what the player must hear about it. */
  private loadRecord(): { record: SaveRecord & Record<string, unknown>; notice: SaveNotice | null } {
    const key = StorageMgr.KEY_JSON.localGameData;
    const stored = StorageMgr.readJSON(key, {
      accept: isPlainObject,
      onUnreadable: (text) => {
        this.m_brokenText = text;
      },
    });
    let notice: SaveNotice | null = null;
    let record = stored;
    if (this.m_brokenText !== null) {
      const newest = backups(key.k)[0];
      record = newest ? newest.record : record;
      notice = newest ? 'restored' : 'fresh';
      if (newest)
        host().warn(`${key.k} could not be read; the ${newest.reason} backup of ${newest.savedAt} is used`);
    }
    const notes = repairRecord(record);
    if (notes.length > 0) {
      host().warn(`${key.k} was mended: ${notes.slice(0, 20).join(', ')}`);
      // The record as it was stored is kept aside before anything is written over it.
      if (this.m_brokenText === null) this.m_brokenText = StorageMgr.readText(key);
      notice ??= 'repaired';
    }
    return { record: record as SaveRecord & Record<string, unknown>, notice };
  }

  private tell(notice: SaveNotice): void {
    try {
      DataMgr.onNotice?.(notice);
    } catch (err) {
      host().error('the save notice failed', err);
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
    if (DataMgr.bReadOnly) return false;
    // A record that could not be read is never written over before it has been kept aside.
    if (this.m_brokenText !== null) {
      // Once the player has the question (or chose to keep the text), nothing more is tried this run.
      if (this.m_bAskedDiscard) return false;
      if (!this.keepBrokenAside()) {
        if (!this.askDiscard())
          this.reportFailure(new Error('the unreadable saved game could not be kept aside'));
        return false;
      }
    }
    try {
      StorageMgr.writeJSON(StorageMgr.KEY_JSON.localGameData, this.data);
    } catch (err) {
      this.reportFailure(err);
      return false;
    }
    this.m_bSaveFailing = false;
    if (gameClock.time - this.m_backupAt >= BACKUP_EVERY) this.backup('play');
    return true;
  }

  /** Writes the record as the newest of the rotating backups (made every ten minutes of play, and before big payments). */
  backup(reason: string): void {
    this.InitData();
    if (DataMgr.bReadOnly || this.m_brokenText !== null) return;
    this.m_backupAt = gameClock.time;
    writeBackup(StorageMgr.KEY_JSON.localGameData.k, this.data, reason);
  }

  /** Asks once whether to give up the text there is no room to keep; gives whether it was asked. */
  private askDiscard(): boolean {
    const ask = DataMgr.onAskDiscard;
    if (!ask || this.m_bAskedDiscard) return false;
    this.m_bAskedDiscard = true;
    try {
      ask((bDiscard) => {
        if (!bDiscard || this.m_brokenText === null) return;
        host().warn('the player gave up the unusable saved game there was no room to keep');
        this.m_brokenText = null;
        this.SaveData();
      });
    } catch (err) {
      host().error('asking to give up the saved game failed', err);
      return false;
    }
    return true;
  }

  /**
   * Puts another whole record (an imported save) in place of the saved one, which is kept
   * aside first; nothing changes when it cannot be. The next access loads the new record.
   */
  replaceRecord(record: Record<string, unknown>): boolean {
    if (!this.SaveData()) return false;
    const key = StorageMgr.KEY_JSON.localGameData;
    const current = host().storage.getItem(key.k);
    if (current !== null && StorageMgr.keepAside(key.k, current) === null) return false;
    try {
      StorageMgr.writeJSON(key, record);
    } catch (err) {
      this.reportFailure(err);
      return false;
    }
    this.data = null;
    return true;
  }

  /** Empties the whole local storage and forgets the record; the next access starts afresh. */
  clear(): void {
    StorageMgr.clear();
    this.data = null;
    this.m_brokenText = null;
    this.m_bSaveFailing = false;
    this.m_bAskedDiscard = false;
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
