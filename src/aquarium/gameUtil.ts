/**
 * The rules library of the aquarium: every rule over the saved record and the tables, as
 * class-level operations with no state of their own. The rules live by topic in ./rules.
 */
import * as decorations from './rules/decorations';
import * as dirt from './rules/dirt';
import * as earnings from './rules/earnings';
import * as fishIcon from './fish/fishIcon';
import * as fishIconName from './rules/fishIcon';
import * as fishes from './rules/fishes';
import * as food from './rules/food';
import * as packetLevels from './rules/packetLevels';
import * as packets from './rules/packets';
import * as props from './rules/props';
import * as services from './rules/services';
import * as tanks from './rules/tanks';
import * as playerServices from './playerServices';
import * as video from './video';

/**
 * One entry point to the rules: each field holds a reference to a function from a topic module, so
 * a rule is changed there and not here. The references are copied once, when the class is
 * evaluated; an import cycle that gets here before a module has set a function constant fails on
 * load. Replacing a field, as a test's spy does, reaches only callers that go through the class,
 * not those importing the topic module directly.
 */
export class gameUtil {
  // Identifiers, new fish and the encyclopedia.
  static readonly getFishUID = fishes.getFishUID;
  static readonly getDecorateUID = fishes.getDecorateUID;
  /**
   * Takes a packet's row and may give no fish, so a caller must check the result; opening a packet
   * skips that draw.
   */
  static readonly createFishData = fishes.createFishData;
  static readonly saveFishEncyclopedia = fishes.saveFishEncyclopedia;
  static readonly isSpecialFind = fishes.isSpecialFind;
  /**
   * The icon and its name come from two modules both called `fishIcon`, one in ./fish and one in
   * ./rules, hence the different import aliases.
   */
  static readonly getFishIcon = fishIcon.getFishIcon;
  static readonly getFishIconName = fishIconName.getFishIconName;

  // Pending packets and their levels.
  static readonly buyFishPacket = packets.buyFishPacket;
  static readonly getFishPacketData = packets.getFishPacketData;
  /**
   * Adds a signed change to the saved number: with 2 waiting, -1 leaves 1.
   */
  static readonly saveFishPacketData = packets.saveFishPacketData;
  static readonly getFishPacketTotalNum = packets.getFishPacketTotalNum;
  static readonly getFishCardTotalNum = packets.getFishCardTotalNum;
  static readonly getFreeFishPacket = packets.getFreeFishPacket;
  static readonly initFishPacketLvData = packetLevels.initFishPacketLvData;
  static readonly getFishPacketIncreaseCoef = packetLevels.getFishPacketIncreaseCoef;

  // Tanks.
  static readonly getFishTankVolumeByLv = tanks.getFishTankVolumeByLv;
  static readonly getFishTankUpgradePrice = tanks.getFishTankUpgradePrice;
  static readonly isFishTankMaxLv = tanks.isFishTankMaxLv;
  static readonly getFishTankVolume = tanks.getFishTankVolume;
  static readonly isFishTankHasEnoughVolume = tanks.isFishTankHasEnoughVolume;
  static readonly isUnlockFishTank = tanks.isUnlockFishTank;
  static readonly isExistSameDecorate = decorations.isExistSameDecorate;

  // Earnings, bonuses and prices.
  static readonly getDecorateBuffCoef = decorations.getDecorateBuffCoef;
  static readonly mixCoinTotalBuffCoef = earnings.mixCoinTotalBuffCoef;
  static readonly getFishEarning = earnings.getFishEarning;
  static readonly getTotalEarning = earnings.getTotalEarning;
  /**
   * Needs the species row and the fish's record. Ask before the record leaves the saved list,
   * since a decoration bonus reads the fish's tank. `sellFishRecord` imports this rule directly,
   * so replacing the field does not alter a sale.
   */
  static readonly getFishSellPrice = earnings.getFishSellPrice;
  static readonly getFishSellPrice2 = earnings.getFishSellPrice2;
  static readonly getTotalBuffCoef = earnings.getTotalBuffCoef;
  static readonly getUnitCleanliness = dirt.getUnitCleanliness;

  // Food, growth and props.
  static readonly getFoodLv = food.getFoodLv;
  static readonly setFoodLv = food.setFoodLv;
  static readonly getFoodExp = food.getFoodExp;
  static readonly getFoodUpgradePrice = food.getFoodUpgradePrice;
  static readonly addDoubleExpTime = food.addDoubleExpTime;
  static readonly getGrowCoef = food.getGrowCoef;
  static readonly getGrowExp = food.getGrowExp;
  static readonly getPropData = props.getPropData;
  static readonly getPropConfig = props.getPropConfig;
  static readonly addAutoCleanTime = props.addAutoCleanTime;
  static readonly getAutoCleanTime = props.getAutoCleanTime;
  static readonly getAutoFeedTime = props.getAutoFeedTime;
  static readonly addAutoFeedTime = props.addAutoFeedTime;
  static readonly useSpeedUpProp = props.useSpeedUpProp;

  // Small services.
  static readonly isOpenDrSwitch = services.isOpenDrSwitch;
  /**
   * This one and the two restart operations live in ./playerServices, outside the rules folder,
   * unlike their neighbours from ./rules/services.
   */
  static readonly moreCoin = playerServices.moreCoin;
  static readonly coinFlyAct = services.coinFlyAct;
  static readonly replayGame = playerServices.replayGame;
  static readonly restartWithRecord = playerServices.restartWithRecord;

  // Rewarded video, shares and analytics.
  static readonly watchAd = video.watchAd;
  static readonly share = video.share;
  static readonly reportAnalytics = video.reportAnalytics;
}
