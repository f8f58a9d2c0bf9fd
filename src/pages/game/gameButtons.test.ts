/*
 * Presses main-screen buttons through the real bindButtons and page manager, and checks what
 * follows for the tutorial and the floating offers. Simple pages and empty bundles are registered
 * once for the whole run, while the aquarium, scene and page manager are set up again before each
 * test. A press only starts the opening of a page, so tests wait with settle before they look at
 * the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newAquarium } from '../../../tests/kits/testKit';
import { gameUtil } from '../../aquarium/gameUtil';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { makeButton, makeNode } from '../../engine/build';
import { assetManager, Bundle } from '../../engine/bundles';
import { Button } from '../../engine/components/Button';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { bindButtons, type ButtonsHost } from './gameButtons';
import type { GameButtonName } from './gamePageView';

// Two of the pages the buttons open stand in here; the food upgrade page is left out, so it never opens.
class StandInPage extends UiBase {}
for (const path of [LAYER_PATH.cleanInfoPage, LAYER_PATH.fishTankPage, LAYER_PATH.shopPage])
  registerPage(path, StandInPage, () => makeNode(path.split('/').pop() as string));
const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
for (const b of ['common', 'cleanInfo', 'fishTank', 'shop'])
  assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/**
 * Page opening runs through promises, so several microtask turns are let by, then one frame of the
 * game clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
  gameClock.advance(0.05, 0.05);
}

/**
 * The lock always lets the press through and the other methods do nothing. Handlers look the
 * methods up on this object when pressed, so a test can spy on them here.
 */
const host: ButtonsHost = {
  forbidBtnClick: () => false,
  playClean: () => {},
  refreshMultClickLb: () => {},
  hideAdPop: () => {},
  restartAdPopCountdown: () => {},
  releaseAllCards: () => {},
};

/** Presses a button of a bar wired as the main screen wires it. */
function press(name: GameButtonName): void {
  const btn = makeButton(name, 'common', 'icon', null);
  // Only the pressed button is handed over; bindButtons passes over the handlers that have no
  // node.
  bindButtons({ [name]: btn }, host);
  btn.emit('click', btn.getComponent(Button));
}

beforeEach(async () => {
  newAquarium();
  director.registerScene('ButtonsTest', () => {
    const s = new Node('ButtonsTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('ButtonsTest');
  // The scene and its Canvas get time to come up before the page manager is initialised.
  await settle();
  UiMgr.Ins.init();
});

describe('main-screen buttons and the tutorial', () => {
  it.each([
    ['cleanBtn', GUIDE_STEP.clickCleanBtn, LAYER_PATH.cleanInfoPage, 1],
    ['shopBtn', GUIDE_STEP.clickShopBtn, LAYER_PATH.shopPage, 1],
    ['fishTankBtn', GUIDE_STEP.clickFishTankBtn, LAYER_PATH.fishTankPage, 1],
    ['upgradeFoodBtn', GUIDE_STEP.finishFeed, LAYER_PATH.upgradeFoodMainPage, 0],
  ] as const)('%s moves the step on only once its page has opened', async (name, step, path, moves) => {
    guideMgr.Ins.guideStep = step;
    // The mock counts calls without moving the step.
    const refresh = vi.spyOn(guideMgr.Ins, 'refreshGuideStep').mockImplementation(() => {});
    press(name);
    // The step moves in a then callback, which cannot run before the press returns.
    expect(refresh).not.toHaveBeenCalled();
    await settle();
    expect(UiMgr.Ins.isExistLayer([path])).toBe(moves === 1);
    // For the food upgrade the step matches too, yet the count stays 0 because its page did not
    // open.
    expect(refresh).toHaveBeenCalledTimes(moves);
    refresh.mockRestore();
  });

  it('leaves the step alone when the page is already open and the second press opens nothing', async () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.clickFishTankBtn;
    const refresh = vi.spyOn(guideMgr.Ins, 'refreshGuideStep').mockImplementation(() => {});
    press('fishTankBtn');
    await settle();
    // The mocked refresh left the step at clickFishTankBtn, so a second opening would be counted
    // as another call.
    press('fishTankBtn');
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });
});

describe('the floating offers', () => {
  it('the auto-feed offer, taken, hides the offers, feeds for a minute and restarts their count', () => {
    const calls: string[] = [];
    const spy = vi.spyOn(host, 'hideAdPop').mockImplementation(() => void calls.push('hide'));
    const restart = vi
      .spyOn(host, 'restartAdPopCountdown')
      .mockImplementation(() => void calls.push('restart'));
    press('adAutoFeedBtn');
    // The order shows that the offers hide before their count restarts. The 60 seconds are granted
    // within the press itself, as no time is advanced, and depend on a start with no auto-feed
    // time left, since watchAutoFeed returns early otherwise.
    expect([calls, gameUtil.getAutoFeedTime()]).toEqual([['hide', 'restart'], 60]);
    spy.mockRestore();
    restart.mockRestore();
  });
});
