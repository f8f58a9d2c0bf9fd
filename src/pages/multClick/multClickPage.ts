import { tween } from '../../engine/tween';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { registerPage } from '../../frame/pageRegistry';
import type { PageParams } from '../../frame/UiBase';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { giftPointer } from '../giftPointer';
import { layoutPieces } from '../windowKit';
import { multClickFigures, multClickLv, raiseMultClickLv } from './multClickRules';
import { buildMultClickPageView, type MultClickPageView } from './multClickPageView';
import { MOMENT, Moments } from '../../frame/moments';

/** What the opener may hand the multi-click window. */
export interface MultClickParams extends PageParams {
  /** Gift mode: the first upgrade is free. */
  bGuide?: boolean | null;
}

/** Seconds after opening before a gift's pointer lands. */
const GIFT_POINTER_DELAY = 1.2;

/**
 * More pellets per tap, one level per video and without end; the tutorial gives one level
 * free. The window stays open after each upgrade.
 */
export class multClickPage extends UiBase {
  private view!: MultClickPageView;
  private gift!: giftPointer;
  private bGuideAsked = false;

  /** Takes the node tree the page works on. */
  setView(view: MultClickPageView): void {
    this.view = view;
  }

  /** Takes whether the upgrade is a gift. */
  init(params?: MultClickParams | null): void {
    super.init(params);
    this.bGuideAsked = !!params?.bGuide;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.multClickPage);
  }

  initView(): void {
    this.gift = this.view.mainLayer.addComponent(giftPointer);
    if (this.bGuideAsked) this.gift.arm(this.view.upgradeBtn.node, GIFT_POINTER_DELAY);
    this.refresh();
    layoutPieces(this.view.questionLayer.children);
    tween(this.view.iconNd)
      .to(0.5, { scale: 1.28 }, { easing: 'sineInOut' })
      .to(0.5, { scale: 1.2 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  initTouchEvent(): void {
    this.view.upgradeBtn.onClick(() => this.upgradeBtnEvent());
    this.view.cancelBtn.onClick(() => this.closeBtnEvent());
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
  }

  private refresh(): void {
    const v = this.view;
    const figures = multClickFigures(multClickLv());
    v.clickNumLbArr[0].string = figures.clickNumStrArr[0];
    v.clickNumLbArr[1].string = figures.clickNumStrArr[1];
    v.lvLb.string = figures.lvStr;
    // The level has no top: the button always offers the next one.
    v.upgradeBtn.interactable = true;
    v.adLayout.active = true;
    v.maxLvLb.node.active = false;
    const bGift = this.gift.bGuide;
    v.icon_ad.active = !bGift;
    const caption = v.adLayout.getChildByName('label');
    if (caption) caption.x = bGift ? 0 : 26;
  }

  /** Upgrades: free as a gift once its pointer is there, otherwise for a video. */
  upgradeBtnEvent(): void {
    if (this.gift.bWaiting || this.forbidBtnClick()) return;
    this.gift.upgrade(
      '连点器视频次数',
      () => this.grant(),
      () => {
        raiseMultClickLv();
        MyEventMgr.Ins.addEvent(EventType.kRefreshMultClickUpgrade);
      },
    );
  }

  /** Closes, except in gift mode before the pointer is there. */
  closeBtnEvent(): void {
    if (this.gift.bWaiting) return;
    super.closeBtnEvent();
  }

  private grant(): void {
    this.gift.take();
    raiseMultClickLv();
    Moments.play(MOMENT.upgrade, this.view.upgradeBtn.node);
    DialogMgr.openToast('升级成功');
    (this.completeCb as (() => void) | null)?.();
    this.refresh();
    const lv = this.view.lvLb.node;
    lv.stopAllActions();
    lv.scale = 1;
    tween(lv).to(0.08, { scale: 1.3 }).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    MyEventMgr.Ins.addEvent(EventType.kRefreshMultClickUpgrade);
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'multClick/page/multClickPage': multClickPage;
  }
}

registerPage(LAYER_PATH.multClickPage, multClickPage, buildMultClickPageView);
