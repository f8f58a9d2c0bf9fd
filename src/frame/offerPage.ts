/** The page side shared by the video offers: its nodes, and the three buttons wired. */
import type { OfferWindowView } from './offerWindow';
import type { ViewPage } from './pageRegistry';
import { UiBase } from './UiBase';

/**
 * An offer window's page: close and "否" close it, the confirm button asks for the video.
 * Each offer says what its confirm does.
 */
export abstract class OfferPage<V extends OfferWindowView> extends UiBase implements ViewPage<V> {
  protected view!: V;

  setView(view: V): void {
    this.view = view;
  }

  initTouchEvent(): void {
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
    this.view.cancelBtn.onClick(() => this.closeBtnEvent());
    this.view.sureBtn.onClick(() => this.sureBtnEvent());
  }

  /** The confirm button: asks for the video that pays for the offer. */
  abstract sureBtnEvent(): void;
}
