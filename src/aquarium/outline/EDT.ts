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

/** The distance-transform worker; its arrays are made anew for each picture. */
export class EDT {
  gridOuter = new Float64Array(0);
  gridInner = new Float64Array(0);
  f = new Float64Array(0);
  d = new Float64Array(0);
  z = new Float64Array(0);
  v = new Uint16Array(0);

  /** A copy of the picture whose alpha is the distance to the edge: about 128 on it, 255 deep inside, 0 at `maxDist` outside. */
  RenderSDF(picture: PixelPicture, maxDist: number): DistancePicture {
    const { width, height, pixels } = picture;
    this.prepare(width, height, pixels);
    this.transform2D(this.gridOuter, width, height);
    this.transform2D(this.gridInner, width, height);
    const out = new Uint8Array(pixels);
    const alpha = new Uint8Array(width * height);
    const span = 2 * maxDist;
    for (let i = 0; i < width * height; i++) {
      const dist = Math.sqrt(this.gridOuter[i]) - Math.sqrt(this.gridInner[i]);
      const a = Math.max(0, Math.min(255, Math.round(255 - 255 * (dist / span + 0.5))));
      alpha[i] = a;
      out[i * 4 + 3] = a;
    }
    return { width, height, pixels: out, alpha };
  }

  /** Seeds both grids from coverage: fully out, fully in, or part-covered edge pixels. */
  private prepare(width: number, height: number, pixels: ArrayLike<number>): void {
    const n = width * height;
    const longest = Math.max(width, height);
    this.gridOuter = new Float64Array(n);
    this.gridInner = new Float64Array(n);
    this.f = new Float64Array(longest);
    this.d = new Float64Array(longest);
    this.z = new Float64Array(longest + 1);
    this.v = new Uint16Array(longest);
    for (let i = 0; i < n; i++) {
      const a = pixels[i * 4 + 3] / 255;
      if (a === 0) {
        this.gridOuter[i] = EDT_INF;
        this.gridInner[i] = 0;
      } else if (a === 1) {
        this.gridOuter[i] = 0;
        this.gridInner[i] = EDT_INF;
      } else {
        const b = 0.5 - a;
        this.gridOuter[i] = b > 0 ? b * b : 0;
        this.gridInner[i] = b < 0 ? b * b : 0;
      }
    }
  }

  private transform2D(grid: Float64Array, width: number, height: number): void {
    for (let x = 0; x < width; x++) this.transformLine(grid, x, width, height);
    for (let y = 0; y < height; y++) this.transformLine(grid, y * width, 1, width);
  }

  /** One column or row: `length` cells from `offset`, `stride` apart. */
  private transformLine(grid: Float64Array, offset: number, stride: number, length: number): void {
    const { f, d } = this;
    for (let q = 0; q < length; q++) f[q] = grid[offset + q * stride];
    edt1d(f, d, this.v, this.z, length);
    for (let q = 0; q < length; q++) grid[offset + q * stride] = d[q];
  }
}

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
