/*
 * Checks how the tutorial's step is started, ended, advanced and shown, on a new aquarium and a
 * fake page manager put into pagePort before each test. The step lives in the saved record, so
 * tests set it through the guide and read it back from DataMgr or the stored JSON. The fake logs
 * page calls as strings in order, and a requested page arrives when a test delivers it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dao } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { pagePort } from '../frame/pagePort';
import { GUIDE_PAGE_PATH, GUIDE_STEP, guideMgr, type GuidePageInit } from './guideMgr';
import { FakePageManager } from '../../tests/kits/pagePortFake';
import { newAquarium } from '../../tests/kits/testKit';
import type { MemoryPlatform } from '../platform/memory';
import { fillSlot } from '../../tests/unit/slots';

/**
 * One instance serves the whole run, so its request counter carries over between tests; the step
 * does not, because it is read from the record.
 */
const guide = guideMgr.Ins;
let pages: FakePageManager;
let host: MemoryPlatform;
beforeEach(() => {
  host = newAquarium();
  pages = new FakePageManager();
  fillSlot(pagePort, 'current', pages);
});
const savedStep = () => DataMgr.Ins.GetData(DATA_NAME.guideStep);

describe('starting the tutorial', () => {
  it.each([
    ['a fresh save', false, true, undefined, GUIDE_STEP.clickCleanBtn],
    ['a save left at step 5', false, true, 5, GUIDE_STEP.finishGuide],
    ['a run from localhost (test mode)', true, true, undefined, GUIDE_STEP.finishGuide],
    ['a run that needs no tutorial', false, false, undefined, GUIDE_STEP.finishGuide],
  ])('%s starts at step %s', (_name, bTest, bNeedGuide, stored, expected) => {
    fillSlot(Dao, 'bTest', bTest);
    fillSlot(Dao, 'bNeedGuide', bNeedGuide);
    if (stored) DataMgr.Ins.SetData(DATA_NAME.guideStep, { newValue: stored });
    guide.init();
    expect(guide.guideStep).toBe(expected);
    // For the fresh save init changes nothing (1 is not above 1), so the stored 1 comes from the
    // set-up; the other rows must have 24 written.
    expect(JSON.parse(host.storage.getItem('localGameData') as string).guideStep).toBe(expected);
    expect(guide.isFinishGuide()).toBe(expected === GUIDE_STEP.finishGuide);
  });
});

describe('a tutorial ended by a restart', () => {
  // Equals unitCleanliness times fullDirtSteps, the amount init takes off: FULL + 5 leaves 5,
  // while FULL - 7 would give -7 and is held at 0.
  const FULL = 60000 * 100;
  const dirtOf = (id: number) =>
    DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr).find((r) => r.fishTankId === id)?.cleanlinessNum;
  it.each([
    ['left at the free cleaning', GUIDE_STEP.clickFreeCleanBtn, FULL + 5, 5],
    ['left at the free cleaning, dirt below full', GUIDE_STEP.clickFreeCleanBtn, FULL - 7, 0],
    ['left after the cleaning', GUIDE_STEP.clickBuyFishPacket, FULL, FULL],
    ['left near the end', GUIDE_STEP.hintContinueGame, 1234, 1234],
  ])('%s keeps only the dirt not made by the first step', (_name, step, before, after) => {
    // With the tutorial switched on, only the saved step can be what ends it.
    fillSlot(Dao, 'bTest', false);
    fillSlot(Dao, 'bNeedGuide', true);
    const list = DataMgr.Ins.GetData(DATA_NAME.cleanlinessDataArr);
    // Emptied and refilled in place, because the managers read this same array. Tank 2 is full as
    // well, to show that only tank 1 loses dirt.
    list.length = 0;
    list.push({ fishTankId: 1, cleanlinessNum: before }, { fishTankId: 2, cleanlinessNum: FULL });
    guide.guideStep = step;
    guide.init();
    expect(guide.isFinishGuide()).toBe(true);
    expect([dirtOf(1), dirtOf(2)]).toEqual([after, FULL]);
    const saved = JSON.parse(host.storage.getItem('localGameData') as string);
    expect(saved.cleanlinessDataArr[0].cleanlinessNum).toBe(after);
  });
});

describe('moving on', () => {
  it('closes the guide page, saves the next step and announces it', () => {
    let heard = 0;
    MyEventMgr.Ins.addListener(EventType.kRefreshGuideStep, () => heard++);
    // A new save is at step 1, so one move gives 2. The step is saved before the event goes out,
    // so listeners already read the new one.
    guide.refreshGuideStep();
    expect([savedStep(), heard]).toEqual([2, 1]);
    expect(pages.calls).toEqual([`remove ${GUIDE_PAGE_PATH}`]);
  });

  it.each([
    ['with the flag off', false, GUIDE_STEP.hintFeed],
    ['after the last step', true, GUIDE_STEP.finishGuide],
  ])('%s only closes the guide page', (_name, bNext, step) => {
    let heard = 0;
    MyEventMgr.Ins.addListener(EventType.kRefreshGuideStep, () => heard++);
    guide.guideStep = step;
    // Both rows return before the step changes: the first because of the flag, the second because
    // 24 counts as finished and must not become 25.
    guide.refreshGuideStep(bNext);
    expect([savedStep(), heard]).toEqual([step, 0]);
  });
});

describe('showing the guide page', () => {
  it.each([
    [GUIDE_STEP.clickCleanBtn, 'clear main:false top:false'],
    [GUIDE_STEP.clickFishTankBtn, 'clear main:false top:false'],
    [GUIDE_STEP.clickBuyFishPacket, `remove ${GUIDE_PAGE_PATH}`],
    [GUIDE_STEP.hintContinueGame, `remove ${GUIDE_PAGE_PATH}`],
  ])('at step %s first does "%s", then opens the page on the guide layer', (step, first) => {
    guide.guideStep = step;
    // Not awaited, since the clearing and the add request both run before the promise is returned;
    // only the page's init waits for loading.
    void guide.showGuidePage({ dialogStr: 'x' });
    expect(pages.calls).toEqual([first, `add GUIDE_LAYER ${GUIDE_PAGE_PATH}`]);
  });

  it('hands the page its options and the step they were asked for', async () => {
    // The step is read when the page is requested, not when it arrives, and is added to the
    // options as guideStep 4.
    guide.guideStep = GUIDE_STEP.clickShopBtn;
    const got: GuidePageInit[] = [];
    const shown = guide.showGuidePage({ dialogStr: '接下来就让我们去商店购买鱼苗吧', bShowMask: true });
    pages.deliver(GUIDE_PAGE_PATH, { init: (o: GuidePageInit) => got.push(o) });
    await shown;
    expect(got).toEqual([{ dialogStr: '接下来就让我们去商店购买鱼苗吧', bShowMask: true, guideStep: 4 }]);
  });

  it('a pointer cleared while its page was still loading does not appear late', async () => {
    guide.guideStep = GUIDE_STEP.finishGuide;
    const got: GuidePageInit[] = [];
    const shown = guide.showGuidePage({ dialogStr: 'late' });
    // Closing raises the request counter, so the number held by the pending page no longer matches
    // and the page is removed on arrival instead of initialised.
    guide.refreshGuideStep(false);
    pages.deliver(GUIDE_PAGE_PATH, { init: (o: GuidePageInit) => got.push(o) });
    await shown;
    expect(got).toEqual([]);
    expect(pages.calls.at(-1)).toBe(`remove ${GUIDE_PAGE_PATH}`);
  });

  it('waits quietly while there is no page manager', () => {
    fillSlot(pagePort, 'current', null);
    // The result is null rather than a promise, so a caller has to check it before chaining on it.
    expect(guide.showGuidePage()).toBeNull();
  });
});
