/*
 * Builds the real node tree of the main screen and compares positions in its drawing order, so
 * that the scenery stays behind whatever has to cover it.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { buildGamePageView } from './gamePageView';

/** Every node of a tree in drawing order, back first. */
function drawingOrder(root: Node): Node[] {
  // A parent comes before its whole subtree and earlier siblings before later ones, so a higher
  // index means painted later, on top.
  return [root, ...root.children.flatMap(drawingOrder)];
}

describe('the plants and stones of the tanks', () => {
  const view = buildGamePageView();
  const order = drawingOrder(view.root);
  const at = (n: Node) => order.indexOf(n);

  it('are drawn behind the sand, the decorations, the fish, the cards and the bars', () => {
    expect(view.sceneryNdArr.map((n) => n.name)).toEqual(['sceneryNd_1', 'sceneryNd_2', 'sceneryNd_3']);
    const inFront = [
      ...view.sandNdArr,
      view.decorateLayer,
      view.fishLayer,
      view.foodLayer,
      view.fishCardLayer,
      view.fishPacketLayer,
      view.topNd,
      view.bottomNd,
    ];
    for (const scenery of view.sceneryNdArr) for (const n of inFront) expect(at(scenery)).toBeLessThan(at(n));
  });
});
