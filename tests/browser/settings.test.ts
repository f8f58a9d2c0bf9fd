/*
 * Plays the settings window, the presenter switches and the save code in a browser, judging each
 * by the nodes on screen, the audio state and the saved record. Every test opens its own page with
 * `openGame`, which returns once the aquarium takes touches. On the stepped clock, waiting means
 * checking and then playing a little game time, as `until` does; the screenshot test runs in real
 * time and waits with `untilSurface` instead. `openSettings` has to come before a tap inside the
 * window, and `closeSettings` before the main screen's controls are judged again.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeAfterTests,
  find,
  gameServer,
  onSurface,
  openGame as openPage,
  pages,
  play,
  playToTitle,
  record,
  shotsDir,
  tapNode,
  toasts,
  untilSurface,
  waitForScene,
} from './game';

const shots = shotsDir();

closeAfterTests();

/**
 * Milliseconds vitest allows one test, four minutes, since single waits inside may take 90
 * seconds.
 */
const SLOW = 240000;
/**
 * Page names as `pages` lists them; the last part, such as `settingPage`, is also the name of the
 * window's node.
 */
const SETTING = 'setting/page/settingPage';
const DR = 'drSwitch/page/drSwitchPage';
const HOME = 'home/page/homePage';
const GAME = 'game/page/gamePage';
const CUTSCENE = 'popCutscene/page/popCutscenePage';
const OFFLINE = 'offlineEarning/page/offlineEarningPage';

const audio = (page: Page) => onSurface(page, (s) => s.audio());

/**
 * Id and sex are the caller's; the rest is fixed, so the fish share one species and one tank.
 */
const adult = (uId: number, bMale: boolean) => ({
  uId,
  fishId: 1,
  type: 1,
  bMale,
  currExp: 1e9,
  fishTankId: 1,
  bFry: false,
  bLock: false,
  bPutInFishTank: true,
});

/** Past the tutorial: one male and twelve females of one species, so a breeding pass all but surely gives a birth. */
const SAVED = {
  guideStep: 24,
  coinNum: 5000,
  currFishUID: 13,
  fishDataArr: Array.from({ length: 13 }, (_, i) => adult(i + 1, i === 0)),
};

/** Frames of 100 ms of game time: nothing these tests look at needs finer ones. */
const LONG = { frame: 100 };

/** A fresh profile on the game at `query` with a saved record (first load only) and a stepped clock. */
async function openGame(
  query: string,
  saved: Record<string, unknown> | null,
  o: { bClock?: boolean } = {},
): Promise<Page> {
  // Seeding again on a reload would undo the switched-off music and overwrite an imported save, so
  // later loads must find what the game wrote itself. Leaving `bClock` out gives the stepped
  // clock.
  const page = await openPage({ query, saved, bSeedOnce: true, clock: o.bClock !== false });
  const { url } = await gameServer();
  // The export test reads the code back with `navigator.clipboard.readText`, which needs this
  // permission for the game's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  if (o.bClock !== false) await enterGame(page);
  else await enterGameInRealTime(page);
  return page;
}

/**
 * False for a missing node as well as a hidden one, so a test that expects false should first have
 * seen the node visible.
 */
const visible = (page: Page, ...names: string[]): Promise<boolean> =>
  find(page, ...names).then((n) => n?.visible === true);

/**
 * Checks before it plays, so a condition already true costs no game time. With the default step it
 * gives up after 300 × 100 ms, 30 seconds of game time, and throws, so a stuck screen fails here
 * and not at some later tap.
 */
async function until(page: Page, what: () => Promise<boolean>, step = 100): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await what()) return;
    await play(page, step, LONG);
  }
  throw new Error('gave up waiting');
}

/** From the title screen into the aquarium. */
async function enterGame(page: Page): Promise<void> {
  await playToTitle(page);
  await tapNode(page, 'startGameBtn');
  await until(page, async () => {
    // One list serves both page checks, so they speak of the same moment.
    const open = await pages(page);
    // The cutscene swallows touches until it has gone.
    return open.includes(GAME) && !open.includes(CUTSCENE) && (await visible(page, 'setBtn'));
  });
}

/** The same, with the game's own clock running: stepping a page's clock would stop it. */
async function enterGameInRealTime(page: Page): Promise<void> {
  const slow = 90000;
  await waitForScene(page, 'FMMainScene', slow);
  await untilSurface(page, (a) => a.find('startGameBtn')?.visible === true, undefined, slow);
  await tapNode(page, 'startGameBtn');
  // The predicate uses literals and its own argument, so it can be serialised into the page, where
  // `GAME` and `CUTSCENE` would not exist.
  await untilSurface(
    page,
    (a) =>
      a.pages().includes('game/page/gamePage') &&
      !a.pages().includes('popCutscene/page/popCutscenePage') &&
      a.find('setBtn')?.visible === true,
    undefined,
    slow,
  );
}

/**
 * The page is listed before its window has finished scaling in; the extra 600 ms let it settle
 * before a test taps inside.
 */
async function openSettings(page: Page): Promise<void> {
  await tapNode(page, 'setBtn');
  await until(page, async () => (await pages(page)).includes(SETTING) && (await visible(page, 'backBtn')));
  await play(page, 600, LONG);
}

/**
 * `setting/page/settingPage` gives `settingPage`, which ties the tap to this window's own
 * `closeBtn`.
 */
async function closeSettings(page: Page): Promise<void> {
  await tapNode(page, SETTING.split('/').pop() as string, 'closeBtn');
  await until(page, async () => !(await pages(page)).includes(SETTING));
}

describe('settings', () => {
  it(
    'turns the music off at once and keeps it off after a reload',
    async () => {
      const page = await openGame('?_test', SAVED);
      // The music must be heard playing first, or finding it off later would prove nothing.
      await until(page, async () => (await audio(page)).music);
      await openSettings(page);
      expect(await visible(page, 'musicOpen')).toBe(true);
      await tapNode(page, 'musicBtn');
      // Read straight after the tap, without `until`: this is what holds the "at once" of the
      // title.
      expect(await audio(page)).toMatchObject({ music: false, musicSwitch: false });
      expect(await visible(page, 'musicClose')).toBe(true);
      await page.reload();
      await enterGame(page);
      // Back after a moment away: the offline earnings come first.
      await until(
        page,
        async () => (await pages(page)).includes(OFFLINE) && (await visible(page, 'sureBtn')),
      );
      // The offline earnings window has to be answered before the settings can be opened again.
      await tapNode(page, 'offlineEarningPage', 'sureBtn');
      await until(page, async () => !(await pages(page)).includes(OFFLINE));
      expect(await audio(page)).toMatchObject({ music: false, musicSwitch: false });
      await openSettings(page);
      expect(await visible(page, 'musicClose')).toBe(true);
      // Switching it on again shows that the saved choice is not stuck; the sound is polled for,
      // as it need not start with the tap.
      await tapNode(page, 'musicBtn');
      await until(page, async () => (await audio(page)).music);
    },
    SLOW,
  );

  it(
    'pure mode hides every control but the settings button, and brings them back',
    async () => {
      const page = await openGame('?_test', SAVED);
      const controls = ['shopBtn', 'fishTankBtn', 'encyclopediaBtn', 'upgradeFoodBtn', 'coinNd'];
      // Seeing the controls first makes the later false mean hidden, since `visible` gives false
      // for a wrong name too.
      for (const c of controls) expect(await visible(page, c), c).toBe(true);
      await openSettings(page);
      await tapNode(page, 'pureModelBtn');
      await closeSettings(page);
      for (const c of controls) expect(await visible(page, c), c).toBe(false);
      expect(await visible(page, 'setBtn')).toBe(true);
      // The mode must reach the saved record, not just the screen.
      expect((await record(page))?.bPureModel).toBe(true);
      await openSettings(page);
      await tapNode(page, 'pureModelBtn');
      await closeSettings(page);
      for (const c of controls) expect(await visible(page, c), c).toBe(true);
    },
    SLOW,
  );

  it(
    'goes back to the title through the cutscene, and into the game again',
    async () => {
      const page = await openGame('?_test', SAVED);
      await openSettings(page);
      await tapNode(page, 'backBtn');
      // The title screen opens on the main layer, over the one that rests hidden in the scene.
      await until(
        page,
        async () => (await pages(page)).includes(HOME) && (await visible(page, 'MAIN_LAYER', 'startGameBtn')),
      );
      expect(await pages(page)).not.toContain(GAME);
      // The cutscene swallows touches, so the start button is tapped after it has gone.
      await until(page, async () => !(await pages(page)).includes(CUTSCENE));
      await tapNode(page, 'MAIN_LAYER', 'startGameBtn');
      await until(page, async () => (await pages(page)).includes(GAME) && (await visible(page, 'setBtn')));
      await until(page, async () => !(await pages(page)).includes(CUTSCENE));
      // Still the 13 seeded fish: the round trip neither lost any nor added some.
      expect(((await record(page))?.fishDataArr as unknown[]).length).toBe(13);
    },
    SLOW,
  );

  it(
    'on an ordinary link a touch on the title resets nothing',
    async () => {
      // An empty query, where the other tests pass `?_test`.
      const page = await openGame('', SAVED);
      await openSettings(page);
      await tapNode(page, 'titleLb');
      await play(page, 1000, LONG);
      expect(await pages(page)).toContain(SETTING);
      // At least, not exactly, because the fish may earn while the game runs.
      expect((await record(page))?.coinNum).toBeGreaterThanOrEqual(5000);
      expect(((await record(page))?.fishDataArr as unknown[]).length).toBe(13);
    },
    SLOW,
  );
});

describe('presenter switches', () => {
  it(
    'quick breeding brings a birth about ten seconds after it is ticked',
    async () => {
      const page = await openGame('?_test', SAVED);
      await tapNode(page, 'drSwitchBtn');
      await until(
        page,
        async () => (await pages(page)).includes(DR) && (await visible(page, 'item_2', 'toggle')),
      );
      await play(page, 600, LONG);
      const count = async () => ((await record(page))?.fishDataArr as unknown[]).length;
      expect(await count()).toBe(13);
      await tapNode(page, 'item_2', 'toggle');
      expect(await visible(page, 'item_2', 'checkmark')).toBe(true);
      // The two steps bracket the ten seconds: nothing born after 9, growth by 9 + 2 = 11. The
      // last check asks for any growth, as the number of births is left to chance.
      await play(page, 9000, LONG);
      expect(await count()).toBe(13);
      await play(page, 2000, LONG);
      expect(await count()).toBeGreaterThan(13);
    },
    SLOW,
  );
});

describe('save code', () => {
  it(
    'a save exported in one profile and imported in another yields the same record',
    async () => {
      const from = await openGame('?_test', SAVED);
      await openSettings(from);
      await tapNode(from, 'exportBtn');
      await until(from, async () => visible(from, 'saveCodeLayer', 'codeLb'));
      const code = await from.evaluate(() => navigator.clipboard.readText());
      expect(code.startsWith('AQS1.')).toBe(true);
      const exported = await record(from);
      // The first profile is gone before the second opens; what crosses over is the string held in
      // `code`.
      await from.context().close();

      // Another phone whose player has left the first lesson (its shade keeps the settings out of reach).
      const to = await openGame('?_test', { guideStep: 24 });
      await openSettings(to);
      await tapNode(to, 'importBtn');
      // The text prompt is made of page elements, so ordinary selectors reach it where `tapNode`
      // serves the game's own nodes.
      await to.waitForSelector('#askText');
      await to.fill('#askText', code);
      await to.click('#askTextOk');
      await until(to, async () => visible(to, 'saveCodeLayer', 'okBtn'));
      // The game starts again from scratch on the imported record.
      const reloaded = to.waitForEvent('domcontentloaded', { timeout: 90000 });
      // The wait for the reload is set up before this tap, so a quick reload cannot slip past it.
      await tapNode(to, 'saveCodeLayer', 'okBtn');
      await reloaded;
      await enterGame(to);
      const imported = await record(to);
      // These fields must match exactly; coins are compared apart, since the game may earn again
      // after the import.
      for (const field of ['fishDataArr', 'fishTankDataArr', 'guideStep', 'foodLvDataArr', 'currFishUID'])
        expect(imported?.[field], field).toEqual(exported?.[field]);
      expect(imported?.coinNum).toBeGreaterThanOrEqual(exported?.coinNum as number);
    },
    SLOW,
  );

  it(
    'refuses a damaged code with a toast and changes nothing',
    async () => {
      const page = await openGame('?_test', SAVED);
      const before = await record(page);
      await openSettings(page);
      await tapNode(page, 'importBtn');
      await page.waitForSelector('#askText');
      // The prefix is the one an exported code carries, so the refusal has to come from what
      // follows it.
      await page.fill('#askText', 'AQS1.abcdefgh.12345678');
      await page.click('#askTextOk');
      await until(page, async () => (await toasts(page)).includes('存档码不完整或有误，存档没有改动'));
      // No confirm button means the damaged code never got as far as the question whether to
      // import.
      expect(await visible(page, 'saveCodeLayer', 'okBtn')).toBe(false);
      expect((await record(page))?.fishDataArr).toEqual(before?.fishDataArr);
    },
    SLOW,
  );
});

describe('looks', () => {
  it(
    'the settings window, the save code and the presenter page at 1280x720',
    async () => {
      // Shots run in real time: software rendering of a large canvas stalls under a stepped clock.
      const page = await openGame('?_test', SAVED, { bClock: false });
      // Tapped directly, because `openSettings` waits by stepping the clock, which this page
      // leaves running.
      await tapNode(page, 'setBtn');
      // Open once the window has scaled in to its full width.
      await untilSurface(page, (a) => (a.find('settingPage', 'panel')?.width ?? 0) >= 850, undefined, 90000);
      await page.screenshot({ path: join(shots, 'settings.png'), timeout: 90000 });
      await tapNode(page, 'exportBtn');
      await untilSurface(page, (a) => a.find('saveCodeLayer', 'codeLb')?.visible === true, undefined, 90000);
      await page.screenshot({ path: join(shots, 'settings-export.png'), timeout: 90000 });
      await tapNode(page, 'saveCodeLayer', 'cancelBtn');
      // The window refuses taps for half a second after the last one it took: tap as a player would, again.
      for (let i = 0; i < 20 && (await pages(page)).includes(SETTING); i++) {
        // A tap that was refused shows as a wait running out after a second; the catch turns that
        // into another try, up to 20.
        await tapNode(page, 'settingPage', 'closeBtn');
        await untilSurface(
          page,
          (a) => !a.pages().includes('setting/page/settingPage'),
          undefined,
          1000,
        ).catch(() => undefined);
      }
      await tapNode(page, 'drSwitchBtn');
      // A node not there yet counts as width 0, so the wait goes on until the window exists and is
      // nearly full size.
      await untilSurface(page, (a) => (a.find('drSwitchPage', 'panel')?.width ?? 0) >= 950, undefined, 90000);
      await page.screenshot({ path: join(shots, 'drSwitch.png'), timeout: 90000 });
    },
    SLOW,
  );
});
