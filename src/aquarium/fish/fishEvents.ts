/**
 * What a fish hears and feels: the events about its own record (sold, touched, full of
 * experience, moved to another tank, a pellet recycled) and a touch ending on it.
 */
import type { TouchEvent } from '../../engine/touch';
import { EventType, MyEventMgr, type EventPayloads } from '../../frame/MyEventMgr';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishData } from '../../gamedata/DataMgr';
import type { fish } from '../fish';
import { guideMgr } from '../guideMgr';

const isMine = (f: fish, record: FishData | null | undefined): boolean =>
  !!record && (record === f.fishData || record.uId === f.fishData.uId);

/** Registers the fish's listeners; `keep` remembers each so it goes with the fish. */
export function listenForFish(f: fish, keep: (id: number, type: EventType) => void): void {
  const listen = <E extends EventType>(type: E, cb: (payload: EventPayloads[E]) => void): void =>
    keep(
      MyEventMgr.Ins.addListener(type, (_first, payload) => cb(payload)),
      type,
    );
  listen(EventType.kFinishRecycleFood, (id) => f.feeding.forgetFood(id));
  listen(EventType.kSellFish, (p) => {
    if (!p || p.bPaid || !isMine(f, p.fishData)) return;
    f.sellFish(!!p.bDouble, p.bShowCoinFryAct ?? true);
    p.bPaid = true;
  });
  listen(EventType.kClickFish, (p) => {
    if (p && isMine(f, p.fishData)) {
      f.becomeAdult(true);
      f.showOutline(true);
    } else f.showOutline(false);
  });
  listen(EventType.kFullExp, (p) => {
    if (p && isMine(f, p.fishData)) f.becomeAdult(!!p.bFromOffline);
  });
  listen(EventType.kSwitchFishTankOfFish, (p) => {
    if (p && isMine(f, p.fishData)) f.node.destroy();
  });
}

/** A touch that ends on the fish opens its details (not in pure mode, the tutorial or over cards), then tells everyone. */
function onTouchEnd(f: fish): void {
  const bPure = !!DataMgr.Ins.GetData(DATA_NAME.bPureModel);
  const bCards = !!f.fishCardLayer?.activeInHierarchy;
  if (!bPure && guideMgr.Ins.isFinishGuide() && !bCards) {
    const record = f.fishData;
    const species = f.fishConfig;
    void UiMgr.Ins.addLayer(LAYER.DIALOG_LAYER, LAYER_PATH.fishInfoPage).then((page) => {
      (page as { init?(o: unknown): void }).init?.({ fishData: record, fishConfig: species });
    });
  }
  MyEventMgr.Ins.addEvent(EventType.kClickFish, null, { fishData: f.fishData });
}

/** Makes the fish touchable (once per take). */
export function touchFish(f: fish): void {
  untouchFish(f);
  const end = (_e: TouchEvent): void => onTouchEnd(f);
  f.node.on('touch-end', end);
  f.node.on('touch-cancel', end);
}

/** Forgets the fish's touch handlers. */
export function untouchFish(f: fish): void {
  f.node.off('touch-end');
  f.node.off('touch-cancel');
}
