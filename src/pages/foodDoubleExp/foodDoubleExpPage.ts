import { gameUtil } from '../../aquarium/gameUtil';
import { secondsText } from '../../aquarium/rules/boosts';
import { Dao } from '../../gamedata/Dao';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { OfferPage } from '../../frame/offerPage';
import { registerPage } from '../../frame/pageRegistry';
import type { PageParams } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { buildFoodDoubleExpPageView, type FoodDoubleExpPageView } from './foodDoubleExpPageView';

/** What the double-experience offer is opened with. */
export interface FoodDoubleExpParams extends PageParams {
  /** Opened by the lesson that explains double experience (default false). */
  bGuide?: boolean | null;
}

/**
 * The double-experience offer: a video doubles the experience of every pellet for a while.
 * The lesson opens it in guide mode, which explains instead of asking; a video is still needed.
 */
export class foodDoubleExpPage extends OfferPage<FoodDoubleExpPageView> {
  private bGuide = false;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.foodDoubleExpPage);
  }

  init(params?: FoodDoubleExpParams | null): void {
    super.init(params);
    this.bGuide = params?.bGuide ?? false;
  }

  initView(): void {
    const time = secondsText(Dao.doubleExpTime);
    this.view.timeLb.string = time;
    this.view.timeLb2.string = time;
    const [offer, guide] = this.view.descLayerArr;
    offer.active = !this.bGuide;
    guide.active = this.bGuide;
  }

  /** Asks for the video; once watched, 80 more seconds of double experience, and the page closes. */
  sureBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    gameUtil.watchAd('双倍经验视频次数', () => {
      gameUtil.addDoubleExpTime();
      void this.removePage();
    });
  }

  /** The main screen redraws its buttons (the double-experience button shows after the lesson). */
  beforeDestroy(): void {
    MyEventMgr.Ins.addEvent(EventType.kRefreshGamePageUI);
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'foodDoubleExp/page/foodDoubleExpPage': foodDoubleExpPage;
  }
}

registerPage(LAYER_PATH.foodDoubleExpPage, foodDoubleExpPage, buildFoodDoubleExpPageView);
