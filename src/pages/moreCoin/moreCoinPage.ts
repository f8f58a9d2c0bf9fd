import { gameUtil } from '../../aquarium/gameUtil';
import { moreCoinGrant } from '../../aquarium/rules/boosts';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { OfferPage } from '../../frame/offerPage';
import { registerPage } from '../../frame/pageRegistry';
import { LAYER_PATH } from '../../frame/UiMgr';
import { buildMoreCoinPageView, type MoreCoinPageView } from './moreCoinPageView';

/** The extra-coins offer: a video gives a purse of coins. */
export class moreCoinPage extends OfferPage<MoreCoinPageView> {
  /** The coins were given: a page gives them once, however often its button is pressed. */
  private bGranted = false;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.moreCoinPage);
  }

  initView(): void {
    this.view.coinLb.string = CoinMgr.Ins.coinFormat(moreCoinGrant());
  }

  /**
   * Asks for the video (no tap lock: a failed video may be retried at once); once watched, the
   * coins fly to the purse and the page closes. Presses while it closes ask for nothing.
   */
  sureBtnEvent(): void {
    if (this.bGranted) return;
    gameUtil.watchAd('获得金币视频次数', () => {
      if (this.bGranted) return;
      this.bGranted = true;
      CoinMgr.Ins.modify(moreCoinGrant(), { coinFryFromNode: this.view.coinIcon });
      void this.removePage();
    });
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'moreCoin/page/moreCoinPage': moreCoinPage;
  }
}

registerPage(LAYER_PATH.moreCoinPage, moreCoinPage, buildMoreCoinPageView);
