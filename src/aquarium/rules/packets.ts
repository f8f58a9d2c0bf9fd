/**
 * Unopened fish packets. They belong to a water kind, not to a tank, and count toward the
 * room of the current tank until they are opened.
 */
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishPacketData } from '../../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { host } from '../../gamedata/hostPort';
import { fishWaterKind, packetRow } from './configLookup';
import { currentWaterKind } from './tankState';

/**
 * A packet's record, made when missing, with a negative count raised to 0. Saves only when it
 * made or mended the record: the room of a tank is read every frame through here.
 */
export function getFishPacketData(packetId: number): FishPacketData {
  const { record, bChanged } = findPacketRecord(packetId);
  if (bChanged) DataMgr.Ins.SaveData();
  return record;
}

/** Adds a signed count to a packet's record (never below 0) and saves. */
export function saveFishPacketData(packetId: number, count: number): void {
  const { record } = findPacketRecord(packetId);
  record.num = Math.max(0, record.num + (Number(count) || 0));
  DataMgr.Ins.SaveData();
}

function findPacketRecord(packetId: number): { record: FishPacketData; bChanged: boolean } {
  const list = DataMgr.Ins.GetData(DATA_NAME.fishPacketDataArr);
  let record = list.find((r) => r.id === packetId);
  let bChanged = false;
  if (!record) {
    const row = packetRow(packetId);
    record = { id: packetId, num: 0, waterKind: row?.kind ?? 0 };
    // A packet the table does not know gets no saved record.
    if (!row) return { record, bChanged };
    list.push(record);
    bChanged = true;
  }
  if (!(record.num >= 0)) {
    record.num = 0;
    bChanged = true;
  }
  return { record, bChanged };
}

/** One more unopened packet of that id (default packet 1); the main screen shows it. */
export function buyFishPacket(packetId = 1): void {
  if (!packetRow(packetId)) {
    host().warn(`buyFishPacket: no packet ${packetId}`);
    return;
  }
  saveFishPacketData(packetId, 1);
  const bought = DataMgr.Ins.GetData(DATA_NAME.buyFishPacketRecordArr);
  if (!bought.includes(packetId)) {
    bought.push(packetId);
    DataMgr.Ins.SaveData();
  }
  MyEventMgr.Ins.addEvent(EventType.kBuyFishPacket, null, packetId);
}

/** Unopened packets of the current tank's water kind. */
export function getFishPacketTotalNum(): number {
  const kind = currentWaterKind();
  let total = 0;
  for (const row of Dao.fishPacketConfigArr) if (row.kind === kind) total += getFishPacketData(row.id).num;
  return total;
}

/** Fish waiting as cards whose water kind is the current tank's, whatever tank they name. */
export function getFishCardTotalNum(): number {
  const kind = currentWaterKind();
  let total = 0;
  for (const fish of DataMgr.Ins.GetData(DATA_NAME.fishDataArr)) {
    if (!fish.bPutInFishTank && fishWaterKind(fish.fishId) === kind) total++;
  }
  return total;
}

/** Grants the free packet: the dearest one ever bought of the current kind, else its cheapest. */
export function getFreeFishPacket(): void {
  const kind = currentWaterKind();
  const ofKind = Dao.fishPacketConfigArr.filter((row) => row.kind === kind);
  if (ofKind.length === 0) return;
  const bought = DataMgr.Ins.GetData(DATA_NAME.buyFishPacketRecordArr);
  const everBought = ofKind.filter((row) => bought.includes(row.id));
  const pick = everBought.length
    ? everBought.reduce((best, row) => (row.price > best.price ? row : best))
    : ofKind.reduce((best, row) => (row.price < best.price ? row : best));
  buyFishPacket(pick.id);
}
