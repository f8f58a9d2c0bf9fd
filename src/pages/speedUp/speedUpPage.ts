import { gameUtil } from '../../aquarium/gameUtil';
import { minutesText, speedUpGrantTime } from '../../aquarium/rules/boosts';
import { OfferPage } from '../../frame/offerPage';
import { registerPage } from '../../frame/pageRegistry';
import { LAYER_PATH } from '../../frame/UiMgr';
import { buildSpeedUpPageView, type SpeedUpPageView } from './speedUpPageView';

/** The speed-up offer: a video gives every fish of the current tank a lump of growth. */
export class speedUpPage extends OfferPage<SpeedUpPageView> {
  onLoad(): void {
    this.setLayerPath(LAYER_PATH.speedUpPage);
  }

  initView(): void {
    this.view.timeLb.string = minutesText(speedUpGrantTime());
  }

  /** Asks for the video; once watched, the current tank's fish grow and the page closes. */
  sureBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    gameUtil.watchAd('加速器', () => {
      gameUtil.useSpeedUpProp();
      void this.removePage();
    });
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'speedUp/page/speedUpPage': speedUpPage;
  }
}

registerPage(LAYER_PATH.speedUpPage, speedUpPage, buildSpeedUpPageView);
