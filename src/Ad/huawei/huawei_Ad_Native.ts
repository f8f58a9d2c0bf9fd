/** The Huawei native advert card: shows one advert and reports its show, clicks and download. */
import { Component } from '../../engine/component';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { loadPictureFrame } from '../../engine/textures';
import type { QgNativeAd, QgNativeAdItem } from '../../platform/qgAdTypes';
import { platform } from '../../platform';

export class huawei_Ad_Native extends Component {
  /** The advert on the card. */
  current_Ad: QgNativeAdItem | null = null;
  /**
   * Set by show() together with current_Ad; until then the report methods below do nothing.
   */
  private m_native: QgNativeAd | null = null;
  private m_close: (() => void) | null = null;

  /** Fills the card with an advert and reports that it is on screen. */
  show(native: QgNativeAd, item: QgNativeAdItem, closeCb: () => void): void {
    this.m_native = native;
    this.current_Ad = item;
    this.m_close = closeCb;
    const text = (name: string, value: string | undefined): void => {
      const label = this.node.findDeep(name)?.getComponent(Label);
      // An advert without this text leaves the label as the prefab has it.
      if (label && value) label.string = value;
    };
    text('lbl_Title', item.title);
    text('lbl_Desc', item.desc);
    text('lbl_ClickBtn', item.clickBtnTxt);
    const url = item.imgUrlList?.[0];
    const img = this.node.findDeep('img')?.getComponent(Sprite);
    // The picture arrives later than the rest: the card is filled and reported without waiting for
    // it, and a failed load is only logged.
    if (url && img)
      loadPictureFrame(url).then(
        (frame) => {
          // The card may have been closed while the picture was loading; its sprite must not be
          // touched then.
          if (!img.node.isValid) return;
          // The advert's own picture fills the frame whole, not as a nine-slice plate.
          img.type = 'simple';
          img.spriteFrame = frame;
        },
        (err: unknown) => platform().warn('the native advert picture could not be loaded', err),
      );
    const tap = (name: string, cb: () => void): void => {
      this.node.findDeep(name)?.getComponent(Button)?.onClick(cb);
    };
    tap('btn_Click', () => this.report_Ad_Click());
    tap('btn_Ad', () => this.report_Ad_Click());
    // A download counts as a click too, so one tap reports the click first and then starts the
    // download.
    tap('btn_Down', () => {
      this.report_Ad_Click();
      this.downLoad_Ad();
    });
    // The adapter passes its Hide_Native here, which destroys this card and lets go of the advert.
    tap('btn_Close', () => this.m_close?.());
    this.report_Ad_Show();
  }

  report_Ad_Show(): void {
    this.call((native, adId) => native.reportAdShow({ adId }));
  }

  report_Ad_Click(): void {
    this.call((native, adId) => native.reportAdClick({ adId }));
  }

  downLoad_Ad(): void {
    this.call((native, adId) => native.startDownload?.({ adId }));
  }

  /**
   * Runs one report for the advert on the card; without an advert or an adId nothing is sent.
   * Throws are caught per report, so a failed click report does not stop the download that follows
   * it in btn_Down.
   */
  private call(fn: (native: QgNativeAd, adId: string) => void): void {
    const native = this.m_native;
    const adId = this.current_Ad?.adId;
    if (!native || !adId) return;
    try {
      fn(native, adId);
    } catch (err) {
      platform().warn('native advert report failed', err);
    }
  }
}
