import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { EncyclopediaData } from '../../src/gamedata/saveTypes';
import {
  closeAfterTests,
  find,
  openGame,
  record,
  shotsDir,
  tapNode,
  tapUntil,
  text,
  untilSurface,
  waitForScene,
  waitForVisible,
} from './game';

const shots = shotsDir();

closeAfterTests();

type Entry = EncyclopediaData;

/** Rarity of the k-th species of every packet. */
const LV = [1, 1, 1, 1, 2, 2, 2, 3, 3, 4];
const entry = (fishId: number, fishType: number, bMale = true, bFinishShowInfo = true): Entry => ({
  fishTankId: 1,
  fishId,
  fishLv: LV[(fishId - 1) % 10],
  fishType,
  bMale,
  bFinishShowInfo,
  bFinishShare: false,
});

/** Males already found and presented: some of every rarity in the normal grade, a few iridescent and gold ones. */
const FOUND: Entry[] = [
  ...[1, 2, 5, 8, 10, 13, 21, 35, 47, 58, 66, 79, 90, 100].map((id) => entry(id, 1)),
  ...[3, 6, 9, 15, 30].map((id) => entry(id, 2)),
  ...[4, 7, 10, 20].map((id) => entry(id, 3)),
];

/** A female carp fry one bite from adulthood in tank 1. */
const FRY = {
  uId: 1,
  fishId: 1,
  type: 1,
  bMale: false,
  currExp: 59,
  fishTankId: 1,
  bFry: true,
  bLock: false,
  bPutInFishTank: true,
};

/** A player past the tutorial, with food strong enough to grow a fry in a bite. */
const seed = (fields: Record<string, unknown>) => ({
  guideStep: 24,
  coinNum: 5000,
  currFishUID: 1,
  foodLvDataArr: [
    { fishTankType: 1, foodLv: 400 },
    { fishTankType: 2, foodLv: 1 },
    { fishTankType: 3, foodLv: 1 },
  ],
  ...fields,
});

/** Waits until the label on the node found by names reads a text. */
const waitText = (page: Page, want: string, ...names: string[]) =>
  untilSurface(page, (s, [n, w]) => s.text(...n) === w, [names, want] as [string[], string]);

/** Waits until a page is open, or closed. */
const waitPage = (page: Page, path: string, bOpen = true, timeout = 30000) =>
  untilSurface(page, (s, [p, o]) => s.pages().includes(p) === o, [path, bOpen] as [string, boolean], timeout);

/** Waits until the node found by names is shown, or hidden. */
const waitVisible = (page: Page, bVisible: boolean, ...names: string[]) =>
  untilSurface(page, (s, [n, v]) => !!s.find(...n)?.visible === v, [names, bVisible] as [string[], boolean]);

/** Waits until the node found by names has grown to its full width (an opening animation ended). */
const waitWidth = (page: Page, width: number, ...names: string[]) =>
  untilSurface(page, (s, [n, w]) => Math.abs((s.find(...n)?.width ?? 0) - w) < 2, [names, width] as [
    string[],
    number,
  ]);

/** Opens the test link on a saved record and goes from the title screen to the main screen. */
async function openAquarium(fields: Record<string, unknown>): Promise<Page> {
  const page = await openGame({ saved: seed(fields), query: '?_test' });
  await waitForScene(page, 'FMMainScene');
  await waitForVisible(page, ['startGameBtn']);
  await tapNode(page, 'startGameBtn');
  await waitPage(page, 'game/page/gamePage');
  return page;
}

/** Taps a node until a page opens (the main screen refuses taps for a moment after it opens). */
const openBy = (page: Page, path: string, ...names: string[]) =>
  tapUntil(page, names, (s, p) => s.pages().includes(p), path);

/** Taps a button until the collection's count reads a text. */
const countBy = (page: Page, want: string, ...names: string[]) =>
  tapUntil(page, names, (s, w) => s.text('countLb') === w, want);

/** Closes a page by its close button and waits until it is gone. */
async function closeBy(page: Page, path: string, ...names: string[]): Promise<void> {
  await tapNode(page, ...names);
  await waitPage(page, path, false);
}

const ENCYCLOPEDIA = 'encyclopedia/page/encyclopediaPage';
const NEW_FISH = 'findNewFish/page/findNewFishPage';
const CARD = 'encyclopedia/page/encyclopediaInfoPage';

describe('the encyclopedia', () => {
  it(
    'shows a fish grown to adulthood as collected and the others as silhouettes',
    { timeout: 300000 },
    async () => {
      const page = await openAquarium({ fishDataArr: [FRY], encyclopediaDataArr: FOUND });

      // Feed just above the fry until it grows up (a tap on the fish itself opens its card).
      const grown = () =>
        untilSurface(
          page,
          (s) => ((s.record()?.fishDataArr as { bFry: boolean }[] | undefined) ?? []).some((f) => !f.bFry),
          undefined,
          1000,
        );
      let bGrown = false;
      for (let bite = 0; bite < 30 && !bGrown; bite++) {
        const fry = await find(page, 'fishLayer', 'fish');
        // Into open water above the fry, clear of the bars' buttons when it swims low.
        if (fry) await page.mouse.click(fry.x + fry.width / 2, Math.min(480, Math.max(140, fry.y - 40)));
        bGrown = await grown().then(
          () => true,
          () => false,
        );
      }
      expect(bGrown, 'the fry grew up').toBe(true);
      const book = ((await record(page))?.encyclopediaDataArr as Entry[]) ?? [];
      expect(book).toContainEqual(expect.objectContaining({ fishId: 1, fishType: 1, bMale: false }));

      // The new find waits on the main screen's new-fish button until its page has been shown.
      await waitVisible(page, true, 'gamePage', 'findNewFishBtn');
      await openBy(page, NEW_FISH, 'gamePage', 'findNewFishBtn');
      await waitText(page, '鲤鱼', 'findNewFishPage', 'nameLb');
      await waitWidth(page, 940, 'findNewFishPage', 'panel');
      await page.screenshot({ path: join(shots, 'new-fish.png') });
      await closeBy(page, NEW_FISH, 'findNewFishPage', 'closeBtn');
      await waitVisible(page, false, 'gamePage', 'findNewFishBtn');
      const shown = ((await record(page))?.encyclopediaDataArr as Entry[]) ?? [];
      expect(shown.every((e) => e.bFinishShowInfo)).toBe(true);

      await openBy(page, ENCYCLOPEDIA, 'gamePage', 'encyclopediaBtn');
      await waitWidth(page, 1180, 'encyclopediaPage', 'panel');
      await countBy(page, '已收集 1/100', 'encyclopediaPage', 'femaleBtn');
      expect(await text(page, 'encyclopediaItem_1', 'nameLb')).toBe('鲤鱼');
      expect(await text(page, 'encyclopediaItem_2', 'nameLb')).toBe('？？？');

      // The males found before, one screenshot per colour grade.
      await countBy(page, '已收集 14/100', 'encyclopediaPage', 'maleBtn');
      for (const [grade, count] of [
        [1, 14],
        [2, 5],
        [3, 4],
      ] as const) {
        await countBy(page, `已收集 ${count}/100`, 'encyclopediaPage', `colorBtn_${grade}`);
        await page.screenshot({ path: join(shots, `encyclopedia-grade-${grade}.png`) });
      }

      // A card of each rarity, from the normal males, and a gold one.
      await countBy(page, '已收集 14/100', 'encyclopediaPage', 'colorBtn_1');
      const cards: [grade: number, fishId: number, lv: number, shot: string][] = [
        [1, 1, 1, 'rarity-1'],
        [1, 5, 2, 'rarity-2'],
        [1, 8, 3, 'rarity-3'],
        [1, 10, 4, 'rarity-4'],
        [3, 10, 4, 'gold'],
      ];
      for (const [grade, fishId, lv, shot] of cards) {
        if (grade !== 1) {
          await countBy(page, '已收集 4/100', 'encyclopediaPage', `colorBtn_${grade}`);
        }
        await openBy(page, CARD, 'encyclopediaPage', `encyclopediaItem_${fishId}`);
        await waitWidth(page, 560, 'encyclopediaInfoPage', 'bgSp');
        await waitText(page, ['普通', '稀有', '史诗', '传说'][lv - 1], 'encyclopediaInfoPage', 'lvLb');
        await page.screenshot({ path: join(shots, `encyclopedia-card-${shot}.png`) });
        await closeBy(page, CARD, 'encyclopediaInfoPage', 'closeBtn');
      }
      expect(await text(page, 'encyclopediaPage', 'countLb')).toBe('已收集 4/100');
    },
  );
});

describe('the new-fish page', () => {
  it(
    'turns its pages by swipe and by the arrows, and marks every find as shown on closing',
    { timeout: 200000 },
    async () => {
      const waiting = [entry(1, 1, false, false), entry(5, 2, true, false), entry(10, 3, true, false)];
      const elsewhere = { ...entry(2, 1, true, false), fishTankId: 2 };
      const page = await openAquarium({ encyclopediaDataArr: [...waiting, elsewhere] });
      await waitVisible(page, true, 'gamePage', 'findNewFishBtn');
      await openBy(page, NEW_FISH, 'gamePage', 'findNewFishBtn');
      await waitWidth(page, 940, 'findNewFishPage', 'panel');
      await waitText(page, '鲤鱼', 'findNewFishPage', 'nameLb');
      await waitVisible(page, false, 'findNewFishPage', 'leftBtn');
      await waitVisible(page, true, 'findNewFishPage', 'rightBtn');

      // A swipe to the left brings the second find.
      const view = await find(page, 'findNewFishPage', 'pageView');
      if (!view) throw new Error('no page view');
      const y = view.y + view.height / 2;
      await page.mouse.move(view.x + view.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(view.x + view.width * 0.2, y, { steps: 12 });
      await page.mouse.up();
      await waitText(page, '草鱼', 'findNewFishPage', 'nameLb');
      expect(await text(page, 'findNewFishPage', 'colourLb')).toBe('炫彩');

      // The arrow goes on to the last, which hides it; the other arrow comes back.
      await tapNode(page, 'findNewFishPage', 'rightBtn');
      await waitText(page, '太阳鱼', 'findNewFishPage', 'nameLb');
      await waitVisible(page, false, 'findNewFishPage', 'rightBtn');
      expect(await text(page, 'findNewFishPage', 'lvLb')).toBe('传说');
      await page.screenshot({ path: join(shots, 'new-fish-gold.png') });
      await tapNode(page, 'findNewFishPage', 'leftBtn');
      await waitText(page, '草鱼', 'findNewFishPage', 'nameLb');

      await closeBy(page, NEW_FISH, 'findNewFishPage', 'closeBtn');
      await waitVisible(page, false, 'gamePage', 'findNewFishBtn');
      const book = ((await record(page))?.encyclopediaDataArr as Entry[]) ?? [];
      expect(book.map((e) => [e.fishId, e.fishTankId, e.bFinishShowInfo])).toEqual([
        [1, 1, true],
        [5, 1, true],
        [10, 1, true],
        [2, 2, false],
      ]);
    },
  );
});
