/**
 * Rows of the nine balance tables shipped in the bundle "json". List-valued fields stay
 * JSON text ("[60,35,4,1]"); their readers parse them.
 */

/** The one record of `baseConfig`. */
export interface BaseConfig {
  /** Coins of a new game. */
  initCoin: number;
  /** Seconds between food drops while the screen is held. */
  holdClickInterval: number;
  /** Least seconds between two taps that drop food; also the automatic feeding interval. */
  onceClickInterval: number;
  /** 1 lets the settings title reset the game on ordinary links too. */
  bAllowResetGameData: number;
  /** Coins offered by the extra-coins page. */
  moreCoinNum: number;
}

/** A tank. */
export interface FishTankConfig {
  id: number;
  /** Name shown; its last character labels the tank's switch button. */
  tank: string;
  /** `WATER_KIND` of the tank. */
  type: number;
  /** Coins to unlock. */
  unlock: number;
  /** Coins for the upgrade from level 1. */
  upgrade: number;
  /** Added to the upgrade price per further level. */
  increase: number;
  /** Fish places at level 1. */
  min: number;
  /** Most fish places. */
  max: number;
}

/** A food stage of one water kind. */
export interface FoodConfig {
  id: number;
  /** `WATER_KIND` of the food line. */
  type: number;
  /** Stage 1..10 within the line. */
  lv: number;
  /** JSON text of [first level, last level] of the stage. */
  num: string;
  /** Experience added per food level within the stage. */
  increase: number;
  /** Coins per food level within the stage. */
  space: number;
}

/** A fish packet sold in the shop. */
export interface FishPacketConfig {
  id: number;
  price: number;
  name: string;
  /** JSON text of the four rarity weights. */
  lv_pro: string;
  /** JSON text of the three colour-grade weights. */
  type_pro: string;
  /** `WATER_KIND` where the packet can be bought and opened. */
  kind: number;
  /** Earning bonus per boost level (0.1 = +10 %). */
  increase: number;
  /** Highest boost level, one video each. */
  video: number;
}

/** A prop at one level. */
export interface PropConfig {
  id: number;
  /** `PROP_ID` of the prop. */
  item: number;
  lv: number;
  /** Upgrade from this level: coins if positive, one video if 0, −1 at the top level. */
  gold: number;
  /** The prop's amount at this level, in seconds. */
  num: number;
}

/** A species. */
export interface FishConfig {
  id: number;
  /** Species name. */
  fish: string;
  /** Packet (and encyclopedia group) 1..10. */
  packet: number;
  /** Rarity (`FISH_LV`). */
  lv: number;
  /** Experience a fry needs to become adult. */
  exp: number;
  /** Coins per second of an adult, before colour factor and bonuses. */
  money: number;
  /** Sale price of an adult, before colour factor and bonuses. */
  sell: number;
  /** Sale price of a fry, before colour factor and bonuses. */
  child: number;
  /** Chance (0..1) that a new fish is male. */
  male_pro: number;
  /** Chance (0..1) that a female breeds at a breeding tick. */
  breed_pro: number;
  /** Display scale of the adult's picture in lists and cards. */
  reduce: number;
  /** Picture key of the icons in the bundle "fishIcon". */
  pic1: string;
}

/** A decoration. */
export interface DecorateConfig {
  id: number;
  name: string;
  price: number;
  /** Sprite in the tank. */
  pic1: string;
  /** Sprite while selected, and the shop icon. */
  pic2: string;
  /** Scale of the shop icon. */
  reduce: number;
  /** JSON text of the `BUFF_TYPE` values given. */
  buff: string;
  /** JSON text of the bonuses, one per entry of `buff`. */
  num: string;
}

/** An automatic-feeding speed level. */
export interface AutoFeedConfig {
  id: number;
  /** Seconds per automatic food drop. */
  speed: number;
}

/** A growth level. */
export interface GrowConfig {
  id: number;
  /** Experience of one second of growth, as a fraction of one pellet's. */
  exp_per: number;
}

/** The nine tables by their asset names, as shipped. */
export interface ConfigTables {
  baseConfig: BaseConfig;
  fishTankConfig: FishTankConfig[];
  foodConfig: FoodConfig[];
  fishPacketConfig: FishPacketConfig[];
  propConfig: PropConfig[];
  fishConfig: FishConfig[];
  decorateConfig: DecorateConfig[];
  autoFeedConfig: AutoFeedConfig[];
  growConfig: GrowConfig[];
}

/** Asset names of the nine tables, in the order they are requested. */
export const CONFIG_TABLE_NAMES = [
  'baseConfig',
  'fishTankConfig',
  'foodConfig',
  'fishPacketConfig',
  'propConfig',
  'fishConfig',
  'decorateConfig',
  'autoFeedConfig',
  'growConfig',
] as const satisfies readonly (keyof ConfigTables)[];
