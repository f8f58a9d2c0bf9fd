import { Component } from '../engine/component';
import { ProgressBar } from '../engine/components/ProgressBar';
import type { Node } from '../engine/node';
import type { ProgressTarget } from './loadingBar';

/** The loading bar with the splash marker that rides on its head. */
export class LoadingView extends Component implements ProgressTarget {
  progressBar: ProgressBar | null = null;
  spindriftNd: Node | null = null;

  onLoad(): void {
    this.setProcess_vemo(0);
  }

  /** Sets the bar (clamped to 0..1) and puts the marker on its head. */
  setProcess_vemo(value: number): void {
    const v = Math.max(0, Math.min(1, value));
    if (!this.progressBar) return;
    this.progressBar.progress = v;
    if (this.spindriftNd) this.spindriftNd.x = this.progressBar.node.width * (v - 0.5);
  }

  getProcess_vemo(): number {
    return this.progressBar?.progress ?? 0;
  }
}
