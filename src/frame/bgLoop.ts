import { Component } from '../engine/component';
import { director } from '../engine/director';

/** Scrolls its children sideways for ever: a child that leaves one side comes back behind the last. */
export class bgLoop extends Component {
  /** True: the strip moves left; false: right. */
  bMoveToLeft = true;
  /** Design pixels per second. */
  speed = 20;

  onLoad(): void {
    const win = director.visibleSize.width;
    this.node.children.forEach((child, i) => {
      const w = child.width;
      const margin = Math.max(0, (win - w) / 2);
      child.x = this.bMoveToLeft ? i * w - margin : -i * w + margin;
    });
  }

  update(dt: number): void {
    const win = director.visibleSize.width;
    const kids = this.node.children;
    for (const child of kids) {
      const w = child.width;
      if (this.bMoveToLeft) {
        if (child.x < -(win + w) / 2) child.x = Math.max(...kids.map((k) => k.x)) + w;
        child.x -= this.speed * dt;
      } else {
        if (child.x > (win + w) / 2) child.x = Math.min(...kids.map((k) => k.x)) - w;
        child.x += this.speed * dt;
      }
    }
  }
}
