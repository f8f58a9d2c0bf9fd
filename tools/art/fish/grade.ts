/**
 * Colour grades as pixel work on a rendered body: "炫彩" lays a hue-shifting
 * rainbow over the natural shading, "金色" maps the shading onto polished gold.
 * Both keep every marking, since they work from the picture's own light and dark.
 */

/** Straight-alpha RGBA pixels of one picture. */
export interface Pixels {
  w: number;
  h: number;
  data: Uint8ClampedArray;
}

/** Turns resvg's premultiplied pixels into straight alpha. */
export function fromPremultiplied(w: number, h: number, src: Uint8Array): Pixels {
  const data = new Uint8ClampedArray(src.length);
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3];
    data[i + 3] = a;
    if (a === 0) continue;
    const k = 255 / a;
    data[i] = src[i] * k;
    data[i + 1] = src[i + 1] * k;
    data[i + 2] = src[i + 2] * k;
  }
  return { w, h, data };
}

/** Lays `top` over `base` in place (both straight alpha, same size). */
export function over(base: Pixels, top: Pixels): void {
  const b = base.data;
  const t = top.data;
  for (let i = 0; i < b.length; i += 4) {
    const ta = t[i + 3] / 255;
    if (ta === 0) continue;
    const ba = b[i + 3] / 255;
    const oa = ta + ba * (1 - ta);
    for (let c = 0; c < 3; c++) b[i + c] = (t[i + c] * ta + b[i + c] * ba * (1 - ta)) / oa;
    b[i + 3] = oa * 255;
  }
}

const GOLD: [number, number, number, number][] = [
  [0, 0x2b, 0x16, 0x00],
  [0.22, 0x6b, 0x40, 0x08],
  [0.45, 0xb8, 0x80, 0x16],
  [0.65, 0xe9, 0xb4, 0x2c],
  [0.82, 0xff, 0xdd, 0x6a],
  [1, 0xff, 0xfa, 0xdc],
];

function ramp(stops: [number, number, number, number][], v: number): [number, number, number] {
  for (let i = 1; i < stops.length; i++) {
    if (v <= stops[i][0]) {
      const [a0, r0, g0, b0] = stops[i - 1];
      const [a1, r1, g1, b1] = stops[i];
      const k = (v - a0) / (a1 - a0);
      return [r0 + (r1 - r0) * k, g0 + (g1 - g0) * k, b0 + (b1 - b0) * k];
    }
  }
  const l = stops[stops.length - 1];
  return [l[1], l[2], l[3]];
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const k = (n: number): number => (n + h / 30) % 12;
  const c = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [c(0) * 255, c(8) * 255, c(4) * 255];
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A diagonal band of light across the picture, as polished surfaces show. */
function sheen(x: number, y: number, w: number, h: number): number {
  const u = x / w - 0.55 * (y / h);
  return 0.2 * Math.exp(-Math.pow((u - 0.12) / 0.07, 2)) + 0.12 * Math.exp(-Math.pow((u - 0.5) / 0.05, 2));
}

/** Repaints the picture in polished gold. */
export function toGold(p: Pixels): void {
  const { w, h, data } = p;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (data[i + 3] === 0) continue;
      const lum = (0.3 * data[i] + 0.55 * data[i + 1] + 0.15 * data[i + 2]) / 255;
      const lift = 0.1 * (1 - y / h);
      const v = clamp01(0.06 + lum * 1.02 + lift + sheen(x, y, w, h));
      const [r, g, b] = ramp(GOLD, v);
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
}

/** Lays an iridescent rainbow over the natural colours. */
export function toRainbow(p: Pixels): void {
  const { w, h, data } = p;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (data[i + 3] === 0) continue;
      const r0 = data[i];
      const g0 = data[i + 1];
      const b0 = data[i + 2];
      const lum = (0.3 * r0 + 0.55 * g0 + 0.15 * b0) / 255;
      const hue = (300 + 330 * (x / w) + 110 * (y / h)) % 360;
      const [r1, g1, b1] = hsl(hue, 0.9, clamp01(0.2 + lum * 0.72));
      const k = 0.6;
      const s = sheen(x, y, w, h) * 255;
      data[i] = r0 * (1 - k) + r1 * k + s;
      data[i + 1] = g0 * (1 - k) + g1 * k + s;
      data[i + 2] = b0 * (1 - k) + b1 * k + s;
    }
  }
}

/** Picks spots well inside the picture for sparkles, the same ones on every run. */
export function sparkleSpots(p: Pixels, n: number, rnd: () => number): [number, number][] {
  const { w, h, data } = p;
  const inside = (x: number, y: number): boolean => {
    const r = Math.max(2, Math.round(Math.min(w, h) * 0.04));
    for (const [dx, dy] of [
      [0, 0],
      [r, 0],
      [-r, 0],
      [0, r],
      [0, -r],
    ]) {
      const xx = x + dx;
      const yy = y + dy;
      if (xx < 0 || yy < 0 || xx >= w || yy >= h || data[(yy * w + xx) * 4 + 3] < 250) return false;
    }
    return true;
  };
  const out: [number, number][] = [];
  for (let tries = 0; tries < 4000 && out.length < n; tries++) {
    const x = Math.floor(rnd() * w);
    const y = Math.floor(rnd() * h);
    if (!inside(x, y)) continue;
    if (out.some(([ox, oy]) => Math.hypot(ox - x, oy - y) < Math.min(w, h) * 0.22)) continue;
    out.push([x, y]);
  }
  return out;
}
