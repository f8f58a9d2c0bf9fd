/*
 * Checks that time away is paid exactly once, whichever way the offline earnings window closes.
 * Each case freezes the wall clock, saves a last-seen time relative to it, opens the window and
 * reads the purse and the stored data afterwards. The first group covers an hour away with the
 * window fully shown. The second covers absences that pay nothing and a window cleared before it
 * could start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanMgr } from '../../aquarium/cleanMgr';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { addFish, newAquarium } from '../../../tests/kits/testKit';
import { Ad_Mgr } from '../../Ad/Ad_Mgr';
import { wallClock } from '../../engine/clock';
import { openPage } from '../../frame/openPage';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { MemoryPlatform } from '../../platform/memory';
import { cancelVideo, settle, videoPlayer, windowScene } from '../../../tests/kits/windowTestKit';
import './offlineEarningPage';

const T0 = 1_780_000_000_000;
const HOUR = 3600 * 1000;
const PATH = LAYER_PATH.offlineEarningPage;
/**
 * Kept so that afterEach can put the real clock back; the replaced source is shared by everything
 * that reads wallClock.
 */
const wallSource = wallClock.source;
let host: MemoryPlatform;

/** A finished tutorial, fifty adults, and the game last seen `away` milliseconds ago (null: never). */
async function prepare(away: number | null): Promise<void> {
  host = newAquarium();
  cleanMgr.Ins.clear();
  cleanMgr.Ins.init();
  // A clock that stands still makes the absence exactly `away`, however many frames the test lets
  // pass.
  wallClock.source = () => T0;
  guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
  for (let i = 0; i < 50; i++) addFish();
  // With null nothing is written, which leaves the save as on a first run.
  if (away !== null) DataMgr.Ins.SetData(DATA_NAME.onLineTimestamp, { newValue: T0 - away });
  // The zero has to be saved before CoinMgr starts, so that the purse begins empty and its final
  // amount is the pay alone.
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 0 });
  CoinMgr.Ins.init();
  Ad_Mgr.Instance.isShow_Ad = false;
  await windowScene();
}
afterEach(() => {
  wallClock.source = wallSource;
});

const isOpen = () => UiMgr.Ins.m_layerNode.has(PATH);
const tap = (name: string) => UiMgr.Ins.m_layerNode.get(PATH)?.findDeep(name)?.emit('click');
/**
 * Reads the platform's storage itself, so it proves that the data was written out and not just
 * changed in memory.
 */
const stored = () => JSON.parse(host.storage.getItem('localGameData') as string);
/** What an hour away pays fifty adults of the first species, spotless at leaving. */
const HOUR_PAY = 1200 * (1.1 + 0.99 + 0.98) * 50 * 0.0000920664983164983;

describe('the offline earnings window', () => {
  beforeEach(async () => {
    await prepare(HOUR);
    await openPage(LAYER.WINDOW_LAYER, PATH);
    // The first frames start the page and work the absence out; the next ones fade it in.
    await settle(0.1);
    await settle(0.4);
  });

  it('shows the hour and pays it once on close, noting the online time with a write', async () => {
    expect(UiMgr.Ins.m_layerNode.get(PATH)?.opacity).toBe(255);
    tap('sureBtn');
    await settle(0.5);
    expect(isOpen()).toBe(false);
    expect(CoinMgr.Ins.m_coinNum).toBeCloseTo(HOUR_PAY, 9);
    expect(stored().onLineTimestamp).toBe(T0);
    expect(stored().coinNum).toBeCloseTo(HOUR_PAY, 9);
  });

  it('the double pays twice once; the close that follows pays nothing more', async () => {
    tap('doubleBtn');
    // Pressed straight after the double, with no frame between, to show that closing does not add
    // the single pay: the total is 2 times the hour and not 3.
    tap('closeBtn');
    await settle(0.5);
    expect(isOpen()).toBe(false);
    expect(CoinMgr.Ins.m_coinNum).toBeCloseTo(2 * HOUR_PAY, 9);
  });

  it('a video left unfinished pays nothing extra and leaves the window open', async () => {
    Ad_Mgr.Instance.isShow_Ad = true;
    tap('doubleBtn');
    expect(videoPlayer()).not.toBeNull();
    cancelVideo();
    await settle(0.6);
    // The purse is still at 0, so the plain pay is not given until the window closes.
    expect([isOpen(), CoinMgr.Ins.m_coinNum]).toEqual([true, 0]);
    // An abandoned video does not use up the normal pay: closing still gives the hour once.
    tap('closeBtn');
    await settle(0.5);
    expect(CoinMgr.Ins.m_coinNum).toBeCloseTo(HOUR_PAY, 9);
  });
});

describe('when there is nothing to show', () => {
  it.each([
    ['a first run with no time noted', null],
    ['a clock turned back', -HOUR],
  ])('%s: the window never shows, pays nothing and notes the time', async (_name, away) => {
    await prepare(away);
    await openPage(LAYER.WINDOW_LAYER, PATH);
    await settle(0.05);
    // The node may already be gone, and that counts as not shown.
    expect(UiMgr.Ins.m_layerNode.get(PATH)?.opacity ?? 0).toBe(0);
    await settle(1.3);
    expect([isOpen(), CoinMgr.Ins.m_coinNum]).toEqual([false, 0]);
    // On a first run the current time is noted. After a clock turned back the later time stays, so
    // the same hour cannot be earned again by moving the clock.
    expect(stored().onLineTimestamp).toBe(away === null ? T0 : T0 + HOUR);
  });

  it('a window closed before its first frame still pays the absence, once', async () => {
    await prepare(HOUR);
    await openPage(LAYER.WINDOW_LAYER, PATH);
    // Called before any settle, so the page has not had a frame in which to work the absence out.
    UiMgr.Ins.clearLayer({ bIncludeMainLayer: false, bIncludeTopLayer: false });
    await settle(1.5);
    expect(isOpen()).toBe(false);
    // The full hour arrives exactly once, although the window was never seen and no button was
    // pressed.
    expect(CoinMgr.Ins.m_coinNum).toBeCloseTo(HOUR_PAY, 9);
  });
});
