/*
 * Drives the loading bar's state machine frame by frame against a fake bar, with no renderer or
 * clock. The fake keeps its value within 0 and 1 and records each write, so a test can check both
 * where the bar stands and whether a frame touched it.
 */
import { describe, expect, it } from 'vitest';
import { bundleGoal, LoadingBarMachine } from './loadingBar';

function bar() {
  let v = 0;
  const writes: number[] = [];
  return {
    writes,
    get value() {
      return v;
    },
    getProcess_vemo: () => v,
    setProcess_vemo: (x: number) => {
      v = Math.max(0, Math.min(1, x));
      writes.push(v);
    },
  };
}

describe('loading bar', () => {
  it('gives the three bundles the goals 0.2667, 0.5333 and 0.8', () => {
    expect([0, 1, 2].map((i) => Number(bundleGoal(i, 3).toFixed(4)))).toEqual([0.2667, 0.5333, 0.8]);
  });

  it('runs at 1/80 to 70 % of the goal, then at 0.005, and waits at the goal', () => {
    const b = bar();
    const m = new LoadingBarMachine(b);
    m.setStartLoadingPerNum_vemo(bundleGoal(0, 3));
    const goal = bundleGoal(0, 3);
    let frames = 0;
    while (m.loadingState_vemo === 1) {
      m.frame();
      frames++;
    }
    // 0.7 × 0.2667 = 0.1867 is passed on the 15th step of 1/80.
    expect(frames).toBe(15);
    expect(b.value).toBeCloseTo(15 / 80);
    m.frame();
    expect(b.value).toBeCloseTo(15 / 80 + 0.005);
    // The creep takes 16 steps in all, since (0.2667 - 0.1875) / 0.005 is about 15.8, so 200
    // frames surely leave the bar waiting at the goal.
    for (let i = 0; i < 200; i++) m.frame();
    expect(b.value).toBeCloseTo(goal);
    const writes = b.writes.length;
    m.frame();
    expect(b.writes.length).toBe(writes); // nothing written while it waits
  });

  it('speeds up again at the next bundle and never moves back or past 1', () => {
    const b = bar();
    const m = new LoadingBarMachine(b);
    let last = 0;
    for (let i = 0; i < 3; i++) {
      m.setStartLoadingPerNum_vemo(bundleGoal(i, 3));
      expect(m.loadingSpeed_vemo).toBe(1 / 80);
      // Thirty frames end the first bundle at 0.1875 + 15 × 0.005 = 0.2625, just short of its
      // goal, so the next run starts from mid-creep.
      for (let f = 0; f < 30; f++) {
        m.frame();
        expect(b.value).toBeGreaterThanOrEqual(last);
        expect(b.value).toBeLessThanOrEqual(bundleGoal(i, 3) + 1e-12);
        last = b.value;
      }
    }
    m.setStartLoadingPerNum_vemo(1);
    m.frame();
    // The step is fixed on entry from where the bar stands: about 0.695 here, so 0.305 / 20 =
    // 0.01525 a frame.
    m.setLoadingState_vemo(3, 1);
    const step = m.loadingSpeed_vemo;
    expect(step).toBeCloseTo((1 - b.value) / 20);
    let frames = 0;
    while (m.loadingState_vemo === 3) {
      m.frame();
      frames++;
    }
    expect(frames).toBe(20);
    expect(b.value).toBe(1);
    m.frame();
    expect(b.value).toBe(1);
  });

  it('fills at once with a step of 0.5 when the bar is already full', () => {
    const b = bar();
    b.setProcess_vemo(1);
    const m = new LoadingBarMachine(b);
    m.setLoadingState_vemo(3, 1);
    expect(m.loadingSpeed_vemo).toBe(0.5);
    // The bar already stands at 1, so this frame changes only the state and writes nothing.
    m.frame();
    expect(m.loadingState_vemo).toBe(4);
  });
});
