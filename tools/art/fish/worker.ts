/** A rendering worker: runs the jobs it is given and sends the pictures back. */
import { parentPort, workerData } from 'node:worker_threads';
import { allJobs, runJob } from './jobs.ts';

const jobs = allJobs();
const mine = (workerData as { indices: number[] }).indices;
for (const i of mine) {
  const pictures = await runJob(jobs[i]);
  parentPort?.postMessage({ index: i, pictures });
}
