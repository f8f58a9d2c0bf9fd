import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { getFishTankData, tankWaterKind } from '../../aquarium/rules/tankState';
import type { Node } from '../../engine/node';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { fishTankItem } from './fishTankItem';
import { buildFishTankItem, buildFishTankTitleItem, ROW_GAP, ROW_W } from './fishTankItemView';
import { buildFishTankPageView, LIST_H, type FishTankPageView } from './fishTankPageView';
import { tankGroups } from './fishTankRules';
import { fishTankTitleItem } from './fishTankTitleItem';

/** Room above the first entry and below the last. */
const LIST_PAD = 14;
/** Entries this far outside the view are still drawn, so a scroll never shows a gap. */
const CULL_MARGIN = 40;

/**
 * The tank list: the ten tanks in their three water kinds, each row unlocking, upgrading or
 * leading to its tank; it opens scrolled to the current tank's group.
 */
export class fishTankPage extends UiBase {
  private view!: FishTankPageView;
  private items: fishTankItem[] = [];
  /** Where each water kind's title sits in the list, from its top. */
  private groupTop = new Map<number, number>();
  /** Every entry of the list with its span from the list's top, to leave out what is out of view. */
  private entries: { node: Node; top: number; bottom: number }[] = [];

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.fishTankPage);
  }

  /** Takes the nodes its view builder made. */
  setView(view: FishTankPageView): void {
    this.view = view;
  }

  initView(): void {
    for (const row of Dao.fishTankConfigArr) getFishTankData(row.id);
    const content = this.view.scrollView.content;
    let top = LIST_PAD;
    const place = (node: Node): void => {
      node.setPosition(0, -(top + node.height / 2));
      content.addChild(node);
      this.entries.push({ node, top, bottom: top + node.height });
      top += node.height + ROW_GAP;
    };
    for (const group of tankGroups(Dao.fishTankConfigArr)) {
      const title = buildFishTankTitleItem();
      title.root.addComponent(fishTankTitleItem).init(title.titleNdArr, title.titleLbArr, group[0]);
      this.groupTop.set(group[0].type, top);
      place(title.root);
      for (const row of group) {
        const nodes = buildFishTankItem();
        nodes.root.name = `fishTankItem_${row.id}`;
        const part = nodes.root.addComponent(fishTankItem);
        part.init(nodes, row, {
          close: () => this.removePage(),
          forbidBtnClick: () => this.forbidBtnClick(),
        });
        this.items.push(part);
        place(nodes.root);
      }
    }
    content.setContentSize(ROW_W, top - ROW_GAP + LIST_PAD);
    this.view.scrollView.node.on('scrolling', this.cullRows, this);
    this.cullRows();
    this.scheduleOnce(() => this.scrollToCurrent(), 0);
  }

  /** Entries wholly out of view are not drawn (the list is drawn over the whole running tank). */
  private cullRows = (): void => {
    const from = this.view.scrollView.getScrollOffset().y - CULL_MARGIN;
    const to = from + LIST_H + 2 * CULL_MARGIN;
    for (const e of this.entries) e.node.active = e.bottom >= from && e.top <= to;
  };

  initTouchEvent(): void {
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
  }

  /** Rests the list at the current tank's group. */
  private scrollToCurrent(): void {
    const current = this.items.find((i) => i.isCurrent);
    const kind = tankWaterKind(DataMgr.Ins.GetData(DATA_NAME.currFishTankId)) ?? 1;
    const top = current ? (this.groupTop.get(kind) ?? 0) : 0;
    this.view.scrollView.scrollToOffset({ y: Math.max(0, top - LIST_PAD) });
  }

  beforeDestroy(): void {
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickCloseFishTank) guideMgr.Ins.refreshGuideStep();
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'fishTank/page/fishTankPage': fishTankPage;
  }
}

registerPage(LAYER_PATH.fishTankPage, fishTankPage, buildFishTankPageView);
