/**
 * PixiJS over the quick-game runtime: canvases, pictures and files come from `qg`, not a DOM.
 * Pixi's own environment set-up (which would add DOM event and accessibility systems) is
 * replaced by ours: the renderer, textures and sprite sheets only.
 */
import { DOMAdapter, extensions, ExtensionType, type Adapter, type ICanvas, type ImageLike } from 'pixi.js';
import 'pixi.js/webworker';
import type { QuickGamePlatform } from './quickgame';

/** Stands in for the WebGL 1 context class where the runtime has no such global. */
class WebGl1Check {
  static [Symbol.hasInstance](gl: unknown): boolean {
    return !!gl && typeof (gl as { drawArraysInstanced?: unknown }).drawArraysInstanced !== 'function';
  }
}

/** A fetch answer built from a package file, for the few places Pixi fetches itself. */
function fileResponse(bytes: ArrayBuffer, url: string): Response {
  if (typeof Response === 'function') return new Response(bytes, { status: 200 });
  const text = (): Promise<string> => Promise.resolve(new TextDecoder().decode(bytes));
  return {
    ok: true,
    status: 200,
    url,
    arrayBuffer: () => Promise.resolve(bytes),
    text,
    json: () => text().then((t) => JSON.parse(t) as unknown),
    blob: () => Promise.reject(new Error('this runtime has no Blob')),
  } as unknown as Response;
}

/** The adapter Pixi uses on the quick-game side. */
export function quickGamePixiAdapter(host: QuickGamePlatform): Adapter {
  const g = globalThis as {
    WebGLRenderingContext?: typeof WebGLRenderingContext;
    navigator?: { userAgent?: string };
    location?: { href?: string };
    fonts?: FontFaceSet;
    DOMParser?: typeof DOMParser;
  };
  let context2d: { prototype: CanvasRenderingContext2D } | null = null;
  return {
    createCanvas: (width, height) => host.offscreenCanvas(width || 1, height || 1) as unknown as ICanvas,
    createImage: () => host.createImage() as unknown as ImageLike,
    getCanvasRenderingContext2D: () => {
      // The runtime has no context class to point at: take the prototype of a real 2D context.
      context2d ??= {
        prototype: Object.getPrototypeOf(
          host.offscreenCanvas(1, 1).getContext('2d'),
        ) as CanvasRenderingContext2D,
      };
      return context2d;
    },
    getWebGLRenderingContext: () =>
      g.WebGLRenderingContext ?? (WebGl1Check as unknown as typeof WebGLRenderingContext),
    getNavigator: () => ({ userAgent: g.navigator?.userAgent ?? 'quickgame', gpu: null }),
    getBaseUrl: () => g.location?.href ?? '/',
    getFontFaceSet: () => g.fonts ?? null,
    fetch: async (url) => {
      const path = typeof url === 'string' ? url : url instanceof URL ? url.href : url.url;
      return fileResponse(await host.fetchBytes(path), path);
    },
    parseXML: (xml) => {
      if (!g.DOMParser) throw new Error('this runtime cannot read XML');
      return new g.DOMParser().parseFromString(xml, 'text/xml');
    },
  };
}

/** Points Pixi at the runtime; call once, before the renderer is made. */
export function installQuickGamePixi(host: QuickGamePlatform): void {
  DOMAdapter.set(quickGamePixiAdapter(host));
  extensions.add({
    extension: { type: ExtensionType.Environment, name: 'quickgame', priority: 10 },
    test: () => true,
    // The renderer's parts are imported above; nothing more to fetch.
    load: async () => undefined,
  });
}
