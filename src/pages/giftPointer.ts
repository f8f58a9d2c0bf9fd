/**
 * Gift mode of an upgrade window the tutorial hands out: a moment after the window opens the
 * pointer lands on its upgrade button, and only from then on may the gift be taken (free) or
 * the window closed. Taking it clears the pointer and ends gift mode for good.
 */
import { gameUtil } from '../aquarium/gameUtil';
import { guideMgr } from '../aquarium/guideMgr';
import type { Node } from '../engine/node';
import { Part } from '../frame/Part';

export class giftPointer extends Part {
  /** The window is in gift mode. */
  bGuide = false;
  /** The pointer has been put on the upgrade button. */
  bFinishPopGuidePage = false;

  /** Enters gift mode: the pointer lands on `target` after `delay` seconds. */
  arm(target: Node, delay: number): void {
    this.bGuide = true;
    this.scheduleOnce(() => {
      if (!this.bGuide) return;
      void guideMgr.Ins.showGuidePage({ targetNode: target });
      this.bFinishPopGuidePage = true;
    }, delay);
  }

  /** In gift mode before the pointer: taps on the window's buttons do nothing yet. */
  get bWaiting(): boolean {
    return this.bGuide && !this.bFinishPopGuidePage;
  }

  /** Takes the gift: the pointer goes and gift mode ends. Gives whether it was a gift. */
  take(): boolean {
    if (!this.bGuide) return false;
    guideMgr.Ins.refreshGuideStep();
    this.bGuide = false;
    return true;
  }

  /**
   * Runs an upgrade: at once as the gift, otherwise as the reward of a video. A reward that
   * comes after the window went is still the player's: `grantAfterClose` pays it then.
   */
  upgrade(videoLabel: string, grant: () => void, grantAfterClose: () => void): void {
    if (this.bGuide) {
      grant();
      return;
    }
    gameUtil.watchAd(videoLabel, () => (this.node.isValid ? grant() : grantAfterClose()));
  }

  onDestroy(): void {
    // A pointer left on a closed window would point at nothing.
    if (this.bGuide && this.bFinishPopGuidePage) guideMgr.Ins.refreshGuideStep(false);
    super.onDestroy();
  }
}
