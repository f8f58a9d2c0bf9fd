/**
 * The launch gate's loading scene: a counter that climbs 30 a second to 100 while the
 * subpackages and the launch resources arrive, and the game's own loading scene after it.
 */
import { makeLabel, makeNode, makeSprite } from '../engine/build';
import { Component } from '../engine/component';
import { Label } from '../engine/components/Label';
import { ProgressBar } from '../engine/components/ProgressBar';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import { platform } from '../platform';
import { makeRetryLabel, retryOnTouch } from '../frame/scenes/LoadScene';
import { LAUNCH_BUNDLE } from './huaweiDialogs';
import { launchLoader } from './launchAssets';
import { makeLoadingBg } from './Scene_PrivacyPolicy_Health';

/** Seconds between two steps of the counter, and the step. */
export const COUNTER_TICK = 0.1;
/**
 * 3 every 0.1 s is 30 a second, so the counter is full after 34 steps: 33 steps give 99, and the
 * last is cut from 102 to 100.
 */
export const COUNTER_STEP = 3;
/**
 * 16 less than the 640 of the frame, which leaves 8 at either end when the bar is centred.
 */
const BAR_LENGTH = 624;

/**
 * Shows a timed counter while the launch loader works. The two are independent: the counter does
 * not measure the loading, and reaching 100 does not change the scene. Only the loader's success
 * does that, so a slow load waits at 100% and a fast one cuts the count short.
 */
export class Scene_Loading extends Component {
  bar: ProgressBar | null = null;
  counterLb: Label | null = null;
  retryLb: Node | null = null;
  /** The counter, 0 to 100. */
  counter = 0;

  start(): void {
    this.init_Bar();
    // `loading_Bar` is an arrow property, so it keeps its `this` when handed over as a bare
    // callback.
    this.schedule(this.loading_Bar, COUNTER_TICK);
    this.load();
  }

  /** The bar fills from the left; the counter starts at 0. */
  init_Bar(): void {
    this.counter = 0;
    this.show_Bar();
  }

  /** One step of the counter, which stops at 100. */
  loading_Bar = (): void => {
    this.counter = Math.min(100, this.counter + COUNTER_STEP);
    this.show_Bar();
  };

  show_Bar(): void {
    if (this.bar) this.bar.progress = this.counter / 100;
    if (this.counterLb) this.counterLb.string = `${this.counter}%`;
  }

  private load(): void {
    launchLoader.load().then(
      () => {
        // The node may have been destroyed while the load was running; a late result must then not
        // change the scene.
        if (!this.node.isValid) return;
        // A load that ends early, say at 42%, jumps to a full bar before the scene changes.
        this.counter = 100;
        this.show_Bar();
        this.unscheduleAllCallbacks();
        this.node.destroy();
        director.loadScene('LoadScene');
      },
      (err: unknown) => {
        // The failure is logged even when the node is gone; only the offer to retry needs a living
        // node and its label.
        platform().error('the launch resources could not be loaded', err);
        if (!this.node.isValid || !this.retryLb) return;
        // A retry runs `load` alone: the counter is not set back and goes on from where it stands.
        retryOnTouch(this.node, this.retryLb, () => this.load());
      },
    );
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

export function buildLoadingScene(): Node {
  const root = makeNode('Scene_Loading', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  const comp = root.addComponent(Scene_Loading);
  root.addChild(makeLoadingBg());
  root.addChild(makeSprite('logo', 'loadScene', 'logo', { align: { top: 40, horizontalCenter: 0 } }));
  const holder = makeNode('progress', {
    width: 640,
    height: 40,
    align: { bottom: 130, horizontalCenter: 0 },
  });
  holder.addChild(makeSprite('frame', 'loadScene', 'progress_frame', { width: 640, height: 40, sliced: 20 }));
  const fill = makeSprite('bar', 'loadScene', 'progress_bar', { width: BAR_LENGTH, height: 22, sliced: 10 });
  holder.addChild(fill);
  const bar = holder.addComponent(ProgressBar);
  bar.barNode = fill;
  bar.totalLength = BAR_LENGTH;
  root.addChild(holder);
  const counter = makeLabel(
    'counterLb',
    '0%',
    { fontSize: 30, color: 0xffffff, outlineColor: 0x0b3a66, outlineWidth: 3 },
    { align: { bottom: 180, horizontalCenter: 0 } },
  );
  root.addChild(counter);
  const retry = makeRetryLabel(230);
  root.addChild(retry);
  // The component gets its parts only here, after it was added to the root; `show_Bar` skips a
  // part that is still null.
  comp.bar = bar;
  comp.counterLb = counter.getComponent(Label);
  comp.retryLb = retry;
  return root;
}

/**
 * Runs when the module is first imported, so the prefab is registered before the launch scene
 * refers to it.
 */
export const loadingScenePrefab = registerPrefab(LAUNCH_BUNDLE, 'prefab/Scene_Loading', buildLoadingScene);
