/**
 * The loading bar's state machine. It shows no real byte progress: it runs by fixed steps
 * per rendered frame toward a goal that start-up raises as each bundle begins, slows
 * near the goal, and fills in twenty frames once the main scene has been requested.
 */

/** 0 idle, 1 running to 70 % of the goal, 2 creeping to the goal, 3 filling, 4 full. */
export type LoadingState = 0 | 1 | 2 | 3 | 4;

/** What the state machine drives: a bar whose progress it reads and writes. */
export interface ProgressTarget {
  getProcess_vemo(): number;
  setProcess_vemo(value: number): void;
}

export class LoadingBarMachine {
  needProcessNum_vemo = 0;
  loadingState_vemo: LoadingState = 0;
  loadingSpeed_vemo = 0;

  constructor(private readonly bar: ProgressTarget) {}

  /** Enters a state with a goal and sets the step for it. */
  setLoadingState_vemo(state: LoadingState, goal: number): void {
    this.loadingState_vemo = state;
    this.needProcessNum_vemo = goal;
    switch (state) {
      case 0:
        this.loadingSpeed_vemo = 0;
        break;
      case 1:
        this.loadingSpeed_vemo = 1 / 80;
        break;
      case 2:
        this.loadingSpeed_vemo = 0.005;
        break;
      case 3: {
        const bar = this.bar.getProcess_vemo();
        this.loadingSpeed_vemo = bar >= 1 ? 0.5 : (1 - bar) / 20;
        break;
      }
      case 4:
        break;
    }
  }

  /** Start of a bundle (or the end of the chain): run toward a new goal. */
  setStartLoadingPerNum_vemo(goal: number): void {
    this.setLoadingState_vemo(1, goal);
  }

  /** One rendered frame. */
  frame(): void {
    const bar = this.bar.getProcess_vemo();
    const goal = this.needProcessNum_vemo;
    let value = bar;
    switch (this.loadingState_vemo) {
      case 0:
        return;
      case 1:
        value = bar + this.loadingSpeed_vemo;
        if (value >= 0.7 * goal) {
          if (value >= goal) value = goal;
          this.setLoadingState_vemo(2, goal);
        }
        break;
      case 2:
        value = Math.min(bar + this.loadingSpeed_vemo, goal);
        break;
      case 3:
        value = bar + this.loadingSpeed_vemo;
        if (value >= 1 - 1e-9) {
          // Twenty equal steps may fall short of 1 by a rounding error; the bar is full.
          value = 1;
          this.loadingState_vemo = 4;
        }
        break;
      case 4:
        value = bar + this.loadingSpeed_vemo;
        break;
    }
    // The bar never moves back and never passes the whole.
    value = Math.min(1, Math.max(bar, value));
    if (value !== bar) this.bar.setProcess_vemo(value);
  }
}

/** Goal of the i-th of `count` start-up bundles (0-based) within `share` of the bar. */
export function bundleGoal(index: number, count: number, share = 0.8): number {
  return ((index + 1) / count) * share;
}
