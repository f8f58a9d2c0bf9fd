/**
 * One window writes the saved game at a time. Web Locks decide where the browser has them;
 * otherwise windows ask each other over a BroadcastChannel. A window that is refused hears
 * when the writer goes away, so it can take over by starting again.
 */

/** The lock (or channel) name every window of the game on this device shares. */
export const WRITER_NAME = 'aquarium-save-writer';
/** How long a window waits for a writer to answer before it takes the part itself. */
export const ANSWER_WAIT_MS = 250;

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    cb: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((e: MessageEvent) => void) | null;
}

/** What the browser offers: any of them may be missing. */
export interface WriterHost {
  locks?: LockManagerLike;
  openChannel?: (name: string) => ChannelLike;
  /** Called with a function to run when the window goes away for good. */
  onLeave?: (cb: () => void) => void;
  random?: () => number;
}

const never = (): Promise<never> => new Promise<never>(() => {});

/** Whether this window may write; `onFreed` runs once the writer has gone, in a refused window. */
export function claimWriter(host: WriterHost, onFreed: () => void): Promise<boolean> {
  if (host.locks) return claimByLock(host.locks, onFreed);
  if (host.openChannel) return claimByChannel(host, onFreed);
  return Promise.resolve(true);
}

function claimByLock(locks: LockManagerLike, onFreed: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    void locks.request(WRITER_NAME, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        // Queue for the lock: it comes once the writer's window is closed.
        void locks.request(WRITER_NAME, {}, () => {
          onFreed();
          return never();
        });
        return undefined;
      }
      resolve(true);
      return never(); // held until this window closes
    });
  });
}

type Message = { kind: 'hello'; id: number } | { kind: 'taken' } | { kind: 'bye' };

function claimByChannel(host: WriterHost, onFreed: () => void): Promise<boolean> {
  const channel = (host.openChannel as (name: string) => ChannelLike)(WRITER_NAME);
  const id = (host.random ?? Math.random)();
  let state: 'asking' | 'writer' | 'refused' = 'asking';
  return new Promise((resolve) => {
    channel.onmessage = (e) => {
      const m = e.data as Message;
      if (m.kind === 'hello') {
        // A writer answers; two windows asking at once settle it by their draw.
        if (state === 'writer' || (state === 'asking' && id < m.id)) channel.postMessage({ kind: 'taken' });
      } else if (m.kind === 'taken' && state === 'asking') {
        state = 'refused';
        resolve(false);
      } else if (m.kind === 'bye' && state === 'refused') {
        channel.close();
        onFreed();
      }
    };
    channel.postMessage({ kind: 'hello', id });
    setTimeout(() => {
      if (state !== 'asking') return;
      state = 'writer';
      host.onLeave?.(() => {
        channel.postMessage({ kind: 'bye' });
        channel.close();
      });
      resolve(true);
    }, ANSWER_WAIT_MS);
  });
}
