import { Component } from '../component';
import type { Node, Vec2 } from '../node';
import type { TouchEvent } from '../touch';

/** Width and height. */
export interface Size {
  width: number;
  height: number;
}

/** The furthest a picture of length `pic` may sit from the centre of a window of length `mask`. */
function holdAxis(v: number, pic: number, mask: number): number {
  const reach = Math.abs(pic - mask) / 2;
  // A picture larger than the window never shows past its edges; a smaller one stays inside it.
  return Math.max(-reach, Math.min(reach, v));
}

/**
 * Where a picture may rest inside its mask: its edges never come inside the mask's (a picture
 * smaller than the mask stays inside it instead), and at the starting zoom a picture lower
 * than the mask sits level with its centre.
 */
export function restrictPic(pos: Vec2, pic: Size, mask: Size, scale: number, initScale: number): Vec2 {
  const x = holdAxis(pos.x, pic.width, mask.width);
  let y = holdAxis(pos.y, pic.height, mask.height);
  if (scale <= initScale && pic.height < mask.height) y = 0;
  return { x: x === 0 ? 0 : x, y: y === 0 ? 0 : y };
}

/**
 * A pan view: one finger slides a picture about inside its mask, held at the mask's edges.
 * A second finger is noted but does not zoom. The picture starts centred at its first scale
 * each time the view is shown.
 */
export class picZoom extends Component {
  /** The window; its size bounds the picture. Defaults to this node. */
  maskNode: Node | null = null;
  /** The picture that moves. */
  picNode: Node | null = null;
  initNitpickingScale = 1;
  minNitpickingScale = 1;
  maxNitpickingScale = 2;
  /** Only horizontal moves. */
  bOnlayMoveX = false;
  private fingers = new Map<number, Vec2>();

  onLoad(): void {
    const mask = this.mask();
    mask.on('touch-start', this.onStart, this);
    mask.on('touch-move', this.onMove, this);
    mask.on('touch-end', this.onEnd, this);
    mask.on('touch-cancel', this.onEnd, this);
  }

  onEnable(): void {
    this.fingers.clear();
    const pic = this.picNode;
    if (!pic) return;
    pic.scale = this.initNitpickingScale;
    pic.setPosition(0, 0);
  }

  /** Holds the picture inside the mask at its present scale. */
  restrictPic(): void {
    const pic = this.picNode;
    if (!pic) return;
    const mask = this.mask();
    const size = { width: pic.width * Math.abs(pic.scaleX), height: pic.height * Math.abs(pic.scaleY) };
    const at = restrictPic(pic.position, size, mask, pic.scaleX, this.initNitpickingScale);
    pic.setPosition(at.x, at.y);
  }

  private mask(): Node {
    return this.maskNode ?? this.node;
  }

  private onStart = (e: TouchEvent): void => {
    this.fingers.set(e.id, e.location);
  };

  private onMove = (e: TouchEvent): void => {
    if (!this.enabled || !this.fingers.has(e.id)) return;
    this.fingers.set(e.id, e.location);
    const pic = this.picNode;
    if (pic && this.fingers.size === 1) {
      const d = e.getDelta();
      pic.setPosition(pic.x + d.x, this.bOnlayMoveX ? pic.y : pic.y + d.y);
    }
    this.restrictPic();
  };

  private onEnd = (e: TouchEvent): void => {
    this.fingers.delete(e.id);
  };
}
