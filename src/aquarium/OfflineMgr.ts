/**
 * The time away: when the game was last seen running, how long the player was gone, and what
 * that time comes to. Offers the offline earnings page once per run, after the tutorial, and
 * from then on notes the online time every ten seconds on the game clock.
 */
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { gameClock, wallClock } from '../engine/clock';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { pagePort } from '../frame/pagePort';
import { platform } from '../platform';
import { guideMgr } from './guideMgr';
import { chargeAbsence } from './offline/charge';
import { getExpAward } from './offline/fryGrowth';
import { newReckoning, type OfflineReckoning } from './offline/reckoning';

export type { OfflineReckoning } from './offline/reckoning';
export { chargeAbsence } from './offline/charge';
export { getExpAward } from './offline/fryGrowth';

/** Path and layer of the offline earnings page. */
export const OFFLINE_PAGE_PATH = 'offlineEarning/page/offlineEarningPage';
const OFFLINE_PAGE_LAYER = 'WINDOW_LAYER';
/** Seconds between two notes of the online time. */
const ONLINE_NOTE_INTERVAL = 10;

export class OfflineMgr {
  private static m_instance: OfflineMgr | null = null;

  /** The one offline model of the run. */
  static get Ins(): OfflineMgr {
    if (!OfflineMgr.m_instance) OfflineMgr.m_instance = new OfflineMgr();
    return OfflineMgr.m_instance;
  }

  /** The offline page has not been offered yet in this run. */
  bFirstEnterGame = true;
  private m_noteTime = 0;
  private m_stopNotes: (() => void) | null = null;

  /** Once per run, after the tutorial: offers the offline earnings page and starts noting the online time. */
  init(): void {
    if (!this.bFirstEnterGame || !guideMgr.Ins.isFinishGuide()) return;
    this.bFirstEnterGame = false;
    const pages = pagePort.current;
    if (pages) void pages.addLayer(OFFLINE_PAGE_LAYER, OFFLINE_PAGE_PATH);
    else platform().warn('offline earnings: no page manager to open the page');
    this.startOnlineNotes();
  }

  private startOnlineNotes(): void {
    if (this.m_stopNotes) return;
    this.m_stopNotes = gameClock.onTick((dt) => {
      this.m_noteTime += dt;
      while (this.m_noteTime >= ONLINE_NOTE_INTERVAL) {
        this.m_noteTime -= ONLINE_NOTE_INTERVAL;
        this.saveOnlineTimestamp(false);
      }
    });
  }

  /** Seconds since the game was last seen running; 0 without a stored time or with one not in the past. */
  getOfflineTime(): Promise<number> {
    return Promise.resolve(this.offlineSecondsNow());
  }

  /** The seconds away as they stand now. */
  offlineSecondsNow(): number {
    const stored = DataMgr.Ins.GetData(DATA_NAME.onLineTimestamp);
    const now = wallClock.now();
    if (typeof stored !== 'number' || !Number.isFinite(stored) || stored >= now) return 0;
    return (now - stored) / 1000;
  }

  /** Notes the current time as the last moment seen running (never moving it back); writes unless told not to. */
  saveOnlineTimestamp(bSaveData = true): void {
    const stored = DataMgr.Ins.GetData(DATA_NAME.onLineTimestamp);
    const now = wallClock.now();
    const bLater = typeof stored !== 'number' || !Number.isFinite(stored) || now > stored;
    DataMgr.Ins.SetData(DATA_NAME.onLineTimestamp, { newValue: bLater ? now : null, bSaveData });
  }

  /** Works out an absence: charges it to the saved record, grows the fry and announces those grown up; gives what it came to. */
  reckonAbsence(offlineTime: number): OfflineReckoning {
    const seconds = Number(offlineTime);
    if (!(seconds > 0)) return newReckoning(0);
    // The record as it stood before a big payment is kept among the backups.
    DataMgr.Ins.backup('offline');
    const reckoning = chargeAbsence(seconds);
    getExpAward(reckoning);
    if (reckoning.grownFishArr.length > 0) DataMgr.Ins.SaveData();
    for (const fish of reckoning.grownFishArr) {
      MyEventMgr.Ins.addEvent(EventType.kPopupGetNewFishPage);
      MyEventMgr.Ins.addEvent(EventType.kFullExp, null, { fishData: fish, bFromOffline: true });
    }
    reckoning.coinNum = Math.max(0, reckoning.coinNum);
    return reckoning;
  }
}
