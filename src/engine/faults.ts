/**
 * Faults caught where the frame loop calls game code (updates, schedules, tweens, touches):
 * the frame goes on, each source is written to the log once, and the messages are kept for
 * tests and developer tools. This file imports no renderer: the clock uses it in Node.
 */

/** Where the first fault of each source is written; the director points it at the platform's log. */
export const faultLog: { current: (message: string, err: unknown) => void } = { current: () => {} };
/** How many distinct messages are kept; the oldest go first. */
const KEPT = 100;

const loggedSources = new Set<string>();
const messages: string[] = [];
let total = 0;

/** Notes an exception thrown by `source` (a class, callback or node name, enough to find it). */
export function reportFault(source: string, err: unknown): void {
  total++;
  const text = `${source}: ${err instanceof Error ? err.message : String(err)}`;
  const at = messages.indexOf(text);
  if (at >= 0) messages.splice(at, 1);
  messages.push(text);
  if (messages.length > KEPT) messages.shift();
  if (loggedSources.has(source)) return;
  loggedSources.add(source);
  try {
    faultLog.current(`caught in the frame loop (${source}); the game goes on`, err);
  } catch {
    // a log that cannot be written is no reason to stop the frame
  }
}

/** The distinct fault messages seen, newest last. */
export function faultMessages(): string[] {
  return [...messages];
}

/** Faults caught so far, repeats included. */
export function faultCount(): number {
  return total;
}

/** Forgets every fault (tests). */
export function clearFaults(): void {
  loggedSources.clear();
  messages.length = 0;
  total = 0;
}

/** A readable name for a callback: its function name, or where it is bound. */
export function callbackName(cb: unknown, node: { name: string }): string {
  const fn = typeof cb === 'function' ? (cb as { name?: string }).name : '';
  return `${fn || 'callback'} on ${node.name || 'a node'}`;
}
