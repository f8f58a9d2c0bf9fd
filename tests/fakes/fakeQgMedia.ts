/** The fake runtime's sound voices and pictures: they load from the fake's package files. */
import type { QgImage, QgInnerAudioContext } from '../../src/platform/qgTypes';

/** What a voice or picture needs of the fake runtime. */
export interface FakePackage {
  readPackageFile(path: string): Promise<Uint8Array | null>;
  readonly soundDuration: number;
}

/** An audio context: idle until played, ends only when the test says so. */
export class FakeAudioContext implements QgInnerAudioContext {
  loop = false;
  volume = 1;
  duration = 0;
  state: 'idle' | 'playing' | 'paused' | 'stopped' | 'destroyed' = 'idle';
  private source = '';
  private readonly canplay: (() => void)[] = [];
  private readonly ended: (() => void)[] = [];
  private readonly errors: ((res?: { errMsg?: string; errCode?: number }) => void)[] = [];

  constructor(private readonly owner: FakePackage) {}

  get src(): string {
    return this.source;
  }

  /** Setting the source checks the file, then reports readiness or an error, later. */
  set src(path: string) {
    this.source = path;
    void this.owner.readPackageFile(path).then((bytes) => {
      if (this.state === 'destroyed') return;
      if (bytes) {
        this.duration = this.owner.soundDuration;
        this.canplay.forEach((cb) => cb());
      } else this.errors.forEach((cb) => cb({ errMsg: `audio:fail file not found ${path}`, errCode: 10003 }));
    });
  }

  get paused(): boolean {
    return this.state !== 'playing';
  }

  play(): void {
    if (this.state !== 'destroyed') this.state = 'playing';
  }
  pause(): void {
    if (this.state === 'playing') this.state = 'paused';
  }
  stop(): void {
    if (this.state !== 'destroyed') this.state = 'stopped';
  }
  seek(): void {}
  destroy(): void {
    this.state = 'destroyed';
  }
  onCanplay(cb: () => void): void {
    this.canplay.push(cb);
  }
  onEnded(cb: () => void): void {
    this.ended.push(cb);
  }
  onError(cb: (res?: { errMsg?: string; errCode?: number }) => void): void {
    this.errors.push(cb);
  }

  /** The sound reaches its end, as a non-looping sound does. */
  finish(): void {
    if (this.state !== 'playing' || this.loop) return;
    this.state = 'stopped';
    this.ended.forEach((cb) => cb());
  }
}

/** A picture that loads when its file exists (width and height stay 0: nothing is decoded). */
export class FakeImage implements QgImage {
  width = 0;
  height = 0;
  onload: (() => void) | null = null;
  onerror: ((err?: unknown) => void) | null = null;
  private source = '';
  constructor(private readonly owner: FakePackage) {}
  get src(): string {
    return this.source;
  }
  set src(path: string) {
    this.source = path;
    void this.owner.readPackageFile(path).then((bytes) => (bytes ? this.onload?.() : this.onerror?.(path)));
  }
}
