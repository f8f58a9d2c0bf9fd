import { Component } from '../engine/component';
import { director } from '../engine/director';
import type { Node } from '../engine/node';

/**
 * Scrolls its children sideways for ever: a child that has left one side comes back behind the
 * last. On screens wider than its tiles cover it builds more with `makeTile`, so no gap opens.
 */
export class bgLoop extends Component {
  /** True: the strip moves left; false: right. */
  bMoveToLeft = true;
  /** Design pixels per second. */
  speed = 20;
  /** Builds the tile of index `i` when the strip needs one more to cover the screen. */
  makeTile: ((i: number) => Node) | null = null;

  onLoad(): void {
    this.fillWidth();
    const win = director.visibleSize.width;
    const dir = this.bMoveToLeft ? 1 : -1;
    let edge = -dir * (win / 2);
    for (const child of this.node.children) {
      // Tiles line up edge to edge from the side the strip moves away from.
      child.x = edge + (dir * child.width) / 2;
      edge += dir * child.width;
    }
    const first = this.node.children[0];
    if (first && first.width > win)
      for (const child of this.node.children) child.x -= (dir * (first.width - win)) / 2;
  }

  update(dt: number): void {
    this.fillWidth();
    const half = director.visibleSize.width / 2;
    const kids = this.node.children;
    const step = (this.bMoveToLeft ? -1 : 1) * this.speed * dt;
    for (const child of kids) child.x += step;
    for (const child of kids) {
      const w = child.width;
      if (this.bMoveToLeft && child.x + w / 2 <= -half) child.x = farEdge(kids, 1) + w / 2;
      else if (!this.bMoveToLeft && child.x - w / 2 >= half) child.x = farEdge(kids, -1) - w / 2;
    }
  }

  /** One tile may be wholly off screen while the others still cover it: add tiles until they can. */
  private fillWidth(): void {
    if (!this.makeTile) return;
    const kids = this.node.children;
    const widest = (): number => Math.max(0, ...kids.map((k) => k.width));
    const total = (): number => kids.reduce((sum, k) => sum + k.width, 0);
    while (widest() > 0 && total() < director.visibleSize.width + widest()) {
      const dir = this.bMoveToLeft ? 1 : -1;
      const tile = this.node.addChild(this.makeTile(kids.length));
      if (!(tile.width > 0)) {
        tile.destroy();
        return;
      }
      tile.x =
        farEdge(
          kids.filter((k) => k !== tile),
          dir,
        ) +
        (dir * tile.width) / 2;
    }
  }
}

/** The right edge of the rightmost child (`dir` 1) or the left edge of the leftmost (-1). */
function farEdge(kids: readonly Node[], dir: 1 | -1): number {
  let edge = -dir * Infinity;
  for (const k of kids) {
    const e = k.x + (dir * k.width) / 2;
    if (dir * e > dir * edge) edge = e;
  }
  return edge;
}
