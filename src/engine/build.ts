/** Short builders for prefabs: named nodes with a sprite, a label or a button on them. */
import { Button } from './components/Button';
import { Label, type LabelStyle } from './components/Label';
import { Sprite, spriteFrame } from './components/Sprite';
import { Widget, type WidgetAlign } from './components/Widget';
import { Node } from './node';

export interface NodeOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  opacity?: number;
  active?: boolean;
  zIndex?: number;
  /** Drawn as a group of its own (see `Node.renderGroup`). */
  renderGroup?: boolean;
  align?: WidgetAlign;
  children?: Node[];
}

/** A plain named node. */
export function makeNode(name: string, o: NodeOptions = {}): Node {
  const n = new Node(name);
  if (o.width !== undefined || o.height !== undefined) n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.anchorX !== undefined || o.anchorY !== undefined) n.setAnchor(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.active === false) n.active = false;
  if (o.renderGroup) n.renderGroup = true;
  for (const c of o.children ?? []) n.addChild(c);
  if (o.align) n.addComponent(Widget).align = o.align;
  return n;
}

/** A node showing a sprite frame of a loaded bundle; it takes the frame's size unless given one. */
export function makeSprite(
  name: string,
  bundle: string,
  frame: string,
  o: NodeOptions & { sliced?: number } = {},
): Node {
  const n = makeNode(name, o);
  const s = n.addComponent(Sprite);
  if (o.sliced !== undefined) s.setSliced(o.sliced);
  if (o.width !== undefined || o.height !== undefined || o.sliced !== undefined) s.sizeMode = 'custom';
  s.spriteFrame = spriteFrame(bundle, frame);
  if (o.width !== undefined || o.height !== undefined)
    n.setContentSize(o.width ?? n.width, o.height ?? n.height);
  return n;
}

/** A node showing text. */
export function makeLabel(name: string, text: string, style: LabelStyle = {}, o: NodeOptions = {}): Node {
  const n = makeNode(name, o);
  const l = n.addComponent(Label);
  l.setStyle(style);
  l.string = text;
  return n;
}

/** A sprite that is also a button; `onClick` runs on each click. */
export function makeButton(
  name: string,
  bundle: string,
  frame: string,
  onClick: ((b: Button) => void) | null,
  o: NodeOptions & { sliced?: number } = {},
): Node {
  const n = makeSprite(name, bundle, frame, o);
  const b = n.addComponent(Button);
  if (onClick) b.onClick(onClick);
  return n;
}
