/**
 * The real main screen's speed and memory in headless Chromium (software WebGL), on the built
 * game: the game's own main screen in a page of its own against a bare PixiJS page with the
 * same renderer settings, taking turns so both meet the same machine; a finger held on the
 * tank drops the pellets through the real pointer input. Each figure is printed beside its
 * target with a verdict.
 *
 * `BENCH_ONLY=steady|switch|soak` runs one part; `BENCH_QUICK=1` leaves out the soak;
 * `BENCH_SWITCH_WATER=same` makes the switch one between two freshwater tanks (no new water).
 */
import { loadavg } from 'node:os';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../tests/browser/chromium';
import { serveStatic } from '../tests/browser/server';
import { soak } from './aquarium/soak';
import { SECOND_TANK } from './aquarium/gameSave';
import {
  gpuPictures,
  holdFinger,
  liftFinger,
  openBare,
  openGame,
  probe,
  switchTank,
  takeFrames,
  tankCounts,
  throttle,
  type Measured,
} from './aquarium/pages';
import type { GpuPicture, ProbeFrame } from './aquarium/probe';
import { describe, figures, framesOver, MB, ms, verdict, verdicts } from './aquarium/stats';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const BARE_DIR = 'bench-bare';
/** Pictures of fish: the files of the fish bundles (a bitmap's label gives its address as the game asked for it). */
const FISH_PICTURES = /(^|\/)bundles\/fishIcon[^/]*\//;

const wait = (t: number): Promise<void> => new Promise((ok) => setTimeout(ok, t));
const load = (): string =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');

/** Builds the bare page next to the built game (it draws from the game's bundles). */
async function buildBarePage(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench', 'aquarium', 'bare'),
    base: './',
    build: { outDir: join(dist, BARE_DIR), emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 4000 },
  });
}

/** Bytes on the GPU of pictures: all, and those of the files matching `only`. */
function gpuBytes(pictures: GpuPicture[], only?: RegExp): number {
  return pictures
    .filter((p) => !only || only.test(p.url))
    .reduce((a, p) => a + p.width * p.height * 4 * (p.mips > 1 ? 4 / 3 : 1), 0);
}

/** Runs `page` alone for a window of `ms`, its finger moving, and gives its frames. */
async function runAlone(m: Measured, move: () => Promise<void>, windowMs: number): Promise<ProbeFrame[]> {
  await probe(m.page, 'resume');
  // A settling time: the first frame after a pause takes the longest step.
  await wait(400);
  await probe(m.page, 'record');
  const end = Date.now() + windowMs;
  while (Date.now() < end) {
    await move();
    await wait(30);
  }
  const frames = await takeFrames(m.page);
  await probe(m.page, 'pause');
  return frames;
}

/** The two pages take turns, `windows` windows each, at one CPU throttle. */
async function turns(
  game: Measured,
  bare: Measured,
  moves: { game: () => Promise<void>; bare: () => Promise<void> },
  rate: number,
  windows = 6,
  windowMs = 2500,
): Promise<void> {
  await throttle(game, rate);
  await throttle(bare, rate);
  const g: ProbeFrame[][] = [];
  const b: ProbeFrame[][] = [];
  for (let w = 0; w < windows; w++) {
    b.push(await runAlone(bare, moves.bare, windowMs));
    g.push(await runAlone(game, moves.game, windowMs));
  }
  const gf = figures(g);
  const bf = figures(b);
  console.log(`At ${rate}× CPU throttle, ${windows} turns of ${windowMs / 1000} s each (load ${load()}):`);
  console.log(`  bare PixiJS page: ${describe(bf)}`);
  console.log(`  main screen:      ${describe(gf)}`);
  // The held finger feeds all along: pellets fall and fish eat them.
  const tank = await tankCounts(game.page);
  console.log(`  in the tank after the turns: ${tank.pellets} pellets, ${tank.numbers} floating numbers`);
  const perRound = g.map((gw, i) => {
    const a = figures([gw]).script.median;
    const z = figures([b[i]]).script.median;
    return (a / Math.max(z, 1e-6)).toFixed(2);
  });
  const ratio = gf.script.median / Math.max(bf.script.median, 1e-6);
  verdict(
    `script per frame at ${rate}×`,
    `${ratio.toFixed(2)}× the bare page (${ms(gf.script.median)} against ${ms(bf.script.median)}; per turn ${perRound.join(', ')})`,
    '≤ 1.5×',
    ratio <= 1.5,
  );
  if (rate === 1) {
    const share = gf.fps / Math.max(bf.fps, 1e-6);
    verdict(
      'frames a second at 1280×720',
      `${gf.fps.toFixed(1)} fps against ${bf.fps.toFixed(1)} (${(share * 100).toFixed(0)} %); interval median ${ms(gf.interval.median)}, p95 ${ms(gf.interval.p95)} against ${ms(bf.interval.median)}, ${ms(bf.interval.p95)}`,
      '≥ 90 % of the bare page',
      share >= 0.9,
    );
  }
}

/** Steady play against the bare page at 1× and 4×, the first load, the fish on the GPU, then a cold switch. */
async function steadyAndSwitch(
  browser: Browser,
  url: string,
  bSteady: boolean,
  bSwitch: boolean,
): Promise<void> {
  const game = await openGame(browser, url);
  const bytes = game.bytes();
  verdict(
    'first load until the main screen shows 100 fish',
    `${(bytes / MB).toFixed(2)} MB`,
    '< 4 MB',
    bytes < 4 * MB,
  );
  if (bSteady) {
    await probe(game.page, 'pause');
    const bare = await openBare(browser, url);
    await probe(bare.page, 'pause');
    const moves = { game: await holdFinger(game, true), bare: await holdFinger(bare, false) };
    for (const rate of [1, 4]) await turns(game, bare, moves, rate);
    await throttle(game, 1);
    await liftFinger(game);
    await bare.page.context().close();
    await probe(game.page, 'resume');
  }
  const pictures = await gpuPictures(game.page);
  const fish = gpuBytes(pictures, FISH_PICTURES);
  verdict(
    'fish pictures on the GPU for one tank of 100 fish of 20 species',
    `${(fish / MB).toFixed(1)} MB (all pictures ${(gpuBytes(pictures) / MB).toFixed(1)} MB in ${pictures.length} sources)`,
    '≤ 16 MB',
    fish <= 16 * MB,
  );
  if (bSwitch) await coldSwitch(game, 1, 16.7);
  await game.page.context().close();
  if (bSwitch) {
    const again = await openGame(browser, url);
    await coldSwitch(again, 4, 33);
    await again.page.context().close();
  }
}

/** The five longest frames of a run: their place in it, script and uploads. */
function longest(frames: ProbeFrame[]): string {
  return frames
    .map((fr, i) => ({ i, fr }))
    .sort((a, b) => b.fr.script - a.fr.script)
    .slice(0, 5)
    .map(({ i, fr }) => `#${i} ${ms(fr.script)} (${fr.uploads} uploads ${ms(fr.upload)})`)
    .join(', ');
}

/** The switch to the second tank, whose pictures are not on the GPU yet. */
async function coldSwitch(game: Measured, rate: number, limit: number): Promise<void> {
  await throttle(game, rate);
  const { opening, frames } = await switchTank(game, SECOND_TANK.id);
  await throttle(game, 1);
  const open = figures([opening]);
  verdict(
    `worst frame of the tank list's first opening at ${rate}×`,
    `${ms(open.script.max)}, ${framesOver(opening, limit)} frames above ${limit} ms`,
    `≤ ${limit} ms`,
    open.script.max <= limit,
  );
  console.log(`Tank list's opening at ${rate}× (load ${load()}): ${describe(open)}`);
  console.log(
    `  ${open.uploads} texture uploads took ${ms(open.uploadMs)}, at most ${ms(open.uploadMax)} in one frame`,
  );
  // Where in the opening the longest frames fall (the first tap on the tank button is frame 0).
  console.log(`  longest frames: ${longest(opening)}`);
  const f = figures([frames]);
  const fish = gpuBytes(await gpuPictures(game.page), FISH_PICTURES);
  console.log(`Cold switch at ${rate}× (load ${load()}): ${describe(f)}`);
  console.log(
    `  ${f.uploads} texture uploads took ${ms(f.uploadMs)}, at most ${ms(f.uploadMax)} in one frame; fish pictures on the GPU after it ${(fish / MB).toFixed(1)} MB`,
  );
  // Where in the switch the longest frames fall (the tap on "前往" is frame 0).
  console.log(`  longest frames: ${longest(frames)}`);
  verdict(
    `worst frame of a cold tank switch at ${rate}×`,
    `${ms(f.script.max)}, ${framesOver(frames, limit)} frames above ${limit} ms`,
    `≤ ${limit} ms`,
    f.script.max <= limit,
  );
}

export async function main(): Promise<void> {
  await buildBarePage();
  const { server, url } = await serveStatic(dist);
  const browser = await launchChromium();
  const only = process.env.BENCH_ONLY;
  console.log(`Machine load (1, 5, 15 min): ${load()}`);
  try {
    if (!only || only === 'steady' || only === 'switch')
      await steadyAndSwitch(browser, url, only !== 'switch', only !== 'steady');
    if ((!only || only === 'soak') && !process.env.BENCH_QUICK) await soak(browser, url);
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
    rmSync(join(dist, BARE_DIR), { recursive: true, force: true });
  }
  const failed = verdicts.filter((v) => !v.ok);
  console.log(
    `Machine load at the end: ${load()}. ${verdicts.length - failed.length} of ${verdicts.length} targets met${failed.length ? `; missed: ${failed.map((v) => v.name).join('; ')}` : ''}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
