/**
 * Outlines waiting for their turn: each frame does a few milliseconds of distance-transform
 * work in slices and no more, so that a tank full of new fish is outlined over a few frames
 * without a hitch.
 */
import { gameClock } from '../../engine/clock';
import { FrameBudget } from '../../engine/frameBudget';
import type { Sprite } from '../../engine/components/Sprite';
import { EDT, type DistancePicture, type PixelPicture } from './EDT';
import type { OutlineMaterial } from './outlineShader';

/** Milliseconds of a frame spent on outlines (a slice always runs). */
export const OUTLINE_MS = 2;
/** Cells between two pauses of one transform. */
const SLICE_CELLS = 10000;

/** An outline waiting for its turn. */
export interface OutlineJob {
  sprite: Sprite;
  material: OutlineMaterial;
  key: string;
  done: (bMade: boolean) => void;
}

/** What the queue asks of the outline maker. */
export interface OutlineMaker {
  readonly maxDist: number;
  hasPicture(key: string): boolean;
  readPadded(frame: NonNullable<Sprite['spriteFrame']>, width: number, height: number): PixelPicture | null;
  store(key: string, sdf: DistancePicture): void;
  init(sprite: Sprite, material: OutlineMaterial, key: string): boolean;
}

interface RunningJob extends OutlineJob {
  steps: Generator<void, DistancePicture> | null;
}

export class OutlineQueue {
  private readonly jobs: RunningJob[] = [];
  private stopTicking: (() => void) | null = null;
  private readonly budget = new FrameBudget(OUTLINE_MS);
  /** One worker for every job: jobs run one after another, and its arrays are kept between them. */
  private readonly edt = new EDT();

  constructor(private readonly maker: OutlineMaker) {}

  get length(): number {
    return this.jobs.length;
  }

  add(job: OutlineJob): void {
    this.jobs.push({ ...job, steps: null });
    this.stopTicking ??= gameClock.onTick(() => this.work(), 20);
  }

  private work(): void {
    const frame = gameClock.frame;
    while (this.jobs.length > 0 && this.budget.take(frame)) this.step(this.jobs[0]);
    if (this.jobs.length === 0) {
      this.stopTicking?.();
      this.stopTicking = null;
    }
  }

  /** One slice of the first job: reading its picture, a slice of its transform, or finishing it. */
  private step(job: RunningJob): void {
    const sprite = job.sprite;
    if (!sprite.isValid) return this.finish(false);
    if (!job.steps && this.maker.hasPicture(job.key))
      return this.finish(this.maker.init(sprite, job.material, job.key));
    if (!job.steps) {
      const frame = sprite.spriteFrame;
      const picture = frame ? this.maker.readPadded(frame, sprite.node.width, sprite.node.height) : null;
      if (!picture) return this.finish(this.maker.init(sprite, job.material, job.key));
      job.steps = this.edt.renderSteps(picture, this.maker.maxDist, SLICE_CELLS);
      return;
    }
    const next = job.steps.next();
    if (next.done) {
      this.maker.store(job.key, next.value);
      this.finish(this.maker.init(sprite, job.material, job.key));
    }
  }

  private finish(bMade: boolean): void {
    const job = this.jobs.shift();
    job?.done(bMade);
  }
}
