/**
 * The short form in which a bundle's index carries its on-demand pages' frames, and the atlas
 * JSON it stands for. Imports nothing, so tools and the benchmark's bare page can read it too.
 */

/**
 * An on-demand page's frames in short form: its picture's file and size, and per frame
 * `[x, y, w, h, trimX, trimY, sourceW, sourceH]` (where it sits on the page, where its trimmed box
 * sits in the untrimmed picture, and that picture's size).
 */
export interface PackedSheet {
  image: string;
  w: number;
  h: number;
  frames: Record<string, number[]>;
}

/** A page in short form as the atlas JSON the renderer cuts frames from. */
export function unpackSheet(packed: PackedSheet): unknown {
  const frames: Record<string, unknown> = {};
  for (const [name, [x, y, w, h, tx, ty, sw, sh]] of Object.entries(packed.frames)) {
    frames[name] = {
      frame: { x, y, w, h },
      rotated: false,
      trimmed: tx !== 0 || ty !== 0 || w !== sw || h !== sh,
      spriteSourceSize: { x: tx, y: ty, w, h },
      sourceSize: { w: sw, h: sh },
    };
  }
  return { frames, meta: { image: packed.image, size: { w: packed.w, h: packed.h }, scale: 1 } };
}
