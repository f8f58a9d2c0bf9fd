import { cleanMgr } from '../../aquarium/cleanMgr';
import { gameUtil } from '../../aquarium/gameUtil';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import type { Vec2 } from '../../engine/node';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { registerPage, type ViewPage } from '../../frame/pageRegistry';
import { UiBase, type PageParams } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { CleanBoard } from './cleanBoard';
import { buildCleanInfoPageView, type CleanInfoPageView } from './cleanInfoPageView';
import { cleanOutcomeOf, cleanPanelPos } from './cleanRules';

/** What the cleaning panel is opened with. */
export interface CleanInfoParams extends PageParams {
  /** World position of the clean button the panel sits beside. */
  worldPos?: Vec2 | null;
  /** Runs once the tank has been cleaned (the main screen plays its wipe). */
  completeCb?: (() => void) | null;
}

/**
 * The cleaning panel: what cleaning the current tank costs, and the button that pays and
 * cleans. During the tutorial's first clean it is free.
 */
export class cleanInfoPage extends UiBase implements ViewPage<CleanInfoPageView> {
  private view!: CleanInfoPageView;
  private board: CleanBoard | null = null;
  private worldPos: Vec2 | null = null;

  setView(view: CleanInfoPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.cleanInfoPage);
  }

  init(params?: CleanInfoParams | null): void {
    super.init(params);
    this.worldPos = params?.worldPos ?? null;
  }

  /** Beside the clean button: to its right and a little lower. */
  initData(): void {
    const parent = this.node.parent;
    if (!this.worldPos || !parent) return;
    this.node.setPosition(cleanPanelPos(parent.convertToNodeSpaceAR(this.worldPos)));
  }

  initView(): void {
    this.board = this.view.boardNd.addComponent(CleanBoard);
    this.board.setup(this.view, { isFreeLesson: () => this.isFreeLesson() });
    if (this.isFreeLesson()) void guideMgr.Ins.showGuidePage({ targetNode: this.view.cleanBtn.node });
  }

  initTouchEvent(): void {
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
    this.view.cleanBtn.onClick(() => this.cleanBtnEvent());
  }

  /** Cleans at the price read when the panel opened, for free in the lesson; too few coins is refused. */
  cleanBtnEvent(): void {
    const board = this.board;
    if (!board || this.forbidBtnClick()) return;
    const outcome = cleanOutcomeOf(board.face, board.price, CoinMgr.Ins.m_coinNum ?? 0);
    if (outcome === 'none') return;
    if (outcome === 'short') {
      gameUtil.moreCoin();
      return;
    }
    if (outcome === 'pay') CoinMgr.Ins.modify(-board.price);
    cleanMgr.Ins.setCleanliness();
    board.readPrice();
    this.completeCb?.();
    void this.removePage();
    if (outcome === 'free') guideMgr.Ins.refreshGuideStep();
  }

  private isFreeLesson(): boolean {
    return guideMgr.Ins.guideStep === GUIDE_STEP.clickFreeCleanBtn;
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'cleanInfo/page/cleanInfoPage': cleanInfoPage;
  }
}

registerPage(LAYER_PATH.cleanInfoPage, cleanInfoPage, buildCleanInfoPageView);
