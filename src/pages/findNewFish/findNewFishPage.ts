import { Button } from '../../engine/components/Button';
import { instantiate, type Prefab } from '../../engine/prefab';
import { AudioMgr, SFX_TYPE } from '../../frame/AudioMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { EncyclopediaData } from '../../gamedata/saveTypes';
import { currentTankId } from '../../aquarium/rules/tankState';
import { findNewFishItem, findNewFishItemPrefab } from './findNewFishItem';
import { markPresented, waitingEntries } from './findNewFishRules';
import { findNewFishShare } from './findNewFishShare';
import { buildFindNewFishPageView, type FindNewFishPageView } from './findNewFishPageView';

/**
 * The new-fish window: every find of the current tank not yet presented, one per page, with a
 * share reward for each up to three a day. Closing it marks them all as presented.
 */
export class findNewFishPage extends UiBase {
  private view!: FindNewFishPageView;
  private share!: findNewFishShare;
  private readonly findNewFishItemPrefab: Prefab = findNewFishItemPrefab;
  /** The finds presented, fixed when the page starts. */
  private currEncyclopediaDataArr: EncyclopediaData[] = [];

  /** Takes the nodes its view builder made. */
  setView(view: FindNewFishPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.findNewFishPage);
  }

  init(params?: Parameters<UiBase['init']>[0]): void {
    super.init(params);
    AudioMgr.playSound(SFX_TYPE.jiangli);
  }

  initData(): void {
    const entries = DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);
    this.currEncyclopediaDataArr = waitingEntries(entries, currentTankId());
  }

  initView(): void {
    const v = this.view;
    this.share = this.node.addComponent(findNewFishShare);
    this.share.setup(v);
    const bAny = this.currEncyclopediaDataArr.length > 0;
    v.emptyNd.active = !bAny;
    for (const n of [v.headerNd, v.pageView.node, v.sharePop, v.shareMark, v.leftBtn, v.rightBtn])
      n.active = bAny;
    if (bAny) this.initPageView();
  }

  initEvent(): void {
    this.view.pageView.node.on('page-turning', () => this.refreshView());
  }

  initTouchEvent(): void {
    const v = this.view;
    v.leftBtn.getComponent(Button)?.onClick(() => this.leftBtnEvent());
    v.rightBtn.getComponent(Button)?.onClick(() => this.rightBtnEvent());
    v.shareBtn.getComponent(Button)?.onClick(() => this.shareBtnEvent());
    v.closeBtn.onClick(() => this.closeBtnEvent());
    v.okBtn.onClick(() => this.closeBtnEvent());
  }

  /** One page per find; the header and the arrows a frame later, once the pages are laid out. */
  private initPageView(): void {
    const pages = this.view.pageView;
    for (const entry of this.currEncyclopediaDataArr) {
      const node = instantiate(this.findNewFishItemPrefab);
      node.name = `findNewFishItem_${entry.fishId}`;
      pages.addPage(node);
      node.getComponent(findNewFishItem)?.init({ encyclopediaData: entry });
    }
    this.scheduleOnce(() => this.refreshView(), 0);
  }

  /** Previous page, at once. */
  leftBtnEvent(): void {
    this.turnBy(-1);
  }

  /** Next page, at once. */
  rightBtnEvent(): void {
    this.turnBy(1);
  }

  /** Shares the find in view for its reward. */
  shareBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    this.share.shareBtnEvent();
  }

  /** Every presented find is marked as presented, even those never turned to. */
  beforeDestroy(): void {
    if (this.currEncyclopediaDataArr.length === 0) return;
    markPresented(this.currEncyclopediaDataArr);
    DataMgr.Ins.SaveData();
  }

  private turnBy(step: number): void {
    const pages = this.view.pageView;
    pages.scrollToPage(pages.getCurrentPageIndex() + step, 0);
    this.refreshView();
  }

  /** The header of the page in view, and the arrows: none before the first page or after the last. */
  private refreshView(): void {
    const v = this.view;
    const index = v.pageView.getCurrentPageIndex();
    const entry = this.currEncyclopediaDataArr[index];
    if (!entry) return;
    this.share.refreshUI(entry);
    v.leftBtn.active = index > 0;
    v.rightBtn.active = index < this.currEncyclopediaDataArr.length - 1;
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'findNewFish/page/findNewFishPage': findNewFishPage;
  }
}

registerPage(LAYER_PATH.findNewFishPage, findNewFishPage, buildFindNewFishPageView);
