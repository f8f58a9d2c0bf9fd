/**
 * The living aquarium's speed and memory, in headless Chromium on the built game:
 * steady play against a bare PixiJS scene, a tank switch with fresh outlines, and ten
 * minutes of play watched for a growing heap. `BENCH_QUICK=1` leaves out the ten minutes;
 * `BENCH_ONLY=steady`, `BENCH_ONLY=soak` or `BENCH_ONLY=tanklist` (steady play under the tank
 * list, and the census around it) runs just one of them.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../tests/browser/chromium';
import { serveStatic } from '../tests/browser/server';
import type { BareStats, FrameStats, SteadyStats } from './aquarium/frameStats';
import { heapKinds } from './aquarium/heapKinds';

type Bench = {
  __bench: {
    steady(s: number): Promise<{ bare: BareStats; game: SteadyStats }>;
    switchTank(): Promise<FrameStats & { outlines: number; over: number }>;
    tankList(s: number): Promise<{
      open: { bare: BareStats; game: SteadyStats };
      closed: { bare: BareStats; game: SteadyStats };
      before: { nodes: number; pageNodes: number; listeners: number };
      after: { nodes: number; pageNodes: number; listeners: number };
    }>;
    soakMinute(): Promise<{
      fish: number;
      pellets: number;
      outlines: number;
      nodes: number;
      numbers: number;
      numbersPeak: number;
      listeners: number;
    }>;
  };
};

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const PAGE_DIR = 'bench-aquarium';
const ms = (v: number): string => `${v.toFixed(2)} ms`;

/** Builds the benchmark page next to the built game (it uses the game's bundles). */
async function buildBenchPage(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench', 'aquarium'),
    base: './',
    build: {
      outDir: join(dist, PAGE_DIR),
      emptyOutDir: true,
      target: 'es2020',
      chunkSizeWarningLimit: 4000,
      rollupOptions: { output: { codeSplitting: false } },
    },
  });
}

async function openBench(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  page.on('pageerror', (e) => console.error('bench page error:', e.message));
  await page.goto(`${url}${PAGE_DIR}/index.html`);
  await page.waitForFunction(() => !!(window as unknown as Partial<Bench>).__bench);
  return page;
}

async function steadyAndSwitch(browser: Browser, url: string): Promise<void> {
  const gamePage = await openBench(browser, url);
  const { bare, game } = await gamePage.evaluate(() => (window as unknown as Bench).__bench.steady(12));
  const ratio = game.median / Math.max(bare.median, 1e-6);
  console.log('Steady play and the bare scene take turns: four windows of 3 s each, in one page');
  console.log(
    `Bare PixiJS scene (100 sprites, 50 fading pellets, a label): median ${ms(bare.median)} (render ${ms(bare.render)}), p95 ${ms(bare.p95)} over ${bare.frames} frames`,
  );
  console.log(
    `Steady play (100 fish, half fry, 50 pellets): median ${ms(game.median)} (update ${ms(game.update)}, render ${ms(game.render)}), p95 ${ms(game.p95)} over ${game.frames} frames`,
  );
  const phases = Object.entries(game.phases)
    .map(([order, v]) => `${order}: ${ms(v)}`)
    .join(', ');
  console.log(
    `  clock systems by order (median): ${phases}; ${game.nodes} nodes, ${game.views} Pixi objects`,
  );
  console.log(`  ratio ${ratio.toFixed(2)}× (limit 1.5×): ${ratio <= 1.5 ? 'within' : 'OVER'}`);
  const sw = await gamePage.evaluate(() => (window as unknown as Bench).__bench.switchTank());
  console.log(
    `Tank switch (100 new fish, ${sw.outlines} outlines made): max ${ms(sw.max)}, p95 ${ms(sw.p95)}, median ${ms(sw.median)} over ${sw.frames} frames; ${sw.over} frames above 16.7 ms: ${sw.max <= 16.7 ? 'within' : 'OVER'}`,
  );
  await gamePage.close();
}

/** Steady play with the tank list open over it and after it closed, and what it left behind. */
async function tankList(browser: Browser, url: string): Promise<void> {
  const page = await openBench(browser, url);
  const r = await page.evaluate(() => (window as unknown as Bench).__bench.tankList(8));
  const line = (name: string, run: { bare: BareStats; game: SteadyStats }): string => {
    const g = run.game;
    const ratio = g.median / Math.max(run.bare.median, 1e-6);
    return `${name}: median ${ms(g.median)} (update ${ms(g.update)}, render ${ms(g.render)}), p95 ${ms(g.p95)}; bare scene ${ms(run.bare.median)}; ratio ${ratio.toFixed(2)}× (limit 1.5×): ${ratio <= 1.5 ? 'within' : 'OVER'}`;
  };
  console.log('Steady play under the tank list (100 fish, half fry, 50 pellets), turns with the bare scene:');
  console.log(`  ${line('list open', r.open)}`);
  console.log(`  ${line('list closed', r.closed)}`);
  const b = r.before;
  const a = r.after;
  const clean = a.pageNodes === b.pageNodes && a.listeners === b.listeners;
  console.log(
    `  census before opening: ${b.pageNodes} nodes on the page layers, ${b.nodes} in the tank and its pools, ${b.listeners} listeners; after closing: ${a.pageNodes}, ${a.nodes} (the tank's own floating numbers and pellets come and go), ${a.listeners}: ${clean ? 'nothing left behind' : 'LEFT BEHIND'}`,
  );
  await page.close();
}

/** Least-squares slope of a series of samples taken a minute apart. */
function slopePerMinute(values: number[]): number {
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const mid = (values.length - 1) / 2;
  return (
    values.reduce((a, v, i) => a + (i - mid) * (v - mean), 0) /
    values.reduce((a, _v, i) => a + (i - mid) ** 2, 0)
  );
}

async function soak(browser: Browser, url: string): Promise<void> {
  const page = await openBench(browser, url);
  const cdp = await page.context().newCDPSession(page);
  const MB = 1024 * 1024;
  const heapMB = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / MB;
  };
  const heap: number[] = [];
  const objects: number[] = [];
  const code: number[] = [];
  const tables: number[] = [];
  let peak = 0;
  for (let minute = 1; minute <= 10; minute++) {
    const state = await page.evaluate(() => (window as unknown as Bench).__bench.soakMinute());
    heap.push(await heapMB());
    const kinds = await heapKinds(cdp);
    objects.push(kinds.objects / MB);
    code.push(kinds.code / MB);
    tables.push(kinds.tables / MB);
    peak = Math.max(peak, state.numbersPeak);
    if (minute === 1 || minute === 10)
      console.log(
        `  minute ${minute}: ${state.fish} fish, ${state.pellets} pellets, ${state.outlines} outline pictures held; ${state.nodes} nodes in the tank and its pools (${state.numbers} floating numbers, at most ${peak} in the air at once so far), ${state.listeners} event listeners`,
      );
  }
  const list = (v: number[]): string => v.map((x) => x.toFixed(2)).join(', ');
  const signed = (v: number, digits: number): string => `${v >= 0 ? '+' : ''}${v.toFixed(digits)}`;
  console.log(`Ten minutes at 100 fish: JS heap after each minute ${list(heap)} MB`);
  console.log(`  of which the game's objects ${list(objects)} MB`);
  console.log(`  the engine's compiled code ${list(code)} MB`);
  console.log(`  and the engine's own tables ${list(tables)} MB`);
  // The trends from the second minute on: by then the pools hold what play asks of them.
  const trend = {
    heap: slopePerMinute(heap.slice(1)),
    objects: slopePerMinute(objects.slice(1)),
    code: slopePerMinute(code.slice(1)),
  };
  console.log(
    `  minute 1 to 10: heap ${signed(heap[9] - heap[0], 2)} MB, objects ${signed(objects[9] - objects[0], 2)} MB; trend over minutes 2 to 10 in MB a minute: heap ${signed(trend.heap, 3)}, objects ${signed(trend.objects, 3)}, compiled code ${signed(trend.code, 3)}`,
  );
  console.log(`  objects: ${trend.objects <= 0.02 ? 'flat' : 'GROWING'} (line +0.020 MB a minute)`);
  await page.close();
}

export async function main(): Promise<void> {
  await buildBenchPage();
  const { server, url } = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    const only = process.env.BENCH_ONLY;
    if (only !== 'soak' && only !== 'tanklist') await steadyAndSwitch(browser, url);
    if ((!only || only === 'tanklist') && !process.env.BENCH_QUICK) await tankList(browser, url);
    if ((!only || only === 'soak') && !process.env.BENCH_QUICK) await soak(browser, url);
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
    rmSync(join(dist, PAGE_DIR), { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
