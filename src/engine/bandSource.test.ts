import { Container, Texture, type Renderer, type TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { BandSource, glUploadBands, uploadBand } from './bandSource';
import { frameTimer } from './frameBudget';
import { SheetKeeper, UPLOAD_MS } from './sheets';

/** A GL context that records the calls an uploader makes. */
function recordingGl(): { gl: WebGLRenderingContext; calls: string[] } {
  const calls: string[] = [];
  const gl = {
    texImage2D: (...a: unknown[]) => calls.push(`alloc ${String(a[3])}x${String(a[4])} ${String(a[8])}`),
    texSubImage2D: (...a: unknown[]) =>
      calls.push(`band at ${String(a[3])} ${String((a[6] as { id: string }).id)}`),
  } as unknown as WebGLRenderingContext;
  return { gl, calls };
}

/**
 * A renderer whose texture system behaves as Pixi's: the first bind makes the GL texture and
 * uploads, an update of the source uploads again, an unload drops the GL texture.
 */
function fakeRenderer(gl: WebGLRenderingContext): Renderer {
  const made = new Map<
    TextureSource,
    { width: number; height: number; target: 1; internalFormat: 2; format: 3; type: 4 }
  >();
  const upload = (s: TextureSource): void => glUploadBands.upload(s as BandSource, made.get(s)!, gl);
  return {
    texture: {
      initSource(s: TextureSource) {
        if (made.has(s)) return;
        made.set(s, { width: 0, height: 0, target: 1, internalFormat: 2, format: 3, type: 4 });
        s.on('update', upload);
        s.once('unload', () => {
          made.delete(s);
          s.off('update', upload);
        });
        upload(s);
      },
    },
  } as unknown as Renderer;
}

const bandsOf = (n: number): { id: string }[] => Array.from({ length: n }, (_, i) => ({ id: `b${i}` }));

describe('a picture in bands', () => {
  it('is made empty at full size once, then gets one band a turn, in its place, until it is whole', () => {
    const { gl, calls } = recordingGl();
    const renderer = fakeRenderer(gl);
    const keeper = new SheetKeeper();
    const source = new BandSource(bandsOf(3) as unknown as TexImageSource[], 128, {
      width: 2048,
      height: 300,
    });
    const sheet = keeper.adopt(source, new Map([['bg', new Texture({ source })]]));
    let done = false;
    void sheet.upload().then(() => (done = true));
    const root = new Container();
    // Each band takes longer than a frame's share for uploads: one goes a frame.
    const frame = (): void => {
      const source = frameTimer.source;
      let now = 0;
      frameTimer.source = () => (now += UPLOAD_MS + 1);
      try {
        keeper.step(renderer, root, 1 / 60);
      } finally {
        frameTimer.source = source;
      }
    };
    frame();
    expect(calls).toEqual(['alloc 2048x300 null', 'band at 0 b0']);
    expect(sheet.resident).toBe(false);
    frame();
    frame();
    expect(calls.slice(2)).toEqual(['band at 128 b1', 'band at 256 b2']);
    expect(sheet.resident).toBe(true);
    expect(keeper.pendingCount).toBe(0);
    return Promise.resolve().then(() => expect(done).toBe(true));
  });

  it('goes up whole when the renderer drops it and makes it again by itself', () => {
    const { gl, calls } = recordingGl();
    const renderer = fakeRenderer(gl);
    const source = new BandSource(bandsOf(2) as unknown as TexImageSource[], 100, { width: 64, height: 200 });
    const init = (s: TextureSource): void => void renderer.texture.initSource(s);
    expect([uploadBand(source, init), uploadBand(source, init)]).toEqual([false, true]);
    source.unload();
    calls.length = 0;
    renderer.texture.initSource(source);
    expect(calls).toEqual(['alloc 64x200 null', 'band at 0 b0', 'band at 100 b1']);
  });
});
