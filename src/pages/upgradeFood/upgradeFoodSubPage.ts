import { currentWaterKind } from '../../aquarium/rules/tankState';
import { Label } from '../../engine/components/Label';
import { DialogMgr } from '../../frame/DialogMgr';
import { registerPage } from '../../frame/pageRegistry';
import type { PageParams } from '../../frame/UiBase';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import type { WATER_KIND } from '../../gamedata/Dao';
import { giftPointer } from '../giftPointer';
import { layoutPieces, UI } from '../windowKit';
import { asKind, FOOD_VIDEO_LABELS, grantTenLevels, tenLevelExpTexts } from './upgradeFoodRules';
import { buildUpgradeFoodSubPageView, type UpgradeFoodSubPageView } from './upgradeFoodSubPageView';
import { MOMENT, Moments } from '../../frame/moments';

/** What the opener may hand the ten-level offer. */
export interface UpgradeFoodSubParams extends PageParams {
  /** Gift mode: the first ten levels are free. */
  bGuide?: boolean | null;
  fishTankType?: number | null;
}

/** Seconds after opening before a gift's pointer lands. */
const GIFT_POINTER_DELAY = 0.5;

/**
 * Ten food levels at once for a video, or once for free when the tutorial hands them out.
 * The window stays open after each grant, so the next ten can follow at once.
 */
export class upgradeFoodSubPage extends UiBase {
  private view!: UpgradeFoodSubPageView;
  private gift!: giftPointer;
  private fishTankType: WATER_KIND = 1;
  private bGuideAsked = false;
  private bKindGiven = false;

  /** Takes the node tree the page works on. */
  setView(view: UpgradeFoodSubPageView): void {
    this.view = view;
  }

  /** Takes the kind to upgrade (default the current tank's) and whether the levels are a gift. */
  init(params?: UpgradeFoodSubParams | null): void {
    super.init(params);
    this.bGuideAsked = !!params?.bGuide;
    this.bKindGiven = params?.fishTankType !== null && params?.fishTankType !== undefined;
    if (this.bKindGiven) this.fishTankType = asKind(params?.fishTankType);
  }

  initData(): void {
    if (!this.bKindGiven) this.fishTankType = asKind(currentWaterKind());
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.upgradeFoodSubPage);
  }

  initView(): void {
    this.gift = this.view.mainLayer.addComponent(giftPointer);
    this.view.lightSpine.setCompleteListener(() => {
      this.view.lightSpine.node.active = false;
    });
    if (this.bGuideAsked) this.gift.arm(this.view.upgradeBtn.node, GIFT_POINTER_DELAY);
    this.refresh();
  }

  initTouchEvent(): void {
    this.view.upgradeBtn.onClick(() => this.upgradeBtnEvent());
    this.view.cancelBtn.onClick(() => this.closeBtnEvent());
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
  }

  private refresh(): void {
    const v = this.view;
    const [now, next] = tenLevelExpTexts(this.fishTankType);
    v.foodExpLbArr[0].string = now;
    v.foodExpLbArr[1].string = next;
    v.iconSp.setFrame(UI, `food_bag_${this.fishTankType}`);
    const bGift = this.gift.bGuide;
    v.descLayerArr[0].active = !bGift;
    v.descLayerArr[1].active = bGift;
    v.icon_ad.active = !bGift;
    const caption = v.upgradeBtn.node.getChildByName('label');
    if (caption) caption.x = bGift ? 0 : 26;
    for (const layer of v.descLayerArr) layoutPieces(layer.children.filter((c) => c.getComponent(Label)));
  }

  /** Grants ten levels: free as a gift once its pointer is there, otherwise for a video. */
  upgradeBtnEvent(): void {
    if (this.gift.bWaiting || this.forbidBtnClick()) return;
    const kind = this.fishTankType;
    this.gift.upgrade(
      FOOD_VIDEO_LABELS[kind],
      () => this.grant(),
      () => grantTenLevels(kind),
    );
  }

  /** Closes, except in gift mode before the pointer is there. */
  closeBtnEvent(): void {
    if (this.gift.bWaiting) return;
    super.closeBtnEvent();
  }

  private grant(): void {
    const light = this.view.lightSpine;
    light.node.active = true;
    light.setAnimation('play');
    this.gift.take();
    grantTenLevels(this.fishTankType);
    this.refresh();
    Moments.play(MOMENT.upgrade, this.view.upgradeBtn.node);
    DialogMgr.openToast('升级成功');
    (this.completeCb as (() => void) | null)?.();
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'upgradeFood/page/upgradeFoodSubPage': upgradeFoodSubPage;
  }
}

registerPage(LAYER_PATH.upgradeFoodSubPage, upgradeFoodSubPage, buildUpgradeFoodSubPageView);
