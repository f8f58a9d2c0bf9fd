/**
 * The rules the main screen runs over the tanks, apart from any drawing: breeding, the
 * earnings of every second, the double-experience countdown, auto clean against the dirt,
 * and when the empty tank points the player to the shop.
 */
import { guideMgr } from '../../../aquarium/guideMgr';
import { fishRow, listField, packetRow } from '../../../aquarium/rules/configLookup';
import { getCleanDebuffCoef } from '../../../aquarium/rules/dirt';
import { getTotalEarning } from '../../../aquarium/rules/earnings';
import { getFishUID } from '../../../aquarium/rules/fishes';
import { isOpenDrSwitch } from '../../../aquarium/rules/services';
import { cleanSeconds, currentTankId, tankTimer } from '../../../aquarium/rules/tankState';
import { getFishTankVolume, isFishTankHasEnoughVolume } from '../../../aquarium/rules/tanks';
import { EventType, MyEventMgr } from '../../../frame/MyEventMgr';
import { Util } from '../../../frame/Util';
import { CoinMgr } from '../../../gamedata/CoinMgr';
import { DR_SWITCH, FISH_TYPE } from '../../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../../gamedata/DataMgr';
import type { FishData } from '../../../gamedata/DataMgr';

/** Seconds between two breeding passes, and with the presenter's quick breeding. */
export const BREED_INTERVAL = 600;
export const QUICK_BREED_INTERVAL = 10;

/** Seconds between breeding passes now. */
export const breedInterval = (): number =>
  isOpenDrSwitch(DR_SWITCH.quickBreed) ? QUICK_BREED_INTERVAL : BREED_INTERVAL;

/** A newborn of a mother: her copy with a drawn colour and sex, a new id, no experience. */
export function makeChild(mother: FishData): FishData {
  const child = Util.clone(mother);
  const species = fishRow(mother.fishId);
  const packet = species ? packetRow(species.packet) : undefined;
  if (isOpenDrSwitch(DR_SWITCH.breedGoldFry)) child.type = FISH_TYPE.type3;
  else {
    const colour = packet ? Util.getIndexByWeight(listField(packet, 'type_pro')) : null;
    child.type = colour === null ? FISH_TYPE.type1 : colour + 1;
  }
  child.bMale = Util.isTriggerProb(species?.male_pro ?? 0.5);
  child.uId = getFishUID();
  child.currExp = 0;
  child.bFry = true;
  child.bLock = false;
  // The mother's offline feeding is hers: a newborn has eaten nothing yet.
  delete child.autoFeedExp;
  return child;
}

/**
 * One breeding pass over the fish swimming in the current tank: in each species with an
 * adult male, every adult female gives birth at her species' odds while the tank has room.
 * Each child is handed to `enterTank`, appended to the saved fish and saved. Gives the children.
 */
export function breedPass(swimming: readonly FishData[], enterTank: (child: FishData) => void): FishData[] {
  const bySpecies = new Map<number, FishData[]>();
  for (const fish of swimming) {
    if (fish.bFry) continue;
    const list = bySpecies.get(fish.fishId) ?? [];
    list.push(fish);
    bySpecies.set(fish.fishId, list);
  }
  const children: FishData[] = [];
  for (const [fishId, adults] of bySpecies) {
    const species = fishRow(fishId);
    if (!species || !adults.some((f) => f.bMale)) continue;
    for (const mother of adults.filter((f) => !f.bMale)) {
      // The chance is rolled first, the room tested second.
      if (!Util.isTriggerProb(species.breed_pro) || !isFishTankHasEnoughVolume(null, 1)) continue;
      const child = makeChild(mother);
      enterTank(child);
      DataMgr.Ins.GetData(DATA_NAME.fishDataArr).push(child);
      DataMgr.Ins.SaveData();
      MyEventMgr.Ins.addEvent(EventType.kFinishFishBreed);
      children.push(child);
    }
  }
  return children;
}

/** Adds one second of every adult's earnings, in every tank, to the purse; nothing is written. */
export function addSecondEarnings(): number {
  const total = getTotalEarning({ bAllFishTank: true });
  if (total !== 0) CoinMgr.Ins.modify(total, { bSaveData: false, bShowCoinFryAct: false });
  return total;
}

/** Counts double experience down by a frame (in memory); gives the seconds left, 0 when none. */
export function countDownDoubleExp(dt: number): number {
  const left = Number(DataMgr.Ins.GetData(DATA_NAME.doubleExpTime));
  if (!(left > 0)) return 0;
  DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: left - dt, bSaveData: false });
  return Math.max(0, left - dt);
}

/**
 * One frame of the dirt the screen shows: the current tank gets its auto-clean record (saved
 * when new); while its auto clean runs every tank stays spotless. Gives the current dirt cut.
 */
export function dirtFrame(dt: number): number {
  const list = DataMgr.Ins.GetData(DATA_NAME.autoCleanDataArr);
  const { record, bAdded } = tankTimer(list, currentTankId());
  if (bAdded) DataMgr.Ins.SaveData();
  if (cleanSeconds(record.residueTime) > 0) {
    for (const dirt of DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr)) dirt.cleanlinessNum = 0;
    record.residueTime -= dt;
  }
  return getCleanDebuffCoef(currentTankId());
}

/** Whether the empty tank should point to the shop: the tutorial done, nothing in or for the tank, no window open. */
export function bHintEmptyTank(openPages: number): boolean {
  return (
    guideMgr.Ins.isFinishGuide() &&
    getFishTankVolume().usedVolume <= 0 &&
    openPages === 1 &&
    !!DataMgr.Ins.GetData(DATA_NAME.bFistBuyFishPacket2)
  );
}
