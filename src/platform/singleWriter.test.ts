import { describe, expect, it, vi } from 'vitest';
import { claimWriter, type WriterHost } from './singleWriter';

/** Web Locks as the browser keeps them: one holder, the rest queued in order. */
class FakeLocks {
  private held = false;
  private queue: (() => void)[] = [];
  request(
    _name: string,
    options: { ifAvailable?: boolean },
    cb: (lock: unknown) => unknown,
  ): Promise<unknown> {
    const grant = (): void => {
      this.held = true;
      void cb({});
    };
    if (!this.held) grant();
    else if (options.ifAvailable) cb(null);
    else this.queue.push(grant);
    return Promise.resolve();
  }
  /** The holder's window closes. */
  closeHolder(): void {
    this.held = false;
    this.queue.shift()?.();
  }
}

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
  it('with Web Locks: the first window writes, the second waits and hears when it may take over', async () => {
    const locks = new FakeLocks();
    const freedFirst = vi.fn();
    const freedSecond = vi.fn();
    expect(await claimWriter({ locks }, freedFirst)).toBe(true);
    expect(await claimWriter({ locks }, freedSecond)).toBe(false);
    expect(freedSecond).not.toHaveBeenCalled();
    locks.closeHolder();
    expect(freedSecond).toHaveBeenCalledOnce();
    expect(freedFirst).not.toHaveBeenCalled();
  });

  it('without them, over a channel: the writer answers later windows and says goodbye when it goes', async () => {
    const first = channelHost(0.9);
    expect(await claimWriter(first, () => {})).toBe(true);
    const freed = vi.fn();
    expect(await claimWriter(channelHost(0.1), freed)).toBe(false);
    first.leave();
    await vi.waitFor(() => expect(freed).toHaveBeenCalledOnce());
  });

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
