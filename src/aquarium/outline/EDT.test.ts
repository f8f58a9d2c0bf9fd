/*
 * Checks the distance transform at three levels: one line of sampled values, a hard-edged block
 * against a brute-force search, and special pictures such as soft-edged, empty or full ones.
 * Pictures come from a per-pixel alpha function and go through RenderSDF, which runs the sliced
 * generator to its end in one call. The expected alphas are worked out here apart from the worker,
 * except in the reuse test, which compares two workers.
 */
import { describe, expect, it } from 'vitest';
import { EDT, edt1d, EDT_INF, type PixelPicture } from './EDT';

/**
 * Alpha spans 2 * 17 = 34 pixels of distance, so one pixel shifts it by 255 / 34 = 7.5.
 */
const MAX = 17;

/** A picture with the given alpha per pixel (rows top first), colour a fixed teal. */
function pictureOf(width: number, height: number, alphaAt: (x: number, y: number) => number): PixelPicture {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      pixels.set([20, 200, 180, alphaAt(x, y)], i);
    }
  return { width, height, pixels };
}

/** The encoding of a signed distance, as the outline shader reads it back. */
const encode = (dist: number): number =>
  Math.max(0, Math.min(255, Math.round(255 - 255 * (dist / (2 * MAX) + 0.5))));

/** Brute force: squared distance from every cell to the nearest cell of the set. */
function bruteSquared(width: number, height: number, inSet: (x: number, y: number) => boolean): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Stays Infinity if no cell is in the set, so the set must have at least one member for a
      // usable distance.
      let best = Infinity;
      for (let v = 0; v < height; v++)
        for (let u = 0; u < width; u++) if (inSet(u, v)) best = Math.min(best, (u - x) ** 2 + (v - y) ** 2);
      out.push(best);
    }
  return out;
}

describe('distance transform of one line', () => {
  it('gives the squared distance to the nearest zero, and a sampled minimum elsewhere', () => {
    const f = Float64Array.from([EDT_INF, EDT_INF, 0, EDT_INF, EDT_INF, EDT_INF, 4, EDT_INF]);
    const d = new Float64Array(8);
    // The boundary array needs one entry more than the line, because edt1d writes z[k + 1] after
    // placing a parabola.
    edt1d(f, d, new Uint16Array(8), new Float64Array(9), 8);
    // Cell 6 holds 4 (a distance of 2 already): cells 5 and 7 see 1 + 4 = 5, nearer than cell 2.
    expect(Array.from(d)).toEqual([4, 1, 0, 1, 4, 5, 4, 5]);
  });
});

describe('distance picture of a fish', () => {
  // A solid 6×6 block in a 30×30 picture with the outline margin around it.
  const size = 30;
  const inBlock = (x: number, y: number): boolean => x >= 12 && x < 18 && y >= 12 && y < 18;
  const block = pictureOf(size, size, (x, y) => (inBlock(x, y) ? 255 : 0));
  // Shared by several tests below, which may read it but must not change it.
  const sdf = new EDT().RenderSDF(block, MAX);

  it('matches a brute-force distance for every pixel inside and outside', () => {
    const outside = bruteSquared(size, size, inBlock);
    const inside = bruteSquared(size, size, (x, y) => !inBlock(x, y));
    for (let i = 0; i < size * size; i++) {
      // One of the two roots is 0 for a hard-edged pixel, so the difference is positive outside
      // and negative inside.
      const dist = Math.sqrt(outside[i]) - Math.sqrt(inside[i]);
      expect(sdf.alpha[i], `pixel ${i}`).toBe(encode(dist));
    }
  });

  // With 7.5 per pixel around 127.5, the first three rows expect 150, 135 and 120. The corner lies
  // sqrt(288), about 16.97 pixels, from the block, which gives 0.22 and rounds to 0.
  it.each([
    ['deep inside', 14, 14, 255 - 255 * (-3 / 34 + 0.5)],
    ['on the first row in', 12, 14, 255 - 255 * (-1 / 34 + 0.5)],
    ['just outside', 11, 14, 255 - 255 * (1 / 34 + 0.5)],
    ['17 pixels out or more', 0, 0, 0],
  ])('encodes %s', (_name, x, y, expected) => {
    expect(sdf.alpha[y * size + x]).toBe(Math.round(Math.max(0, expected)));
  });

  it('keeps the colour and writes the distance into alpha', () => {
    const i = (14 * size + 14) * 4;
    expect(Array.from(sdf.pixels.slice(i, i + 4))).toEqual([20, 200, 180, sdf.alpha[14 * size + 14]]);
    // The source keeps its own alpha: the distances go into a copy.
    expect(block.pixels[i + 3]).toBe(255);
  });

  it('puts a half-covered edge pixel on the edge (alpha about 128)', () => {
    const soft = new EDT().RenderSDF(
      pictureOf(5, 5, (x) => (x < 2 ? 255 : x === 2 ? 128 : 0)),
      MAX,
    );
    // Coverage 128 / 255 is just over a half, so the pixel counts as about 0.002 inside: 127.51
    // rounds to 128.
    expect(soft.alpha[2 * 5 + 2]).toBe(128);
    expect(soft.alpha[2 * 5 + 1]).toBeGreaterThan(128);
    expect(soft.alpha[2 * 5 + 3]).toBeLessThan(128);
  });

  it('reads an empty picture as all outside and a full one as all inside', () => {
    const empty = new EDT().RenderSDF(
      pictureOf(8, 4, () => 0),
      MAX,
    );
    const full = new EDT().RenderSDF(
      pictureOf(8, 4, () => 255),
      MAX,
    );
    // Without a covered pixel the inner transform is skipped and the outer grid stays at EDT_INF,
    // which clamps to 0.
    expect(new Set(empty.alpha)).toEqual(new Set([0]));
    expect(new Set(full.alpha)).toEqual(new Set([255]));
  });

  it('gives the same picture from a worker that made larger and other pictures before', () => {
    const star = pictureOf(23, 11, (x, y) => ((x * 7 + y * 3) % 5 === 0 ? 255 : (x + y) % 4 === 0 ? 90 : 0));
    const fresh = new EDT().RenderSDF(star, MAX);
    const used = new EDT();
    used.RenderSDF(
      pictureOf(40, 40, () => 255),
      MAX,
    );
    // Fewer cells than 40×40 but a longer line: the grids stay as they are while the line arrays
    // grow to 60, so both hold leftovers when the star comes.
    used.RenderSDF(
      pictureOf(60, 3, (x) => (x % 9 === 0 ? 255 : 0)),
      MAX,
    );
    const again = used.RenderSDF(star, MAX);
    expect(Array.from(again.alpha)).toEqual(Array.from(fresh.alpha));
    expect(again.pixels.length).toBe(23 * 11 * 4);
  });
});
