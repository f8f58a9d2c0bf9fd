import { Graphics } from 'pixi.js';
import { Component } from '../component';

/**
 * Vector drawing on a node, in the node's own pixels with y down (Pixi's way), origin at
 * the node's anchor. Redrawn when `redraw` is called or the size changes.
 */
export class Shape extends Component {
  readonly graphics = new Graphics();
  draw: ((g: Graphics, width: number, height: number) => void) | null = null;

  onLoad(): void {
    this.node.addVisual(this.graphics);
    this.node.sizeListeners.push(() => this.redraw());
    this.redraw();
  }
  redraw(): void {
    this.graphics.clear();
    this.draw?.(this.graphics, this.node.width, this.node.height);
  }
  onDestroy(): void {
    this.graphics.destroy();
  }
}
