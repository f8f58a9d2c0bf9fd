/** Shapes of the saved record's fields and of the entries of its lists. */

/** One fish the player owns (a card until it is put in, then swimming in its tank). */
export interface FishData {
  uId: number;
  /** Species id (fish table). */
  fishId: number;
  /** Colour grade (`FISH_TYPE`). */
  type: number;
  bMale: boolean;
  currExp: number;
  fishTankId: number;
  bFry: boolean;
  /** Locked against selling. */
  bLock: boolean;
  /** False while still a card waiting to be put in. */
  bPutInFishTank: boolean;
  /** Experience from automatic feeding while the game was closed; absent counts as 0. */
  autoFeedExp?: number;
}

/** A tank's unlock state and level. */
export interface FishTankData {
  id: number;
  bUnlock: boolean;
  /** 0 while locked, 1 on unlock. */
  lv: number;
}

/** The food level of one water kind. */
export interface FoodLvData {
  fishTankType: number;
  foodLv: number;
}

/** One species, rarity, colour grade and sex ever found. */
export interface EncyclopediaData {
  fishTankId: number;
  fishId: number;
  fishLv: number;
  fishType: number;
  bMale: boolean;
  bFinishShowInfo: boolean;
  bFinishShare: boolean;
}

/** Seconds of automatic feeding or cleaning left in one tank. */
export interface TankTimeData {
  fishTankId: number;
  residueTime: number;
}

/** Unopened packets of one kind. */
export interface FishPacketData {
  id: number;
  /** Never below 0. */
  num: number;
  waterKind: number;
}

/** The dirt of one tank (0 = clean). */
export interface CleanlinessData {
  fishTankId: number;
  cleanlinessNum: number;
}

/** A daily counter: the day as yyyymmdd and the count that day. */
export interface DailyCountData {
  date: number | null;
  num: number;
}

/** A placed decoration. */
export interface DecorateData {
  uid: number;
  /** Decoration table id. */
  id: number;
  fishTankId: number;
  posX: number;
  posY: number;
  zIndex: number;
}

/** A prop's level and the number held. */
export interface PropData {
  propId: number;
  propLv: number;
  propNum: number;
}

/** A packet's earning-boost level. */
export interface FishPacketLvData {
  id: number;
  lv: number;
}

/** An adult price revealed by a video. */
export interface UnlockPreSellPriceData {
  fishId: number;
  fishType: number;
}

/** A demonstration switch the presenter touched. */
export interface DrSwitchData {
  id: number;
  bOpen: boolean;
}

/** The saved record: every field by name, as initialisation leaves it. */
export interface SaveRecord {
  coinNum: number | null;
  beforeMaxCoinNum: number;
  fishDataArr: FishData[];
  currFishTankId: number;
  fishTankDataArr: FishTankData[];
  currFishUID: number;
  foodLvDataArr: FoodLvData[];
  bPureModel: boolean;
  encyclopediaDataArr: EncyclopediaData[];
  autoFeedDataArr: TankTimeData[];
  doubleExpTime: number;
  fishPacketDataArr: FishPacketData[];
  cleanlinessDataArr: CleanlinessData[];
  onLineTimestamp: number | null;
  findNewFishShareData: DailyCountData;
  autoCleanDataArr: TankTimeData[];
  fishPacketShareData: DailyCountData;
  decorateDataArr: DecorateData[];
  currDecorateUID: number;
  propDataArr: PropData[];
  guideStep: number;
  fishPacketLvDataArr: FishPacketLvData[];
  growLv: number;
  multClickLv: number;
  autoFeedLv: number;
  totalFeedNum: number;
  bFinishGuideUpgradeFoodTenLv: boolean;
  /** Absent until first set; reads as false. */
  bFinishMultClick: boolean;
  bFinishGuideDoubleExp: boolean;
  bUnlockAutoFeed: boolean;
  unlockPreSellPriceDataArr: UnlockPreSellPriceData[];
  buyFishPacketRecordArr: number[];
  drSwitchDataArr: DrSwitchData[];
  autoFeedTime: number;
  bFistBuyFishPacket2: boolean;
}
