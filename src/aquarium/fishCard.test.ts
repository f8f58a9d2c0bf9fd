/*
 * Drives the card row with pooled cards, while the tests advance the game clock themselves. Every
 * test starts from a newly opened tank, and the cards it adds note their fish's id on release, so
 * one list shows which fish entered and in what order. The clock has to pass the 0.2 s card tweens
 * before layout, pool return or follow-up lessons can be checked. The lesson tests also swap the
 * page port and guide dialog for recorders, and let pending promises run, which advancing the
 * clock does not do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameClock } from '../engine/clock';
import type { Node } from '../engine/node';
import { PoolMgr, PoolName } from '../frame/PoolMgr';
import { pagePort, type PageManagerPort } from '../frame/pagePort';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { fishCard } from './fishCard';
import { cardOrder } from './fish/cardRow';
import { FOOD_GIFT_TEXT, MULT_CLICK_GIFT_TEXT } from './fish/cardLessons';
import { openTestTank, type TestTank } from '../../tests/kits/testTank';
import { GUIDE_STEP, guideMgr } from './guideMgr';
import { addFish } from '../../tests/kits/testKit';
import { fillSlot } from '../../tests/unit/slots';

let tank: TestTank;
beforeEach(() => {
  tank = openTestTank();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Must equal the width buildFishCard gives its root, because the row computes its target places
 * from the node's own width.
 */
const W = 150;

/** Adds cards for new fry, one after another as packets do; gives them and the entered fish. */
function addCards(count: number): { cards: fishCard[]; entered: number[] } {
  const entered: number[] = [];
  const cards = Array.from({ length: count }, () => {
    const record = addFish({ bFry: true, bPutInFishTank: false });
    const node = PoolMgr.get(PoolName.kFishCard, {
      parent: tank.fishCardContent,
      fishData: record,
      completeCb: () => entered.push(record.uId),
    }) as Node;
    return node.getComponent(fishCard) as fishCard;
  });
  return { cards, entered };
}

/** The row after its slides: each card's order and x (in card widths), left to right. */
function rowLayout(cards: fishCard[]): [number, number, number][] {
  // Half a second outlasts a 0.2 s shrink plus the 0.2 s slide that starts after it, so the
  // positions read here are at rest.
  gameClock.advance(0.5);
  return cards
    .map(
      (c, i) => [i + 1, c.node.zIndex, Math.round((c.node.x / W) * 1000) / 1000] as [number, number, number],
    )
    .sort((a, b) => a[2] - b[2]);
}

describe('the card row', () => {
  // Drawing orders rise from left to right: odd cards are negative on the left, even ones positive
  // on the right, and card k has size 998 − k. The newest card therefore lands in the middle, as
  // card 7 does with −991 at −0.5.
  it.each([
    [1, [[1, -997, 0]]],
    [
      2,
      [
        [1, -997, -0.5],
        [2, 996, 0.5],
      ],
    ],
    [
      3,
      [
        [1, -997, -1],
        [3, -995, 0],
        [2, 996, 1],
      ],
    ],
    [
      7,
      [
        [1, -997, -3.5],
        [3, -995, -2.5],
        [5, -993, -1.5],
        [7, -991, -0.5],
        [6, 992, 0.5],
        [4, 994, 1.5],
        [2, 996, 2.5],
      ],
    ],
  ])('of %i cards: card, order and place from left to right', (count, layout) => {
    expect(rowLayout(addCards(count).cards)).toEqual(layout);
  });

  it('hands out orders 998, −997, 996, −995 … and starts over at 999', () => {
    // The counter returns to 999 and is lowered before use, so the first order is 998.
    cardOrder.reset();
    expect([1, 2, 3, 4].map(() => cardOrder.getNewZindex())).toEqual([998, -997, 996, -995]);
  });

  it('closes the gap when a card leaves', () => {
    const { cards } = addCards(3);
    gameClock.advance(0.3);
    // Card 3 is the middle one. Its shrink must end before the other two slide from −1 and 1 to
    // −0.5 and 0.5.
    cards[2].clickFishCard();
    expect(rowLayout([cards[0], cards[1]]).map((c) => c[2])).toEqual([-0.5, 0.5]);
  });
});

describe('releasing cards', () => {
  it('a swipe across three cards lets each fish in once and saves each', () => {
    const { cards, entered } = addCards(3);
    const save = vi.spyOn(DataMgr.Ins, 'SaveData');
    // The second and third passes hit cards whose bFinishClick is already set, so they return
    // before releasing or saving again.
    for (let pass = 0; pass < 3; pass++) for (const c of cards) c.clickFishCard();
    expect(entered).toEqual(cards.map((c) => c.fishData.uId));
    expect(cards.every((c) => c.fishData.bPutInFishTank && c.fishData.fishTankId === 1)).toBe(true);
    // A lower bound, since each release saves once but other code may save too.
    expect(save.mock.calls.length).toBeGreaterThanOrEqual(3);
    gameClock.advance(0.3);
    expect(tank.fishCardContent.children).toHaveLength(0);
  });

  it('release-all of five: the fish enter 0, 50, 100, 150 and 200 ms after the press, the row saves nothing', () => {
    const { cards, entered } = addCards(5);
    gameClock.advance(0.3);
    const save = vi.spyOn(DataMgr.Ins, 'SaveData');
    const times: number[] = [];
    const start = gameClock.time;
    const watch = gameClock.onTick(() => {
      while (times.length < entered.length) times.push(Math.round((gameClock.time - start) * 1000));
    }, 99);
    cards.forEach((c, k) => c.clickFishCard(true, k));
    // Index 0 gives no delay, so the first fish enters inside the click itself, before any tick.
    expect(entered).toHaveLength(1);
    gameClock.advance(0.5, 0.01);
    watch();
    // The first entry is only noticed at the next tick, so its recorded time is replaced by 0. The
    // others wait 0.05 s times their index.
    expect([0, ...times.slice(1)]).toEqual([0, 50, 100, 150, 200]);
    expect(save).not.toHaveBeenCalled();
    expect(cardOrder.FishCardId).toBe(999);
  });

  it('a fish released-all whose tank was switched meanwhile stays out of the new tank', () => {
    const { cards, entered } = addCards(2);
    cards.forEach((c, k) => c.clickFishCard(true, k));
    // The clicks have already stamped both records with the old tank, so the second fish's delayed
    // callback finds a mismatch and skips the entry.
    DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: 2, bSaveData: false });
    gameClock.advance(0.2);
    expect(entered).toHaveLength(1);
  });
});

describe('emptying the row', () => {
  let opened: string[];
  let guide: { dialogStr?: string | null; closeCb?: (() => void) | null }[];
  /** Whether the lessons' pages open (a page that cannot load never does). */
  let bPagesOpen: boolean;
  let inits: unknown[];
  beforeEach(() => {
    opened = [];
    guide = [];
    inits = [];
    bPagesOpen = true;
    const port: PageManagerPort = {
      addLayer: (_layer, path) => {
        opened.push(path);
        // The promise that never settles plays a page that fails to load, so init is never
        // reached.
        return bPagesOpen ? Promise.resolve({ init: (o: unknown) => inits.push(o) }) : new Promise(() => {});
      },
      removeLayer: () => {},
      clearLayer: () => {},
      isExistLayer: () => false,
    };
    fillSlot(pagePort, 'current', port);
    // Keeps the options so a test can answer the dialog itself through closeCb, or leave it
    // unanswered.
    vi.spyOn(guideMgr.Ins, 'showGuidePage').mockImplementation((o) => {
      guide.push(o ?? {});
      return null;
    });
  });

  it('advances the tutorial at the card step', () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.clickFishCard;
    addCards(1).cards[0].clickFishCard();
    gameClock.advance(0.3);
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.hintFeed);
  });

  // Both cards shrink together. The first to finish still counts two cards in the row and stops;
  // only the last one reaches the lesson check.
  const empty = (): void => {
    const { cards } = addCards(2);
    for (const c of cards) c.clickFishCard();
    // The last card has shrunk away: the row is empty now.
    gameClock.advance(0.21);
  };
  const settle = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it('after the tutorial starts the three lessons in order, one per emptying, 3 s after the last card', async () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
    empty();
    // With the 0.21 s inside empty this is still short of 3 s after the last card left; the next
    // 0.15 s crosses it.
    gameClock.advance(2.9);
    expect(guide).toHaveLength(0);
    gameClock.advance(0.15);
    expect(guide.map((g) => g.dialogStr)).toEqual([FOOD_GIFT_TEXT]);
    guide[0].closeCb?.();
    expect(opened).toEqual(['upgradeFood/page/upgradeFoodSubPage']);
    await settle();
    expect(inits).toEqual([{ bGuide: true }]);
    empty();
    gameClock.advance(3);
    expect(guide.map((g) => g.dialogStr)).toEqual([FOOD_GIFT_TEXT, MULT_CLICK_GIFT_TEXT]);
    guide[1].closeCb?.();
    await settle();
    empty();
    gameClock.advance(3);
    await settle();
    // The third lesson opens its page without a dialog, so the guide list stays at two.
    expect(opened).toEqual([
      'upgradeFood/page/upgradeFoodSubPage',
      'multClick/page/multClickPage',
      'foodDoubleExp/page/foodDoubleExpPage',
    ]);
    empty();
    gameClock.advance(3);
    expect(opened).toHaveLength(3);
    expect(guide).toHaveLength(2);
  });

  it('a gift whose dialog was never tapped, or whose page never opened, is offered again', async () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
    empty();
    gameClock.advance(3);
    // The dialog stays unanswered: the gift was never seen.
    expect(DataMgr.Ins.GetData(DATA_NAME.bFinishGuideUpgradeFoodTenLv)).toBe(false);
    bPagesOpen = false;
    empty();
    gameClock.advance(3);
    // Index 1 is the second offer of the same gift; answering it asks for the page, but the flag
    // stays false because the page never arrives.
    guide[1].closeCb?.();
    await settle();
    expect(DataMgr.Ins.GetData(DATA_NAME.bFinishGuideUpgradeFoodTenLv)).toBe(false);
    bPagesOpen = true;
    empty();
    gameClock.advance(3);
    expect(guide.map((g) => g.dialogStr)).toEqual([FOOD_GIFT_TEXT, FOOD_GIFT_TEXT, FOOD_GIFT_TEXT]);
    guide[2].closeCb?.();
    await settle();
    expect(DataMgr.Ins.GetData(DATA_NAME.bFinishGuideUpgradeFoodTenLv)).toBe(true);
  });
});
