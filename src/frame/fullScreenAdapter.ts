import { Component } from '../engine/component';
import { chooseFit, director } from '../engine/director';

/**
 * Chooses how the design resolution fits the screen, on load and on every resize:
 * portrait screens narrower than the design fit the width, all others the height.
 */
export class fullScreenAdapter extends Component {
  fitWidth = false;
  fitHeight = true;
  private off: (() => void) | null = null;

  onLoad(): void {
    this.adapt();
    this.off = director.onResize(() => this.adapt());
  }
  private adapt(): void {
    const fit = chooseFit(director.screen.width, director.screen.height);
    this.fitWidth = fit === 'width';
    this.fitHeight = fit === 'height';
    this.node.setContentSize(director.visibleSize.width, director.visibleSize.height);
  }
  onDestroy(): void {
    this.off?.();
  }
}
