import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { EncyclopediaData } from '../../src/gamedata/saveTypes';
import {
  closeAfterTests,
  find,
  onSurface,
  openOnMainScreen,
  play,
  playUntil,
  record,
  shotsDir,
  tapNode,
  tapPlayingUntil,
  text,
  type AquariumSurface,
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

/** Frames of 100 ms of game time: nothing here depends on finer frames. */
const LONG = { frame: 100 };

/** Plays game time in long frames until `fn` holds, for up to ten seconds of it. */
const until = <A>(page: Page, fn: (s: AquariumSurface, arg: A) => boolean, arg: A) =>
  playUntil(page, fn, arg, { limit: 10000, ...LONG });

/** Plays until the label on the node found by names reads a text. */
const waitText = (page: Page, want: string, ...names: string[]) =>
  until(page, (s, [n, w]) => s.text(...n) === w, [names, want] as [string[], string]);

/** Plays until the node found by names is shown, or hidden. */
const waitVisible = (page: Page, bVisible: boolean, ...names: string[]) =>
  until(page, (s, [n, v]) => !!s.find(...n)?.visible === v, [names, bVisible] as [string[], boolean]);

/** Plays until the node found by names has grown to its full width (an opening animation ended). */
const waitWidth = (page: Page, width: number, ...names: string[]) =>
  until(page, (s, [n, w]) => Math.abs((s.find(...n)?.width ?? 0) - w) < 2, [names, width] as [
    string[],
    number,
  ]);

/** Opens the test link on a saved record and goes from the title screen to the main screen. */
const openAquarium = (fields: Record<string, unknown>): Promise<Page> =>
  openOnMainScreen(seed(fields), { query: '?_test' });

/** Taps a node until a page opens or closes (a window refuses a tap within half a second of the last). */
const tapUntilPage = (page: Page, path: string, bOpen: boolean, ...names: string[]) =>
  tapPlayingUntil(
    page,
    names,
    (s, [p, o]) => s.pages().includes(p) === o,
    [path, bOpen] as [string, boolean],
    {
      wait: 1500,
      ...LONG,
    },
  );

/** Taps a node until a page opens (the main screen refuses taps for a moment after it opens). */
const openBy = (page: Page, path: string, ...names: string[]) => tapUntilPage(page, path, true, ...names);

/** Taps a button until the collection's count reads a text. */
const countBy = (page: Page, want: string, ...names: string[]) =>
  tapPlayingUntil(page, names, (s, w) => s.text('countLb') === w, want, { wait: 1500, ...LONG });

/** Closes a page by its close button (again if the tap came within the tap lock) until it is gone. */
const closeBy = (page: Page, path: string, ...names: string[]) => tapUntilPage(page, path, false, ...names);

/**
 * A screenshot after one more frame: a tap changes the labels at once, and on the paused clock
 * the screen shows them only once a frame has been drawn.
 */
async function shot(page: Page, name: string): Promise<void> {
  await play(page, LONG.frame, LONG);
  await page.screenshot({ path: join(shots, `${name}.png`) });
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
      const grown = (s: AquariumSurface): boolean =>
        ((s.record()?.fishDataArr as { bFry: boolean }[] | undefined) ?? []).some((f) => !f.bFry);
      let bGrown = false;
      for (let bite = 0; bite < 30 && !bGrown; bite++) {
        const fry = await find(page, 'fishLayer', 'fish');
        // Into open water above the fry, clear of the bars' buttons when it swims low.
        if (fry) await page.mouse.click(fry.x + fry.width / 2, Math.min(480, Math.max(140, fry.y - 40)));
        // Until it has eaten, or the pellet is gone.
        await playUntil(
          page,
          (s) =>
            s.count('gamePage', 'foodLayer') === 0 ||
            ((s.record()?.fishDataArr ?? []) as { bFry: boolean }[]).some((f) => !f.bFry),
          undefined,
          { limit: 6000, ...LONG },
        );
        bGrown = await onSurface(page, grown);
      }
      expect(bGrown, 'the fry grew up').toBe(true);
      const book = ((await record(page))?.encyclopediaDataArr as Entry[]) ?? [];
      expect(book).toContainEqual(expect.objectContaining({ fishId: 1, fishType: 1, bMale: false }));

      // The new find waits on the main screen's new-fish button until its page has been shown.
      await waitVisible(page, true, 'gamePage', 'findNewFishBtn');
      await openBy(page, NEW_FISH, 'gamePage', 'findNewFishBtn');
      await waitText(page, '鲤鱼', 'findNewFishPage', 'nameLb');
      await waitWidth(page, 940, 'findNewFishPage', 'panel');
      await shot(page, 'new-fish');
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
        await shot(page, `encyclopedia-grade-${grade}`);
      }

      // A card of each rarity, from the normal males, and a gold one.
      await countBy(page, '已收集 14/100', 'encyclopediaPage', 'colorBtn_1');
      const cards: [grade: number, fishId: number, lv: number, name: string][] = [
        [1, 1, 1, 'rarity-1'],
        [1, 5, 2, 'rarity-2'],
        [1, 8, 3, 'rarity-3'],
        [1, 10, 4, 'rarity-4'],
        [3, 10, 4, 'gold'],
      ];
      for (const [grade, fishId, lv, name] of cards) {
        if (grade !== 1) {
          await countBy(page, '已收集 4/100', 'encyclopediaPage', `colorBtn_${grade}`);
        }
        await openBy(page, CARD, 'encyclopediaPage', `encyclopediaItem_${fishId}`);
        await waitWidth(page, 560, 'encyclopediaInfoPage', 'bgSp');
        await waitText(page, ['普通', '稀有', '史诗', '传说'][lv - 1], 'encyclopediaInfoPage', 'lvLb');
        await shot(page, `encyclopedia-card-${name}`);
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
      // A finger's pace: one small step a frame.
      const [from, to] = [view.x + view.width * 0.8, view.x + view.width * 0.2];
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(from + ((to - from) * i) / 12, y);
        await play(page, 16);
      }
      await page.mouse.up();
      await waitText(page, '草鱼', 'findNewFishPage', 'nameLb');
      expect(await text(page, 'findNewFishPage', 'colourLb')).toBe('炫彩');

      // The arrow goes on to the last, which hides it; the other arrow comes back.
      await tapNode(page, 'findNewFishPage', 'rightBtn');
      await waitText(page, '太阳鱼', 'findNewFishPage', 'nameLb');
      await waitVisible(page, false, 'findNewFishPage', 'rightBtn');
      expect(await text(page, 'findNewFishPage', 'lvLb')).toBe('传说');
      await shot(page, 'new-fish-gold');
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
