/**
 * Shared pieces of the game's look: outlined text, glossy plates, bubbles, coins and fish shapes.
 * Style: soft bright cartoon, dark-tinted outlines, top-lit gradients and a white gloss.
 */
import { darken, lighten } from './color';
import { type Attrs, circle, ellipse, esc, g, path, rrect, Svg } from './svg';

/** The font family every picture's text uses. */
export const FONT = 'ZCOOL KuaiLe';

export interface LabelStyle {
  /** Fill paint (colour or gradient reference). */
  fill?: string;
  /** Outline colour; none when absent. */
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  /** Soft dark shadow under the text. */
  shadow?: boolean;
  letterSpacing?: number;
  opacity?: number;
}

/** Text in the game font, baseline at y, with an outline drawn behind the fill. */
export function label(s: Svg, text: string, x: number, y: number, size: number, st: LabelStyle = {}): string {
  s.texts.push(text);
  const a: Attrs = {
    x,
    y,
    fontFamily: FONT,
    fontSize: size,
    textAnchor: st.anchor ?? 'middle',
    fill: st.fill ?? '#ffffff',
    stroke: st.stroke,
    strokeWidth: st.stroke ? (st.strokeWidth ?? Math.max(2, size / 8)) : undefined,
    strokeLinejoin: st.stroke ? 'round' : undefined,
    paintOrder: st.stroke ? 'stroke' : undefined,
    letterSpacing: st.letterSpacing,
    opacity: st.opacity,
    filter: st.shadow ? s.shadow(Math.max(2, size / 14), Math.max(1, size / 20), '#06203a', 0.45) : undefined,
  };
  return `<text${Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${v}"`)
    .join('')}>${esc(text)}</text>`;
}

/** Vertical body gradient of a base colour: lit top, deeper bottom. */
export function bodyPaint(s: Svg, base: string, light = 0.35, deep = 0.15): string {
  return s.linear([
    [0, lighten(base, light)],
    [0.55, base],
    [1, darken(base, deep)],
  ]);
}

export interface PlateStyle {
  /** Outline width in pixels. */
  line?: number;
  /** Shadow under the plate. */
  shadow?: boolean;
  /** Strength of the white gloss on the upper half (0 for none). */
  gloss?: number;
  /** Outline colour; a dark tint of the base by default. */
  lineColor?: string;
}

/** A rounded plate: gradient body, dark-tinted outline, inner rim light and a gloss band. */
export function plate(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  base: string,
  st: PlateStyle = {},
): string {
  const line = st.line ?? 3;
  const gloss = st.gloss ?? 0.45;
  const inset = line + 2;
  const parts = [
    rrect(x, y, w, h, r, {
      fill: bodyPaint(s, base),
      stroke: st.lineColor ?? darken(base, 0.55),
      strokeWidth: line,
    }),
    rrect(x + line / 2 + 1, y + line / 2 + 1, w - line - 2, h - line - 2, Math.max(0, r - line / 2 - 1), {
      fill: 'none',
      stroke: lighten(base, 0.55),
      strokeWidth: 1.5,
      opacity: 0.7,
    }),
  ];
  if (gloss > 0) {
    const gh = Math.max(4, h * 0.42 - inset);
    parts.push(
      rrect(x + inset + r * 0.25, y + inset, w - 2 * inset - r * 0.5, gh, Math.min(r, gh / 2), {
        fill: s.linear([
          [0, '#ffffff', gloss],
          [1, '#ffffff', 0.04],
        ]),
      }),
    );
  }
  return g({ filter: st.shadow === false ? undefined : s.shadow(3, 2.5) }, ...parts);
}

/** A see-through soap bubble of radius r with a rim, a tint and two highlights. */
export function bubble(s: Svg, cx: number, cy: number, r: number, tint = '#9fe8ff', strength = 1): string {
  return g(
    {},
    circle(cx, cy, r, {
      fill: s.radial(
        [
          [0, tint, 0.05 * strength],
          [0.72, tint, 0.22 * strength],
          [0.93, lighten(tint, 0.4), 0.75 * strength],
          [1, lighten(tint, 0.6), 0.9 * strength],
        ],
        0.5,
        0.5,
        0.5,
      ),
      stroke: lighten(tint, 0.5),
      strokeWidth: Math.max(1, r / 22),
      strokeOpacity: 0.85 * strength,
    }),
    ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.28, r * 0.16, {
      fill: '#ffffff',
      opacity: 0.85 * strength,
      transform: `rotate(-35 ${cx - r * 0.38} ${cy - r * 0.42})`,
    }),
    circle(cx + r * 0.42, cy + r * 0.4, r * 0.08, { fill: '#ffffff', opacity: 0.7 * strength }),
  );
}

/** A gold coin of radius r, face on, with a rim and a raised star. */
export function coin(s: Svg, cx: number, cy: number, r: number): string {
  const rim = darken('#f0a800', 0.45);
  return g(
    {},
    circle(cx, cy, r, {
      fill: s.fade('#ffe66b', '#f2a100'),
      stroke: rim,
      strokeWidth: Math.max(1.5, r / 9),
    }),
    circle(cx, cy, r * 0.74, {
      fill: s.fade('#f7b500', '#ffdf5a'),
      stroke: '#c97800',
      strokeWidth: Math.max(1, r / 16),
    }),
    path(starD(cx, cy + r * 0.03, r * 0.46, r * 0.2), {
      fill: s.fade('#fff6b8', '#ffc72c'),
      stroke: '#c27000',
      strokeWidth: Math.max(0.8, r / 20),
      strokeLinejoin: 'round',
    }),
    ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.32, r * 0.16, {
      fill: '#ffffff',
      opacity: 0.7,
      transform: `rotate(-30 ${cx - r * 0.35} ${cy - r * 0.45})`,
    }),
  );
}

/** Path data of a five-pointed star. */
export function starD(cx: number, cy: number, outer: number, inner: number, n = 5): string {
  let d = '';
  for (let i = 0; i < n * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = ((-90 + (180 / n) * i) * Math.PI) / 180;
    d += `${i === 0 ? 'M' : 'L'}${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`;
  }
  return d + 'Z';
}

/** Path data of a cartoon fish facing left, body length len and height h, centred on (cx, cy). */
export function fishD(cx: number, cy: number, len: number, h: number): string {
  const x = (u: number) => (cx + u * len).toFixed(2);
  const y = (v: number) => (cy + v * h).toFixed(2);
  return (
    `M${x(-0.5)},${y(0)}C${x(-0.46)},${y(-0.62)} ${x(0.08)},${y(-0.66)} ${x(0.24)},${y(-0.05)}` +
    `L${x(0.5)},${y(-0.5)}Q${x(0.42)},${y(0)} ${x(0.5)},${y(0.5)}L${x(0.24)},${y(0.05)}` +
    `C${x(0.08)},${y(0.66)} ${x(-0.46)},${y(0.62)} ${x(-0.5)},${y(0)}Z`
  );
}

/** A small cartoon fish with fins, eye and gloss; flip mirrors it to face right. */
export function fish(
  s: Svg,
  cx: number,
  cy: number,
  len: number,
  h: number,
  base: string,
  flip = false,
): string {
  const line = darken(base, 0.55);
  const lw = Math.max(1.2, len / 40);
  const body = g(
    {},
    path(
      `M${cx - len * 0.05},${cy - h * 0.45}Q${cx + len * 0.05},${cy - h * 0.85} ${cx + len * 0.2},${cy - h * 0.2}Z`,
      {
        fill: darken(base, 0.1),
        stroke: line,
        strokeWidth: lw,
        strokeLinejoin: 'round',
      },
    ),
    path(fishD(cx, cy, len, h), {
      fill: bodyPaint(s, base, 0.45, 0.1),
      stroke: line,
      strokeWidth: lw,
      strokeLinejoin: 'round',
    }),
    path(
      `M${cx - len * 0.12},${cy - h * 0.38}Q${cx - len * 0.02},${cy} ${cx - len * 0.12},${cy + h * 0.38}`,
      {
        fill: 'none',
        stroke: line,
        strokeWidth: lw * 0.8,
        opacity: 0.5,
        strokeLinecap: 'round',
      },
    ),
    ellipse(cx - len * 0.2, cy - h * 0.25, len * 0.16, h * 0.1, { fill: '#ffffff', opacity: 0.55 }),
    circle(cx - len * 0.33, cy - h * 0.08, h * 0.13, {
      fill: '#ffffff',
      stroke: line,
      strokeWidth: lw * 0.7,
    }),
    circle(cx - len * 0.345, cy - h * 0.08, h * 0.07, { fill: '#13233d' }),
    circle(cx - len * 0.36, cy - h * 0.11, h * 0.025, { fill: '#ffffff' }),
  );
  return flip ? g({ transform: `translate(${2 * cx} 0) scale(-1 1)` }, body) : body;
}

/** A five-tipped sparkle (four long rays) for twinkles. */
export function sparkle(cx: number, cy: number, r: number, fill: string, a: Attrs = {}): string {
  const k = r * 0.22;
  const d =
    `M${cx},${cy - r}Q${cx + k},${cy - k} ${cx + r},${cy}Q${cx + k},${cy + k} ${cx},${cy + r}` +
    `Q${cx - k},${cy + k} ${cx - r},${cy}Q${cx - k},${cy - k} ${cx},${cy - r}Z`;
  return path(d, { fill, ...a });
}

/** A wheel of n triangular rays, each `spread` degrees wide, from (cx, cy) out to the nearer edge. */
export function rayWheel(cx: number, cy: number, n: number, spread: number, a: Attrs = {}): string {
  const r = Math.min(cx, cy);
  const rays: string[] = [];
  for (let i = 0; i < n; i++) {
    const from = ((i * 360) / n) * (Math.PI / 180);
    const to = from + spread * (Math.PI / 180);
    rays.push(
      `<polygon points="${cx},${cy} ${(cx + r * Math.cos(from)).toFixed(2)},${(cy + r * Math.sin(from)).toFixed(2)} ${(cx + r * Math.cos(to)).toFixed(2)},${(cy + r * Math.sin(to)).toFixed(2)}"/>`,
    );
  }
  return g(a, ...rays);
}
