/** The presenters' shortcuts: the saved switches and the two one-off gifts. */
import { packetRow } from '../../aquarium/rules/configLookup';
import { createFishData } from '../../aquarium/rules/fishes';
import { getFoodLv, setFoodLv } from '../../aquarium/rules/food';
import { currentTankId, currentWaterKind } from '../../aquarium/rules/tankState';
import { isFishTankHasEnoughVolume } from '../../aquarium/rules/tanks';
import { Dao, DR_SWITCH, FISH_LV, FISH_TYPE } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr, type FishData } from '../../gamedata/DataMgr';

/** The three switches (check boxes) and the two gifts (buttons), in the page's order. */
export const DR_TOGGLES: readonly DR_SWITCH[] = [
  DR_SWITCH.AtLeastOneGoldFish,
  DR_SWITCH.quickBreed,
  DR_SWITCH.breedGoldFry,
];
export const DR_GIFTS: readonly DR_SWITCH[] = [DR_SWITCH.addGoldLegendFish, DR_SWITCH.addFoodThousandLv];

/** Whether a switch's saved record is on (whatever the link). */
export function bDrSwitchOn(id: DR_SWITCH): boolean {
  return DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr).some((r) => r.id === id && r.bOpen);
}

/** Turns a switch on or off, adding its record the first time, and saves. */
export function setDrSwitch(id: DR_SWITCH, bOpen: boolean): void {
  const list = DataMgr.Ins.GetData(DATA_NAME.drSwitchDataArr);
  const record = list.find((r) => r.id === id);
  if (record) record.bOpen = bOpen;
  else list.push({ id, bOpen });
  DataMgr.Ins.SaveData();
}

/**
 * A golden fry of every legendary species of the current tank's water kind, in table order,
 * while the tank has room for one more; each gives its toast. Gives the fry made (saved, not yet
 * in the tank: they come as cards).
 */
export function addGoldLegendFish(toast: (text: string) => void): FishData[] {
  const kind = currentWaterKind();
  const made: FishData[] = [];
  for (const species of Dao.fishConfigArr) {
    if (species.lv !== FISH_LV.lv4 || packetRow(species.packet)?.kind !== kind) continue;
    if (!isFishTankHasEnoughVolume(currentTankId(), 1)) {
      toast('鱼缸容量不足');
      continue;
    }
    const fish = createFishData(packetRow(species.packet), { fishId: species.id, fishType: FISH_TYPE.type3 });
    if (fish) {
      made.push(fish);
      toast('添加成功');
    }
  }
  return made;
}

/** A thousand more food levels for the current tank's water kind. */
export function addFoodThousandLv(toast: (text: string) => void): void {
  const kind = currentWaterKind();
  setFoodLv(getFoodLv({ fishTankType: kind }) + 1000, { fishTankType: kind });
  toast('添加成功');
}
