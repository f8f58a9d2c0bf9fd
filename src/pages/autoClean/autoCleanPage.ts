import { gameUtil } from '../../aquarium/gameUtil';
import { autoCleanGrantTime, minutesText } from '../../aquarium/rules/boosts';
import { OfferPage } from '../../frame/offerPage';
import { registerPage } from '../../frame/pageRegistry';
import { LAYER_PATH } from '../../frame/UiMgr';
import { buildAutoCleanPageView, type AutoCleanPageView } from './autoCleanPageView';

/** The auto-clean offer: a video keeps the current tank clean for a while. */
export class autoCleanPage extends OfferPage<AutoCleanPageView> {
  onLoad(): void {
    this.setLayerPath(LAYER_PATH.autoCleanPage);
  }

  initView(): void {
    this.view.timeLb.string = minutesText(autoCleanGrantTime());
  }

  /** Asks for the video; once watched, the current tank gets its auto clean and the page closes. */
  sureBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    gameUtil.watchAd('自动清洁', () => {
      gameUtil.addAutoCleanTime();
      void this.removePage();
    });
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'autoClean/page/autoCleanPage': autoCleanPage;
  }
}

registerPage(LAYER_PATH.autoCleanPage, autoCleanPage, buildAutoCleanPageView);
