/** A callback with the object it runs on, as the framework's loaders take them. */
export interface FMListener {
  callback: (...args: unknown[]) => void;
  target: unknown;
}

export function handleFM_vemo(callback: (...args: never[]) => void, target: unknown = null): FMListener {
  return { callback: callback as (...args: unknown[]) => void, target };
}

/** Calls a listener with its target as `this`. */
export function callFM(listener: FMListener | null | undefined, ...args: unknown[]): void {
  listener?.callback.apply(listener.target, args);
}
