/*
 * Plays the browser build's simulated video through watchAd and checks what the caller is paid and
 * which toasts appear. Each test starts from reset adverts, switched on, in a scene holding just
 * an empty Canvas. Time moves by gameClock alone, so a test steps through the countdown without
 * waiting for it. The small helpers look the player up by node name in the current scene on every
 * call, so they also show when it has gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMeasuringCanvas } from '../../tests/fakes/measuringCanvas';
import { watchAd } from '../aquarium/video';
import { gameClock } from '../engine/clock';
import { director } from '../engine/director';
import { makeNode } from '../engine/build';
import { Label } from '../engine/components/Label';
import { Node } from '../engine/node';
import { NO_AD_TOAST } from './Ad_Base';
import { Ad_Mgr } from './Ad_Mgr';
import { resetAds } from '../../tests/kits/adTestKit';
import { SIMULATED_VIDEO_SECONDS } from './simulatedVideo';

installMeasuringCanvas();
const ads = Ad_Mgr.Instance;
let toasts: string[];

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the scene load a
 * turn to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const player = () => director.scene?.findDeep('SimulatedVideo') ?? null;
const countdown = () => player()?.findDeep('countdownLb')?.getComponent(Label)?.string;
const closeVideo = () => void player()!.findDeep('btn_Close')!.emit('click');

beforeEach(async () => {
  toasts = resetAds();
  ads.isShow_Ad = true;
  director.registerScene('VideoTest', () => {
    const s = new Node('VideoTest');
    // The player attaches to a child of this name; without it the request would fail.
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('VideoTest');
  await flush();
});
afterEach(() => resetAds());

describe('the simulated video of the browser build', () => {
  it('counts down on screen and pays once closed after its end', () => {
    let paid = 0;
    watchAd('自动清洁', () => paid++);
    expect(countdown()).toBe(`${SIMULATED_VIDEO_SECONDS} 秒后可领取奖励`);
    gameClock.advance(5, 0.1);
    expect(countdown()).toBe(`${SIMULATED_VIDEO_SECONDS - 5} 秒后可领取奖励`);
    // The extra 0.1 s keeps rounding in the summed steps from stopping just short of the last
    // tick. Pay is still 0 here because only the close button reports an outcome.
    gameClock.advance(SIMULATED_VIDEO_SECONDS - 5 + 0.1, 0.1);
    expect([countdown(), paid]).toEqual(['奖励已到手，点击关闭领取', 0]);
    closeVideo();
    expect([paid, player(), ads.isVideoShowing, toasts]).toEqual([1, null, false, []]);
  });

  it('closed early it is a cancel: no reward, no toast', () => {
    let paid = 0;
    watchAd('自动清洁', () => paid++);
    gameClock.advance(SIMULATED_VIDEO_SECONDS - 1, 0.1);
    closeVideo();
    // Running on past the full length shows that closing also ended the countdown: nothing is paid
    // afterwards.
    gameClock.advance(5, 0.1);
    expect([paid, player(), toasts]).toEqual([0, null, []]);
  });

  it('a second request while it plays is dropped; the next one after it plays again', () => {
    let paid = 0;
    watchAd('自动清洁', () => paid++);
    watchAd('加速器', () => (paid += 10));
    expect(
      director.scene!.getChildByName('Canvas')!.children.filter((n) => n.name === 'SimulatedVideo'),
    ).toHaveLength(1);
    gameClock.advance(SIMULATED_VIDEO_SECONDS + 0.1, 0.1);
    closeVideo();
    watchAd('加速器', () => (paid += 10));
    gameClock.advance(SIMULATED_VIDEO_SECONDS + 0.1, 0.1);
    closeVideo();
    // 1 from the first video plus 10 from the third request; had the dropped one paid as well,
    // this would be 21.
    expect(paid).toBe(11);
  });

  it('with no screen to play on the request fails with the toast', () => {
    director.scene = null;
    let paid = 0;
    watchAd('自动清洁', () => paid++);
    expect([paid, toasts]).toEqual([0, [NO_AD_TOAST]]);
  });
});
