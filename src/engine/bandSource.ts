/**
 * A large picture that goes onto the GPU a band of rows at a time: a tank's water is 2048×1024
 * and copying it up in one go takes a whole frame on a slow phone. The texture is made at full
 * size first, empty, and each band of the picture is then copied into its place, one a turn
 * (WebGL 2 copies part of a picture; under WebGL 1 the whole picture goes at once), so the cost
 * spreads over a few frames. Nothing should draw it until every band is up (`complete`).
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

/** A picture and how many rows of it go up a turn (the last band may be shorter). */
export class BandSource extends TextureSource<TexImageSource> {
  /** Bands the GPU copy should hold; the uploader brings it up to this many. */
  bandsWanted = 0;
  /** Bands copied into the current GPU texture. */
  bandsOnGpu = 0;
  /** How many bands the picture has. */
  readonly bandCount: number;

  constructor(
    picture: TexImageSource,
    readonly bandHeight: number,
    options: TextureSourceOptions & { width: number; height: number },
  ) {
    super({ ...options, resource: picture });
    this.bandCount = Math.max(1, Math.ceil(this.pixelHeight / bandHeight));
    this.uploadMethodId = BAND_UPLOAD;
    // Like a plain picture, it may leave the GPU when unused for long (it goes up whole again).
    this.autoGarbageCollect = true;
  }

  /** Whether every band is on the GPU. */
  get complete(): boolean {
    return this.bandsOnGpu >= this.bandCount;
  }
}

/** Name of the uploader below in Pixi's WebGL texture system. */
const BAND_UPLOAD = 'bands';

/** Makes the texture at full size when it has none yet, then copies the wanted bands into it. */
export const glUploadBands = {
  id: BAND_UPLOAD,
  upload(source: BandSource, gl: GlTextureLike, context: WebGL2RenderingContext, webGLVersion: number): void {
    const w = source.pixelWidth;
    const h = source.pixelHeight;
    const picture = source.resource;
    if (webGLVersion !== 2) {
      context.texImage2D(gl.target, 0, gl.internalFormat, gl.format, gl.type, picture);
      gl.width = w;
      gl.height = h;
      source.bandsOnGpu = source.bandCount;
      return;
    }
    if (gl.width !== w || gl.height !== h) {
      context.texImage2D(gl.target, 0, gl.internalFormat, w, h, 0, gl.format, gl.type, null);
      gl.width = w;
      gl.height = h;
      source.bandsOnGpu = 0;
    }
    const wanted = Math.min(source.bandsWanted, source.bandCount);
    if (source.bandsOnGpu >= wanted) return;
    // The rows of the picture skipped are those above the band.
    while (source.bandsOnGpu < wanted) {
      const y = source.bandsOnGpu++ * source.bandHeight;
      const rows = Math.min(source.bandHeight, h - y);
      context.pixelStorei(context.UNPACK_SKIP_ROWS, y);
      context.texSubImage2D(gl.target, 0, 0, y, w, rows, gl.format, gl.type, picture);
    }
    context.pixelStorei(context.UNPACK_SKIP_ROWS, 0);
  },
};

/**
 * Copies the next band up (`init` makes the texture, with its first band, when it has none);
 * gives whether the picture is now whole on the GPU. A texture the renderer dropped and made
 * again on its own gets every band at once, as a plain picture would.
 */
export function uploadBand(source: BandSource, init: (s: TextureSource) => void): boolean {
  source.bandsWanted = Math.min(source.bandCount, source.bandsOnGpu + 1);
  init(source);
  if (source.bandsOnGpu < source.bandsWanted) source.update();
  return source.complete;
}

// Pixi's texture systems take their uploaders when the renderer is made, so this runs on import.
extensions.add({ type: ExtensionType.TextureUploaderWebGL, name: BAND_UPLOAD, ref: glUploadBands });
