/** Binds the main screen's fields to the nodes of its prefab, by name. */
import { Composite } from '../../engine/components/Composite';
import { Label } from '../../engine/components/Label';
import { Node } from '../../engine/node';
import type { gamePage } from './gamePage';

/** Every button of the screen, by node name. */
export const GAME_BUTTONS = [
  'setBtn',
  'shareBtn',
  'cleanBtn',
  'shopBtn',
  'upgradeFoodBtn',
  'multClickBtn',
  'fishTankBtn',
  'encyclopediaBtn',
  'autoFeedBtn',
  'doubleExpBtn',
  'addAllFishCardBtn',
  'findNewFishBtn',
  'sellAllBtn',
  'moreCoinBtn',
  'drSwitchBtn',
  'speedUpBtn',
  'adAutoFeedBtn',
  'autoCleanBtn',
] as const;

/**
 * Derived from the list above, so a name added there becomes a valid key without a second edit.
 */
export type GameButtonName = (typeof GAME_BUTTONS)[number];

/**
 * Looks each node up by name below the page's own node, so the names here must match those given
 * where the nodes are built.
 */
export function bindGameNodes(page: gamePage): void {
  const root = page.node;
  // A missing node is replaced by a new one outside the tree, so these fields can be used without
  // a null check, but changes to it show nowhere.
  const node = (name: string): Node => root.findDeep(name) ?? new Node(name);
  // A missing label stays null instead, and its users must check for that.
  const label = (name: string): Label | null => root.findDeep(name)?.getComponent(Label) ?? null;
  page.foodLayer = node('foodLayer');
  page.fishLayer = node('fishLayer');
  page.expNumberLayer = node('expNumberLayer');
  page.fishCardLayer = node('fishCardLayer');
  page.fishCardContent = node('fishCardContent');
  page.specificLightSpine = root.findDeep('specificLightSpine')?.getComponent(Composite) ?? null;
  page.fishPacketLayer = node('fishPacketLayer');
  page.topNd = node('topNd');
  page.bottomNd = node('bottomNd');
  page.coinNd = node('coinNd');
  page.coinLb = label('coinLb');
  page.multClickLb = label('multClickLb');
  page.volumeLb = label('volumeLb');
  page.doubleExpLb = label('doubleExpLb');
  // The order matters: Feeding shows the first while double experience runs and the second while
  // it is idle.
  page.doubleExpBtnSpArr = [node('doubleExpSp_1'), node('doubleExpSp_2')];
  page.autoFeedLb = label('autoFeedLb');
  page.autoFeedAdIcon = root.findDeep('autoFeedAdIcon');
  page.cleanLayer = node('cleanLayer');
  page.cleanSpNd = node('cleanSpNd');
  page.cleanSpine = root.findDeep('cleanSpine')?.getComponent(Composite) ?? null;
  page.sandNdArr = [node('sandNd_1'), node('sandNd_2')];
  page.waterNdArr = [1, 2, 3].map((k) => node(`water_${k}`));
  page.decorateLayer = node('decorateLayer');
  page.fishTankNameNd = node('fishTankNameNd');
  page.FlayGoldNode = node('FlayGoldNode');
  page.adPopBtnLayer = node('adPopBtnLayer');
  page.findNewFishLb = label('findNewFishLb');
  // Buttons the tree lacks get no entry, and bindButtons skips a name without a node.
  for (const name of GAME_BUTTONS) {
    const btn = root.findDeep(name);
    if (btn) page.btns[name] = btn;
  }
}
