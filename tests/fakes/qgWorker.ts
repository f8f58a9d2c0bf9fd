/**
 * A Web Worker that plays a quick-game container for browser tests: no window, no document,
 * an OffscreenCanvas from the page as the screen, the fake `qg` over the served package, and
 * the built game script run as the container runs it. The page asks questions by message.
 */
import type { QgCanvas, QgImage, QgLaunchOptions, QgVendor } from '../../src/platform/qgTypes';
import { FakeQg, type FakeAdSwitches } from './fakeQg';

/** What the page sends to start the game. */
export interface StartMessage {
  type: 'start';
  canvas: OffscreenCanvas;
  /** URL of the platform's package folder, ending in "/". */
  base: string;
  entry: string;
  vendor: QgVendor;
  subpackages: string[];
  launch?: QgLaunchOptions;
  width: number;
  height: number;
  /** How adverts and the Huawei login answer at first. */
  adverts?: Partial<FakeAdSwitches>;
}

/** A question from the page: a test-surface call, or one of the harness's own. */
export interface AskMessage {
  type: 'ask';
  id: number;
  fn: string;
  args: unknown[];
}

type Scope = typeof globalThis & {
  qg?: FakeQg;
  __aquarium?: Record<string, (...args: unknown[]) => unknown>;
  importScripts(url: string): void;
  postMessage(message: unknown): void;
  fonts?: FontFaceSet;
};
const scope = self as unknown as Scope;
let fake: FakeQg | null = null;
/** Font file → family, read from the font bundle's index before the game starts. */
const fontFamilies = new Map<string, string>();

async function fetchBytes(url: string): Promise<Uint8Array | null> {
  const res = await fetch(url);
  return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
}

/** A picture that decodes its file onto a canvas the renderer can upload. */
function workerImage(owner: FakeQg): QgImage {
  const canvas = new OffscreenCanvas(1, 1);
  const image = canvas as unknown as QgImage;
  let source = '';
  image.onload = null;
  image.onerror = null;
  Object.defineProperty(image, 'src', {
    get: () => source,
    set: (path: string) => {
      source = path;
      void owner
        .readPackageFile(path)
        .then(async (bytes) => {
          if (!bytes) return image.onerror?.(new Error(`no picture ${path}`));
          const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
          bitmap.close();
          image.onload?.();
        })
        .catch((err: unknown) => image.onerror?.(err));
    },
  });
  return image;
}

/** The runtime names a font after the font itself: here, after the font bundle's index. */
function registerFont(owner: FakeQg, path: string): string | null {
  const family = fontFamilies.get(path.split('/').pop() ?? '') ?? null;
  if (family && scope.fonts) {
    void owner.readPackageFile(path).then(async (bytes) => {
      if (!bytes) return;
      const face = new FontFace(family, bytes as BufferSource);
      scope.fonts!.add(await face.load());
    });
  }
  return family;
}

async function start(m: StartMessage): Promise<void> {
  const font = await fetchBytes(`${m.base}bundles/font/index.json`);
  if (font) {
    const index = JSON.parse(new TextDecoder().decode(font)) as { fonts: Record<string, string> };
    for (const [family, file] of Object.entries(index.fonts)) fontFamilies.set(file, family);
  }
  const owner: FakeQg = new FakeQg({
    vendor: m.vendor,
    subpackages: m.subpackages,
    launch: m.launch,
    system: { windowWidth: m.width, windowHeight: m.height, screenWidth: m.width, screenHeight: m.height },
    readPackageFile: (path) => fetchBytes(m.base + path),
    screenCanvas: () => m.canvas as unknown as QgCanvas,
    offscreenCanvas: () => new OffscreenCanvas(1, 1) as unknown as QgCanvas,
    createImage: (o) => workerImage(o),
    fontFamily: (path) => registerFont(owner, path),
    adverts: m.adverts,
  });
  fake = owner;
  scope.qg = owner;
  scope.importScripts(m.base + m.entry);
}

function answer(m: AskMessage): unknown {
  switch (m.fn) {
    case 'globals':
      return {
        window: typeof (scope as { window?: unknown }).window,
        document: typeof (scope as { document?: unknown }).document,
      };
    case 'calls':
      return fake?.calls ?? [];
    case 'storage':
      return Object.fromEntries(fake?.storage ?? []);
    case 'frames':
      return frames;
    case 'adverts':
      if (fake) Object.assign(fake.adverts.switches, m.args[0] as Partial<FakeAdSwitches>);
      return fake?.adverts.switches ?? null;
    case 'touch':
      fake?.emitTouch(m.args[0] as 'start', m.args[1] as { id: number; x: number; y: number }[]);
      return true;
    default: {
      const surface = scope.__aquarium;
      return surface && typeof surface[m.fn] === 'function' ? surface[m.fn](...m.args) : null;
    }
  }
}

// Frames drawn so far: a test waits for a few more before it takes a picture of a change.
let frames = 0;
const nativeFrame = scope.requestAnimationFrame.bind(scope);
scope.requestAnimationFrame = (cb: FrameRequestCallback) =>
  nativeFrame((t) => {
    frames++;
    cb(t);
  });

// The page sees what the game writes to the console.
for (const level of ['log', 'warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    original(...args);
    scope.postMessage({
      type: 'log',
      level,
      text: args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '),
    });
  };
}
// What nothing caught is told apart: a test can demand there is none.
scope.addEventListener('error', (e) =>
  scope.postMessage({ type: 'log', level: 'uncaught', text: String(e.message) }),
);
scope.addEventListener('unhandledrejection', (e) =>
  scope.postMessage({ type: 'log', level: 'uncaught', text: String((e.reason as Error)?.stack ?? e.reason) }),
);

scope.onmessage = (e: MessageEvent<StartMessage | AskMessage>) => {
  const m = e.data;
  if (m.type === 'start') {
    start(m).catch((err: unknown) =>
      scope.postMessage({ type: 'log', level: 'uncaught', text: `the game did not start: ${String(err)}` }),
    );
    return;
  }
  let result: unknown = null;
  try {
    result = answer(m);
  } catch (err) {
    console.error(`question ${m.fn} failed`, err);
  }
  scope.postMessage({ type: 'answer', id: m.id, result: JSON.parse(JSON.stringify(result ?? null)) });
};
