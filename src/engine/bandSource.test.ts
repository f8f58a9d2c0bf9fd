/*
 * Checks the upload of a picture in bands without a GPU. A fake renderer passes Pixi's texture
 * events to the real uploader, and a fake GL context writes down the resulting copies as text. The
 * tests then compare that log with the expected rows, both when `SheetKeeper` spreads the work
 * over frames and when `uploadBand` is called directly.
 */
import { Container, Texture, type Renderer, type TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { BandSource, glUploadBands, uploadBand } from './bandSource';
import { frameTimer } from './frameBudget';
import { SheetKeeper, UPLOAD_MS } from './sheets';

/** A GL context that records the copies an uploader makes: which rows of the picture go where. */
function recordingGl(): { gl: WebGL2RenderingContext; calls: string[] } {
  const calls: string[] = [];
  let skipRows = 0;
  const gl = {
    UNPACK_SKIP_ROWS: 0x0cf3,
    pixelStorei: (name: number, v: number) => {
      // The skip is GL state set before a copy, so it is remembered here and read when the next
      // band is logged.
      if (name === 0x0cf3) skipRows = v;
    },
    texImage2D: (...a: unknown[]) =>
      calls.push(a.length === 9 ? `empty ${String(a[3])}x${String(a[4])}` : 'whole picture'),
    texSubImage2D: (...a: unknown[]) =>
      calls.push(`rows ${skipRows}+${String(a[5])} to y ${String(a[3])}, ${String(a[4])} wide`),
  } as unknown as WebGL2RenderingContext;
  return { gl, calls };
}

/**
 * A renderer whose texture system behaves as Pixi's: the first bind makes the GL texture and
 * uploads, an update of the source uploads again, an unload drops the GL texture.
 */
function fakeRenderer(gl: WebGL2RenderingContext, version = 2): Renderer {
  type GlTexture = { width: number; height: number; target: 1; internalFormat: 2; format: 3; type: 4 };
  const made = new Map<TextureSource, GlTexture>();
  const upload = (s: TextureSource): void =>
    glUploadBands.upload(s as BandSource, made.get(s) as GlTexture, gl, version);
  return {
    texture: {
      initSource(s: TextureSource) {
        // A later init does nothing, so further bands arrive only through the source's `update`
        // event.
        if (made.has(s)) return;
        // A size of 0 differs from the picture's, which makes the uploader allocate the texture
        // and count its bands from 0.
        made.set(s, { width: 0, height: 0, target: 1, internalFormat: 2, format: 3, type: 4 });
        s.on('update', upload);
        s.once('unload', () => {
          made.delete(s);
          // Without this, a source made again would have two listeners and upload twice per
          // update.
          s.off('update', upload);
        });
        upload(s);
      },
    },
  } as unknown as Renderer;
}

const picture = (width: number, height: number): TexImageSource =>
  ({ width, height }) as unknown as TexImageSource;

describe('a picture in bands', () => {
  it('is made empty at full size once, then gets one band a frame, in its place, until it is whole', async () => {
    const { gl, calls } = recordingGl();
    const keeper = new SheetKeeper();
    const source = new BandSource(picture(2048, 300), 128, { width: 2048, height: 300 });
    const sheet = keeper.adopt(source, new Map([['bg', new Texture({ source })]]));
    const renderer = fakeRenderer(gl);
    let done = false;
    void sheet.upload().then(() => (done = true));
    // Each band takes longer than a frame's share for uploads: one goes a frame.
    const frame = (): void => {
      const clock = frameTimer.source;
      let now = 0;
      // Each reading moves the clock past the upload allowance, so the budget is spent after one
      // band.
      frameTimer.source = () => (now += UPLOAD_MS + 1);
      try {
        keeper.step(renderer, new Container(), 1 / 60);
      } finally {
        frameTimer.source = clock;
      }
    };
    frame();
    expect(calls).toEqual(['empty 2048x300', 'rows 0+128 to y 0, 2048 wide']);
    expect(sheet.resident).toBe(false);
    frame();
    frame();
    // 300 rows in bands of 128 make three: 128, 128 and the remaining 300 - 256 = 44.
    expect(calls.slice(2)).toEqual(['rows 128+128 to y 128, 2048 wide', 'rows 256+44 to y 256, 2048 wide']);
    expect(sheet.resident).toBe(true);
    expect(keeper.pendingCount).toBe(0);
    // The `then` callback runs as a microtask, so the test yields once before looking at `done`.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('goes up whole when the renderer drops it and makes it again, or has no partial copies', () => {
    const { gl, calls } = recordingGl();
    const renderer = fakeRenderer(gl);
    const source = new BandSource(picture(64, 200), 100, { width: 64, height: 200 });
    const init = (s: TextureSource): void => void renderer.texture.initSource(s);
    // The first call makes the texture with band one of two; the second finds it made and adds the
    // last band through `update`.
    expect([uploadBand(source, init), uploadBand(source, init)]).toEqual([false, true]);
    source.unload();
    calls.length = 0;
    renderer.texture.initSource(source);
    // `bandsWanted` is still 2 after the unload, so one init copies both bands.
    expect(calls).toEqual(['empty 64x200', 'rows 0+100 to y 0, 64 wide', 'rows 100+100 to y 100, 64 wide']);

    const old = recordingGl();
    const once = new BandSource(picture(64, 200), 100, { width: 64, height: 200 });
    expect(uploadBand(once, (s) => void fakeRenderer(old.gl, 1).texture.initSource(s))).toBe(true);
    expect(old.calls).toEqual(['whole picture']);
  });
});
