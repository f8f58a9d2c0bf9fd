/**
 * Glyphs the game font lacks, taken from a second typeface of the same rounded, heavy look
 * (the Chinese letters of Maple Mono CN, OFL) and sized to sit like the game font's own: a
 * rare character in a fish's name ("鰁") then reads in the same strokes as every other.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
// The package's ES module build (its main file is a UMD bundle whose names Node cannot see).
import * as opentype from 'opentype.js/dist/opentype.mjs';

/** The face the missing glyphs come from, and the notice that travels with them. */
export const FALLBACK_FONT = {
  name: 'Maple Mono CN',
  face: 'MapleMono-CN-Bold',
  copyright: 'Copyright 2022 The Maple Mono Project Authors (https://github.com/subframe7536/maple-font)',
  licence: 'SIL Open Font License, Version 1.1',
} as const;

/** A character both faces hold: the borrowed glyphs are scaled and moved so it matches. */
export const SIZE_REFERENCE = '泉';

function faceDir(): string {
  const require = createRequire(import.meta.url);
  return join(require.resolve('@chinese-fonts/maple-mono-cn/package.json'), '..', 'dist', FALLBACK_FONT.face);
}

function inRange(cp: number, range: string): boolean {
  const [lo, hi = lo] = range.trim().replace(/^U\+/i, '').split('-');
  return cp >= parseInt(lo, 16) && cp <= parseInt(hi, 16);
}

/** The pieces of the fallback face (it comes cut by characters, one file a range) that hold `chars`. */
export function fallbackPieces(chars: string): Buffer[] {
  const dir = faceDir();
  const faces = readFileSync(join(dir, 'result.css'), 'utf8').split('@font-face').slice(1);
  const files = new Set<string>();
  for (const c of new Set(chars)) {
    const cp = c.codePointAt(0)!;
    const face = faces.find((f) =>
      /unicode-range:([^;}]*)/
        .exec(f)?.[1]
        .split(',')
        .some((r) => inRange(cp, r)),
    );
    const file = face && /url\(["']?\.?\/?([^"')]+\.woff2)/.exec(face)?.[1];
    if (file) files.add(file);
  }
  return [...files].sort().map((f) => readFileSync(join(dir, f)));
}

/** Bézier commands of a circle around (cx, cy), counter-clockwise or clockwise. */
function circle(cx: number, cy: number, r: number, bCounter: boolean): opentype.PathCommand[] {
  return arc(cx, cy, r, 0, bCounter ? 2 * Math.PI : -2 * Math.PI, true);
}

/** Bézier commands of an arc from angle a0 to a1 (radians), in quarter turns at most. */
function arc(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  bMove = false,
): opentype.PathCommand[] {
  const steps = Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2) - 1e-9);
  const da = (a1 - a0) / steps;
  const k = (4 / 3) * Math.tan(da / 4);
  const at = (a: number): [number, number] => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const out: opentype.PathCommand[] = [];
  if (bMove) out.push({ type: 'M', x: at(a0)[0], y: at(a0)[1] });
  for (let i = 0; i < steps; i++) {
    const s = a0 + i * da;
    const e = s + da;
    const [sx, sy] = at(s);
    const [ex, ey] = at(e);
    out.push({
      type: 'C',
      x1: sx - k * r * Math.sin(s),
      y1: sy + k * r * Math.cos(s),
      x2: ex + k * r * Math.sin(e),
      y2: ey - k * r * Math.cos(e),
      x: ex,
      y: ey,
    });
  }
  return out;
}

/** The yin-yang sign in a circle of radius r around (cx, cy): a ring and the two swirls. */
function yinYang(cx: number, cy: number, r: number): opentype.PathCommand[] {
  const ring = r * 0.11;
  const inner = r - ring;
  const h = inner / 2;
  const half = Math.PI / 2;
  return [
    ...circle(cx, cy, r, true),
    { type: 'Z' },
    ...circle(cx, cy, inner, false),
    { type: 'Z' },
    // The dark swirl: the left half, its tail bulging right below the middle, a bite out above.
    { type: 'M', x: cx, y: cy + inner },
    ...arc(cx, cy, inner, half, 3 * half),
    ...arc(cx, cy - h, h, -half, half),
    ...arc(cx, cy + h, h, -half, -3 * half),
    { type: 'Z' },
    // The light eye in the dark swirl, the dark eye in the light one.
    ...circle(cx, cy - h, h * 0.32, false),
    { type: 'Z' },
    ...circle(cx, cy + h, h * 0.32, true),
    { type: 'Z' },
  ].map((c) => {
    const out = { ...c } as Record<string, number | string>;
    for (const key of ['x', 'y', 'x1', 'y1', 'x2', 'y2'])
      if (key in out) out[key] = Math.round(out[key] as number);
    return out as unknown as opentype.PathCommand;
  });
}

/** Signs neither face carries, drawn here in the box of the reference character. */
const DRAWN_GLYPHS: Record<string, (box: opentype.BoundingBox) => opentype.PathCommand[]> = {
  '☯': (b) => yinYang((b.x1 + b.x2) / 2, (b.y1 + b.y2) / 2, Math.min(b.x2 - b.x1, b.y2 - b.y1) / 2),
};

const parse = (b: Buffer): opentype.Font =>
  opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);

/** The box of a glyph's outline. */
const box = (g: opentype.Glyph): opentype.BoundingBox => g.path.getBoundingBox();

/** Moves and scales every point of an outline. */
function moved(path: opentype.Path, sx: number, sy: number, dx: number, dy: number): opentype.Path {
  const out = new opentype.Path();
  out.commands = path.commands.map((c) => {
    const p = { ...c } as Record<string, number | string>;
    for (const [kx, ky] of [
      ['x', 'y'],
      ['x1', 'y1'],
      ['x2', 'y2'],
    ] as const) {
      if (kx in c) {
        const point = c as unknown as Record<string, number>;
        p[kx] = Math.round(point[kx] * sx + dx);
        p[ky] = Math.round(point[ky] * sy + dy);
      }
    }
    return p as unknown as opentype.PathCommand;
  });
  return out;
}

/** The characters of `chars` a font (TrueType) lacks. */
export function charsLacking(ttf: Buffer, chars: string): string {
  const font = parse(ttf);
  return [...new Set(chars)].filter((c) => c.trim() !== '' && !font.hasChar(c)).join('');
}

/** A piece cut down to characters it does not hold has no character map: it gives nothing. */
function parsePiece(b: Buffer): opentype.Font | null {
  try {
    return parse(b);
  } catch {
    return null;
  }
}

const glyphName = (c: string): string => `uni${c.codePointAt(0)!.toString(16).toUpperCase()}`;

/**
 * Adds to `base` (TrueType) the glyph of every character of `chars` it lacks: from `own` (other
 * pieces of the same typeface) as they are, else from `other` (pieces of the fallback face)
 * scaled so the reference character of both faces fills the same box, else the signs drawn
 * here. Gives the font (OpenType, CFF outlines), what is still missing and what was borrowed
 * from the fallback face.
 */
export function addFallbackGlyphs(
  base: Buffer,
  chars: string,
  donors: { own: Buffer[]; other: Buffer[] },
): { font: Buffer; missing: string[]; borrowed: string } {
  const font = parse(base);
  const lacking = [...charsLacking(base, chars)];
  if (lacking.length === 0) return { font: base, missing: [], borrowed: '' };
  const pieces = (list: Buffer[]) => list.map(parsePiece).filter((f): f is opentype.Font => f !== null);
  const own = pieces(donors.own);
  const other = pieces(donors.other);
  const ownHolder = (c: string) => own.find((f) => f.hasChar(c));
  const holder = (c: string) => (ownHolder(c) ? undefined : other.find((f) => f.hasChar(c)));
  const want = box(font.charToGlyph(SIZE_REFERENCE));
  const ref = other.find((f) => f.hasChar(SIZE_REFERENCE));
  const have = ref ? box(ref.charToGlyph(SIZE_REFERENCE)) : want;
  const sx = (want.x2 - want.x1) / (have.x2 - have.x1);
  const sy = (want.y2 - want.y1) / (have.y2 - have.y1);
  const advance = font.charToGlyph(SIZE_REFERENCE).advanceWidth;
  const glyphs: opentype.Glyph[] = [];
  for (let i = 0; i < font.numGlyphs; i++) {
    const g = font.glyphs.get(i);
    // The written font names every glyph; the cut TrueType file carries no names.
    g.name ||= i === 0 ? '.notdef' : `glyph${i}`;
    glyphs.push(g);
  }
  for (const c of lacking) {
    const g = ownHolder(c)?.charToGlyph(c);
    if (g)
      glyphs.push(
        new opentype.Glyph({
          name: glyphName(c),
          unicode: c.codePointAt(0)!,
          advanceWidth: g.advanceWidth,
          path: g.path,
        }),
      );
  }
  const borrowed = lacking.filter((c) => holder(c));
  if (borrowed.length > 0 && (!ref || !font.hasChar(SIZE_REFERENCE)))
    throw new Error(`font: both faces must hold "${SIZE_REFERENCE}"`);
  for (const c of borrowed) {
    const g = holder(c)!.charToGlyph(c);
    glyphs.push(
      new opentype.Glyph({
        name: glyphName(c),
        unicode: c.codePointAt(0)!,
        advanceWidth: advance,
        path: moved(g.path, sx, sy, want.x1 - have.x1 * sx, want.y1 - have.y1 * sy),
      }),
    );
  }
  const found = (c: string) => !!ownHolder(c) || !!holder(c);
  const drawn = lacking.filter((c) => !found(c) && c in DRAWN_GLYPHS);
  for (const c of drawn) {
    const path = new opentype.Path();
    path.commands = DRAWN_GLYPHS[c](want);
    glyphs.push(
      new opentype.Glyph({
        name: glyphName(c),
        unicode: c.codePointAt(0)!,
        advanceWidth: advance,
        path,
      }),
    );
  }
  const names = font.names as Record<string, Record<string, string> | undefined>;
  const out = new opentype.Font({
    familyName: names.fontFamily?.en ?? 'ZCOOL KuaiLe',
    styleName: names.fontSubfamily?.en ?? 'Regular',
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascender,
    descender: font.descender,
    copyright: [names.copyright?.en, `Glyphs ${borrowed.join('')}: ${FALLBACK_FONT.copyright}`]
      .filter(Boolean)
      .join('; '),
    license: names.license?.en,
    licenseURL: names.licenseURL?.en,
    glyphs,
  });
  return {
    font: Buffer.from(out.toArrayBuffer()),
    missing: lacking.filter((c) => !found(c) && !(c in DRAWN_GLYPHS)),
    borrowed: borrowed.join(''),
  };
}
