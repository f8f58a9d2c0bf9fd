/**
 * The shape of every field of the saved record and of the entries of its lists: what each
 * must hold to be used, and the bounds no played game goes beyond. Nothing here reads the
 * tables, so a record can be checked before they load.
 */

/** A number that must be finite; out of bounds it is clamped, or given its default. */
export interface NumberShape {
  kind: 'number';
  min: number;
  max: number;
  /** Outside the bounds means the value is meaningless (an id): the default instead of a clamp. */
  bExact?: boolean;
  /** Null is a value of its own (never set). */
  bNullable?: boolean;
}

export interface BoolShape {
  kind: 'bool';
}

/** A list whose entries each have a shape; an entry of another shape is dropped. */
export interface ListShape {
  kind: 'list';
  of: NumberShape | ObjectShape;
}

/** An object with named fields; `optional` fields may be absent. */
export interface ObjectShape {
  kind: 'object';
  fields: Record<string, Shape>;
  optional?: string[];
}

export type Shape = NumberShape | BoolShape | ListShape | ObjectShape;

/** The biggest finite number: coins grow without a cap of their own. */
const HUGE = Number.MAX_VALUE;
/** Levels, steps and counters no player reaches. */
const LEVEL_CAP = 100000;
/** Seconds of a boost or a timer: about thirty years. */
const SECONDS_CAP = 1e9;
/** Unopened packets of one kind: the largest tank holds 100 fish and each packet takes four places. */
export const PACKET_CAP = 100;

const num = (min: number, max: number, extra: Partial<NumberShape> = {}): NumberShape => ({
  kind: 'number',
  min,
  max,
  ...extra,
});
const id = (min: number, max: number): NumberShape => num(min, max, { bExact: true });
const bool: BoolShape = { kind: 'bool' };
const list = (of: NumberShape | ObjectShape): ListShape => ({ kind: 'list', of });
const obj = (fields: Record<string, Shape>, optional?: string[]): ObjectShape => ({
  kind: 'object',
  fields,
  optional,
});

const tankId = id(1, 10);
const waterKind = id(1, 3);
const anyId = id(-HUGE, HUGE);
const tankTime = obj({ fishTankId: tankId, residueTime: num(0, SECONDS_CAP) });
const dailyCount = obj({ date: num(0, 99991231, { bNullable: true, bExact: true }), num: num(0, LEVEL_CAP) });

/** Every field of the record that has a shape to keep, by name. */
export const RECORD_SHAPE: Record<string, Shape> = {
  coinNum: num(0, HUGE, { bNullable: true }),
  beforeMaxCoinNum: num(0, HUGE),
  fishDataArr: list(
    obj(
      {
        uId: anyId,
        fishId: id(1, 100),
        type: id(1, 3),
        bMale: bool,
        currExp: num(0, HUGE),
        fishTankId: tankId,
        bFry: bool,
        bLock: bool,
        bPutInFishTank: bool,
        autoFeedExp: num(0, HUGE),
      },
      ['autoFeedExp'],
    ),
  ),
  currFishTankId: tankId,
  fishTankDataArr: list(obj({ id: tankId, bUnlock: bool, lv: num(0, LEVEL_CAP) })),
  currFishUID: num(0, HUGE),
  foodLvDataArr: list(obj({ fishTankType: waterKind, foodLv: num(1, LEVEL_CAP) })),
  bPureModel: bool,
  encyclopediaDataArr: list(
    obj({
      fishTankId: tankId,
      fishId: id(1, 100),
      fishLv: anyId,
      fishType: id(1, 3),
      bMale: bool,
      bFinishShowInfo: bool,
      bFinishShare: bool,
    }),
  ),
  autoFeedDataArr: list(tankTime),
  doubleExpTime: num(0, SECONDS_CAP),
  fishPacketDataArr: list(obj({ id: anyId, num: num(0, PACKET_CAP), waterKind })),
  cleanlinessDataArr: list(obj({ fishTankId: tankId, cleanlinessNum: num(0, HUGE) })),
  onLineTimestamp: num(0, 8.64e15, { bNullable: true, bExact: true }),
  findNewFishShareData: dailyCount,
  autoCleanDataArr: list(tankTime),
  fishPacketShareData: dailyCount,
  decorateDataArr: list(
    obj({
      uid: anyId,
      id: anyId,
      fishTankId: tankId,
      posX: num(-1e5, 1e5),
      posY: num(-1e5, 1e5),
      zIndex: num(-LEVEL_CAP, LEVEL_CAP),
    }),
  ),
  currDecorateUID: num(0, HUGE),
  propDataArr: list(obj({ propId: anyId, propLv: num(0, LEVEL_CAP), propNum: num(0, LEVEL_CAP) })),
  guideStep: num(1, 24),
  fishPacketLvDataArr: list(obj({ id: anyId, lv: num(0, LEVEL_CAP) })),
  growLv: num(0, LEVEL_CAP),
  multClickLv: num(1, LEVEL_CAP),
  autoFeedLv: num(0, LEVEL_CAP),
  totalFeedNum: num(0, HUGE),
  bFinishGuideUpgradeFoodTenLv: bool,
  bFinishMultClick: bool,
  bFinishGuideDoubleExp: bool,
  bUnlockAutoFeed: bool,
  unlockPreSellPriceDataArr: list(obj({ fishId: anyId, fishType: anyId })),
  buyFishPacketRecordArr: list(anyId),
  drSwitchDataArr: list(obj({ id: anyId, bOpen: bool })),
  autoFeedTime: num(-HUGE, HUGE),
  bFistBuyFishPacket2: bool,
};
