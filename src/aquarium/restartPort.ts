/**
 * What starting the game over asks of the scene layer, without importing the renderer.
 * Start-up fills `restartPort.current` once.
 */
export interface GameRestartPort {
  /** Reloads the whole game as a fresh launch. */
  reloadGame(): void;
  /** Loads a scene by name and calls back once it has launched. */
  loadScene(name: string, onLaunched: () => void): void;
  /** Sets the page manager up afresh: empty registry, new layers. */
  initPageManager(): void;
}

export const restartPort: { current: GameRestartPort | null } = { current: null };
