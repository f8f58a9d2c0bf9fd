/*
 * Checks that a reward stays tied to the video it was asked for. Rewards append their label to
 * `paid`, so a list comparison shows a lost, doubled or misdirected payment. With scripted adverts
 * a video stays on screen until the test calls `finish`, which lets a second request arrive in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_AD_TOAST } from '../Ad/Ad_Base';
import { resetAds, useScriptedAds } from '../../tests/kits/adTestKit';
import { share, watchAd } from './video';

let paid: string[];
let toasts: string[];
/**
 * `paid` is looked up when the reward runs, so it reaches the array made for the current test.
 */
const pay = (what: string) => () => paid.push(what);
beforeEach(() => {
  paid = [];
  toasts = resetAds();
});
afterEach(() => {
  resetAds();
});

describe('rewarded videos', () => {
  it('with adverts off, each request pays its own reward at once', () => {
    watchAd('自动喂食视频次数', pay('auto feed'));
    watchAd('双倍经验视频次数', pay('double'));
    expect(paid).toEqual(['auto feed', 'double']);
  });

  it('a request while a video is on screen is turned away; the video pays what it was watched for', () => {
    const adapter = useScriptedAds();
    watchAd('自动喂食视频次数', pay('auto feed'));
    watchAd('双倍离线收益视频次数', pay('double offline'));
    adapter.finish('success');
    expect(paid).toEqual(['auto feed']);
    // A second end shows that the refused request was dropped, not queued behind the first video.
    adapter.finish('success');
    expect(paid).toEqual(['auto feed']);
  });

  it('two videos watched in a row pay one reward each', () => {
    const adapter = useScriptedAds();
    watchAd('a', pay('first'));
    adapter.finish('success');
    watchAd('b', pay('second'));
    adapter.finish('success');
    expect(paid).toEqual(['first', 'second']);
  });

  it('a reward is paid once even when the platform reports the end twice', () => {
    const adapter = useScriptedAds();
    watchAd('a', pay('once'));
    adapter.finish('success', true);
    expect(paid).toEqual(['once']);
  });

  it.each([
    ['closed early', 'cancel', []],
    ['not available', 'fail', [NO_AD_TOAST]],
  ] as const)('a video %s pays nothing, and a later one pays only its own', (_name, outcome, shown) => {
    const adapter = useScriptedAds();
    watchAd('a', pay('lost'));
    adapter.finish(outcome);
    watchAd('b', pay('kept'));
    adapter.finish('success');
    expect([paid, toasts]).toEqual([['kept'], shown]);
  });
});

it('a share is never fulfilled where no platform share is wired', async () => {
  // A promise that never settles cannot be awaited, so a 20 ms timer races it; a share that was
  // fulfilled at once would win.
  const result = await Promise.race([
    share('鱼苗包').then(() => 'shared'),
    new Promise((resolve) => setTimeout(() => resolve('waiting'), 20)),
  ]);
  expect(result).toBe('waiting');
});
