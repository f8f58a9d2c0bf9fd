/** Small builders shared by the main screen's prefab: icon buttons with a caption, and the caption style. */
import { makeButton, makeLabel, makeNode, makeSprite, type NodeOptions } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import type { LabelStyle } from '../../engine/components/Label';
import type { Node } from '../../engine/node';

/** Side of the main screen's icon buttons, in design pixels. */
export const ICON_SIZE = 92;
/** Room a caption takes under its button. */
export const CAPTION_HEIGHT = 30;

/** White text with a deep-sea outline, readable over any water. */
export const CAPTION: LabelStyle = { fontSize: 22, color: 0xffffff, outlineColor: 0x0b3556, outlineWidth: 3 };

/** An icon button of the bundle "common" with a caption under it (named `captionName`). */
export function iconButton(
  name: string,
  frame: string,
  caption: string | null,
  o: NodeOptions & { captionName?: string; size?: number } = {},
): Node {
  const size = o.size ?? ICON_SIZE;
  const btn = makeButton(name, 'common', frame, null, { ...o, width: size, height: size });
  if (caption !== null) {
    const lb = makeLabel(o.captionName ?? `${name}Caption`, caption, CAPTION, { y: -size / 2 - 16 });
    btn.addChild(lb);
  }
  return btn;
}

/** A button without a picture of its own, whose looks are its children (two-state buttons). */
export function bareButton(name: string, o: NodeOptions = {}): Node {
  const btn = makeNode(name, { ...o, width: ICON_SIZE, height: ICON_SIZE });
  btn.addComponent(Button);
  return btn;
}

/** A small red-and-white count badge at the top-right corner of a button. */
export function cornerBadge(name: string, text: string, size = ICON_SIZE): Node {
  const badge = makeSprite(`${name}Badge`, 'game', 'count_badge', { x: size / 2 - 14, y: size / 2 - 10 });
  badge.addChild(
    makeLabel(name, text, { fontSize: 20, color: 0xffffff, outlineColor: 0x7a1020, outlineWidth: 2 }),
  );
  return badge;
}
