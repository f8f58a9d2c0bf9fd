/**
 * The main screen's clocks: the whole record is written every 10 seconds, every adult earns
 * each second, and the current tank breeds every 600 seconds (10 with quick breeding).
 * All are bound to the screen and stop with it.
 */
import { Part } from '../../frame/Part';
import { DataMgr } from '../../gamedata/DataMgr';
import { addSecondEarnings, breedInterval } from './rules/tankRules';

/** Seconds between two writes of the record. */
export const SAVE_INTERVAL = 10;

/** What the timers ask of the screen. */
export interface TimersHost {
  /** One breeding pass over the fish on the screen. */
  breed(): void;
}

/** The three clocks of the screen. */
export class GameTimers extends Part {
  private host!: TimersHost;
  private readonly save = (): void => void DataMgr.Ins.SaveData();
  private readonly earn = (): void => void addSecondEarnings();
  private readonly breed = (): void => this.host.breed();

  /** Starts breeding, saving and earnings, in that order. */
  setup(host: TimersHost): void {
    this.host = host;
    this.armBreeding();
    this.schedule(this.save, SAVE_INTERVAL);
    this.schedule(this.earn, 1);
  }

  /** (Re)starts the breeding timer at the interval of now. */
  armBreeding(): void {
    this.unschedule(this.breed);
    this.schedule(this.breed, breedInterval());
  }
}
