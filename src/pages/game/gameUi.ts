/**
 * What the main screen shows of its state: the bars and pure mode, the purse and the room of
 * the tank every frame, the card row and the put-all button, the water and the sand.
 */
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { getFishTankVolume } from '../../aquarium/rules/tanks';
import { currentWaterKind } from '../../aquarium/rules/tankState';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao, WATER_KIND } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { CAPTION_HEIGHT, ICON_SIZE } from './gameWidgets';
import type { gamePage } from './gamePage';
import { stackPackets } from './tankContents';

/** Whether the card row holds a card. */
export const hasCards = (page: gamePage): boolean => page.fishCardContent.children.length > 0;

/** The card row shows when decorations are not being edited and it holds a card. */
export const bShowCardLayer = (page: gamePage): boolean => !Dao.bEditDecorateModel && hasCards(page);

/** Put-all shows when decorations are not being edited, no packet waits and the row holds a card. */
export const bShowAddAllBtn = (page: gamePage): boolean =>
  !Dao.bEditDecorateModel && page.fishPacketLayer.children.length === 0 && hasCards(page);

/** The sand and the water of the current tank's kind. */
export function refreshTankLook(page: gamePage): void {
  const kind = currentWaterKind() ?? WATER_KIND.freshwater;
  const [plain, mythical] = page.sandNdArr;
  plain.active = kind !== WATER_KIND.mythical;
  mythical.active = kind === WATER_KIND.mythical;
  page.waterNdArr.forEach((w, i) => (w.active = i + 1 === kind));
  coverScreen(page.waterNdArr);
}

/** Scales backdrops so they cover the visible area whatever its shape. */
export function coverScreen(nodes: readonly Node[]): void {
  const { width, height } = director.visibleSize;
  for (const n of nodes) {
    if (!(n.width > 0 && n.height > 0)) continue;
    n.scale = Math.max(1, width / n.width, height / n.height);
  }
}

/** The screen's visibility rules (option `bPureModel`, default the saved one); a later step wins. */
export function refreshUI(page: gamePage, options: { bPureModel?: boolean | null } = {}): void {
  const bPure = options.bPureModel ?? !!DataMgr.Ins.GetData(DATA_NAME.bPureModel);
  const btn = page.btns;
  if (btn.autoFeedBtn) btn.autoFeedBtn.active = !!DataMgr.Ins.GetData(DATA_NAME.bUnlockAutoFeed);
  if (btn.doubleExpBtn) btn.doubleExpBtn.active = !!DataMgr.Ins.GetData(DATA_NAME.bFinishGuideDoubleExp);
  page.fishCardLayer.active = bShowCardLayer(page);
  refreshTankLook(page);
  if (btn.addAllFishCardBtn) btn.addAllFishCardBtn.active = bShowAddAllBtn(page);
  for (const child of [...page.topNd.children, ...page.bottomNd.children])
    child.active = !bPure || isShade(child);
  if (btn.setBtn) btn.setBtn.active = true;
  if (btn.upgradeFoodBtn) {
    const step = guideMgr.Ins.guideStep;
    btn.upgradeFoodBtn.active = !bPure && (guideMgr.Ins.isFinishGuide() || step >= GUIDE_STEP.finishFeed);
  }
  // The presenter's switch exists only on demonstration and test links.
  if (btn.drSwitchBtn) btn.drSwitchBtn.active = !bPure && (Dao.bDrLink || Dao.bTestLink);
  page.decorateLayer.active = true;
  const bPlay = !Dao.bEditDecorateModel;
  page.fishLayer.active = bPlay;
  page.foodLayer.active = bPlay;
  page.expNumberLayer.active = bPlay;
  page.fishPacketLayer.active = bPlay && page.fishPacketLayer.children.some((c) => c.active);
}

/** The bars' shade bands are part of the bars' look, not controls. */
const isShade = (n: Node): boolean => n.name.endsWith('Shade');

/** "x" + the multi-click level. */
export function refreshMultClickLb(page: gamePage): void {
  if (page.multClickLb) page.multClickLb.string = `x${DataMgr.Ins.GetData(DATA_NAME.multClickLv)}`;
}

/** Per-frame labels and visibility: purse, card row, room, put-all, the boost column. */
export function frameUi(page: gamePage): void {
  if (page.coinLb) page.coinLb.string = CoinMgr.Ins.coinFormat(null, { bIncludeSpace: true });
  page.fishCardLayer.active = bShowCardLayer(page);
  if (page.volumeLb) {
    const { usedVolume, maxVolume } = getFishTankVolume();
    page.volumeLb.string = `容量:${usedVolume}/${maxVolume}`;
  }
  const addAll = page.btns.addAllFishCardBtn;
  // Pure mode keeps the bars' buttons hidden, put-all too.
  if (addAll) addAll.active = !DataMgr.Ins.GetData(DATA_NAME.bPureModel) && bShowAddAllBtn(page);
  stackColumn(page.topNd.getChildByName('boostNd'));
  stackPackets(page.fishPacketLayer);
}

/** Lays the shown buttons of a column from its top down, without gaps. */
function stackColumn(column: Node | null): void {
  if (!column) return;
  const step = ICON_SIZE + CAPTION_HEIGHT + 10;
  let y = column.height / 2 - ICON_SIZE / 2;
  for (const child of column.children) {
    if (!child.active) continue;
    child.y = y;
    y -= step;
  }
}
