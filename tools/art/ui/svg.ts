/**
 * A small SVG writer for the game's pictures: one `Svg` per picture collects gradients and
 * filters under unique ids, and shape helpers return markup strings.
 */

/** One gradient stop: offset 0..1, colour, optional opacity. */
export type Stop = [number, string, number?];

/** Attribute values; undefined ones are left out. */
export type Attrs = Record<string, string | number | undefined>;

/** Writes attributes as ` key="value"` pairs, camel-case keys turned into dashed names. */
export function attrs(a: Attrs = {}): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${v}"`)
    .join('');
}

function stops(list: Stop[]): string {
  return list
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
}

/** The canvas of one picture: size, collected definitions and the texts drawn on it. */
export class Svg {
  private readonly defs: string[] = [];
  private next = 0;
  /** Every text drawn, so the font's coverage can be checked. */
  readonly texts: string[] = [];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** A fresh id for a definition. */
  id(prefix: string): string {
    return `${prefix}${this.next++}`;
  }

  /** Adds raw markup to the definitions and returns its id. */
  define(prefix: string, make: (id: string) => string): string {
    const id = this.id(prefix);
    this.defs.push(make(id));
    return id;
  }

  /** Linear gradient across the shape's box (0..1 coordinates); returns a paint. */
  linear(list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.define(
      'lg',
      (i) => `<linearGradient id="${i}"${attrs({ x1, y1, x2, y2 })}>${stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Two-colour gradient from the top of the shape to its bottom; returns a paint. */
  fade(top: string, bottom: string): string {
    return this.linear([
      [0, top],
      [1, bottom],
    ]);
  }

  /** Linear gradient in picture pixels; returns a paint. */
  linearAt(list: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.define(
      'la',
      (i) =>
        `<linearGradient id="${i}" gradientUnits="userSpaceOnUse"${attrs({ x1, y1, x2, y2 })}>${stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient across the shape's box; returns a paint. */
  radial(list: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.define(
      'rg',
      (i) => `<radialGradient id="${i}"${attrs({ cx, cy, r, fx, fy })}>${stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in picture pixels; returns a paint. */
  radialAt(list: Stop[], cx: number, cy: number, r: number): string {
    const id = this.define(
      'ra',
      (i) =>
        `<radialGradient id="${i}" gradientUnits="userSpaceOnUse"${attrs({ cx, cy, r })}>${stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Soft drop shadow below the shape; returns a filter reference. */
  shadow(dy = 4, blur = 3, color = '#0a2440', opacity = 0.35): string {
    const id = this.define(
      'sh',
      (i) =>
        `<filter id="${i}" x="-30%" y="-30%" width="160%" height="160%">` +
        `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}" result="o"/>` +
        `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="o" operator="in"/>` +
        `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur of the shape itself; returns a filter reference. */
  blur(std: number): string {
    const id = this.define(
      'bl',
      (i) =>
        `<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A coloured halo around the shape (the shape stays on top); returns a filter reference. */
  glow(color: string, std: number, strength = 1, spread = 0): string {
    const id = this.define(
      'gw',
      (i) =>
        `<filter id="${i}" x="-50%" y="-50%" width="200%" height="200%">` +
        (spread > 0
          ? `<feMorphology in="SourceAlpha" operator="dilate" radius="${spread}"/>`
          : `<feOffset in="SourceAlpha" dx="0" dy="0"/>`) +
        `<feGaussianBlur stdDeviation="${std}"/>` +
        `<feComponentTransfer><feFuncA type="linear" slope="${strength}"/></feComponentTransfer>` +
        `<feComponentTransfer result="a"><feFuncA type="identity"/></feComponentTransfer>` +
        `<feFlood flood-color="${color}"/><feComposite in2="a" operator="in" result="halo"/>` +
        `<feMerge><feMergeNode in="halo"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
    return `url(#${id})`;
  }

  /** A solid outline of `width` pixels plus a soft halo around the whole shape; returns a filter reference. */
  outline(color: string, width: number, haloColor: string, halo: number): string {
    const id = this.define(
      'ol',
      (i) =>
        `<filter id="${i}" x="-30%" y="-30%" width="160%" height="160%">` +
        `<feMorphology in="SourceAlpha" operator="dilate" radius="${width}" result="d"/>` +
        `<feFlood flood-color="${color}"/><feComposite in2="d" operator="in" result="line"/>` +
        `<feGaussianBlur in="d" stdDeviation="${halo}"/>` +
        `<feComponentTransfer><feFuncA type="linear" slope="1.6"/></feComponentTransfer><feComposite in2="d" operator="over" result="hb"/>` +
        `<feFlood flood-color="${haloColor}"/><feComposite in2="hb" operator="in" result="halo"/>` +
        `<feMerge><feMergeNode in="halo"/><feMergeNode in="line"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
    return `url(#${id})`;
  }

  /** Clip path from markup; returns a clip reference. */
  clip(markup: string): string {
    const id = this.define('cp', (i) => `<clipPath id="${i}">${markup}</clipPath>`);
    return `url(#${id})`;
  }

  /** The complete SVG document around a body. */
  doc(body: string): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${body}</svg>`
    );
  }
}

/** A rectangle with rounded corners. */
export function rrect(x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string {
  return `<rect${attrs({ x, y, width: w, height: h, rx: r, ry: r, ...a })}/>`;
}

/** A circle. */
export function circle(cx: number, cy: number, r: number, a: Attrs = {}): string {
  return `<circle${attrs({ cx, cy, r, ...a })}/>`;
}

/** An ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string {
  return `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
}

/** A path. */
export function path(d: string, a: Attrs = {}): string {
  return `<path${attrs({ d, ...a })}/>`;
}

/** A group with attributes (transform, opacity, filter ...). */
export function g(a: Attrs, ...children: string[]): string {
  return `<g${attrs(a)}>${children.join('')}</g>`;
}

/** A closed polygon through points. */
export function polygon(points: [number, number][], a: Attrs = {}): string {
  return `<polygon${attrs({ points: points.map((p) => p.map((v) => +v.toFixed(2)).join(',')).join(' '), ...a })}/>`;
}

/** Points of a star with `n` tips around (cx, cy). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n = 5,
  turn = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (180 / n) * i) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Escapes text for SVG. */
export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
