/** The node tree of the guide page, and the nodes of it the page reads. */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { BlockInput } from '../../engine/components/BlockInput';
import { Label } from '../../engine/components/Label';
import { Shape } from '../../engine/components/Shape';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';

const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };
const UI = 'common';
/** How far the cut-out's shade reaches past its hole: off every screen, even at three times the size. */
export const SHADE_REACH = 3000;
const SHADE_COLOR = 0x061a33;
const SHADE_ALPHA = 0.74;

/** The dialogue's box: the keeper on the left, the speech bubble on the right. */
export const DIALOG_W = 820;
export const DIALOG_H = 230;
const BUBBLE_W = 600;
const BUBBLE_H = 170;
const BUBBLE_X = DIALOG_W / 2 - BUBBLE_W / 2;

export interface GuidePageView extends PageView {
  /** Clear blocker over everything while the page arranges itself. */
  readonly pellucidNd: Node;
  /** Dark shade that lets touches through. */
  readonly maskNd: Node;
  /** The cut-out: sized to its hole; its child shade swallows every touch outside it. */
  readonly guideMaskNd: Node;
  readonly guideMaskShade: Node;
  readonly guideFingerNd: Node;
  readonly guideDialogNd: Node;
  readonly guideDialogLb: Label;
  /** Full-screen tap catcher of the hints. */
  readonly clickNd: Node;
}

/**
 * The shade of the cut-out: dark all round, a clear rounded hole with a glowing rim. The shade
 * is four bands round the hole plus its rounded corners, not one sheet with a hole cut out: a
 * cut sheet this large came out faint over a window.
 */
function drawCutOut(shade: Node, hole: Node): void {
  shade.getComponent(Shape)!.draw = (g) => {
    const w = hole.width;
    const h = hole.height;
    const r = Math.min(24, w / 4, h / 4);
    const R = SHADE_REACH;
    const fill = { color: SHADE_COLOR, alpha: SHADE_ALPHA };
    g.rect(-w / 2 - R, -h / 2 - R, w + 2 * R, R).fill(fill);
    g.rect(-w / 2 - R, h / 2, w + 2 * R, R).fill(fill);
    g.rect(-w / 2 - R, -h / 2, R, h).fill(fill);
    g.rect(w / 2, -h / 2, R, h).fill(fill);
    // The hole's corners are rounded: the shade fills them in.
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      const cx = (sx * w) / 2;
      const cy = (sy * h) / 2;
      g.moveTo(cx, cy)
        .lineTo(cx - sx * r, cy)
        .quadraticCurveTo(cx, cy, cx, cy - sy * r)
        .closePath()
        .fill(fill);
    }
    g.roundRect(-w / 2 - 3, -h / 2 - 3, w + 6, h + 6, r + 3).stroke({
      color: 0xfff3a0,
      width: 5,
      alpha: 0.9,
    });
    g.roundRect(-w / 2 - 9, -h / 2 - 9, w + 18, h + 18, r + 9).stroke({
      color: 0xffd35a,
      width: 4,
      alpha: 0.35,
    });
  };
}

function buildDialog(): { dialog: Node; label: Label } {
  const dialog = makeNode('guideDialogNd', { y: -170, width: DIALOG_W, height: DIALOG_H });
  const bubble = dialog.addChild(
    makeSprite('bubbleSp', UI, 'dialog_bubble', {
      x: BUBBLE_X,
      y: 10,
      width: BUBBLE_W,
      height: BUBBLE_H,
      sliced: 36,
    }),
  );
  // The tail points down-left, to the keeper.
  dialog.addChild(
    makeSprite('tailSp', UI, 'dialog_tail', {
      x: BUBBLE_X - BUBBLE_W / 2 + 48,
      y: 10 - BUBBLE_H / 2 - 16,
      scale: 1,
    }),
  );
  const lb = bubble.addChild(
    makeLabel(
      'guideDialogLb',
      '',
      { fontSize: 30, color: 0x17406b, wrapWidth: BUBBLE_W - 70, lineHeight: 40, align: 'left' },
      {},
    ),
  );
  dialog.addChild(makeSprite('roleSp', UI, 'guide_role', { x: -DIALOG_W / 2 + 105, y: -4, scale: 0.62 }));
  return { dialog, label: lb.getComponent(Label)! };
}

export function buildGuidePageView(): GuidePageView {
  const root = makeNode('guidePage', { align: FULL });
  const maskNd = root.addChild(makeNode('maskNd', { align: FULL, active: false }));
  maskNd.addComponent(Shape).draw = (g, w, h) => {
    g.rect(-w / 2, -h / 2, w, h).fill({ color: SHADE_COLOR, alpha: SHADE_ALPHA });
  };
  const guideMaskNd = root.addChild(makeNode('guideMaskNd', { width: 100, height: 100, active: false }));
  const guideMaskShade = guideMaskNd.addChild(makeNode('shadeNd'));
  guideMaskShade.addComponent(Shape);
  guideMaskShade.blocksInput = true;
  drawCutOut(guideMaskShade, guideMaskNd);
  const { dialog, label } = buildDialog();
  dialog.active = false;
  root.addChild(dialog);
  const guideFingerNd = root.addChild(
    makeSprite('guideFingerNd', UI, 'finger', { anchorX: 14 / 124, anchorY: 1 - 10 / 150, active: false }),
  );
  const pellucidNd = root.addChild(makeNode('pellucidNd', { align: FULL }));
  pellucidNd.addComponent(BlockInput);
  // Above the blocker: a hint's tap must reach it.
  const clickNd = root.addChild(makeNode('clickNd', { align: FULL, active: false }));
  return {
    root,
    pellucidNd,
    maskNd,
    guideMaskNd,
    guideMaskShade,
    guideFingerNd,
    guideDialogNd: dialog,
    guideDialogLb: label,
    clickNd,
  };
}
