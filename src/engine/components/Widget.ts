import { Component } from '../component';
import { director } from '../director';

export interface WidgetAlign {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Offset from the parent's centre, when neither left nor right is given. */
  horizontalCenter?: number;
  verticalCenter?: number;
  /** With both left and right (or top and bottom): stretch the node between them. */
  stretch?: boolean;
}

/** Keeps a node at fixed distances from its parent's edges, on every resize. */
export class Widget extends Component {
  align: WidgetAlign = {};
  private off: (() => void) | null = null;

  onLoad(): void {
    this.off = director.onResize(() => this.updateAlignment());
    this.node.parent?.sizeListeners.push(() => this.updateAlignment());
    this.updateAlignment();
  }
  onEnable(): void {
    this.updateAlignment();
  }

  /** Places the node now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const a = this.align;
    const n = this.node;
    const pb = parent.localBox;
    if (a.stretch && a.left !== undefined && a.right !== undefined) {
      n.width = (pb.width - a.left - a.right) / Math.abs(n.scaleX || 1);
    }
    if (a.stretch && a.top !== undefined && a.bottom !== undefined) {
      n.height = (pb.height - a.top - a.bottom) / Math.abs(n.scaleY || 1);
    }
    const w = n.width * Math.abs(n.scaleX);
    const h = n.height * Math.abs(n.scaleY);
    if (a.left !== undefined) n.x = pb.x + a.left + n.anchorX * w;
    else if (a.right !== undefined) n.x = pb.x + pb.width - a.right - (1 - n.anchorX) * w;
    else if (a.horizontalCenter !== undefined) n.x = pb.x + pb.width / 2 + a.horizontalCenter;
    if (a.bottom !== undefined) n.y = pb.y + a.bottom + n.anchorY * h;
    else if (a.top !== undefined) n.y = pb.y + pb.height - a.top - (1 - n.anchorY) * h;
    else if (a.verticalCenter !== undefined) n.y = pb.y + pb.height / 2 + a.verticalCenter;
  }

  onDestroy(): void {
    this.off?.();
  }
}
