/**
 * One window writes the saved game at a time. Web Locks decide where the browser has them;
 * otherwise windows ask each other over a BroadcastChannel. A window that is refused hears
 * when the writer goes away, so it can take over by starting again. It waits a moment first:
 * a writer that reloads its own window (to take a new build, say) comes back before it.
 */

/** The lock (or channel) name every window of the game on this device shares. */
export const WRITER_NAME = 'aquarium-save-writer';
/** How long a window waits for a writer to answer before it takes the part itself. */
export const ANSWER_WAIT_MS = 250;
/** How long a refused window lets a freed writer's place stand empty before it takes it. */
export const TAKEOVER_GRACE_MS = 3000;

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
        queueForLock(locks, onFreed);
        return undefined;
      }
      resolve(true);
      return never(); // held until this window closes
    });
  });
}

/**
 * Queues for the lock: it comes once the writer's window is closed or reloading. It is let go at
 * once, and taken for good only if nobody else has it after the grace (a reloaded writer has).
 */
function queueForLock(locks: LockManagerLike, onFreed: () => void): void {
  void locks.request(WRITER_NAME, {}, () => {
    setTimeout(() => {
      void locks.request(WRITER_NAME, { ifAvailable: true }, (lock) => {
        if (lock) onFreed();
        else queueForLock(locks, onFreed);
        return undefined;
      });
    }, TAKEOVER_GRACE_MS);
    return undefined;
  });
}

type Message = { kind: 'hello'; id: number } | { kind: 'taken' } | { kind: 'bye' };

function claimByChannel(host: WriterHost, onFreed: () => void): Promise<boolean> {
  const channel = (host.openChannel as (name: string) => ChannelLike)(WRITER_NAME);
  const id = (host.random ?? Math.random)();
  let state: 'asking' | 'writer' | 'refused' | 'asking again' = 'asking';
  /** After the grace, a refused window asks once more; unanswered, it takes over. */
  const askAgain = (): void => {
    state = 'asking again';
    channel.postMessage({ kind: 'hello', id });
    setTimeout(() => {
      if (state !== 'asking again') return;
      channel.close();
      onFreed();
    }, ANSWER_WAIT_MS);
  };
  return new Promise((resolve) => {
    channel.onmessage = (e) => {
      const m = e.data as Message;
      if (m.kind === 'hello') {
        // A writer answers; two windows asking at once settle it by their draw.
        const bAsking = state === 'asking' || state === 'asking again';
        if (state === 'writer' || (bAsking && id < m.id)) channel.postMessage({ kind: 'taken' });
      } else if (m.kind === 'taken' && state === 'asking') {
        state = 'refused';
        resolve(false);
      } else if (m.kind === 'taken' && state === 'asking again') {
        state = 'refused';
      } else if (m.kind === 'bye' && state === 'refused') {
        setTimeout(askAgain, TAKEOVER_GRACE_MS);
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
