/**
 * New fish and their encyclopedia entries: drawing a fry from a packet by its odds, handing
 * out identifiers, and recording each adult once per species, rarity, colour and sex.
 */
import { Dao, FISH_LV, FISH_TYPE } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishConfig, FishData, FishPacketConfig } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Util } from '../../frame/Util';
import { fishRow, listField, packetRow } from './configLookup';
import { currentTankId } from './tankState';

/** Adds 1 to a saved counter and gives the new value; saves unless told not to. */
function nextId(name: DATA_NAME.currFishUID | DATA_NAME.currDecorateUID, bSave: boolean): number {
  const id = (Number(DataMgr.Ins.GetData(name)) || 0) + 1;
  DataMgr.Ins.SetData(name, { newValue: id, bSaveData: bSave });
  return id;
}

/** A new unique fish id (saved). */
export const getFishUID = (): number => nextId(DATA_NAME.currFishUID, true);

/** A new unique decoration id (saved). */
export const getDecorateUID = (): number => nextId(DATA_NAME.currDecorateUID, true);

/** Options of `createFishData`: a species and a colour that replace the drawn ones. */
export interface CreateFishOptions {
  fishId?: number | null;
  fishType?: number | null;
}

/**
 * Draws a fry from a packet (default packet 1): rarity by `lv_pro`, a species of that rarity,
 * colour by `type_pro`, sex by `male_pro`. Appends it to the saved fish and saves; gives
 * nothing when the packet has no species of the drawn rarity.
 */
export function createFishData(
  packet?: FishPacketConfig | null,
  options: CreateFishOptions = {},
): FishData | undefined {
  const row = packet ?? packetRow(1);
  if (!row) return undefined;
  const rarityIndex = Util.getIndexByWeight(listField(row, 'lv_pro'));
  const lv = rarityIndex === null ? NaN : rarityIndex + 1;
  const candidates = Dao.fishConfigArr.filter((f) => f.packet === row.id && f.lv === lv);
  if (candidates.length === 0) return undefined;
  let species: FishConfig | undefined = candidates[Util.random(0, candidates.length - 1)];
  if (options.fishId !== null && options.fishId !== undefined) species = fishRow(options.fishId);
  if (!species) return undefined;
  const colourIndex = Util.getIndexByWeight(listField(row, 'type_pro'));
  const type = options.fishType ?? (colourIndex === null ? FISH_TYPE.type1 : colourIndex + 1);
  const bMale = Util.isTriggerProb(species.male_pro);
  const fish: FishData = {
    uId: nextId(DATA_NAME.currFishUID, false),
    fishId: species.id,
    type,
    bMale,
    currExp: 0,
    fishTankId: currentTankId(),
    bFry: true,
    bLock: false,
    bPutInFishTank: false,
  };
  DataMgr.Ins.GetData(DATA_NAME.fishDataArr).push(fish);
  DataMgr.Ins.SaveData();
  return fish;
}

/** A golden fish or a legendary species is a special find, shown again even when known. */
export const isSpecialFind = (fish: FishData, species: FishConfig): boolean =>
  fish.type === FISH_TYPE.type3 || species.lv === FISH_LV.lv4;

/** Records an adult in the encyclopedia and saves; a special find is offered to the player again. */
export function saveFishEncyclopedia(fish: FishData, species: FishConfig): void {
  addEncyclopediaEntry(fish, species);
  DataMgr.Ins.SaveData();
  MyEventMgr.Ins.addEvent(EventType.kPopupGetNewFishPage);
}

/** Writes an adult's encyclopedia entry in memory, without saving or announcing it. */
export function addEncyclopediaEntry(fish: FishData, species: FishConfig): void {
  const list = DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);
  let entry = list.find(
    (e) =>
      e.fishId === fish.fishId &&
      e.fishLv === species.lv &&
      e.fishType === fish.type &&
      e.bMale === fish.bMale,
  );
  if (!entry) {
    entry = {
      fishTankId: fish.fishTankId,
      fishId: fish.fishId,
      fishLv: species.lv,
      fishType: fish.type,
      bMale: fish.bMale,
      bFinishShowInfo: false,
      bFinishShare: false,
    };
    list.push(entry);
  }
  if (isSpecialFind(fish, species)) {
    entry.bFinishShowInfo = false;
    entry.bFinishShare = false;
  }
}
