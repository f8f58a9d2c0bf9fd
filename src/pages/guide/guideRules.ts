/**
 * Figures of the guide page: the size of the cut-out around a control, and where the
 * dialogue goes so that it never covers the control the player must press.
 */

/** A box by its centre and size, in the guide page's space (y up). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room left around the cut-out by the cut-out's default size. */
export const CUT_OUT_PAD = 20;
/** Gap kept between the dialogue and the cut-out. */
export const DIALOG_GAP = 16;

/** The cut-out's size: the one asked for, else a square a little larger than the control. */
export function cutOutSize(
  target: { width: number; height: number },
  asked?: { width: number; height: number } | null,
): { width: number; height: number } {
  if (asked) return { width: asked.width, height: asked.height };
  const side = Math.max(target.width + CUT_OUT_PAD, target.height + CUT_OUT_PAD);
  return { width: side, height: side };
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width / 2, b.x + b.width / 2) - Math.max(a.x - a.width / 2, b.x - b.width / 2);
  const h =
    Math.min(a.y + a.height / 2, b.y + b.height / 2) - Math.max(a.y - a.height / 2, b.y - b.height / 2);
  return w > 0 && h > 0 ? w * h : 0;
}

/** Keeps a box's centre so that the whole box stays on a screen of that size (centred at 0, 0). */
function clampTo(box: Box, screen: { width: number; height: number }): Box {
  const limX = Math.max(0, (screen.width - box.width) / 2);
  const limY = Math.max(0, (screen.height - box.height) / 2);
  return {
    ...box,
    x: Math.max(-limX, Math.min(limX, box.x)),
    y: Math.max(-limY, Math.min(limY, box.y)),
  };
}

/**
 * Where the dialogue's centre goes: where it was asked (kept on screen), unless that covers
 * the cut-out; then above, below, right of or left of the cut-out, whichever covers the least
 * of it (the first that covers nothing).
 */
export function dialogPlace(
  wanted: Box,
  hole: Box | null,
  screen: { width: number; height: number },
): { x: number; y: number } {
  const first = clampTo(wanted, screen);
  if (!hole || overlap(first, hole) === 0) return { x: first.x, y: first.y };
  const dy = (hole.height + wanted.height) / 2 + DIALOG_GAP;
  const dx = (hole.width + wanted.width) / 2 + DIALOG_GAP;
  const tries: Box[] = [
    { ...wanted, y: hole.y + dy },
    { ...wanted, y: hole.y - dy },
    { ...wanted, x: hole.x + dx, y: hole.y },
    { ...wanted, x: hole.x - dx, y: hole.y },
  ].map((b) => clampTo(b, screen));
  let best = first;
  let bestCover = overlap(first, hole);
  for (const b of tries) {
    const cover = overlap(b, hole);
    if (cover < bestCover) {
      best = b;
      bestCover = cover;
    }
    if (cover === 0) break;
  }
  return { x: best.x, y: best.y };
}
