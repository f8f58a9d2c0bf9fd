/** Types of the font reader and writer the font tools use (the parts they call). */
declare module 'opentype.js/dist/opentype.mjs' {
  // In each drawing command `x`, `y` is the end point and the numbered pairs are control points.
  // `Z` has no coordinates, so narrow on `type` before reading any.
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };
  export interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }
  export class Path {
    commands: PathCommand[];
    getBoundingBox(): BoundingBox;
  }
  export class Glyph {
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
    name: string;
    /**
     * Undefined for a glyph that no character maps to, such as .notdef.
     */
    unicode: number | undefined;
    advanceWidth: number;
    path: Path;
  }
  export class Font {
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      descender: number;
      copyright?: string;
      license?: string;
      licenseURL?: string;
      glyphs: Glyph[];
    });
    unitsPerEm: number;
    ascender: number;
    descender: number;
    numGlyphs: number;
    names: unknown;
    /**
     * Looks up by glyph index, from 0 to `numGlyphs - 1`, not by code point.
     */
    glyphs: { get(index: number): Glyph };
    hasChar(c: string): boolean;
    /**
     * Gives the .notdef glyph for a character the font lacks, so ask `hasChar` first.
     */
    charToGlyph(c: string): Glyph;
    toArrayBuffer(): ArrayBuffer;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
