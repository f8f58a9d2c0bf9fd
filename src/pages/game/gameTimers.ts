/**
 * The main screen's clocks: the whole record is written every 10 seconds, every adult earns
 * each second, and the current tank breeds every 600 seconds (10 with quick breeding).
 * All are bound to the screen and stop with it.
 */
import { DataMgr } from '../../gamedata/DataMgr';
import type { gamePage } from './gamePage';
import { addSecondEarnings, breedInterval } from './rules/tankRules';
import { fishBreed } from './tankContents';

/** Seconds between two writes of the record. */
export const SAVE_INTERVAL = 10;

const saveJobs = new WeakMap<gamePage, () => void>();
const earnJobs = new WeakMap<gamePage, () => void>();
const breedJobs = new WeakMap<gamePage, () => void>();

/** One job per screen, made once, so arming again restarts the same timer. */
function job(map: WeakMap<gamePage, () => void>, page: gamePage, work: () => void): () => void {
  let fn = map.get(page);
  if (!fn) {
    fn = work;
    map.set(page, fn);
  }
  return fn;
}

export function armSave(page: gamePage): void {
  page.schedule(
    job(saveJobs, page, () => DataMgr.Ins.SaveData()),
    SAVE_INTERVAL,
  );
}

export function armEarnings(page: gamePage): void {
  page.schedule(
    job(earnJobs, page, () => addSecondEarnings()),
    1,
  );
}

/** (Re)starts the breeding timer at the interval of now. */
export function armBreeding(page: gamePage): void {
  const fn = job(breedJobs, page, () => fishBreed(page));
  page.unschedule(fn);
  page.schedule(fn, breedInterval());
}
