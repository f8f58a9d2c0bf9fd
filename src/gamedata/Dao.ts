/**
 * The game's shared vocabulary: enumerations, mode flags, tuning constants and the slots
 * that hold the nine balance tables once the title screen has loaded them.
 */
import type {
  AutoFeedConfig,
  BaseConfig,
  DecorateConfig,
  FishConfig,
  FishPacketConfig,
  FishTankConfig,
  FoodConfig,
  GrowConfig,
  PropConfig,
} from './configTypes';

export type * from './configTypes';

/** Water kind of a tank, a packet and a food line. */
export enum WATER_KIND {
  freshwater = 1,
  saltwater = 2,
  mythical = 3,
}

/** Colour grade of one fish. */
export enum FISH_TYPE {
  type1 = 1,
  type2 = 2,
  type3 = 3,
}

/** Rarity of a species. */
export enum FISH_LV {
  lv1 = 1,
  lv2 = 2,
  lv3 = 3,
  lv4 = 4,
}

/** What a decoration raises (or, for cleanliness, slows). */
export enum BUFF_TYPE {
  cleanliness = 1,
  exp = 2,
  coin = 3,
}

/** The props. */
export enum PROP_ID {
  autoClean = 1,
  autoFeed = 2,
  speedUp = 3,
}

/** The presenter's shortcuts on demonstration links. */
export enum DR_SWITCH {
  AtLeastOneGoldFish = 1,
  quickBreed = 2,
  breedGoldFry = 3,
  addGoldLegendFish = 4,
  addFoodThousandLv = 5,
}

/** A direction; a fish at an edge turns to the opposite one. */
export enum DIR {
  null = 1,
  up = 2,
  down = 3,
  left = 4,
  right = 5,
}

/** The look of a sprite: standard, or greyed out when unavailable. */
export enum SPRITE_MATERIAL {
  normal = 0,
  gray = 1,
}

/** On or off. */
export enum SWITCH {
  on = 1,
  off = 2,
}

/** Plus or minus. */
export enum SIGN {
  plus = 1,
  minus = -1,
}

/** Everything shared by name: enumerations, flags, constants and table slots. */
export class Dao {
  static readonly WATER_KIND = WATER_KIND;
  static readonly FISH_TYPE = FISH_TYPE;
  static readonly FISH_LV = FISH_LV;
  static readonly BUFF_TYPE = BUFF_TYPE;
  static readonly PROP_ID = PROP_ID;
  static readonly DR_SWITCH = DR_SWITCH;
  static readonly DIR = DIR;
  static readonly SPRITE_MATERIAL = SPRITE_MATERIAL;
  static readonly SWITCH = SWITCH;
  static readonly SIGN = SIGN;

  /** Text of each demonstration switch on the switch page, by `DR_SWITCH`. */
  static readonly drSwitchStrMap: Readonly<Record<DR_SWITCH, string>> = {
    [DR_SWITCH.AtLeastOneGoldFish]: '1）每个鱼包必出1条以上的金色鱼苗',
    [DR_SWITCH.quickBreed]: '2）快速繁殖时间缩短到10秒',
    [DR_SWITCH.breedGoldFry]: '3）繁殖出来的鱼苗必是金色的鱼苗',
    [DR_SWITCH.addGoldLegendFish]: '4）加金色传说鱼',
    [DR_SWITCH.addFoodThousandLv]: '5）加鱼食1000级',
  };

  /** Name shown for each prop, by `PROP_ID`. */
  static readonly propNameMap: Readonly<Record<PROP_ID, string>> = {
    [PROP_ID.autoClean]: '自动清洁',
    [PROP_ID.autoFeed]: '自动喂食',
    [PROP_ID.speedUp]: '加速器',
  };

  // Mode flags, set once at start from the launch address.
  /** Developer test mode; the tutorial is off while it is on. */
  static bTest = true;
  /** New players get the tutorial. */
  static bNeedGuide = true;
  /** Every encyclopedia entry counts as discovered. */
  static bFullEncyclopedia = false;
  /** Launched from a demonstration link ("_dr"). */
  static bDrLink = false;
  /** Launched from a test link ("_test" or "localhost"). */
  static bTestLink = false;
  /** The player is placing decorations. */
  static bEditDecorateModel = false;

  // Tuning constants.
  /** Base dirt a tank gains per cleanliness tick. */
  static readonly autoAddCleanlinessNum = 1;
  /** Fry in one packet; an unopened packet takes this many places of its tank. */
  static readonly fishPacketFishNum = 4;
  /** Seconds per automatic food drop when offline feeding is worked out. */
  static readonly needAutoPutInFoodOffLineTime = 0.5;
  /** Seconds of double experience granted per purchase. */
  static readonly doubleExpTime = 80;
  /** Seconds of automatic feeding granted to the current tank. */
  static readonly autoFeedTime = 60;
  /** Name colour by `FISH_TYPE` (index = type − 1). */
  static readonly fishColorArr: readonly string[] = ['#FFFFFF', '#F296FF', '#ffd541'];
  /** Rarity label colour by `FISH_LV` (index = lv − 1). */
  static readonly fishLvColorArr: readonly string[] = ['#FFFFFF', '#76FFEB', '#C993FF', '#FFFC63', '#FF8B59'];
  /** Colour-grade names by `FISH_TYPE` (index = type − 1). */
  static readonly fishColorStrArr: readonly string[] = ['普通', '炫彩', '金色'];
  /** Rarity names by `FISH_LV` (index = lv − 1). */
  static readonly fishLvStrArr: readonly string[] = ['普通', '稀有', '史诗', '传说', '神话'];
  /** Price and earning factor by `FISH_TYPE` (index = type − 1). */
  static readonly fishColorCoefArr: readonly number[] = [1, 2, 10];

  // Table slots, filled by the title screen.
  /** The base table's one record. */
  static baseConfig: BaseConfig | null = null;
  static fishPacketConfigArr: FishPacketConfig[] = [];
  static fishConfigArr: FishConfig[] = [];
  static fishTankConfigArr: FishTankConfig[] = [];
  static foodConfigArr: FoodConfig[] = [];
  static decorateConfigArr: DecorateConfig[] = [];
  static propConfigArr: PropConfig[] = [];
  static growConfigArr: GrowConfig[] = [];
  static autoFeedConfigArr: AutoFeedConfig[] = [];
}
