/*
 * Plays the multi-click window through one long story, from the free gift level to levels paid by
 * video. The steps share the saved level, the toasts and the listeners' call counts, so each
 * expectation builds on the ones before and their order matters. Time moves only through settle,
 * which lets the test stop just before and just after the pointer lands.
 */
import { describe, expect, it, vi } from 'vitest';
import { GUIDE_STEP, guideMgr, type GuidePageOptions } from '../../aquarium/guideMgr';
import { newAquarium } from '../../../tests/kits/testKit';
import { Ad_Mgr } from '../../Ad/Ad_Mgr';
import { Label } from '../../engine/components/Label';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { openPage } from '../../frame/openPage';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { cancelVideo, settle, videoPlayer, windowScene } from '../../../tests/kits/windowTestKit';
import './multClickPage';

const PATH = LAYER_PATH.multClickPage;
/**
 * Looked up anew on every call, so the helpers give undefined once the window is gone and do not
 * hold on to old nodes.
 */
const node = (name: string) => UiMgr.Ins.m_layerNode.get(PATH)?.findDeep(name);
const text = (name: string) => node(name)?.getComponent(Label)?.string;
const tap = (name: string) => node(name)?.emit('click');
const level = () => DataMgr.Ins.GetData(DATA_NAME.multClickLv);

describe('the multi-click window', () => {
  it('as a gift: nothing for 1.2 s, then one free level, and after that a video for each', async () => {
    newAquarium();
    guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
    const toasts = await windowScene();
    const pointers: GuidePageOptions[] = [];
    vi.spyOn(guideMgr.Ins, 'showGuidePage').mockImplementation((o) => {
      pointers.push(o ?? {});
      return null;
    });
    const raised = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kRefreshMultClickUpgrade, raised);
    const refreshed = vi.fn();
    // Adverts on: a video puts its player on screen, so anything granted without one was free.
    Ad_Mgr.Instance.isShow_Ad = true;
    await openPage(LAYER.WINDOW_LAYER, PATH, { bGuide: true, completeCb: refreshed });
    await settle(0.1);
    expect([text('clickNumLb_1'), text('clickNumLb_2'), text('lvLb')]).toEqual(['1粒', '2粒', 'x1']);
    expect(node('icon_ad')?.active).toBe(false);

    // This brings the time to about 1.05 s, still short of the 1.2 s wait, so both taps must be
    // ignored.
    await settle(0.95);
    tap('upgradeBtn');
    tap('cancelBtn');
    await settle(0.1);
    // Not upgraded, and not closing either (a closing window shrinks).
    expect([level(), node('mainLayer')?.scale, pointers]).toEqual([1, 1, []]);

    // About 1.25 s have now passed, so the pointer has landed on the upgrade button.
    await settle(0.1);
    expect(pointers).toEqual([{ targetNode: node('upgradeBtn') }]);
    tap('upgradeBtn');
    expect([level(), text('lvLb'), text('clickNumLb_2'), toasts]).toEqual([2, 'x2', '3粒', ['升级成功']]);
    expect([raised.mock.calls.length, refreshed.mock.calls.length]).toEqual([1, 1]);
    expect(node('icon_ad')?.active).toBe(true);
    expect(node('maxLvLb')?.active).toBe(false);

    // The next level takes a video; one left unfinished pays nothing, and the window stays.
    expect(videoPlayer()).toBeNull();
    // Gives the tap lock from the previous press time to run out; otherwise this tap could be
    // ignored.
    await settle(0.6);
    tap('upgradeBtn');
    expect(videoPlayer()).not.toBeNull();
    cancelVideo();
    await settle();
    expect([level(), toasts, UiMgr.Ins.m_layerNode.has(PATH)]).toEqual([2, ['升级成功'], true]);
    Ad_Mgr.Instance.isShow_Ad = false;
    await settle(0.6);
    tap('upgradeBtn');
    // With adverts off the level is granted at once. The refresh event has been raised twice, for
    // levels 2 and 3, and not for the cancelled video.
    expect([level(), raised.mock.calls.length]).toEqual([3, 2]);
  });
});
