import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { currentWaterKind } from '../../aquarium/rules/tankState';
import { Button } from '../../engine/components/Button';
import type { Node } from '../../engine/node';
import { instantiate, type Prefab } from '../../engine/prefab';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import { decorateItem, decorateItemPrefab } from './decorateItem';
import { fishPacketItem } from './fishPacketItem';
import {
  fishPacketItemPrefab,
  fishPacketItemSharePrefab,
  fishPacketItemVideoPrefab,
} from './fishPacketItemView';
import { ITEM_GAP, ITEM_W, LIST_PAD_END, LIST_PAD_START, twinkleStars } from './shopArt';
import { fishContentX } from './shopRules';
import { buildShopPageView, type ShopPageView } from './shopPageView';
import { ShopTabs } from './shopTabs';
import { refreshUpgradePanel } from './upgradePanel';

/**
 * The shop window: a column of three tabs beside the fish packets, the bonus overview and the
 * decorations, with the button that enters decoration editing.
 */
export class shopPage extends UiBase {
  private view!: ShopPageView;
  private tabs!: ShopTabs;
  private fishPacketItemPrefab: Prefab = fishPacketItemPrefab;
  private decorateItemPrefab: Prefab = decorateItemPrefab;

  /** Takes the nodes its view builder made. */
  setView(view: ShopPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.shopPage);
  }

  initView(): void {
    const v = this.view;
    this.tabs = this.node.addComponent(ShopTabs);
    this.tabs.setup([...v.leftBtnLayer.children], [v.fishLayer, v.upgradeLayer, v.decorateLayer], {
      shown: (index) => this.shown(index),
    });
    this.tabs.markFirst();
    this.initFish();
    this.initDecorate();
    this.initGuide();
  }

  initEvent(): void {
    const id = MyEventMgr.Ins.addListener(EventType.kRefreshGuideStep, () => {
      if (this.isValid) this.initGuide();
    });
    this.pushListener(id, EventType.kRefreshGuideStep);
  }

  initTouchEvent(): void {
    const [fishBtn, upgradeBtn, decorateBtn] = this.view.leftBtnLayer.children;
    const onTab = (tab: Node | undefined, handler: (e: { node: Node }) => void): void =>
      void tab?.getComponent(Button)?.onClick(() => handler({ node: tab }));
    onTab(fishBtn, (e) => this.fishBtnEvent(e));
    onTab(upgradeBtn, (e) => this.upgradeBtnEvent(e));
    onTab(decorateBtn, (e) => this.decorateBtnEvent(e));
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
    this.view.editDecorateBtn.onClick(() => this.editDecorateBtnEvent());
  }

  /** The fish tab's handler. */
  fishBtnEvent(e: { node: Node }): void {
    this.tabs.click(e.node);
  }

  /** The bonus tab's handler. */
  upgradeBtnEvent(e: { node: Node }): void {
    this.tabs.click(e.node);
  }

  /** The decoration tab's handler. */
  decorateBtnEvent(e: { node: Node }): void {
    this.tabs.click(e.node);
  }

  /** Enters decoration editing on the tank floor and closes the shop. */
  editDecorateBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    Dao.bEditDecorateModel = true;
    MyEventMgr.Ins.addEvent(EventType.kEnterEditDecorate);
    void this.removePage();
  }

  /** Closes the shop; during the lesson that asks for it, the tutorial moves on. */
  closeBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    void this.removePage();
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickShopCloseBtn) guideMgr.Ins.refreshGuideStep();
  }

  beforeDestroy(): void {
    if (guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
  }

  /** A panel has just been shown: the packets scroll to the tank's kind, the bonuses are read, the decorations start over. */
  private shown(index: number): void {
    const v = this.view;
    if (index === 0) {
      // One frame later, once the list has its size.
      this.scheduleOnce(() => {
        v.fishScrollView.setContentPosition({ x: fishContentX(currentWaterKind()), y: 0 });
      }, 0);
    } else if (index === 1) refreshUpgradePanel(v.upgradeLayer);
    else {
      const parent = v.decorateScrollView.content.parent;
      v.decorateScrollView.setContentPosition({ x: -(parent?.width ?? 0) / 2, y: 0 });
    }
  }

  /** The free offers first, then one offer per packet in table order. */
  private initFish(): void {
    const list = this.view.fishScrollView;
    const content = list.content;
    const offers = [fishPacketItemVideoPrefab, fishPacketItemSharePrefab].map((p) => instantiate(p));
    for (const offer of offers) content.addChild(offer);
    for (const row of Dao.fishPacketConfigArr) {
      const node = instantiate(this.fishPacketItemPrefab);
      node.name = `fishPacketItem_${row.id}`;
      node.getComponent(fishPacketItem)?.init({ parent: content, fishPacketConfig: row });
    }
    layoutRow(content);
    list.node.on('scrolling', () => {
      if (guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
    });
    this.tabs.show(0);
  }

  /** One offer per decoration in table order; the stars start twinkling. */
  private initDecorate(): void {
    const content = this.view.decorateScrollView.content;
    for (const row of Dao.decorateConfigArr) {
      const node = instantiate(this.decorateItemPrefab);
      node.name = `decorateItem_${row.id}`;
      node.getComponent(decorateItem)?.init({
        parent: content,
        decorateConfig: row,
        closeCb: () => void this.removePage(),
      });
    }
    layoutRow(content);
    twinkleStars(this.view.decorateStarLayer);
  }

  /** The shop's two lessons: a fixed packet list while buying, then the pointer on the close button. */
  private initGuide(): void {
    const step = guideMgr.Ins.guideStep;
    if (step === GUIDE_STEP.clickBuyFishPacket) this.view.fishScrollView.enabled = false;
    else if (step === GUIDE_STEP.clickShopCloseBtn)
      void guideMgr.Ins.showGuidePage({ targetNode: this.view.closeBtn.node });
  }
}

/** Lines the offers up from the left edge of the list and sizes the list to hold them. */
function layoutRow(content: Node): void {
  content.children.forEach((offer, i) => {
    offer.x = LIST_PAD_START + ITEM_W / 2 + i * (ITEM_W + ITEM_GAP);
  });
  const n = content.children.length;
  content.setContentSize(LIST_PAD_START + n * (ITEM_W + ITEM_GAP) - ITEM_GAP + LIST_PAD_END, content.height);
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'shop/page/shopPage': shopPage;
  }
}

registerPage(LAYER_PATH.shopPage, shopPage, buildShopPageView);
