/**
 * Builds the "fishIcon" bundle: every species as adult and fry in three colour
 * grades, the electric eel's swimming frames and the eel's composite data.
 * Each species and grade gets a small sheet of its own (adult, fry and, for the eel,
 * its frames), which the game loads only while something shows it, so one tank's
 * fish hold little texture memory. Rendering is spread over worker threads; the
 * output is the same on every run.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { addAtlas, addFile, finishBundle, newBundle, type Picture } from '../../lib/bundle.ts';
import { eelComposite } from './eel.ts';
import { allJobs } from './jobs.ts';
import { SPECIES } from './species/index.ts';
import { sheetsOf } from './sheets.ts';

// Workers load the TypeScript sources through tsx, as the build itself does.
const boot = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))}).then((m) => { m.register(); return import(${JSON.stringify(new URL('./worker.ts', import.meta.url).href)}); });`;

async function renderAll(): Promise<Picture[]> {
  const jobs = allJobs();
  const n = Math.max(1, Math.min(12, availableParallelism() - 1));
  const results: Picture[][] = new Array(jobs.length);
  const slices: number[][] = Array.from({ length: n }, () => []);
  // Deal the jobs round-robin so big and small pictures spread evenly.
  jobs.forEach((_, i) => slices[i % n].push(i));
  await Promise.all(
    slices.map(
      (indices) =>
        new Promise<void>((resolve, reject) => {
          const w = new Worker(boot, { eval: true, workerData: { indices } });
          w.on('message', (m: { index: number; pictures: { name: string; png: Uint8Array }[] }) => {
            results[m.index] = m.pictures.map((p) => ({ name: p.name, png: Buffer.from(p.png) }));
          });
          w.on('error', reject);
          w.on('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`render worker exited with ${code}`)),
          );
        }),
    ),
  );
  return results.flat();
}

async function main(): Promise<void> {
  if (SPECIES.length !== 100) throw new Error(`fish art covers ${SPECIES.length} species, not 100`);
  const started = Date.now();
  const pictures = await renderAll();
  const rendered = Date.now();
  const bundle = newBundle('fishIcon');
  // A few sheets at a time: each is small, and quantising runs on sharp's own threads.
  const sheets = [...sheetsOf(pictures)];
  for (let i = 0; i < sheets.length; i += 8) {
    await Promise.all(
      sheets
        .slice(i, i + 8)
        .map(([key, group]) =>
          addAtlas(bundle, `fish-${key}`, group, { palette: true, tight: true, onDemand: true }),
        ),
    );
  }
  addFile(bundle, 'data', 'spine/electricEelSpine', 'electricEelSpine.json', JSON.stringify(eelComposite()));
  finishBundle(bundle);
  const secs = (a: number, b: number): string => ((b - a) / 1000).toFixed(1);
  console.log(
    `fishIcon: ${pictures.length} pictures on ${sheets.length} sheets, drawn in ${secs(started, rendered)} s, packed in ${secs(rendered, Date.now())} s`,
  );
}

await main();
