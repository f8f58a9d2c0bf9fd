/*
 * Runs the three quick-game adapters against a fake container and checks what the player is paid,
 * which toasts appear and which container calls are made. Tests mostly start in quickGame(), which
 * installs the fake as the platform and prepares a fresh adapter behind the shared facade.
 * Requests then go through the rules library, the facade or the adapter itself. The fake answers
 * later, so a test calls settle() before it looks at a result. The facade and the platform are
 * global, which is why they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeQg, type FakeAdSwitches } from '../../tests/fakes/fakeQg';
import { watchAd } from '../aquarium/video';
import { wallClock } from '../engine/clock';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { QuickGamePlatform } from '../platform/quickgame';
import type { QgVendor } from '../platform/qgTypes';
import { fillSlot } from '../../tests/unit/slots';
import { installMeasuringCanvas } from '../../tests/fakes/measuringCanvas';
import { NO_AD_TOAST } from './Ad_Base';
import { Ad_Mgr } from './Ad_Mgr';
import { AD_PLATFORM_OF } from './adapters';
import { AD_TYPE } from './adTypes';
import { resetAds } from '../../tests/kits/adTestKit';
import { huawei_Ad } from './huawei/huawei_Ad';
import { oppo_Ad } from './oppo/oppo_Ad';
import { vivo_Ad } from './vivo/vivo_Ad';

installMeasuringCanvas();

const ads = Ad_Mgr.Instance;
const VENDORS: QgVendor[] = ['huawei', 'oppo', 'vivo'];
/**
 * Replaced before each test by the list resetAds() returns; the expectations below read the toasts
 * shown from it.
 */
let toasts: string[];

/** Lets every pending answer of the fake arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A quick game of one container with adverts on and its adapter chosen and prepared. */
async function quickGame(vendor: QgVendor, switches: Partial<FakeAdSwitches> = {}) {
  // The order matters: the platform must be in place and isShow_Ad on before init_Ad, since the
  // adapters reach the container through the platform and create no video or banner while adverts
  // are off.
  const fake = new FakeQg({ vendor, adverts: switches });
  setPlatform(new QuickGamePlatform(fake, { vendor, subpackages: {} }));
  // New adapters instead of the shared Instance, so flags such as Is_Video_Show and the advert
  // objects of one test do not reach the next.
  const adapter = { huawei: new huawei_Ad(), oppo: new oppo_Ad(), vivo: new vivo_Ad() }[vendor];
  ads.registerAdapter(AD_PLATFORM_OF[vendor], () => adapter);
  ads.Ad_Platform = AD_PLATFORM_OF[vendor];
  ads.isShow_Ad = true;
  ads.init_Ad({});
  // Lets the answer to the first video load arrive, so a test starts with that load settled.
  await settle();
  return { fake, adapter };
}

/** Asks for one video through the rules library and counts its rewards. */
function video(label = '自动清洁'): { paid: number } {
  // An object rather than a number, because the reward may come after this function has returned.
  const got = { paid: 0 };
  watchAd(label, () => got.paid++);
  return got;
}

beforeEach(() => {
  toasts = resetAds();
});
// Both globals are put back, so nothing that runs later talks to this test's fake container.
afterEach(() => {
  resetAds();
  setPlatform(new MemoryPlatform());
});

describe.each(VENDORS)('rewarded videos on %s', (vendor) => {
  // Each row gives the fake's switches, the rewards expected and the toasts expected. Only a video
  // watched to its end pays. A failed load and an error while showing bring the toast; closing
  // early and a throwing view pay nothing and stay silent.
  it.each([
    ['watched to its end', { video: 'ended' }, 1, []],
    ['closed early', { video: 'closed' }, 0, []],
    ['with no video to load', { videoLoad: 'error' }, 0, [NO_AD_TOAST]],
    ['stopped by an error while showing', { video: 'error' }, 0, [NO_AD_TOAST]],
    ['whose view throws', { video: 'throws' }, 0, []],
  ] as [string, Partial<FakeAdSwitches>, number, string[]][])(
    'a video %s',
    async (_how, switches, paid, shown) => {
      const { adapter } = await quickGame(vendor, switches);
      const got = video();
      await settle();
      // Is_Video_Show must be false after every ending, failures included: a flag left on would
      // make later requests count as made during a showing.
      expect([got.paid, toasts, adapter.ad_Data.Is_Video_Show]).toEqual([paid, shown, false]);
    },
  );

  it('two videos in a row pay one reward each, the next loaded after each close', async () => {
    const { fake } = await quickGame(vendor);
    const first = video();
    await settle();
    const second = video();
    await settle();
    expect([first.paid, second.paid]).toEqual([1, 1]);
    // Three loads for two videos: one when the adapter is prepared and one after each close. The
    // single video object is reused throughout.
    expect(fake.callsTo('RewardedVideoAd.load')).toHaveLength(3);
    expect(fake.adverts.videos).toHaveLength(1);
  });

  it('a request while a video is on screen is dropped: no second showing, no outcome', async () => {
    // A manual video stays on screen until the test closes it, which leaves time for a second
    // request.
    const { fake, adapter } = await quickGame(vendor, { video: 'manual' });
    const first = video();
    await settle();
    // Past the rules library's own guard, straight to the facade, as a page might.
    const second = { paid: 0 };
    ads.Show_Ad(AD_TYPE.Video, () => second.paid++);
    await settle();
    expect(fake.callsTo('RewardedVideoAd.show')).toHaveLength(1);
    // Closes it as watched to the end: the first request is paid 1, the dropped one stays at 0 and
    // no toast appears.
    fake.adverts.video!.close(true);
    await settle();
    expect([first.paid, second.paid, toasts, adapter.ad_Data.Is_Video_Show]).toEqual([1, 0, [], false]);
  });

  it('after an error the next video is loaded, so a later request can still pay', async () => {
    const { fake } = await quickGame(vendor, { video: 'error' });
    video();
    await settle();
    // The switch is changed on the same fake, so the later request goes through the adapter that
    // has just seen the error.
    fake.adverts.switches.video = 'ended';
    const later = video();
    await settle();
    expect(later.paid).toBe(1);
  });

  it('with adverts off the container is never asked and a video pays at once', async () => {
    // Set up by hand because quickGame() would switch adverts on.
    const fake = new FakeQg({ vendor });
    setPlatform(new QuickGamePlatform(fake, { vendor, subpackages: {} }));
    ads.registerAdapter(
      AD_PLATFORM_OF[vendor],
      () => ({ huawei: new huawei_Ad(), oppo: new oppo_Ad(), vivo: new vivo_Ad() })[vendor],
    );
    ads.Ad_Platform = AD_PLATFORM_OF[vendor];
    ads.init_Ad({});
    const got = video();
    // There is no settle() before this check: the reward has to come within the call itself.
    expect(got.paid).toBe(1);
    // Picks out advert calls by name, such as createBannerAd or RewardedVideoAd.load; other
    // container calls are allowed.
    expect(fake.calls.filter((c) => /Ad\b|Ad\./.test(c.name))).toEqual([]);
  });
});

describe('the platforms name their advert units their own way', () => {
  it.each([
    ['huawei', 'adUnitId', 'pl9aq2video'],
    ['oppo', 'adUnitId', '2860517'],
    ['vivo', 'posId', '3a9f1c7e5b2d4a6c8e0f1a3b5c7d9e1f'],
  ] as const)('%s creates its video with %s', async (vendor, key, id) => {
    const { fake } = await quickGame(vendor);
    // Compares the whole list of arguments, so a second creation or an extra key beside the
    // identifier fails too.
    expect(fake.callsTo('createRewardedVideoAd').map((c) => c.args[0])).toEqual([{ [key]: id }]);
  });

  it('the identifiers have the shapes the stores issue', () => {
    const oppo = new oppo_Ad().ad_Data;
    const vivo = new vivo_Ad().ad_Data;
    // Only the form is checked, seven digits here and 32 lowercase hex digits below, so units can
    // be exchanged without touching this test.
    for (const id of [oppo.banner_Id, oppo.nativeCustom_Id, oppo.video_Id]) expect(id).toMatch(/^\d{7}$/);
    for (const id of [vivo.banner_Id, vivo.nativeCustom_Id, vivo.video_Id])
      expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect([oppo.storage_key, vivo.storage_key]).toEqual([
      expect.stringMatching(/^oppo_/),
      expect.stringMatching(/^vivo_/),
    ]);
  });
});

describe('banners and native template adverts', () => {
  it('vivo makes its banner and a first template advert, and hides both when the game is hidden', async () => {
    const { fake } = await quickGame('vivo');
    expect(fake.callsTo('createBannerAd')).toHaveLength(1);
    expect(fake.callsTo('createCustomAd')).toHaveLength(1);
    ads.Show_My_Ad();
    await settle();
    expect(fake.adverts.banners[0].visible).toBe(true);
    // The first advert dates from init and is not on screen; Show_My_Ad made a second one, which
    // is.
    expect(fake.adverts.customAds.map((a) => a.visible)).toEqual([false, true]);
    // The hide handlers run within this call, so the checks follow without settle().
    fake.emitHide();
    expect(fake.adverts.banners[0].visible).toBe(false);
    expect(fake.adverts.customAds[1].visible).toBe(false);
  });

  it('a template advert that fails to load is only logged', async () => {
    const { fake } = await quickGame('oppo', { custom: 'error' });
    expect(() => ads.Show_My_Ad()).not.toThrow();
    await settle();
    // show() is called only from the load callback, which a failed load does not reach.
    expect(fake.callsTo('CustomAd.show')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('before the advert time nothing is shown, and OPPO may hold a video back for it', async () => {
    const { fake, adapter } = await quickGame('oppo');
    // Months count from 0, so this is 30 March 2024, before OPPO's advert time of 1 April 19:00.
    // Both are read as local time, so the device's time zone makes no difference.
    fillSlot(wallClock, 'source', () => new Date(2024, 2, 30).getTime());
    ads.Show_My_Ad();
    let paid = 0;
    // The true in the options asks to honour the advert time; without it the video would be
    // requested at once.
    (adapter as oppo_Ad).Show_Video(() => paid++, undefined, [true]);
    await settle();
    expect([
      paid,
      fake.callsTo('createCustomAd').length,
      fake.callsTo('RewardedVideoAd.show').length,
    ]).toEqual([0, 0, 0]);
    // 2 April 2024 at midnight, five hours past the advert time: the same request now plays and
    // pays.
    fillSlot(wallClock, 'source', () => new Date(2024, 3, 2).getTime());
    (adapter as oppo_Ad).Show_Video(() => paid++, undefined, [true]);
    await settle();
    expect(paid).toBe(1);
  });
});

describe('the Huawei account, file and native card', () => {
  it.each([
    ['success', 1, 0],
    ['fail', 0, 1],
  ] as const)('a login that ends in %s', async (login, ok, failed) => {
    const { adapter, fake } = await quickGame('huawei', { login });
    const seen = { ok: 0, failed: 0 };
    (adapter as huawei_Ad).Login(
      () => seen.ok++,
      () => seen.failed++,
    );
    await settle();
    expect(seen).toEqual({ ok, failed });
    // The login must be forced and carry the app id from the adapter's data record.
    expect(fake.callsTo('gameLoginWithReal')[0].args[0]).toMatchObject({ forceLogin: 1, appid: '107654321' });
  });

  it('writes its file to the user folder and reads it back; a missing file is a failure', async () => {
    const { adapter } = await quickGame('huawei');
    const hw = adapter as huawei_Ad;
    // Turns the two callbacks into one value: the file's text, or null when the read fails.
    const read = () =>
      new Promise<string | null>((resolve) =>
        hw.Read_File(
          (res) => resolve(res.data),
          () => resolve(null),
        ),
      );
    // Must come before the write, while the file does not exist yet.
    expect(await read()).toBeNull();
    hw.Write_File(hw.ad_Data.storage_data);
    await settle();
    // Write_File stores a record as JSON, so the text is parsed before it is compared.
    expect(JSON.parse((await read())!)).toEqual({ privacypolicy: true });
  });

  it('the native card reports its show, its clicks and its download with the advert id', async () => {
    const { fake, adapter } = await quickGame('huawei');
    const { huaweiNativeCard } = await import('../scene/huaweiDialogs');
    const { Node } = await import('../engine/node');
    const root = new Node('root');
    // showCard uses the given parent only while it is in the scene; otherwise the card would go to
    // SceneMgr and not be found under root.
    root.setInScene(true);
    // A second init, because quickGame() passed no prefab and without one showCard does nothing.
    ads.init_Ad({ node: root, Huawei_Native_Prefab: huaweiNativeCard });
    adapter.Show_Native();
    await settle();
    const card = root.findDeep('Huawei_Native_AD')!;
    expect(card).not.toBeNull();
    for (const name of ['btn_Click', 'btn_Down']) card.findDeep(name)!.emit('click');
    // One show, then one click from btn_Click, then a click and a download from btn_Down, in that
    // order.
    expect(
      fake.calls.filter((c) => c.name.startsWith('NativeAd.report') || c.name === 'NativeAd.startDownload'),
    ).toEqual([
      { name: 'NativeAd.reportAdShow', args: [{ adId: 'native-1' }] },
      { name: 'NativeAd.reportAdClick', args: [{ adId: 'native-1' }] },
      { name: 'NativeAd.reportAdClick', args: [{ adId: 'native-1' }] },
      { name: 'NativeAd.startDownload', args: [{ adId: 'native-1' }] },
    ]);
    // Back from the background the card is loaded afresh.
    fake.emitHide();
    await settle();
    // One load from Show_Native and one from the hide handler. Hide_Native clears Is_Native at
    // once, and a hide handler that finds it false loads nothing.
    expect(fake.callsTo('NativeAd.load')).toHaveLength(2);
    expect(root.findDeep('Huawei_Native_AD')).not.toBeNull();
  });
});
