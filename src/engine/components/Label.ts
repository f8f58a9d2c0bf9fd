import { CanvasTextMetrics, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
import { gameClock } from '../clock';
import { Component } from '../component';
import { director } from '../director';

/** The game's font family (loaded from the bundle "font" at start-up). */
export const GAME_FONT = 'ZCOOL KuaiLe';

export interface LabelStyle {
  fontSize?: number;
  color?: number | string;
  /** Outline colour and width in design pixels. */
  outlineColor?: number | string;
  outlineWidth?: number;
  /** A soft drop shadow under the text. */
  shadow?: boolean;
  shadowColor?: number | string;
  align?: TextStyleAlign;
  /** Wraps lines at this width (design pixels); 0 keeps one line. */
  wrapWidth?: number;
  lineHeight?: number;
  bold?: boolean;
}

/** The PixiJS styles made so far, by the look they give. */
const styles = new Map<string, TextStyle>();
/** Looks kept at most: the game's come from fixed palettes; a look made on the fly would not grow the map for ever. */
const MAX_LOOKS = 256;

/**
 * The PixiJS style a label draws its text with, one for every look: the renderer keys a text's
 * picture by its words and its style object, so labels of the same words and look (a "前往"
 * on every row) share one picture only when they share the style. Never changed once made.
 */
function textStyleOf(s: LabelStyle): TextStyle {
  const look = JSON.stringify([
    s.fontSize,
    s.color,
    s.outlineColor,
    s.outlineWidth,
    s.shadow,
    s.shadowColor,
    s.align,
    s.wrapWidth,
    s.lineHeight,
    s.bold,
  ]);
  let style = styles.get(look);
  if (style) return style;
  // Labels keep the styles they were given; later ones of those looks make them again.
  if (styles.size >= MAX_LOOKS) styles.clear();
  styles.set(look, (style = makeTextStyle(s)));
  return style;
}

function makeTextStyle(s: LabelStyle): TextStyle {
  return new TextStyle({
    fontFamily: [GAME_FONT, 'sans-serif'],
    fontSize: s.fontSize ?? 28,
    fill: s.color ?? 0xffffff,
    fontWeight: s.bold ? 'bold' : 'normal',
    align: s.align ?? 'center',
    stroke: s.outlineWidth
      ? { color: s.outlineColor ?? 0x000000, width: s.outlineWidth * 2, join: 'round' }
      : undefined,
    dropShadow: s.shadow
      ? { color: s.shadowColor ?? 0x000000, alpha: 0.45, blur: 2, distance: 2, angle: Math.PI / 2 }
      : undefined,
    wordWrap: !!s.wrapWidth,
    wordWrapWidth: s.wrapWidth ?? 0,
    breakWords: true,
    lineHeight: s.lineHeight,
    padding: 4,
  });
}

/** The text sizes the game's pages use most. */
const UI_TEXT_SIZES = [18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40];

/**
 * Measures the game font at the pages' text sizes now (once it is loaded), so that the first
 * page showing a size does not: a font's height is found by drawing it and reading it back.
 */
export function warmTextSizes(sizes: readonly number[] = UI_TEXT_SIZES): void {
  for (const fontSize of sizes) CanvasTextMetrics.measureText(' ', textStyleOf({ fontSize }));
}

/** Pictures of texts drawn ahead of the frame's drawing, held until the frame after it. */
const held: string[] = [];
let heldFrame = -1;
let stopHolding: (() => void) | null = null;

/**
 * Draws a text's picture and puts it on the GPU now rather than when the frame is drawn, and
 * holds it until the next frame starts: by then the drawing has taken the picture for the text
 * (texts of the same words and look share one), or let it go if the text was not drawn.
 */
function drawAhead(text: Text): void {
  const canvasText = director.renderer?.canvasText;
  if (!canvasText) return;
  canvasText.getManagedTexture(text);
  held.push(text.styleKey);
  heldFrame = gameClock.frame;
  stopHolding ??= gameClock.onTick(() => {
    if (gameClock.frame <= heldFrame) return;
    for (const key of held.splice(0)) director.renderer?.canvasText.decreaseReferenceCount(key);
    stopHolding?.();
    stopHolding = null;
  }, -1000);
}

/**
 * Pictures of texts drawn ahead of the page that shows them, in frames with room to spare, and
 * held until that page has drawn them itself: a label of the same words and look then finds its
 * picture made and on the GPU. `hold` draws a label's picture into the next set; `swap` makes
 * that set the held one and lets go of the pictures the earlier set held alone.
 */
export class HeldPictures {
  private held: string[] = [];
  private next = new Set<string>();

  /** Draws the picture of a label's text (as it would show) into the next set; false when nothing is drawn. */
  hold(label: Label): boolean {
    const canvasText = director.renderer?.canvasText;
    if (!canvasText || label.string === '') return false;
    const text = new Text({ text: label.string, style: textStyleOf(label.style) });
    text.resolution = director.textResolution;
    canvasText.getManagedTexture(text);
    const key = text.styleKey;
    text.destroy();
    // The same words and look twice in a set are held once.
    if (this.next.has(key)) canvasText.decreaseReferenceCount(key);
    else this.next.add(key);
    return true;
  }

  /** The next set becomes the held one; what only the earlier set held goes. */
  swap(): void {
    const was = this.held;
    this.held = [...this.next];
    this.next = new Set();
    this.release(was);
  }

  /** Lets go of every picture held and of the next set. */
  clear(): void {
    this.release([...this.held, ...this.next]);
    this.held = [];
    this.next = new Set();
  }

  /** How many pictures are held now. */
  get size(): number {
    return this.held.length;
  }

  private release(keys: readonly string[]): void {
    const canvasText = director.renderer?.canvasText;
    if (canvasText) for (const key of keys) canvasText.decreaseReferenceCount(key);
  }
}

/**
 * A line (or block) of text. The node's size follows the text; the text sits around the
 * node's anchor like a sprite.
 */
export class Label extends Component {
  private text: Text | null = null;
  private _string = '';
  private _style: LabelStyle = { fontSize: 28, color: 0xffffff };

  onLoad(): void {
    this.build();
    this.node.sizeListeners.push(() => this.place());
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    if (this.text) {
      this.text.text = s;
      this.fit();
    }
  }

  get style(): LabelStyle {
    return this._style;
  }
  /** Changes some style fields; the others stay. */
  setStyle(style: LabelStyle): this {
    const was = this._style;
    this._style = { ...was, ...style };
    // The same look again (a row drawn again from its record) keeps its text and its picture.
    const keys = Object.keys(style) as (keyof LabelStyle)[];
    if (keys.every((k) => this._style[k] === was[k])) return this;
    if (this.text) {
      this.text.style = this.makeStyle();
      this.fit();
    }
    return this;
  }
  /** Text colour as a CSS colour text or number. */
  set color(c: number | string) {
    this.setStyle({ color: c });
  }

  /**
   * Draws the text's picture now if the label shows (a new text's picture costs a canvas
   * drawing and an upload): work spread over frames then counts it in its own share of the
   * frame instead of leaving it to the frame's drawing.
   */
  drawPictureNow(): void {
    if (this.text && this.node.activeInHierarchy) drawAhead(this.text);
  }

  private makeStyle(): TextStyle {
    return textStyleOf(this._style);
  }

  private build(): void {
    this.text = new Text({ text: this._string, style: this.makeStyle() });
    this.text.resolution = director.textResolution;
    // A line on a node with nothing else to draw draws the node itself.
    if (this._style.wrapWidth || !this.node.drawWith(this.text, () => this.place()))
      this.node.addVisual(this.text);
    this.fit();
  }

  /** True while the text stands in for the node's container. */
  private get standsIn(): boolean {
    return this.text !== null && this.text === this.node.view;
  }

  /** The node takes the text's size (its own, whatever the node's scale). */
  private fit(): void {
    const t = this.text;
    if (!t) return;
    const b = t.bounds;
    const w = this._style.wrapWidth ? Math.max(this._style.wrapWidth, 0) : b.width;
    this.node.setContentSize(w, b.height);
    this.place();
  }

  private place(): void {
    const t = this.text;
    if (!t) return;
    const n = this.node;
    if (this.standsIn) {
      // A block wider than its text lines up inside the node's box: that needs the container.
      if (this._style.wrapWidth) {
        n.takeOwnViewBack();
        return;
      }
      // One line as wide as the node: anchored like the node, wherever it is aligned.
      t.anchor.set(n.anchorX, 1 - n.anchorY);
      return;
    }
    const ax = this._style.align === 'left' ? 0 : this._style.align === 'right' ? 1 : 0.5;
    t.anchor.set(ax, 1 - n.anchorY);
    t.x = -n.anchorX * n.width + ax * n.width;
  }

  onDestroy(): void {
    // Standing in, the text is the node's view and goes with the node.
    if (!this.standsIn) this.text?.destroy();
    this.text = null;
  }
}
