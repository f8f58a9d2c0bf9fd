import { CanvasTextMetrics, Text, TextStyle, type TextStyleAlign } from 'pixi.js';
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

/** The PixiJS style a label draws its text with. */
function textStyleOf(s: LabelStyle): TextStyle {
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
