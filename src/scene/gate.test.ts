/*
 * Drives the launch scene from consent to the loading scene against a fake quick-game container,
 * with no real time spent on game delays. The usual path is `launch`, which sets the platform and
 * adapters and loads the scene, then `tap` or `touch` to act, `run` to let answers and game time
 * pass, and `shown` or `find` to read the node tree. The director, the advert manager and the
 * loaded bundles are global, so the hooks reset adverts and register scenes before a launch.
 * `fake` outlives a launch within one test, which is how a second launch meets the first one's
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeQg, type FakeAdSwitches } from '../../tests/fakes/fakeQg';
import { installMeasuringCanvas } from '../../tests/fakes/measuringCanvas';
import { fillSlot } from '../../tests/unit/slots';
import { registerQuickGameAdverts } from '../Ad/adapters';
import { resetAds } from '../../tests/kits/adTestKit';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { huawei_Ad } from '../Ad/huawei/huawei_Ad';
import { oppo_Ad } from '../Ad/oppo/oppo_Ad';
import { vivo_Ad } from '../Ad/vivo/vivo_Ad';
import { AD_PLATFORM } from '../Ad/adTypes';
import { Bundle, assetManager } from '../engine/bundles';
import { gameClock } from '../engine/clock';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import { setPlatform } from '../platform';
import { MemoryPlatform } from '../platform/memory';
import { QuickGamePlatform } from '../platform/quickgame';
import type { QgVendor } from '../platform/qgTypes';
import { launchLoader } from './launchAssets';
import { buildMainLandscape, LAUNCH_SCENE_BUNDLES } from './Main_Landscape';
import { Scene_Loading } from './Scene_Loading';
import { SceneMgr } from './SceneMgr';

installMeasuringCanvas();
const empty = { atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
// The spread is shallow, so these bundles' manifests refer to the same empty containers; an asset
// added to one of them would appear in the others.
for (const b of [...LAUNCH_SCENE_BUNDLES, 'resources', 'home'])
  assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/** Lets pending answers arrive, then runs the game for some seconds. */
async function run(seconds = 0): Promise<void> {
  // Real timers let promise chains settle, and three rounds leave room for an answer that starts
  // another request. It is done before the clock moves, so that timers set by those answers count
  // the seconds, and again for answers the ticks caused.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const find = (name: string): Node | null => director.scene?.findDeep(name) ?? null;
/**
 * A node counts as shown only if it and its ancestors are active. Opacity is ignored, and false
 * can mean hidden or absent, so tests that need absence check `find` for null.
 */
const shown = (name: string): boolean => {
  let n = find(name);
  if (!n) return false;
  for (; n; n = n.parent) if (!n.active) return false;
  return true;
};
/**
 * Emits the click on the node itself, past the touch dispatcher, so a shade lying over the button
 * would not stop it. A name that is not in the scene throws.
 */
const tap = (name: string): void => void find(name)!.emit('click');

let fake: FakeQg | null;

/** A launch in a quick-game container (or, without a vendor, in a browser). */
async function launch(vendor: QgVendor | null, switches: Partial<FakeAdSwitches> = {}): Promise<void> {
  if (vendor) {
    // A second launch in the same test keeps the container with its storage, files and call
    // record. Switches merge into the old ones, so a login set to fail stays so until it is
    // overwritten.
    fake ??= new FakeQg({ vendor, adverts: switches });
    Object.assign(fake.adverts.switches, switches);
    setPlatform(new QuickGamePlatform(fake, { vendor, subpackages: {} }));
    registerQuickGameAdverts(vendor);
    // Each launch is a new run: new adapters.
    const ads = Ad_Mgr.Instance;
    ads.registerAdapter(AD_PLATFORM.HUAWEI_RPK, () => new huawei_Ad());
    ads.registerAdapter(AD_PLATFORM.OPPO_RPK, () => new oppo_Ad());
    ads.registerAdapter(AD_PLATFORM.VIVO_RPK, () => new vivo_Ad());
  }
  director.loadScene('Main_Landscape');
  // A tenth of a second is well under HEALTH_TIME, so a notice shown at once is still up when
  // `launch` returns.
  await run(0.1);
}

beforeEach(() => {
  fake = null;
  resetAds();
  director.registerScene('Main_Landscape', buildMainLandscape, LAUNCH_SCENE_BUNDLES);
  // An empty node stands for the next scene, so arrival can be checked by scene name without
  // building its content.
  director.registerScene('LoadScene', () => new Node('LoadScene'));
});
afterEach(() => {
  resetAds();
  setPlatform(new MemoryPlatform());
});

describe('privacy consent in a quick game', () => {
  it('a first launch shows the policy and nothing proceeds until the player agrees', async () => {
    await launch('vivo');
    expect(shown('PrivacyPolicy')).toBe(true);
    expect([shown('btn_Yes'), shown('btn_No'), shown('btn_Continue')]).toEqual([true, true, false]);
    // Ten seconds is five times the notice's length: had the gate gone on behind the policy,
    // Scene_Loading would have been reached.
    await run(10);
    expect([shown('healthInfo'), find('Scene_Loading')]).toEqual([false, null]);

    // Refusing asks again: the policy stays, with a word on why.
    tap('btn_No');
    await run(1);
    expect([shown('PrivacyPolicy'), shown('lbl_Refuse'), shown('healthInfo')]).toEqual([true, true, false]);

    tap('btn_Yes');
    await run(0.5);
    expect(find('PrivacyPolicy')).toBeNull();
    expect(shown('healthInfo')).toBe(true);
    // The inner quotes belong to the stored text, because the flag is written as a JSON string.
    expect(fake!.storage.get('vivo_polan_aquarium')).toBe('"privacypolicy"');
    // With the 0.5 s before it this makes 2.5 s since the agreement, past the two-second notice,
    // and loading ends early because the bundles are already there.
    await run(2);
    expect([shown('healthInfo'), director.sceneName, Ad_Mgr.Instance.is_First]).toEqual([
      false,
      'LoadScene',
      false,
    ]);
  });

  it('a second launch skips the policy and goes straight to the health notice', async () => {
    await launch('oppo');
    tap('btn_Yes');
    await run(5);
    // The new adapter reads the same storage, so `hasConsent` is true and `init_Ad` goes straight
    // to `initGate`.
    await launch('oppo');
    expect(find('PrivacyPolicy')).toBeNull();
    expect(shown('healthInfo')).toBe(true);
  });

  it('a browser build asks no consent and shows the health notice at once', async () => {
    await launch(null);
    expect([find('PrivacyPolicy'), shown('healthInfo'), shown('Huawei_Mask')]).toEqual([null, true, false]);
    await run(2.1);
    expect(director.sceneName).toBe('LoadScene');
  });
});

describe('the Huawei login', () => {
  it('a failed login keeps the mask and the login dialog, with no health notice, until a login succeeds', async () => {
    await launch('huawei', { login: 'fail' });
    // One agreement has to carry through two checks: `init_Ad` asks for it, and if `Read_File`
    // fails, `huawei_ReadFile` looks at `hasConsent` again before logging in.
    tap('btn_Yes');
    await run(5);
    expect([shown('Huawei_Mask'), shown('Huawei_Login'), shown('healthInfo')]).toEqual([true, true, false]);

    // Trying again and failing again leaves one dialog.
    tap('btn_Login');
    await run(1);
    // Counts the children because `find` returns a single node and would not reveal a second
    // dialog.
    expect(director.scene!.findDeep('AD')!.children.filter((n) => n.name === 'Huawei_Login')).toHaveLength(1);
    expect(shown('healthInfo')).toBe(false);

    fake!.adverts.switches.login = 'success';
    tap('btn_Login');
    await run(0.2);
    expect([shown('Huawei_Mask'), find('Huawei_Login'), shown('healthInfo')]).toEqual([false, null, true]);
    // The adapter's file now holds the consent, for a launch whose store was cleared.
    expect(JSON.parse(fake!.adverts.userFiles.get('internal://files/polan_aquarium.json')!)).toEqual({
      privacypolicy: true,
    });
  });

  it('a launch with the file but a cleared store logs in without asking again', async () => {
    await launch('huawei');
    tap('btn_Yes');
    await run(3);
    fake!.storage.clear();
    await launch('huawei');
    // The store lost the flag, so the policy is asked for first; once agreed, the file lets login go on.
    tap('btn_Yes');
    await run(0.2);
    // The call record spans both launches, so two means one login for each.
    expect(fake!.callsTo('gameLoginWithReal')).toHaveLength(2);
    expect(shown('healthInfo')).toBe(true);
  });

  it('"退出" ends the game', async () => {
    await launch('huawei', { login: 'fail' });
    tap('btn_Yes');
    await run(1);
    tap('btn_Exit');
    expect(fake!.adverts.bExited).toBe(true);
  });
});

describe('the account deletion dialog', () => {
  /** A finger down and up on a node, through the touch dispatcher. */
  const touch = (name: string): void => {
    // Unlike `tap`, this goes through hit testing, so the dialog's button must really be reachable
    // at its position.
    const p = find(name)!.worldPosition;
    director.touches.handle('start', 1, p);
    director.touches.handle('end', 1, p);
  };

  it('"取消" closes it and keeps everything; "继续" deletes the device\'s traces and ends the game', async () => {
    await launch('huawei');
    tap('btn_Yes');
    // The login has to finish first: it leaves the consent flag and the adapter's file, so the
    // zero counts at the end prove a deletion.
    await run(0.5);
    fake!.storage.set('localGameData', '{"coinNum":5}');
    const hw = Ad_Mgr.Instance.AD as huawei_Ad;
    hw.Show_Logout();
    await run(0.1);
    touch('btn_Cancel');
    expect([find('Huawei_Logout'), fake!.storage.has('localGameData'), fake!.adverts.bExited]).toEqual([
      null,
      true,
      false,
    ]);

    hw.Show_Logout();
    hw.Show_Logout();
    await run(0.1);
    expect(director.scene!.findDeep('AD')!.children.filter((n) => n.name === 'Huawei_Logout')).toHaveLength(
      1,
    );
    touch('btn_Continue');
    await run(0);
    expect([fake!.storage.size, fake!.adverts.userFiles.size, fake!.adverts.bExited]).toEqual([0, 0, true]);
  });
});

describe('the launch loading scene', () => {
  it('the counter reaches 100 within 3.4 s of ticks and waits there for the subpackages', async () => {
    let arrived: () => void = () => {};
    // The executor runs when the loading scene calls `load`, and only then does `arrived` become
    // the real resolver; calling it sooner would do nothing.
    fillSlot(launchLoader, 'load', () => new Promise<void>((resolve) => (arrived = resolve)));
    await launch(null);
    await run(2.05);
    const loading = find('Scene_Loading')!.getComponent(Scene_Loading)!;
    // The launch and this run make 2.15 s, so the counter has had only about 0.15 s to move after
    // the notice.
    expect(loading.counter).toBeLessThan(10);
    // At 3 a tick, 33 ticks give 99 and the 34th would give 102, which is held at 100; with ticks
    // of 0.1 s that is 3.4 s.
    await run(3.4);
    expect(loading.counter).toBe(100);
    await run(5);
    expect([loading.counter, director.sceneName]).toEqual([100, 'Main_Landscape']);
    arrived();
    await run(0.1);
    expect(director.sceneName).toBe('LoadScene');
  });

  it('moves 3 a tick and jumps to full when loading ends early', async () => {
    let arrived: () => void = () => {};
    fillSlot(launchLoader, 'load', () => new Promise<void>((resolve) => (arrived = resolve)));
    await launch(null);
    await run(2.05);
    const loading = find('Scene_Loading')!.getComponent(Scene_Loading)!;
    const before = loading.counter;
    // Five steps of 0.1 s at 3 a tick make 15. The clock is called directly because `run` uses
    // steps of 0.05 s.
    gameClock.advance(0.5, 0.1);
    expect(loading.counter - before).toBe(15);
    arrived();
    // No game time passes here, so the jump to 100 comes from the finished load and not from
    // further ticks.
    await run(0);
    expect([loading.counter, director.sceneName]).toEqual([100, 'LoadScene']);
  });
});

describe('a launch whose downloads fail', () => {
  it('says so, and a touch tries again', async () => {
    let tries = 0;
    // The count rises before it is compared, so the first call rejects and later ones resolve.
    fillSlot(launchLoader, 'load', () =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await launch(null);
    await run(2.1);
    expect([shown('retryLb'), director.sceneName]).toEqual([true, 'Main_Landscape']);
    const p = find('retryTouch')!.worldPosition;
    director.touches.handle('start', 1, p);
    director.touches.handle('end', 1, p);
    await run(0.1);
    expect([tries, director.sceneName]).toEqual([2, 'LoadScene']);
  });
});

describe('scene prefabs', () => {
  it('fade in over 2 seconds, except the ones named for an opening show', async () => {
    await launch(null);
    const faded = registerPrefab('t', 'prefab/Scene_Fade', () => new Node('x'));
    const atOnce = registerPrefab('t', 'prefab/Scene_Start', () => new Node('x'));
    const a = SceneMgr.Instance.Show_Scene(faded)!;
    expect(a.opacity).toBe(0);
    gameClock.advance(1, 0.05);
    expect(a.opacity).toBeGreaterThan(100);
    // Together with the second before it this makes 2.1 s, just past the end of the fade.
    gameClock.advance(1.1, 0.05);
    expect(a.opacity).toBe(255);
    const b = SceneMgr.Instance.Show_Scene(atOnce)!;
    // Showing the second scene prefab also destroys the first, which is why `a` is no longer
    // valid.
    expect([b.opacity, a.isValid]).toEqual([255, false]);
  });
});
