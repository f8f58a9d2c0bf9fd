/**
 * A rewarded video for the browser build with adverts switched on: an on-screen player with a
 * countdown and a close button. Closed before the countdown ends it is a cancel; closed after,
 * the reward is paid.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import { Label } from '../engine/components/Label';
import { Shape } from '../engine/components/Shape';
import { ProgressBar } from '../engine/components/ProgressBar';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import type { VideoOutcome } from './adTypes';

/** Seconds the simulated video lasts. */
export const SIMULATED_VIDEO_SECONDS = 15;
/** Draw order of the player: over the pages and toasts, under the privacy policy. */
const PLAYER_ORDER = 999990;
const KIT = 'common';
const BAR_LENGTH = 600;

const remainingText = (left: number): string => `${left} 秒后可领取奖励`;

/** Puts the player on screen and reports how it ended, once; null when there is no screen to show it on. */
export function showSimulatedVideo(report: (outcome: VideoOutcome) => void): Node | null {
  const canvas = director.scene?.getChildByName('Canvas');
  if (!canvas) return null;
  const root = makeNode('SimulatedVideo', { width: 1280, height: 720 });
  // A player covers the game: a dark room and a lit screen.
  const shade = makeNode('shade', { width: 4000, height: 4000 });
  shade.addComponent(Shape).draw = (g, w, h) =>
    g.rect(-w / 2, -h / 2, w, h).fill({ color: 0x01070f, alpha: 0.93 });
  shade.addComponent(BlockInput);
  root.addChild(shade);
  const screen = makeNode('screen', { width: 800, height: 470 });
  screen.addComponent(Shape).draw = (g, w, h) => {
    g.roundRect(-w / 2, -h / 2, w, h, 28)
      .fill({ color: 0x0d3357 })
      .stroke({ color: 0x8fd8ff, width: 3, alpha: 0.7 });
    g.roundRect(-w / 2 + 16, -h / 2 + 16, w - 32, h * 0.42, 20).fill({ color: 0x1e6aa6, alpha: 0.55 });
  };
  root.addChild(screen);
  const mark = makeSprite('video_mark', KIT, 'video_mark', { y: 118, scale: 2 });
  tween(mark)
    .to(0.8, { scale: 2.2 }, { easing: 'sineInOut' })
    .to(0.8, { scale: 2 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  screen.addChild(mark);
  const white = { color: 0xffffff, outlineColor: 0x0b2a4a, outlineWidth: 3 };
  screen.addChild(makeLabel('titleLb', '激励视频（模拟）', { ...white, fontSize: 36 }, { y: -80 }));
  const countdown = makeLabel(
    'countdownLb',
    remainingText(SIMULATED_VIDEO_SECONDS),
    { ...white, fontSize: 28 },
    { y: -130 },
  );
  screen.addChild(countdown);
  screen.addChild(makeLabel('lblAd', '广告', { ...white, fontSize: 22 }, { x: -360, y: 205 }));
  const barHolder = makeNode('progress', { width: BAR_LENGTH, height: 32, y: -185 });
  barHolder.addChild(
    makeSprite('frame', KIT, 'bar_frame', { width: BAR_LENGTH + 16, height: 32, sliced: 16 }),
  );
  const fill = makeSprite('bar', KIT, 'bar_fill_gold', { width: BAR_LENGTH, height: 24, sliced: 12 });
  barHolder.addChild(fill);
  const bar = barHolder.addComponent(ProgressBar);
  bar.barNode = fill;
  bar.totalLength = BAR_LENGTH;
  screen.addChild(barHolder);

  let left = SIMULATED_VIDEO_SECONDS;
  let bDone = false;
  const close = makeButton(
    'btn_Close',
    KIT,
    'btn_close',
    () => {
      if (bDone) return;
      bDone = true;
      root.destroy();
      report(left <= 0 ? 'success' : 'cancel');
    },
    { x: 370, y: 205, scale: 0.75 },
  );
  screen.addChild(close);
  canvas.addChild(root, PLAYER_ORDER);

  const label = countdown.getComponent(Label)!;
  const tick = (): void => {
    left--;
    bar.progress = 1 - left / SIMULATED_VIDEO_SECONDS;
    if (left > 0) {
      label.string = remainingText(left);
      return;
    }
    label.string = '奖励已到手，点击关闭领取';
    tween(close).to(0.4, { scale: 0.9 }).to(0.4, { scale: 0.75 }).union().repeatForever().start();
  };
  root.schedule(tick, 1, SIMULATED_VIDEO_SECONDS - 1, 1);
  return root;
}
