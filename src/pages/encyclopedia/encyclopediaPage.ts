import { openPage } from '../../frame/openPage';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER, LAYER_PATH } from '../../frame/UiMgr';
import { encyclopediaFilter } from './encyclopediaFilter';
import { encyclopediaGrid } from './encyclopediaGrid';
import { type encyclopediaItem, encyclopediaItemPrefab } from './encyclopediaItem';
import { buildEncyclopediaPageView, type EncyclopediaPageView } from './encyclopediaPageView';
import './encyclopediaInfoPage';

/**
 * The encyclopedia window: all hundred species for one colour grade and sex, collected ones
 * in colour and the rest as silhouettes; a collected one opens its card.
 */
export class encyclopediaPage extends UiBase {
  private view!: EncyclopediaPageView;
  private filter!: encyclopediaFilter;
  private grid!: encyclopediaGrid;

  /** Takes the nodes its view builder made. */
  setView(view: EncyclopediaPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.encyclopediaPage);
  }

  initView(): void {
    const v = this.view;
    this.grid = this.node.addComponent(encyclopediaGrid);
    this.grid.setup(v, encyclopediaItemPrefab, { openCard: (cell) => this.openCard(cell) });
    this.filter = this.node.addComponent(encyclopediaFilter);
    this.filter.setup(v, { refreshScrollView: () => this.refreshScrollView() });
    this.refreshScrollView();
  }

  initTouchEvent(): void {
    const v = this.view;
    v.colorBtnArr.forEach((btn, i) => btn.onClick(() => this.colorBtnEvent(String(i + 1))));
    v.maleBtn.onClick(() => this.maleBtnEvent());
    v.femaleBtn.onClick(() => this.femaleBtnEvent());
    v.closeBtn.onClick(() => this.closeBtnEvent());
  }

  /** Takes colour grade `data` ("1".."3"). */
  colorBtnEvent(data: string): void {
    this.filter.colorBtnEvent(data);
  }

  /** Shows the males. */
  maleBtnEvent(): void {
    this.filter.maleBtnEvent();
  }

  /** Shows the females. */
  femaleBtnEvent(): void {
    this.filter.femaleBtnEvent();
  }

  /** Draws the grid for the chosen colour grade and sex. */
  private refreshScrollView(): void {
    this.grid.refreshScrollView(this.filter.fishType, this.filter.bMaleChosen);
  }

  private openCard(cell: encyclopediaItem): void {
    if (!cell.fishConfig || this.forbidBtnClick()) return;
    void openPage(LAYER.WINDOW_LAYER, LAYER_PATH.encyclopediaInfoPage, {
      fishConfig: cell.fishConfig,
      fishType: cell.fishType,
      bMale: cell.bMale,
    });
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'encyclopedia/page/encyclopediaPage': encyclopediaPage;
  }
}

registerPage(LAYER_PATH.encyclopediaPage, encyclopediaPage, buildEncyclopediaPageView);
