/**
 * Small SVG toolkit for the fish pictures: colours, smooth outlines and a drawing
 * context that collects gradient definitions and the two layers of a picture
 * (the body, which colour grades repaint, and the eyes, which stay natural).
 */

/** A point in design units; x grows to the tail, y grows downwards. */
export type Pt = [number, number];

/** Seeded generator so every picture comes out the same on every run (the game's own). */
export { mulberry32 as seeded } from '../../../src/engine/random';

function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHex(r: number, g: number, b: number): string {
  const c = (v: number): string =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Mixes two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t);
}

/** The colour lightened towards white. */
export const light = (c: string, t: number): string => mix(c, '#ffffff', t);
/** The colour darkened towards a deep blue-black (outlines tinted by the colour). */
export const dark = (c: string, t: number): string => mix(c, '#0d0a1e', t);

/** Rounds a number for compact SVG text. */
export const f = (v: number): string => (Math.round(v * 100) / 100).toString();

/** A closed smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(pts: Pt[], tension = 1): string {
  const n = pts.length;
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    d += cubicSeg(p0, p1, p2, p3, tension);
  }
  return d + 'Z';
}

/** An open smooth path through the points. */
export function smoothOpen(pts: Pt[], tension = 1): string {
  const n = pts.length;
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < n - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p3 = pts[Math.min(n - 1, i + 2)];
    d += cubicSeg(p0, pts[i], pts[i + 1], p3, tension);
  }
  return d;
}

function cubicSeg(p0: Pt, p1: Pt, p2: Pt, p3: Pt, tension: number): string {
  const k = tension / 6;
  const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
  const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
  return `C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
}

/** A polygon path with straight sides. */
export function poly(pts: Pt[]): string {
  return 'M' + pts.map((p) => `${f(p[0])},${f(p[1])}`).join('L') + 'Z';
}

/** Options of one drawn shape. */
export interface ShapeStyle {
  fill?: string;
  stroke?: string | 'none';
  /** Stroke width as a multiple of the picture's outline width. */
  sw?: number;
  opacity?: number;
  clip?: string;
  extra?: string;
}

/** Collects the defs and the layers of one picture while a body plan draws it. */
export class Canvas {
  private defs: string[] = [];
  private next = 0;
  /** Body layer: everything a colour grade repaints. */
  body: string[] = [];
  /** Eye layer: drawn on top and left in natural colours. */
  eyes: string[] = [];
  /** Which layer the shape helpers write to. */
  layer: 'body' | 'eyes' = 'body';

  constructor(
    /** Outline width in design units. */
    readonly lw: number,
    /** Outline colour when a shape gives none. */
    readonly ink: string,
  ) {}

  private id(kind: string): string {
    this.next += 1;
    return `${kind}${this.next}`;
  }

  private push(s: string): void {
    (this.layer === 'body' ? this.body : this.eyes).push(s);
  }

  /** A linear gradient between two points; stops as [offset, colour, opacity?]. */
  linear(x1: number, y1: number, x2: number, y2: number, stops: [number, string, number?][]): string {
    const id = this.id('g');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsSvg(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient around a centre. */
  radial(cx: number, cy: number, r: number, stops: [number, string, number?][], fx = cx, fy = cy): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${stopsSvg(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from a path outline; returns its reference for `clip`. */
  clipPath(d: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** A soft blur filter of the given radius. */
  blur(r: number): string {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(r)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** Draws a path. */
  path(d: string, s: ShapeStyle = {}): void {
    this.push(`<path d="${d}"${styleAttrs(s, this)}/>`);
  }

  /** Draws an ellipse. */
  ellipse(cx: number, cy: number, rx: number, ry: number, s: ShapeStyle = {}, rot = 0): void {
    const tr = rot ? ` transform="rotate(${f(rot)} ${f(cx)} ${f(cy)})"` : '';
    this.push(
      `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}"${tr}${styleAttrs(s, this)}/>`,
    );
  }

  /** Draws a circle. */
  circle(cx: number, cy: number, r: number, s: ShapeStyle = {}): void {
    this.ellipse(cx, cy, r, r, s);
  }

  /** Draws a stroked line through points (not closed). */
  line(d: string, colour: string, width: number, opacity = 1, cap = 'round'): void {
    this.push(
      `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(width * this.lw)}" stroke-linecap="${cap}" stroke-linejoin="round"${opacity < 1 ? ` opacity="${f(opacity)}"` : ''}/>`,
    );
  }

  /** Opens a group (clip, transform, opacity or filter); close with `end`. */
  begin(attrs: { clip?: string; transform?: string; opacity?: number; filter?: string }): void {
    let a = '';
    if (attrs.clip) a += ` clip-path="${attrs.clip}"`;
    if (attrs.transform) a += ` transform="${attrs.transform}"`;
    if (attrs.opacity !== undefined) a += ` opacity="${f(attrs.opacity)}"`;
    if (attrs.filter) a += ` filter="${attrs.filter}"`;
    this.push(`<g${a}>`);
  }

  /** Closes the last group. */
  end(): void {
    this.push('</g>');
  }

  /** A whole SVG document of one layer, showing the given view box at the given pixel size. */
  document(
    which: 'body' | 'eyes' | 'both',
    view: [number, number, number, number],
    w: number,
    h: number,
  ): string {
    const content =
      which === 'body'
        ? this.body.join('')
        : which === 'eyes'
          ? this.eyes.join('')
          : this.body.join('') + this.eyes.join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view.map(f).join(' ')}">` +
      `<defs>${this.defs.join('')}</defs>${content}</svg>`
    );
  }
}

function stopsSvg(stops: [number, string, number?][]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${f(o)}" stop-color="${c}"${a !== undefined ? ` stop-opacity="${f(a)}"` : ''}/>`,
    )
    .join('');
}

function styleAttrs(s: ShapeStyle, cv: Canvas): string {
  let a = ` fill="${s.fill ?? 'none'}"`;
  if (s.stroke !== 'none') {
    a += ` stroke="${s.stroke ?? cv.ink}" stroke-width="${f((s.sw ?? 1) * cv.lw)}" stroke-linejoin="round" stroke-linecap="round"`;
  }
  if (s.opacity !== undefined && s.opacity < 1) a += ` opacity="${f(s.opacity)}"`;
  if (s.clip) a += ` clip-path="${s.clip}"`;
  if (s.extra) a += ` ${s.extra}`;
  return a;
}
