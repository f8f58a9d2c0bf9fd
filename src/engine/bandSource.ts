/**
 * A large picture that goes onto the GPU a band of rows at a time: a tank's water is 2048×1024
 * and copying it up in one go takes a whole frame on a slow phone. The texture is made at full
 * size first, empty, and each band is then copied into its place, one a turn, so the cost spreads
 * over a few frames. Nothing should draw it until every band is up (`complete`).
 */
import { ExtensionType, extensions, TextureSource, type TextureSourceOptions } from 'pixi.js';

/** How Pixi's WebGL texture system calls an uploader (its GL texture's fields that are read here). */
interface GlTextureLike {
  width: number;
  height: number;
  target: number;
  internalFormat: number;
  format: number;
  type: number;
}

/** The bands of a picture, top to bottom, each `bandHeight` rows (the last may be shorter). */
export class BandSource extends TextureSource<{ width: number; height: number }> {
  /** Bands the GPU copy should hold; the uploader brings it up to this many. */
  bandsWanted = 0;
  /** Bands copied into the current GPU texture. */
  bandsOnGpu = 0;

  constructor(
    readonly bands: readonly TexImageSource[],
    readonly bandHeight: number,
    options: TextureSourceOptions & { width: number; height: number },
  ) {
    super({ ...options, resource: { width: options.width, height: options.height } });
    this.uploadMethodId = BAND_UPLOAD;
    // Like a plain picture, it may leave the GPU when unused for long (it goes up whole again).
    this.autoGarbageCollect = true;
  }

  /** Whether every band is on the GPU. */
  get complete(): boolean {
    return this.bandsOnGpu >= this.bands.length;
  }
}

/** Name of the uploader below in Pixi's WebGL texture system. */
const BAND_UPLOAD = 'bands';

/** Makes the texture at full size when it has none yet, then copies the wanted bands into it. */
export const glUploadBands = {
  id: BAND_UPLOAD,
  upload(source: BandSource, gl: GlTextureLike, context: WebGLRenderingContext): void {
    const w = source.pixelWidth;
    const h = source.pixelHeight;
    if (gl.width !== w || gl.height !== h) {
      context.texImage2D(gl.target, 0, gl.internalFormat, w, h, 0, gl.format, gl.type, null);
      gl.width = w;
      gl.height = h;
      source.bandsOnGpu = 0;
    }
    while (source.bandsOnGpu < Math.min(source.bandsWanted, source.bands.length)) {
      const i = source.bandsOnGpu++;
      context.texSubImage2D(gl.target, 0, 0, i * source.bandHeight, gl.format, gl.type, source.bands[i]);
    }
  },
};

/**
 * Copies the next band up (`init` makes the texture, with its first band, when it has none);
 * gives whether the picture is now whole on the GPU. A texture the renderer dropped and made
 * again on its own gets every band at once, as a plain picture would.
 */
export function uploadBand(source: BandSource, init: (s: TextureSource) => void): boolean {
  source.bandsWanted = Math.min(source.bands.length, source.bandsOnGpu + 1);
  init(source);
  if (source.bandsOnGpu < source.bandsWanted) source.update();
  return source.complete;
}

// Pixi's texture systems take their uploaders when the renderer is made, so this runs on import.
extensions.add({ type: ExtensionType.TextureUploaderWebGL, name: BAND_UPLOAD, ref: glUploadBands });
