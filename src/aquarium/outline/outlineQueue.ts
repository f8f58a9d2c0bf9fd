/**
 * Outlines waiting for their turn: each frame does a slice of distance-transform work and no
 * more, so that a tank full of new fish is outlined over a few frames without a hitch.
 */
import { gameClock } from '../../engine/clock';
import type { Sprite } from '../../engine/components/Sprite';
import { EDT, type DistancePicture, type PixelPicture } from './EDT';
import type { OutlineMaterial } from './outlineShader';

/** Cells of distance work a frame may do (a picture read counts its pixels). */
const FRAME_BUDGET_CELLS = 60000;
/** Cells between two pauses of one transform. */
const SLICE_CELLS = 20000;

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

  constructor(private readonly maker: OutlineMaker) {}

  get length(): number {
    return this.jobs.length;
  }

  add(job: OutlineJob): void {
    this.jobs.push({ ...job, steps: null });
    this.stopTicking ??= gameClock.onTick(() => this.work(), 20);
  }

  private work(): void {
    let spent = 0;
    while (this.jobs.length > 0 && spent < FRAME_BUDGET_CELLS) spent += this.step(this.jobs[0]);
    if (this.jobs.length === 0) {
      this.stopTicking?.();
      this.stopTicking = null;
    }
  }

  /** One slice of the first job; gives the cells it took. */
  private step(job: RunningJob): number {
    const sprite = job.sprite;
    if (!sprite.isValid) return this.finish(false);
    if (!job.steps && this.maker.hasPicture(job.key))
      return this.finish(this.maker.init(sprite, job.material, job.key));
    if (!job.steps) {
      const frame = sprite.spriteFrame;
      const picture = frame ? this.maker.readPadded(frame, sprite.node.width, sprite.node.height) : null;
      if (!picture) return this.finish(this.maker.init(sprite, job.material, job.key));
      job.steps = new EDT().renderSteps(picture, this.maker.maxDist, SLICE_CELLS);
      return picture.width * picture.height;
    }
    const next = job.steps.next();
    if (next.done) {
      this.maker.store(job.key, next.value);
      this.finish(this.maker.init(sprite, job.material, job.key));
    }
    return SLICE_CELLS;
  }

  private finish(bMade: boolean): number {
    const job = this.jobs.shift();
    job?.done(bMade);
    return 1;
  }
}
