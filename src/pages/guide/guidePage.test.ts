/*
 * Drives the real guide page through `guideMgr` and `UiMgr`, feeding touches to `director.touches`
 * and moving time by hand on `gameClock`. Each test starts with a fresh aquarium, a scene and two
 * controls on the main layer, which write their names into the shared `taps` list when a touch
 * reaches them. What the page swallows or lets through is read from that list, so the moment of a
 * tap matters as much as its place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Labels measure their text on the stand-in canvas of the tank test kit.
import '../../../tests/kits/testTank';
import { newAquarium } from '../../../tests/kits/testKit';
import { fillSlot } from '../../../tests/unit/slots';
import { GUIDE_STEP, guideMgr, type GuidePageOptions } from '../../aquarium/guideMgr';
import { makeNode } from '../../engine/build';
import { assetManager, Bundle } from '../../engine/bundles';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node, type Vec2 } from '../../engine/node';
import { pagePort } from '../../frame/pagePort';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import './guidePage';

const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
for (const b of ['common', 'guide'])
  if (!assetManager.loaded.has(b)) assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/**
 * Promise callbacks don't run on the game clock, so they get a few turns before the time moves and
 * again after it.
 */
async function settle(seconds = 0): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let taps: string[] = [];
let target: Node;
let other: Node;

/** A control that notes the taps it hears. */
function control(name: string, x: number, y: number): Node {
  // Centred on its position, the control reaches 60 units each way.
  const n = makeNode(name, { x, y, width: 120, height: 120 });
  n.on('touch-start', () => taps.push(name));
  return n;
}

beforeEach(async () => {
  newAquarium();
  director.registerScene('GuideTest', () => {
    const s = new Node('GuideTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('GuideTest');
  await settle();
  UiMgr.Ins.init();
  await settle();
  fillSlot(pagePort, 'current', UiMgr.Ins);
  // `control` looks `taps` up at each touch, so a new array is enough to start a test empty.
  taps = [];
  const main = UiMgr.Ins.getLayer(LAYER.MAIN_LAYER) as Node;
  target = main.addChild(control('cleanBtn', -560, 260));
  other = main.addChild(control('shopBtn', -560, -260));
});

const tap = (p: Vec2, id = 1): void => {
  director.touches.handle('start', id, p);
  director.touches.handle('end', id, p);
};

/**
 * Half a second outlasts the 0.3 s the cut-out takes to close in, so the clear blocker is already
 * down when a test taps.
 */
async function showGuide(step: GUIDE_STEP, options: GuidePageOptions): Promise<void> {
  guideMgr.Ins.guideStep = step;
  void guideMgr.Ins.showGuidePage(options);
  await settle(0.5);
}

const guideOpen = () => UiMgr.Ins.isExistLayer([LAYER_PATH.guidePage]);

describe('the guide page', () => {
  it('lets taps through its cut-out to the control and swallows every other', async () => {
    await showGuide(GUIDE_STEP.clickCleanBtn, { targetNode: target, dialogStr: '清洁一下鱼缸吧！' });
    const page = UiMgr.Ins.getPage(LAYER_PATH.guidePage);
    expect(page?.pointerTarget()).toBe(target);
    tap(other.worldPosition);
    tap({ x: 0, y: 0 }, 2);
    // The control ends 60 from its centre and the hole 70, so 65 passes the shade yet hits
    // nothing.
    tap({ x: -560 + 65, y: 260 }, 3); // inside the 140-wide hole, just off the control
    tap(target.worldPosition, 4);
    expect(taps).toEqual(['cleanBtn']);
  });

  it('swallows even the cut-out while it closes in', async () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.clickCleanBtn;
    void guideMgr.Ins.showGuidePage({ targetNode: target });
    // At 0.1 s the clear blocker still covers the page; the next wait brings it to 0.4 s, past the
    // 0.3 s close-in, so just the second tap counts.
    await settle(0.1);
    tap(target.worldPosition);
    await settle(0.3);
    tap(target.worldPosition, 2);
    expect(taps).toEqual(['cleanBtn']);
  });

  it('points without a cut-out and blocks nothing, not even while the finger settles', async () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
    void guideMgr.Ins.showGuidePage({ targetNode: target, bHideGuideMaskNd: true });
    await settle(0.05);
    expect(UiMgr.Ins.getPage(LAYER_PATH.guidePage)?.pointerTarget()).toBe(target);
    tap(other.worldPosition);
    tap(target.worldPosition, 2);
    await settle(0.5);
    tap(other.worldPosition, 3);
    expect(taps).toEqual(['shopBtn', 'cleanBtn', 'shopBtn']);
  });

  it('keeps the finger on a control that moves', async () => {
    await showGuide(GUIDE_STEP.clickCleanBtn, { targetNode: target });
    // The page's `update` has to carry the hole along, or the shade would swallow the tap at the
    // new place.
    target.setPosition(300, -100);
    await settle(0.1);
    tap(target.worldPosition);
    expect(taps).toEqual(['cleanBtn']);
  });

  it.each([
    [GUIDE_STEP.hintFinishClean, GUIDE_STEP.clickShopBtn],
    [GUIDE_STEP.hintQuickSellFish, GUIDE_STEP.hintContinueGame],
  ])('at hint %i a tap anywhere moves on to %i and closes the page', async (hint, next) => {
    await showGuide(hint, { dialogStr: '鱼缸已经焕然一新啦！', bShowMask: true });
    // The full-screen catcher lies above the control and takes this tap. The step changes within
    // the tap itself, while the page needs time to close.
    tap(target.worldPosition);
    expect(taps).toEqual([]);
    expect(guideMgr.Ins.guideStep).toBe(next);
    await settle(0.5);
    expect(guideOpen()).toBe(false);
  });

  it('at the last hint fades away, then finishes the tutorial', async () => {
    await showGuide(GUIDE_STEP.hintContinueGame, { dialogStr: '开始你的养鱼之旅吧！', bShowMask: true });
    tap({ x: 0, y: 0 });
    // The first tap turned the catcher off and set `bTapped`, so this one can't move the step
    // again. The step changes when the 0.4 s fade completes, well within the second waited below.
    tap({ x: 0, y: 0 }, 2);
    await settle(1);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.finishGuide);
    expect(guideOpen()).toBe(false);
  });

  it('lets the screen hear the touch at the feeding hint', async () => {
    await showGuide(GUIDE_STEP.hintFeed, {
      dialogStr: '点击或者长按屏幕可以投放鱼食',
      bShowMask: true,
      bHidePellucidNd: true,
    });
    // With no blocker, no callback and a step outside the tap steps, the dark mask alone is up,
    // and it takes no touches.
    tap(target.worldPosition);
    expect(taps).toEqual(['cleanBtn']);
  });

  it('runs a dialogue’s callback once, on the tap or else on closing', async () => {
    let calls = 0;
    await showGuide(GUIDE_STEP.finishGuide, {
      dialogStr: '恭喜你解锁第二个鱼包！',
      bShowMask: true,
      closeCb: () => calls++,
    });
    tap({ x: 0, y: 0 });
    tap({ x: 0, y: 0 }, 2);
    // The tap already took the callback off the page, so closing finds none left to run and the
    // count stays at 1.
    guideMgr.Ins.refreshGuideStep();
    await settle(0.5);
    expect(calls).toBe(1);
    // This page is never tapped, so its callback runs on closing and brings the count to 2.
    await showGuide(GUIDE_STEP.finishGuide, { dialogStr: '恭喜你解锁第二个鱼包！', closeCb: () => calls++ });
    guideMgr.Ins.refreshGuideStep();
    await settle(0.5);
    expect(calls).toBe(2);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.finishGuide);
  });
});
