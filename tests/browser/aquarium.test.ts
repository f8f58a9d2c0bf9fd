import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  closeFishCard,
  feedBesideFish,
  find,
  openGame,
  pages,
  play,
  playToTitle,
  record,
  shotsDir,
  tapNode,
} from './game';

const shots = shotsDir();

closeAfterTests();

interface FishRecord {
  uId: number;
  fishId: number;
  type: number;
  bMale: boolean;
  bFry: boolean;
  bPutInFishTank: boolean;
}
interface EncyclopediaEntry {
  fishId: number;
  fishType: number;
  bMale: boolean;
}

/**
 * A new player past the tutorial with one packet of fry waiting and food strong enough to grow a
 * fry in a few bites. The lessons that follow the tutorial are done: the first would open three
 * seconds after the row empties and take the feeding taps.
 */
const SAVED = {
  guideStep: 24,
  coinNum: 5000,
  bFinishGuideUpgradeFoodTenLv: true,
  bFinishMultClick: true,
  bFinishGuideDoubleExp: true,
  fishPacketDataArr: [{ id: 1, num: 1, waterKind: 1 }],
  foodLvDataArr: [
    { fishTankType: 1, foodLv: 400 },
    { fishTankType: 2, foodLv: 1 },
    { fishTankType: 3, foodLv: 1 },
  ],
};

/** Opens the game on the saved record with Playwright's clock, so game time runs only when told. */
async function openAquarium(): Promise<Page> {
  const page = await openGame({ saved: SAVED, clock: true });
  await playToTitle(page);
  await tapNode(page, 'startGameBtn');
  // The cutscene, in long frames: it covers the main screen and nothing here looks at it.
  await play(page, 3000, { frame: 100 });
  expect(await pages(page)).toContain('game/page/gamePage');
  return page;
}

const fishRecords = async (page: Page): Promise<FishRecord[]> =>
  ((await record(page))?.fishDataArr as FishRecord[] | undefined) ?? [];

describe('the living aquarium', () => {
  it('opens a packet, releases four fry by a swipe, feeds one to adulthood and records it in the encyclopedia', async () => {
    const page = await openAquarium();

    await tapNode(page, 'fishPacket_1');
    // Long enough for the four cards to fly in and settle in their row.
    await play(page, 1500);
    const drawn = await fishRecords(page);
    expect(drawn).toHaveLength(4);
    expect(drawn.every((f) => f.bFry && !f.bPutInFishTank)).toBe(true);
    expect(await find(page, 'fishCardLayer')).toMatchObject({ visible: true });
    await page.screenshot({ path: join(shots, 'aquarium-cards.png') });

    // One finger swipes along the whole row.
    const row = await find(page, 'fishCardContent');
    if (!row) throw new Error('no card row');
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x - 420, y);
    await page.mouse.down();
    for (let i = 0; i <= 28; i++) await page.mouse.move(row.x - 420 + i * 30, y);
    await page.mouse.up();
    await play(page, 1500);
    const released = await fishRecords(page);
    expect(released.every((f) => f.bPutInFishTank)).toBe(true);
    expect(await find(page, 'fishLayer', 'fish')).toMatchObject({ visible: true });

    // Feed beside a fry until one grows up. A held finger feeds where it goes, so a fry
    // that swam near the row during the swipe may have grown up already.
    // A tap that met another fry opened its card, which would take the taps after it: the card
    // is closed again and the feeding goes on.
    let adult = released.find((f) => !f.bFry);
    for (let bite = 0; bite < 40 && !adult; bite++) {
      await closeFishCard(page);
      await feedBesideFish(page);
      await play(page, 350);
      adult = (await fishRecords(page)).find((f) => !f.bFry);
    }
    expect(adult, `a fry became adult (open: ${(await pages(page)).join()})`).toBeDefined();
    await play(page, 500);
    await page.screenshot({ path: join(shots, 'aquarium-adult.png') });
    const book = ((await record(page))?.encyclopediaDataArr as EncyclopediaEntry[] | undefined) ?? [];
    const grown = adult as FishRecord;
    expect(book).toContainEqual(
      expect.objectContaining({ fishId: grown.fishId, fishType: grown.type, bMale: grown.bMale }),
    );
  });
});
