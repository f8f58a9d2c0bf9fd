/*
 * Plays several windows in one process against `claimWriter`, first through a fake lock manager,
 * then over real `BroadcastChannel` objects, and last with neither. Each window is a separate host
 * object, and closing or leaving stands for the window going away. The lock tests use fake timers
 * and step to the exact end of the grace, while the channel tests wait in real time because
 * messages arrive outside the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { claimWriter, TAKEOVER_GRACE_MS, type WriterHost } from './singleWriter';

type LockView = NonNullable<WriterHost['locks']>;

/**
 * Web Locks as the browser keeps them: one holder, the rest queued in order. A holder lets go
 * when its callback's promise settles, or when its window goes.
 */
class FakeLocks {
  private holder: number | null = null;
  private next = 1;
  private queue: { window: number; grant: () => void }[] = [];
  /** A window's view of the locks: every request it makes is tied to it. */
  windowOf(): { locks: LockView; close: () => void } {
    const window = this.next++;
    return {
      locks: { request: (_n, options, cb) => this.request(window, options, cb) },
      close: () => {
        // The window's own waiting requests go first; otherwise releasing its lock could grant it
        // to the closed window.
        this.queue = this.queue.filter((q) => q.window !== window);
        if (this.holder === window) this.release();
      },
    };
  }
  private request(
    window: number,
    options: { ifAvailable?: boolean },
    cb: (lock: unknown) => unknown,
  ): Promise<unknown> {
    // The holder is set before the callback runs. A callback returning a promise that never
    // settles keeps the lock, while one returning undefined gives it up a moment later.
    const grant = (): void => {
      this.holder = window;
      void Promise.resolve(cb({})).then(() => {
        // The window may have closed meanwhile and the lock passed on, so only the present holder
        // may release it.
        if (this.holder === window) this.release();
      });
    };
    // A free lock is granted at once. When it is taken, an `ifAvailable` request hears null and is
    // not queued; others wait in order.
    if (this.holder === null) grant();
    else if (options.ifAvailable) cb(null);
    else this.queue.push({ window, grant });
    return Promise.resolve();
  }
  private release(): void {
    // Cleared before the next grant, which sets the new holder itself.
    this.holder = null;
    this.queue.shift()?.grant();
  }
}
/**
 * `random` fixes the draw that settles ties, and `leave` runs the goodbye that only a writer
 * registers; before that it does nothing.
 */
const channelHost = (random: number): WriterHost & { leave: () => void } => {
  let onLeave = (): void => {};
  return {
    openChannel: (name) => new BroadcastChannel(name) as never,
    onLeave: (cb) => (onLeave = cb),
    random: () => random,
    leave: () => onLeave(),
  };
};

describe('one writer at a time', () => {
  it('with Web Locks: the first window writes, the second waits and takes over a moment after it closes', async () => {
    vi.useFakeTimers();
    const locks = new FakeLocks();
    const first = locks.windowOf();
    const freedFirst = vi.fn();
    const freedSecond = vi.fn();
    expect(await claimWriter({ locks: first.locks }, freedFirst)).toBe(true);
    expect(await claimWriter({ locks: locks.windowOf().locks }, freedSecond)).toBe(false);
    first.close();
    // One millisecond short of the grace, so the next step proves the takeover comes neither early
    // nor late.
    await vi.advanceTimersByTimeAsync(TAKEOVER_GRACE_MS - 1);
    expect(freedSecond).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(freedSecond).toHaveBeenCalledOnce();
    expect(freedFirst).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('with Web Locks: a writer reloading its own window gets it back, and the waiting one keeps waiting', async () => {
    vi.useFakeTimers();
    const locks = new FakeLocks();
    const playing = locks.windowOf();
    const waiting = locks.windowOf();
    const freed = vi.fn();
    expect(await claimWriter({ locks: playing.locks }, () => {})).toBe(true);
    expect(await claimWriter({ locks: waiting.locks }, freed)).toBe(false);
    playing.close();
    // The waiting window got the lock at closing and let it go at once, so it is free at 400 ms.
    // Its check at 3000 ms then finds the lock held and queues again.
    await vi.advanceTimersByTimeAsync(400); // the reloaded page asks again
    expect(await claimWriter({ locks: locks.windowOf().locks }, () => {})).toBe(true);
    await vi.advanceTimersByTimeAsync(TAKEOVER_GRACE_MS * 3);
    expect(freed).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('without them, over a channel: the writer answers later windows and says goodbye when it goes', async () => {
    const first = channelHost(0.9);
    expect(await claimWriter(first, () => {})).toBe(true);
    const freed = vi.fn();
    // The draw of 0.1 is lower than the writer's 0.9 but does not help: an established writer
    // answers every hello, whatever the draw.
    expect(await claimWriter(channelHost(0.1), freed)).toBe(false);
    first.leave();
    // Takeover needs the 3000 ms grace plus 250 ms unanswered, about 3250 ms, well within the 6000
    // ms allowed.
    await vi.waitFor(() => expect(freed).toHaveBeenCalledOnce(), { timeout: TAKEOVER_GRACE_MS + 3000 });
  });

  it('over a channel, a writer reloading its own window gets it back within the grace', async () => {
    const first = channelHost(0.9);
    expect(await claimWriter(first, () => {})).toBe(true);
    const freed = vi.fn();
    expect(await claimWriter(channelHost(0.1), freed)).toBe(false);
    first.leave();
    // A refused window stays silent to a hello, so the reloaded one becomes writer after 250 ms
    // and can answer when the refused one asks again.
    const reloaded = channelHost(0.5);
    expect(await claimWriter(reloaded, () => {})).toBe(true);
    await new Promise((ok) => setTimeout(ok, TAKEOVER_GRACE_MS + 1000));
    expect(freed).not.toHaveBeenCalled();
    reloaded.leave();
  });

  // The window with 0.3 hears the hello with 0.7 while still asking, and as its draw is lower it
  // answers "taken".
  it('over a channel, two windows starting together settle on exactly one writer', async () => {
    const answers = await Promise.all([
      claimWriter(channelHost(0.3), () => {}),
      claimWriter(channelHost(0.7), () => {}),
    ]);
    expect(answers.filter(Boolean)).toHaveLength(1);
  });

  it('where neither exists, the one window writes', async () => {
    expect(await claimWriter({}, () => {})).toBe(true);
  });
});
