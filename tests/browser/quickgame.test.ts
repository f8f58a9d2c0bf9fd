/**
 * The built quick-game packages run as a container runs them: the game script in a Web Worker
 * (no window, no document) drawing on an OffscreenCanvas, with the fake `qg` for storage,
 * touches and files. The packages are built afresh from dist/ (`npm run build` first).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeQgCall } from '../fakes/fakeQg';
import { serveQuickGame } from '../fakes/qgServer';
import type { QgVendor } from '../../src/platform/qgTypes';
import { TARGETS } from '../../tools/quickgame/platforms';
import { launchChromium } from './chromium';
import type { FoundNode } from './game';

const root = join(import.meta.dirname, '..', '..');
/** The packages as `npm run build:quickgame` writes them, laid out where a browser build cannot empty them. */
const packages = join(root, '.cache', 'quickgame', 'test-packages');
const shots = join(root, 'artifacts', 'screenshots');
const WIDTH = 1280;
const HEIGHT = 720;

/** The harness worker, bundled from its TypeScript for the browser. */
async function harnessScript(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'tests', 'fakes', 'qgWorker.ts'), formats: ['iife'], name: 'qgHarness' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const first = Array.isArray(out) ? out[0] : out;
  return (first.output[0] as { code: string }).code;
}

/** The page that hands its canvas to the worker and relays questions to it. */
function harnessPage(vendor: QgVendor): string {
  const manifest = JSON.parse(readFileSync(join(packages, vendor, 'manifest.json'), 'utf8')) as {
    subpackages?: { name: string }[];
  };
  const config = {
    vendor,
    entry: TARGETS[vendor].entryFile,
    subpackages: (manifest.subpackages ?? []).map((s) => s.name),
    width: WIDTH,
    height: HEIGHT,
    // Huawei's first login fails, so the login dialog can be seen; the test then lets it succeed.
    adverts: vendor === 'huawei' ? { login: 'fail' } : {},
  };
  return `<!doctype html><html><body style="margin:0;background:#000">
<canvas id="screen" width="${WIDTH}" height="${HEIGHT}" style="display:block;width:${WIDTH}px;height:${HEIGHT}px"></canvas>
<script>
  const canvas = document.getElementById('screen').transferControlToOffscreen();
  const worker = new Worker('/__qg/worker.js');
  const waiting = new Map();
  let next = 0;
  window.__logs = [];
  worker.onmessage = (e) => {
    const m = e.data;
    if (m.type === 'answer') { waiting.get(m.id)?.(m.result); waiting.delete(m.id); }
    else if (m.type === 'log') window.__logs.push(m.level + ': ' + m.text);
  };
  window.__ask = (fn, ...args) => new Promise((resolve) => {
    const id = ++next;
    waiting.set(id, resolve);
    worker.postMessage({ type: 'ask', id, fn, args });
  });
  const base = new URL('./', location.href).href;
  worker.postMessage({ type: 'start', canvas, base, ...${JSON.stringify(config)} }, [canvas]);
</script></body></html>`;
}

function ask<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([f, a]) => window.__ask?.(f, ...a), [fn, args] as const) as Promise<T>;
}

/** The first argument of every call the game made to one `qg` member. */
async function firstArgs(page: Page, member: string): Promise<unknown[]> {
  return (await ask<FakeQgCall[]>(page, 'calls')).filter((c) => c.name === member).map((c) => c.args[0]);
}

let browser: Browser;
let url: string;
let close: () => Promise<void>;

beforeAll(async () => {
  // Laid out afresh from dist/bundles, so the test sees the current script and bundles.
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'quickgame', 'build.ts')], {
    cwd: root,
    env: { ...process.env, QG_OUT: packages },
    stdio: ['ignore', 'pipe', 'inherit'],
    timeout: 120000,
  });
  mkdirSync(shots, { recursive: true });
  const extra: Record<string, string> = { '/__qg/worker.js': await harnessScript() };
  for (const vendor of Object.keys(TARGETS) as QgVendor[])
    extra[`/${vendor}/__qg.html`] = harnessPage(vendor);
  const served = await serveQuickGame(packages, extra);
  url = served.url;
  browser = await launchChromium();
  close = async () => {
    await browser.close();
    await new Promise((ok) => served.server.close(ok));
  };
});

afterAll(() => close?.());

/** A finger goes down and lifts on the middle of a node, as the runtime reports it. */
async function tapFound(page: Page, node: FoundNode): Promise<void> {
  const finger = [{ id: 7, x: node.x + node.width / 2, y: node.y + node.height / 2 }];
  await ask(page, 'touch', 'start', finger);
  await ask(page, 'touch', 'end', finger);
}

/** Waits until a node found by names is on screen; gives where it is. */
async function waitShown(page: Page, names: string[], timeout = 20000): Promise<FoundNode> {
  const found = () => ask<FoundNode | null>(page, 'find', ...names);
  await expect.poll(found, { timeout, interval: 200 }).toMatchObject({ visible: true });
  return (await found())!;
}

/** Waits until the worker has drawn some more frames, so the screen shows what the game now holds. */
async function settled(page: Page, more = 12): Promise<void> {
  const from = await ask<number>(page, 'frames');
  await expect
    .poll(() => ask<number>(page, 'frames'), { timeout: 20000, interval: 100 })
    .toBeGreaterThan(from + more);
}

const isShown = async (page: Page, ...names: string[]) =>
  (await ask<FoundNode | null>(page, 'find', ...names))?.visible ?? false;

describe('quick-game packages in a worker', () => {
  it.each(Object.keys(TARGETS) as QgVendor[])(
    '%s: goes through the launch gate to the title screen, and a tap on start opens the cutscene',
    async (vendor) => {
      const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
      try {
        await page.goto(`${url}${vendor}/__qg.html`);
        // A first launch: the privacy policy, and nothing goes on before the player agrees.
        const yes = await waitShown(page, ['PrivacyPolicy', 'btn_Yes'], 40000);
        expect(await isShown(page, 'healthInfo')).toBe(false);
        await settled(page);
        await page.screenshot({ path: join(shots, `quickgame-${vendor}-consent.png`) });
        expect(await ask(page, 'globals')).toEqual({ window: 'undefined', document: 'undefined' });
        await tapFound(page, yes);

        if (vendor === 'huawei') {
          // The login failed: the mask stays, the dialog asks, and there is no health notice yet.
          const login = await waitShown(page, ['Huawei_Login', 'btn_Login']);
          expect(await isShown(page, 'Huawei_Mask')).toBe(true);
          expect(await isShown(page, 'healthInfo')).toBe(false);
          await expect
            .poll(() => ask(page, 'find', 'PrivacyPolicy'), { timeout: 10000, interval: 200 })
            .toBeNull();
          await settled(page);
          await page.screenshot({ path: join(shots, 'quickgame-huawei-login.png') });
          await ask(page, 'adverts', { login: 'success' });
          await tapFound(page, login);
        }

        await waitShown(page, ['healthInfo', 'lbl']);
        await expect
          .poll(() => ask(page, 'find', 'PrivacyPolicy'), { timeout: 10000, interval: 200 })
          .toBeNull();
        await settled(page);
        await page.screenshot({ path: join(shots, `quickgame-${vendor}-health.png`) });

        const startButton = async () => ask<FoundNode | null>(page, 'find', 'homePage', 'startGameBtn');
        await expect
          .poll(startButton, { timeout: 40000, interval: 250 })
          .toMatchObject({ visible: true, width: expect.any(Number) });

        // The saved game and the consent go through the runtime's storage, in its own argument shape.
        const savedKeys = async () =>
          (await firstArgs(page, 'setStorageSync')).map((a) =>
            vendor === 'vivo' ? (a as { key: string }).key : a,
          );
        await expect.poll(savedKeys, { timeout: 10000, interval: 100 }).toContain('localGameData');
        // The sounds live in a subpackage, fetched through the runtime during the launch.
        const fetched = async () =>
          (await firstArgs(page, 'loadSubpackage')).map((a) => (a as { name: string }).name);
        await expect.poll(fetched, { timeout: 10000, interval: 100 }).toContain('audio');
        const stored = await ask<Record<string, string>>(page, 'storage');
        expect(stored[`${vendor}_polan_aquarium`]).toBe('"privacypolicy"');
        expect(JSON.parse(stored.localGameData)).toMatchObject({
          currFishTankId: 1,
          guideStep: expect.any(Number),
        });
        await page.screenshot({ path: join(shots, `quickgame-${vendor}-title.png`) });

        if (vendor === 'huawei') {
          // "注销账号" asks first; "取消" closes the question and keeps everything.
          await tapFound(page, await waitShown(page, ['homePage', 'logoutBtn']));
          const cancel = await waitShown(page, ['Huawei_Logout', 'btn_Cancel']);
          await settled(page);
          await page.screenshot({ path: join(shots, 'quickgame-huawei-logout.png') });
          await tapFound(page, cancel);
          await expect
            .poll(() => ask(page, 'find', 'Huawei_Logout'), { timeout: 10000, interval: 200 })
            .toBeNull();
        } else {
          expect(await isShown(page, 'homePage', 'logoutBtn')).toBe(false);
        }

        // The title screen's tap lock holds for a moment after the last button: tap until it opens.
        const cutscene = async () => {
          const open = (await ask<string[]>(page, 'pages')).includes('popCutscene/page/popCutscenePage');
          if (!open) await tapFound(page, (await startButton())!);
          return open;
        };
        await expect.poll(cutscene, { timeout: 10000, interval: 700 }).toBe(true);
        await page.screenshot({ path: join(shots, `quickgame-${vendor}-cutscene.png`) });
        const logs = await page.evaluate(() => window.__logs ?? []);
        expect(logs.filter((l) => l.startsWith('uncaught'))).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
