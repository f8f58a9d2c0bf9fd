/*
 * Checks how the advert facade routes requests and rewards, using the single shared instance
 * throughout. The first group runs against the browser adapter, the second swaps in a scripted one
 * that records its calls and ends videos on demand, and the last lets init_Ad choose. Because the
 * facade outlives each test, its state is reset before and after every one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ad_Mgr } from './Ad_Mgr';
import { NO_AD_TOAST } from './Ad_Base';
import { AD_PLATFORM, AD_TYPE } from './adTypes';
import { browser_Ad } from './browser_Ad';
import { ScriptedAd, resetAds, useScriptedAds } from '../../tests/kits/adTestKit';

const ads = Ad_Mgr.Instance;
let toasts: string[];
// Rebinds the list for each test, so toasts raised earlier cannot satisfy or break a later
// expectation.
beforeEach(() => {
  toasts = resetAds();
});
afterEach(() => {
  resetAds();
});

describe('the browser adapter', () => {
  it('with adverts off, a video counts as watched at once', () => {
    let watched = 0;
    ads.Show_Ad(AD_TYPE.Video, () => watched++);
    expect(watched).toBe(1);
  });

  it('with adverts on but no screen to play a video on: the toast, and no reward', () => {
    ads.isShow_Ad = true;
    let watched = 0;
    ads.Show_Ad(AD_TYPE.Video, () => watched++);
    expect([watched, toasts]).toEqual([0, [NO_AD_TOAST]]);
  });

  it.each(Object.values(AD_PLATFORM))('page-open adverts are harmless on %s', (adPlatform) => {
    ads.Ad_Platform = adPlatform;
    expect(() => {
      ads.Show_My_Ad(true);
      ads.Show_My_Ad(false);
    }).not.toThrow();
    expect(toasts).toEqual([]);
  });
});

describe('the facade hands each request to the adapter', () => {
  // The flag matters only for the two APK platforms: true calls the host bridge with 111, false
  // asks for a native advert. The OPPO and vivo quick games ignore it, and Huawei shows nothing.
  it.each([
    [AD_PLATFORM.OPPO_RPK, true, ['Show_Native_Custom CENTER']],
    [AD_PLATFORM.VIVO_RPK, false, ['Show_Native_Custom CENTER']],
    [AD_PLATFORM.OPPO_APK, true, ['mymimiBuy 111']],
    [AD_PLATFORM.VIVO_APK, false, ['Show_Native']],
    [AD_PLATFORM.HUAWEI_RPK, true, []],
  ])('on page open, %s with the main-page flag %s', (adPlatform, bMainPage, calls) => {
    const adapter = useScriptedAds();
    ads.Ad_Platform = adPlatform;
    ads.Show_My_Ad(bMainPage);
    expect(adapter.calls).toEqual(calls);
  });

  // Only success pays and only fail raises the toast; a cancelled video does neither.
  it.each([
    ['success', 1, []],
    ['cancel', 0, []],
    ['fail', 0, [NO_AD_TOAST]],
  ] as const)('a video that ends in %s pays %s times', (outcome, paid, shown) => {
    const adapter = useScriptedAds();
    let watched = 0;
    ads.Show_Ad(AD_TYPE.Video, () => watched++);
    expect(ads.isVideoShowing).toBe(true);
    adapter.finish(outcome, true);
    expect([watched, toasts, ads.isVideoShowing]).toEqual([paid, shown, false]);
  });
});

describe('choosing the adapter', () => {
  it('a quick-game platform gets its registered adapter, prepared', () => {
    const adapter = new ScriptedAd();
    ads.registerAdapter(AD_PLATFORM.HUAWEI_RPK, () => adapter);
    ads.Ad_Platform = AD_PLATFORM.HUAWEI_RPK;
    ads.init_Ad();
    expect(ads.AD).toBe(adapter);
    expect(adapter.calls).toEqual(['init_Ad']);
  });

  // init_Ad leaves the current adapter in place when it finds no factory, so these cases need the
  // reset to have removed the scripted one. Factories are looked up by platform, so one registered
  // for Huawei cannot be picked for OPPO.
  it.each([
    ['a host-app build', AD_PLATFORM.VIVO_APK],
    ['a quick game without an adapter', AD_PLATFORM.OPPO_RPK],
  ])('%s keeps the browser adapter', (_name, adPlatform) => {
    ads.Ad_Platform = adPlatform;
    ads.init_Ad();
    expect(ads.AD).toBeInstanceOf(browser_Ad);
  });
});
