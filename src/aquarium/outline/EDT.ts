/**
 * The distance field behind a fish's outline: for every pixel of a rendered picture, how far
 * it lies from the edge of the fish, written into alpha. Linear-time squared Euclidean
 * distance transform (lower envelope of parabolas, columns first, then rows). Pure code.
 */

/** Stands for an infinite distance. */
export const EDT_INF = 1e10;

/** Pixels of a picture: RGBA, 8 bits per channel, rows top first. */
export interface PixelPicture {
  width: number;
  height: number;
  pixels: Uint8Array | Uint8ClampedArray;
}

/** A distance picture and its alpha values (one per pixel). */
export interface DistancePicture extends PixelPicture {
  pixels: Uint8Array;
  alpha: Uint8Array;
}

/**
 * The distance-transform worker. Its working arrays only ever grow and are kept for the next
 * picture: a tank of new fish would otherwise leave a megabyte of arrays behind per picture,
 * and the collector would stop frames to clear them.
 */
export class EDT {
  gridOuter = new Float64Array(0);
  gridInner = new Float64Array(0);
  f = new Float64Array(0);
  d = new Float64Array(0);
  z = new Float64Array(0);
  v = new Uint16Array(0);

  /** A copy of the picture whose alpha is the distance to the edge: about 128 on it, 255 deep inside, 0 at `maxDist` outside. */
  RenderSDF(picture: PixelPicture, maxDist: number): DistancePicture {
    const steps = this.renderSteps(picture, maxDist);
    let step = steps.next();
    while (!step.done) step = steps.next();
    return step.value;
  }

  /**
   * The same work in slices, so that it can be spread over frames: it pauses after about
   * `sliceCells` cells of work (a line is never split) and finally gives the distance picture.
   */
  *renderSteps(picture: PixelPicture, maxDist: number, sliceCells = 30000): Generator<void, DistancePicture> {
    const { width, height, pixels } = picture;
    const covered = this.prepare(width, height, pixels);
    yield;
    yield* this.transform2D(
      this.gridOuter,
      width,
      { x0: 0, y0: 0, x1: width - 1, y1: height - 1 },
      sliceCells,
    );
    // Inside distances end at the first uncovered pixel: one ring round the covered box is enough.
    if (covered) yield* this.transform2D(this.gridInner, width, grow(covered, width, height), sliceCells);
    const out = new Uint8Array(pixels);
    const alpha = new Uint8Array(width * height);
    const span = 2 * maxDist;
    // The distances become opacities in slices too: on a large picture this pass alone is a slice's work many times.
    for (let from = 0; from < width * height; from += sliceCells) {
      if (from > 0) yield;
      const to = Math.min(width * height, from + sliceCells);
      for (let i = from; i < to; i++) {
        const dist = Math.sqrt(this.gridOuter[i]) - Math.sqrt(this.gridInner[i]);
        const a = Math.max(0, Math.min(255, Math.round(255 - 255 * (dist / span + 0.5))));
        alpha[i] = a;
        out[i * 4 + 3] = a;
      }
    }
    return { width, height, pixels: out, alpha };
  }

  /** Seeds both grids from coverage (fully out, fully in, or part-covered edge pixels); gives the covered box. */
  private prepare(width: number, height: number, pixels: ArrayLike<number>): Rect | null {
    const n = width * height;
    this.reserve(n, Math.max(width, height));
    let box: Rect | null = null;
    for (let i = 0; i < n; i++) {
      const a = pixels[i * 4 + 3] / 255;
      if (a === 0) {
        this.gridOuter[i] = EDT_INF;
        this.gridInner[i] = 0;
        continue;
      }
      box = cover(box, i % width, Math.floor(i / width));
      if (a === 1) {
        this.gridOuter[i] = 0;
        this.gridInner[i] = EDT_INF;
      } else {
        const b = 0.5 - a;
        this.gridOuter[i] = b > 0 ? b * b : 0;
        this.gridInner[i] = b < 0 ? b * b : 0;
      }
    }
    return box;
  }

  /** Makes the working arrays large enough for `cells` cells and lines of `longest`; every cell used is written before it is read. */
  private reserve(cells: number, longest: number): void {
    if (this.gridOuter.length < cells) {
      this.gridOuter = new Float64Array(cells);
      this.gridInner = new Float64Array(cells);
    }
    if (this.f.length < longest) {
      this.f = new Float64Array(longest);
      this.d = new Float64Array(longest);
      this.z = new Float64Array(longest + 1);
      this.v = new Uint16Array(longest);
    }
  }

  /** Columns, then rows, of the rectangle `r` of a grid `width` wide, pausing every `slice` cells. */
  private *transform2D(grid: Float64Array, width: number, r: Rect, slice: number): Generator<void, void> {
    const w = r.x1 - r.x0 + 1;
    const h = r.y1 - r.y0 + 1;
    let done = 0;
    for (let x = r.x0; x <= r.x1; x++) {
      this.transformLine(grid, r.y0 * width + x, width, h);
      if ((done += h) >= slice) {
        done = 0;
        yield;
      }
    }
    for (let y = r.y0; y <= r.y1; y++) {
      this.transformLine(grid, y * width + r.x0, 1, w);
      if ((done += w) >= slice) {
        done = 0;
        yield;
      }
    }
  }

  /** One column or row: `length` cells from `offset`, `stride` apart. */
  private transformLine(grid: Float64Array, offset: number, stride: number, length: number): void {
    const { f, d } = this;
    for (let q = 0; q < length; q++) f[q] = grid[offset + q * stride];
    edt1d(f, d, this.v, this.z, length);
    for (let q = 0; q < length; q++) grid[offset + q * stride] = d[q];
  }
}

/** A rectangle of pixels, corners included. */
interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The box grown to hold the pixel (x, y). */
function cover(box: Rect | null, x: number, y: number): Rect {
  if (!box) return { x0: x, y0: y, x1: x, y1: y };
  if (x < box.x0) box.x0 = x;
  if (x > box.x1) box.x1 = x;
  if (y < box.y0) box.y0 = y;
  if (y > box.y1) box.y1 = y;
  return box;
}

/** The box one pixel larger on every side, within the picture. */
const grow = (r: Rect, width: number, height: number): Rect => ({
  x0: Math.max(0, r.x0 - 1),
  y0: Math.max(0, r.y0 - 1),
  x1: Math.min(width - 1, r.x1 + 1),
  y1: Math.min(height - 1, r.y1 + 1),
});

/** The squared distance transform of one line of `n` sampled values `f` into `d`. */
export function edt1d(f: Float64Array, d: Float64Array, v: Uint16Array, z: Float64Array, n: number): void {
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q++) {
    let s: number;
    do {
      const r = v[k];
      s = (f[q] - f[r] + q * q - r * r) / (2 * (q - r));
    } while (s <= z[k] && --k > -1);
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    const r = v[k];
    d[q] = (q - r) * (q - r) + f[r];
  }
}
