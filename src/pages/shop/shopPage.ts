import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { currentWaterKind } from '../../aquarium/rules/tankState';
import type { Button } from '../../engine/components/Button';
import type { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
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
import { buildShopPage } from './shopPageView';
import { refreshUpgradePanel } from './upgradePanel';

/**
 * The shop window: a column of three tabs beside the fish packets, the bonus overview and the
 * decorations, with the button that enters decoration editing.
 */
export class shopPage extends UiBase {
  leftBtnLayer!: Node;
  /** [0] a tab that is not selected, [1] the selected tab. */
  leftBtnSpFrArr: string[] = ['tab_off', 'tab_on'];
  fishLayer!: Node;
  fishScrollView!: ScrollView;
  fishPacketItemPrefab: Prefab = fishPacketItemPrefab;
  upgradeLayer!: Node;
  decorateLayer!: Node;
  decorateScrollView!: ScrollView;
  decorateItemPrefab: Prefab = decorateItemPrefab;
  decorateStarLayer!: Node;
  closeBtn!: Button;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.shopPage);
  }

  initView(): void {
    this.initLeftBtn();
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

  /** Every opening starts on the fish tab. */
  initLeftBtn(): void {
    this.leftBtnLayer.children.forEach((tab, i) => this.markTab(tab, i === 0));
  }

  /** Selects the clicked tab; once the tutorial is over a tab change clears a pointer. */
  refreshLeftBtn(clicked: Node): void {
    for (const tab of this.leftBtnLayer.children) this.markTab(tab, tab === clicked);
    if (guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
  }

  private markTab(tab: Node, bSelected: boolean): void {
    const frame = this.leftBtnSpFrArr[bSelected ? 1 : 0];
    tab.getComponent(Sprite)?.setFrame('common', frame);
    const off = tab.getChildByName('mark_1');
    const on = tab.getChildByName('mark_2');
    if (off) off.active = !bSelected;
    if (on) on.active = bSelected;
  }

  fishBtnEvent(e: { node: Node }): void {
    this.refreshLeftBtn(e.node);
    this.showFish();
  }

  upgradeBtnEvent(e: { node: Node }): void {
    this.refreshLeftBtn(e.node);
    this.showUpgrade();
  }

  decorateBtnEvent(e: { node: Node }): void {
    this.refreshLeftBtn(e.node);
    this.showDecorate();
  }

  /** The free offers first, then one offer per packet in table order. */
  initFish(): void {
    const content = this.fishScrollView.content;
    const offers = [fishPacketItemVideoPrefab, fishPacketItemSharePrefab].map((p) => instantiate(p));
    for (const offer of offers) content.addChild(offer);
    for (const row of Dao.fishPacketConfigArr) {
      const node = instantiate(this.fishPacketItemPrefab);
      node.name = `fishPacketItem_${row.id}`;
      node.getComponent(fishPacketItem)?.init({ parent: content, fishPacketConfig: row });
    }
    layoutRow(content);
    this.fishScrollView.node.on('scrolling', () => {
      if (guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
    });
    this.showFish();
  }

  /** Shows the packets, scrolled one frame later to the first packet of the current tank's kind. */
  showFish(): void {
    this.fishLayer.active = true;
    this.upgradeLayer.active = false;
    this.decorateLayer.active = false;
    this.scheduleOnce(() => {
      this.fishScrollView.setContentPosition({ x: fishContentX(currentWaterKind()), y: 0 });
    }, 0);
  }

  showUpgrade(): void {
    this.fishLayer.active = false;
    this.upgradeLayer.active = true;
    this.decorateLayer.active = false;
    refreshUpgradePanel(this.upgradeLayer);
  }

  /** One offer per decoration in table order; the stars start twinkling. */
  initDecorate(): void {
    const content = this.decorateScrollView.content;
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
    this.decorateStarAct();
  }

  /** Shows the decorations, back at the start of their list. */
  showDecorate(): void {
    this.fishLayer.active = false;
    this.upgradeLayer.active = false;
    this.decorateLayer.active = true;
    const parent = this.decorateScrollView.content.parent;
    this.decorateScrollView.setContentPosition({ x: -(parent?.width ?? 0) / 2, y: 0 });
  }

  decorateStarAct(): void {
    twinkleStars(this.decorateStarLayer);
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

  /** The shop's two lessons: a fixed packet list while buying, then the pointer on the close button. */
  initGuide(): void {
    const step = guideMgr.Ins.guideStep;
    if (step === GUIDE_STEP.clickBuyFishPacket) this.fishScrollView.enabled = false;
    else if (step === GUIDE_STEP.clickShopCloseBtn)
      void guideMgr.Ins.showGuidePage({ targetNode: this.closeBtn.node });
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

registerPage(LAYER_PATH.shopPage, shopPage, () => buildShopPage(shopPage));
