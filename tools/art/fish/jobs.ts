/**
 * The pictures of the fish bundle as jobs a worker can run by index: each species
 * as adult and as fry (three grades each), and each frame of the electric eel.
 */
import type { Picture } from '../../lib/bundle.ts';
import { EEL_FRAMES, renderEelFrame } from './eel.ts';
import { renderSpecies } from './render.ts';
import { SPECIES } from './species/index.ts';

/** One unit of rendering work. */
export type Job = { kind: 'species'; index: number; fry: boolean } | { kind: 'eel'; frame: number };

/** Every job of the bundle, in a fixed order. */
export function allJobs(): Job[] {
  const jobs: Job[] = [];
  SPECIES.forEach((_, index) => {
    jobs.push({ kind: 'species', index, fry: false }, { kind: 'species', index, fry: true });
  });
  for (let frame = 0; frame < EEL_FRAMES; frame++) jobs.push({ kind: 'eel', frame });
  return jobs;
}

/** Renders one job into its named pictures. */
export async function runJob(job: Job): Promise<Picture[]> {
  if (job.kind === 'eel') {
    const pngs = await renderEelFrame(job.frame);
    return pngs.map((png, g) => ({ name: `dianman_anim_${g + 1}_${job.frame}`, png }));
  }
  const sp = SPECIES[job.index];
  const pngs = await renderSpecies(sp, job.fry);
  return pngs.map((png, g) => ({ name: `${sp.pic1}_${g + 1}${job.fry ? '_0' : ''}`, png }));
}
