/*
 * Puts four video offers through the same checks, then tests what is special to double experience
 * and the speed-up. Each row of a table names a page, the label texts it must show, and a way to
 * measure its grant. The shared tests take the measure first, open the page, press a button, let
 * time pass, and read the measure again. Scripted adverts let a test decide how a video ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isOpen, openPageScene, openTestPage, press, settle } from '../../tests/kits/pageKit';
import { NO_AD_TOAST } from '../Ad/Ad_Base';
import { resetAds, useScriptedAds } from '../../tests/kits/adTestKit';
import { getAutoCleanTime } from '../aquarium/rules/props';
import { addFish, newAquarium } from '../../tests/kits/testKit';
import { Label } from '../engine/components/Label';
import type { Node } from '../engine/node';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { LAYER, LAYER_PATH } from '../frame/UiMgr';
import { CoinMgr } from '../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import './index';

let toasts: string[];

beforeEach(async () => {
  newAquarium();
  // The starting 100 is part of the coin offer's expected result: 100 + 2000 = 2100. It is set
  // before CoinMgr.init() so that the manager starts from it.
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: 100 });
  CoinMgr.Ins.init();
  await openPageScene();
  toasts = resetAds();
});
// Stops scripted adverts from one test reaching the next.
afterEach(() => {
  resetAds();
});

/**
 * One row of the table. The outer function of measure prepares the game and the inner one only
 * reads, so the reading can be repeated. The granted value is the full reading after one grant,
 * not the difference.
 */
interface Offer {
  path: LAYER_PATH;
  /** The amount label and what it reads. */
  texts: [string, string][];
  /** Sets up what the grant works on; gives what the grant is measured by. */
  measure: () => () => number;
  /** The measure after one grant. */
  granted: number;
}

const doubleExp = (): number => DataMgr.Ins.GetData(DATA_NAME.doubleExpTime);

const OFFERS: Record<string, Offer> = {
  'auto clean': {
    path: LAYER_PATH.autoCleanPage,
    texts: [['timeLb', '15分钟']],
    // Measured in seconds: the 15 minutes on the label are 15 × 60 = 900.
    measure: () => () => getAutoCleanTime(),
    granted: 900,
  },
  'speed-up': {
    path: LAYER_PATH.speedUpPage,
    texts: [['timeLb', '30分钟']],
    // Calling this changes the game, so it has to happen before the button is pressed. The
    // returned function holds on to the same fry and so sees the experience added to it.
    measure: () => {
      DataMgr.Ins.SetData(DATA_NAME.growLv, { newValue: 1 });
      const fry = addFish({ bFry: true });
      return () => fry.currExp;
    },
    // A pellet of food level 1 is worth 1; growth level 1 gives a tenth of it per second, for 1800 s.
    granted: 180,
  },
  'double experience': {
    path: LAYER_PATH.foodDoubleExpPage,
    texts: [
      ['timeLb', '80秒'],
      ['timeLb2', '80秒'],
    ],
    // Nothing to prepare, so the reader itself is returned.
    measure: () => doubleExp,
    granted: 80,
  },
  'more coins': {
    path: LAYER_PATH.moreCoinPage,
    texts: [['coinLb', '2000']],
    measure: () => () => CoinMgr.Ins.coinNum,
    granted: 2100,
  },
};

/**
 * A missing node or label reads as an empty text, so the comparison fails with a clear message and
 * does not throw.
 */
const text = (root: Node, name: string): string => root.findDeep(name)?.getComponent(Label)?.string ?? '';
const open = async (offer: Offer, params: Record<string, unknown> = {}): Promise<Node> =>
  (await openTestPage(LAYER.WINDOW_LAYER, offer.path, params)).node;

describe.each(Object.entries(OFFERS))('the %s offer', (_name, offer) => {
  it('shows what it grants', async () => {
    const root = await open(offer);
    // The second argument of expect names the label in a failure message, which tells apart the
    // two labels of double experience.
    for (const [label, value] of offer.texts) expect(text(root, label), label).toBe(value);
  });

  it('with adverts off grants at once, exactly once however often pressed, and closes', async () => {
    const value = offer.measure();
    const root = await open(offer);
    press(root, 'sureBtn');
    // Pressed again before any time has passed, while the page is still there. A second grant
    // would show in the value, for example 1800 in place of 900 for the auto clean.
    press(root, 'sureBtn');
    await settle(0.4);
    expect(value()).toBe(offer.granted);
    expect(isOpen(offer.path)).toBe(false);
  });

  it('grants nothing for a cancelled or failed video and stays open; a watched one grants once', async () => {
    const value = offer.measure();
    const before = value();
    // Has to be in place before the button is pressed, or the grant would come at once without a
    // video.
    const ads = useScriptedAds();
    const root = await open(offer);
    press(root, 'sureBtn');
    ads.finish('cancel');
    // Time must pass between presses, since a press made straight after another is ignored, as the
    // test above shows.
    await settle(0.6);
    press(root, 'sureBtn');
    ads.finish('fail');
    await settle(0.6);
    // Exactly one toast after two attempts: the failed video gives it and the cancelled one stays
    // silent.
    expect([value(), isOpen(offer.path), toasts]).toEqual([before, true, [NO_AD_TOAST]]);
    press(root, 'sureBtn');
    ads.finish('success', true);
    await settle(0.4);
    expect([value(), isOpen(offer.path)]).toEqual([offer.granted, false]);
  });

  it.each(['cancelBtn', 'closeBtn'])('%s closes without a video', async (button) => {
    const value = offer.measure();
    const before = value();
    const ads = useScriptedAds();
    const root = await open(offer);
    press(root, button);
    await settle(0.4);
    // The last value shows that closing did not start a video either.
    expect([value(), isOpen(offer.path), ads.isVideoShowing]).toEqual([before, false, false]);
  });
});

describe('double experience', () => {
  it('adds to what is left: two grants give 160 seconds, a value below 0 counts as 0', async () => {
    // Added to as it stands, -3 would end at -3 + 80 + 80 = 157; counting it as 0 gives 160.
    DataMgr.Ins.SetData(DATA_NAME.doubleExpTime, { newValue: -3 });
    for (let i = 0; i < 2; i++) {
      // The page is opened anew in each pass, because a grant closes it.
      press(await open(OFFERS['double experience']), 'sureBtn');
      await settle(0.4);
    }
    expect(doubleExp()).toBe(160);
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('in guide mode %s shows the offer %s and the explanation %s', async (bGuide, offerShown, guideShown) => {
    const root = await open(OFFERS['double experience'], { bGuide });
    // Looks at the whole chain of parents, so a layer inside a hidden one counts as hidden, and so
    // does a missing one.
    const shown = (name: string): boolean => !!root.findDeep(name)?.activeInHierarchy;
    expect([shown('descLayer_1'), shown('descLayer_2')]).toEqual([offerShown, guideShown]);
  });

  it('tells the main screen to redraw when it closes', async () => {
    let redraws = 0;
    MyEventMgr.Ins.addListener(EventType.kRefreshGamePageUI, () => redraws++);
    // Closed by cancelling, so the redraw does not depend on a grant.
    press(await open(OFFERS['double experience']), 'cancelBtn');
    await settle(0.4);
    expect(redraws).toBe(1);
  });
});

describe('the speed-up', () => {
  it('at growth level 0 changes no fish', async () => {
    // The table's measure is not called here, so the growth level is not raised to 1. Starting
    // from 3 also shows that existing experience is not reset.
    const fry = addFish({ bFry: true, currExp: 3 });
    press(await open(OFFERS['speed-up']), 'sureBtn');
    await settle(0.4);
    expect(fry.currExp).toBe(3);
  });
});
