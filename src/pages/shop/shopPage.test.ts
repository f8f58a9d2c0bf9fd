/*
 * Opens the shop page on a window layer of a freshly built game and checks what the player would
 * see and what gets saved. `openShop` prepares the save data, the tutorial step and the scene, in
 * that order, before it adds the page, because the page reads them while it opens. The small
 * finders then fetch nodes, offers and packet counts, and the tests either call the page's
 * handlers or send real touches. Toasts are not shown but collected in `toasts`, which `openShop`
 * empties. Time passes only through `settle`, so whatever the page schedules needs a call to it
 * before it can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Labels measure their text on the stand-in canvas of the tank test kit.
import '../../../tests/kits/testTank';
import { addFish, newAquarium, openTank } from '../../../tests/kits/testKit';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { toastPort } from '../../aquarium/toastPort';
import { makeNode } from '../../engine/build';
import { assetManager, Bundle } from '../../engine/bundles';
import { gameClock } from '../../engine/clock';
import { ScrollView } from '../../engine/components/ScrollView';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { DialogMgr } from '../../frame/DialogMgr';
import { MOMENT, Moments } from '../../frame/moments';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { Util } from '../../frame/Util';
import { fishPacketItem } from './fishPacketItem';
import { fishPacketItemShare } from './fishPacketItemShare';
import type { shopPage } from './shopPage';
import './shopPage';

/**
 * Bundles without content, entered as already loaded, so that loading one of these names finds it
 * at once. The tests look at positions, texts and states, not at pictures.
 */
const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
for (const b of ['common', 'shop', 'fishPacketIcon', 'decorateIcon', 'game'])
  assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/** Lets pending loads complete, then steps the clock. */
async function settle(seconds = 0): Promise<void> {
  // Each await lets one round of promise callbacks run, so chains of up to five rounds finish
  // before the clock moves. The second loop does the same for promises that the clock's steps
  // resolved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let toasts: string[] = [];

/** A fresh game with the tutorial at `step`, and the shop open on the window layer. */
async function openShop(step: GUIDE_STEP, prepare: () => void = () => {}): Promise<shopPage> {
  // `prepare` runs on the new game and before the page exists, so a tank, fish or record it sets
  // is what the page finds when it opens.
  newAquarium();
  prepare();
  // Enough coins for the purchases below, of which the largest is packet 2 bought twice.
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 100000 });
  CoinMgr.Ins.init();
  guideMgr.Ins.guideStep = step;
  director.registerScene('ShopTest', () => {
    const s = new Node('ShopTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('ShopTest');
  await settle();
  UiMgr.Ins.init();
  toasts = [];
  vi.spyOn(DialogMgr, 'openToast').mockImplementation((t) => void toasts.push(t));
  // The arrow looks openToast up at the moment of the call, so toasts sent through the port also
  // reach the recording spy.
  toastPort.current = (t) => DialogMgr.openToast(t);
  const page = await UiMgr.Ins.addLayer(LAYER.WINDOW_LAYER, LAYER_PATH.shopPage);
  // Ten clock steps of 0.05 s. The fish tab scrolls its list one frame after it is shown, so the
  // list's position means nothing before this.
  await settle(0.5);
  return page;
}

/** A node of the open shop, by name, as the player's taps find it. */
const part = (page: shopPage, name: string): Node => page.node.findDeep(name) as Node;
const fishList = (page: shopPage): ScrollView =>
  part(page, 'fishScrollView').getComponent(ScrollView) as ScrollView;

/**
 * Relies on the name that shopPage gives each packet node, "fishPacketItem_" and the id; the cast
 * hides that an unknown id yields undefined.
 */
const offer = (page: shopPage, id: number): fishPacketItem =>
  fishList(page)
    .content.getChildByName(`fishPacketItem_${id}`)
    ?.getComponent(fishPacketItem) as fishPacketItem;

/**
 * Number of packets of this id the save holds; 0 when the id has no row yet.
 */
const waiting = (id: number): number =>
  DataMgr.Ins.GetData(DATA_NAME.fishPacketDataArr).find((r) => r.id === id)?.num ?? 0;

describe('shop page', () => {
  // The flag is static and the edit-decoration test turns it on, so it would otherwise carry over
  // into the tests that follow.
  beforeEach(() => {
    Dao.bEditDecorateModel = false;
  });

  it('in a saltwater tank lists all ten packets scrolled to the saltwater ones, other kinds dimmed', async () => {
    const page = await openShop(GUIDE_STEP.finishGuide, () => openTank(5, 1, true));
    // The view is 900 wide, so an unscrolled list has its left edge at -450; -1732 means it is
    // scrolled by 1282. With the two free offers in front and the packets in id order, packet 5
    // starts at 20 + 6 * 262 = 1592, which is 310 into the view.
    expect(fishList(page).content.x).toBe(-1732);
    const dimmed = Dao.fishPacketConfigArr.filter((row) => offer(page, row.id).node.opacity < 255);
    expect(dimmed.map((r) => r.id)).toEqual([1, 2, 3, 4, 9, 10]);
  });

  it('a tap on a dimmed packet says which tank it needs; its buy button keeps its own toast', async () => {
    const page = await openShop(GUIDE_STEP.finishGuide, () => openTank(5, 1, true));
    // Sends a press and a release at the node's origin through the director, so the hit test
    // decides who gets the touch, as it would for a finger. Calling the handler directly would not
    // show whether the card or its button answers.
    const tap = (node: Node): void => {
      const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      director.touches.handle('start', 1, at);
      director.touches.handle('end', 1, at);
    };
    // The offers in view: the scroll view takes touches only inside its own box.
    const inView = Dao.fishPacketConfigArr
      .map((row) => offer(page, row.id))
      .filter((o) =>
        fishList(page).node.hitTest(o.iconSp?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 1e9, y: 0 }),
      );
    const dimmed = inView.find((o) => o.fishPacketConfig.kind !== 2) as fishPacketItem;
    const bright = inView.find((o) => o.fishPacketConfig.kind === 2) as fishPacketItem;
    tap(bright.iconSp?.node as Node);
    expect(toasts).toEqual([]);
    tap(dimmed.iconSp?.node as Node);
    // The expected name comes from the offer's own kind, so the test holds for whichever dimmed
    // packet happens to be in view.
    const tank = dimmed.fishPacketConfig.kind === 1 ? '淡水缸' : '神兽缸';
    expect(toasts).toEqual([`需要${tank}`]);
    // Emptied so that the next check also proves the buy button's toast comes alone, without the
    // card's.
    toasts.length = 0;
    tap(dimmed.buyBtn?.node as Node);
    expect(toasts).toEqual([`请在${tank}购买放入鱼苗哦`]);
  });

  it('during the buying lesson keeps the list still and only packet 1 buys, which moves the lesson on', async () => {
    // The spy has to be in place before the shop opens, since the pointer is shown during opening.
    const shown = vi.spyOn(guideMgr.Ins, 'showGuidePage');
    shown.mockClear();
    const page = await openShop(GUIDE_STEP.clickBuyFishPacket);
    expect(fishList(page).enabled).toBe(false);
    // Packet 1 points at its own buy button.
    expect(shown.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({
        targetNode: offer(page, 1).buyBtn?.node,
        dialogNdPos: { x: 300, y: 0 },
        guideMaskNdSize: { width: 200, height: 135 },
      }),
    ]);
    shown.mockRestore();
    offer(page, 2).buyBtnEvent();
    expect(toasts).toEqual([]);
    expect(waiting(2)).toBe(0);
    offer(page, 1).buyBtnEvent();
    expect(toasts).toEqual(['购买成功']);
    expect(waiting(1)).toBe(1);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.clickShopCloseBtn);
    // The list stays still: at the close-button step initGuide only points at the button and does
    // not enable scrolling again.
    expect(fishList(page).enabled).toBe(false);
  });

  it('closing at the close-button lesson moves the tutorial on once', async () => {
    const page = await openShop(GUIDE_STEP.clickShopCloseBtn);
    page.closeBtnEvent();
    // Pressed again before the clock moves. closeBtnEvent moves the tutorial only while the step
    // is clickShopCloseBtn, so the repeat must leave it at clickOpenFishPacket.
    page.closeBtnEvent();
    await settle(0.5);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.clickOpenFishPacket);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.shopPage])).toBe(false);
  });

  it('switching tabs during the tutorial does not move it', async () => {
    const page = await openShop(GUIDE_STEP.clickShopCloseBtn);
    page.decorateBtnEvent({ node: part(page, 'decorateBtn') });
    expect(part(page, 'decorateLayer').active).toBe(true);
    expect(part(page, 'fishLayer').active).toBe(false);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.clickShopCloseBtn);
  });

  it('the edit-decoration button turns edit mode on, tells the screen, and closes the shop', async () => {
    const page = await openShop(GUIDE_STEP.finishGuide);
    const entered = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kEnterEditDecorate, entered);
    page.editDecorateBtnEvent();
    await settle(0.5);
    expect(Dao.bEditDecorateModel).toBe(true);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.shopPage])).toBe(false);
  });

  it('buying packet 2 the first time clears its flag; a second purchase shows no dialogue', async () => {
    const page = await openShop(GUIDE_STEP.finishGuide);
    // Spied on only after the shop is open, because with an empty tank the opening itself shows
    // the hint for packet 1, which would be counted here.
    const shown = vi.spyOn(guideMgr.Ins, 'showGuidePage');
    shown.mockClear();
    const celebrated = vi.spyOn(Moments, 'play');
    offer(page, 2).buyBtnEvent();
    expect(celebrated.mock.calls).toEqual([[MOMENT.buy, offer(page, 2).buyBtn?.node]]);
    celebrated.mockRestore();
    expect(DataMgr.Ins.GetData(DATA_NAME.bFistBuyFishPacket2)).toBe(false);
    expect(shown.mock.calls.map((c) => c[0]?.dialogStr)).toEqual([
      '恭喜你解锁第二个鱼包！可以拿剩下的钱继续购买第一个鱼包喔！',
    ]);
    shown.mockClear();
    offer(page, 2).buyBtnEvent();
    expect(shown).not.toHaveBeenCalled();
    expect(waiting(2)).toBe(2);
    shown.mockRestore();
  });

  it('starts the share record afresh on a later day, offering the share again', async () => {
    const dayOffset = -1;
    const today = Util.localDate();
    // A used-up record from the day before. It is set before opening because the share offer's
    // `start` is what compares the dates and resets the count.
    const page = await openShop(GUIDE_STEP.finishGuide, () =>
      DataMgr.Ins.SetData(DATA_NAME.fishPacketShareData, { newValue: { date: today + dayOffset, num: 1 } }),
    );
    const share = fishList(page)
      .content.getChildByName('fishPacketItemShare')
      ?.getComponent(fishPacketItemShare);
    expect(share?.descLb?.string).toBe('仅限1次');
    expect(share?.shareBtn?.interactable).toBe(true);
    expect(DataMgr.Ins.GetData(DATA_NAME.fishPacketShareData)).toEqual({ date: today, num: 0 });
  });

  it.each([
    ['an empty tank', 0, true],
    ['a tank with fish', 3, false],
  ])('after the tutorial packet 1 points at its buy button without a shade in %s', async (_, fish, bHint) => {
    // The hint is given while the shop opens, so the spy comes first. The comparison covers the
    // whole list of calls: exactly one with these two fields for an empty tank, none with three
    // fish.
    const shown = vi.spyOn(guideMgr.Ins, 'showGuidePage');
    shown.mockClear();
    const page = await openShop(GUIDE_STEP.finishGuide, () => {
      for (let i = 0; i < fish; i++) addFish();
    });
    const calls = shown.mock.calls.map((c) => c[0]);
    expect(calls).toEqual(bHint ? [{ targetNode: offer(page, 1).buyBtn?.node, bHideGuideMaskNd: true }] : []);
    shown.mockRestore();
  });
});
