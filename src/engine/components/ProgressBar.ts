import { Component } from '../component';
import type { Node } from '../node';

/** A horizontal bar whose fill node stretches from the left edge to `progress` × length. */
export class ProgressBar extends Component {
  /** The fill node (its anchor is set to the left edge). */
  barNode: Node | null = null;
  /** Full length of the fill in design pixels. */
  totalLength = 0;
  private _progress = 0;

  onLoad(): void {
    if (this.barNode) {
      this.barNode.setAnchor(0, this.barNode.anchorY);
      if (!this.totalLength) this.totalLength = this.node.width;
    }
    this.apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, v));
    this.apply();
  }
  private apply(): void {
    const bar = this.barNode;
    if (!bar) return;
    bar.x = -this.totalLength / 2;
    bar.width = this.totalLength * this._progress;
    bar.active = this._progress > 0;
  }
}
