/**
 * The tutorial on an ordinary address (127.0.0.1 has no "localhost" in it, so it runs): a new
 * player is walked through it by tapping only where the finger points. These run in real time:
 * the steps wait for the player, never for the clock, and the screenshots need a live page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  find,
  gameServer,
  onSurface,
  pages,
  record,
  tapNode,
  untilSurface,
  waitForScene,
  waitForVisible,
  type FoundNode,
} from './game';

const shots = join(import.meta.dirname, '..', '..', 'artifacts', 'screenshots');
mkdirSync(shots, { recursive: true });

afterAll(async () => (await gameServer()).close());

const open: Page[] = [];
afterEach(async () => {
  for (const page of open.splice(0)) await page.context().close();
});

/** The machine renders in software and is shared: a whole lesson gets minutes. */
const SLOW = 600000;
const GAME = 'game/page/gamePage';
const CLEAN = 'cleanInfo/page/cleanInfoPage';

interface Screen {
  name: string;
  width: number;
  height: number;
  scale: number;
}
const SMALL: Screen = { name: '1280x720', width: 1280, height: 720, scale: 1 };
const WIDE: Screen = { name: '2340x1080', width: 1170, height: 540, scale: 2 };

/** Opens the game on a fresh save (or the one the page already holds) and enters the main screen. */
async function openTutorial(screen: Screen = SMALL): Promise<Page> {
  const { browser, url } = await gameServer();
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.scale,
  });
  const page = await context.newPage();
  open.push(page);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  await enter(page);
  return page;
}

/** From the title screen through the cutscene to the main screen. */
async function enter(page: Page): Promise<void> {
  await waitForScene(page, 'FMMainScene');
  await waitForVisible(page, ['startGameBtn']);
  await tapNode(page, 'startGameBtn');
  await untilSurface(
    page,
    (s) =>
      s.pages().includes('game/page/gamePage') && !s.pages().includes('popCutscene/page/popCutscenePage'),
    undefined,
    60000,
  );
}

const guide = (page: Page) => onSurface(page, (s) => s.guide());
const step = async (page: Page) => (await guide(page)).step;
const centre = (b: FoundNode) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Waits until the step shows its finger and the cut-out has closed in (the screen takes taps). */
async function untilPointer(page: Page, at: number): Promise<FoundNode> {
  await untilSurface(
    page,
    (s, n) => {
      const g = s.guide();
      return g.step === n && !!g.target?.visible && s.find('guidePage', 'pellucidNd')?.visible === false;
    },
    at,
    60000,
  );
  return (await guide(page)).target as FoundNode;
}

/** Taps the middle of the control the finger points at. */
async function tapPointer(page: Page, at: number): Promise<void> {
  const target = await untilPointer(page, at);
  const p = centre(target);
  await page.mouse.click(p.x, p.y);
}

/** Waits until the tutorial stands at a step. */
const untilStep = (page: Page, at: number) => untilSurface(page, (s, n) => s.guide().step === n, at, 60000);

/** Waits until a hint's tap catcher is up, then taps the middle of the screen. */
async function tapHint(page: Page, at: number): Promise<void> {
  await untilSurface(
    page,
    (s, n) => s.guide().step === n && s.find('guidePage', 'clickNd')?.visible === true,
    at,
    60000,
  );
  const size = page.viewportSize() as { width: number; height: number };
  await page.mouse.click(size.width / 2, size.height * 0.3);
}

async function shot(page: Page, screen: Screen, name: string): Promise<void> {
  await page.screenshot({ path: join(shots, `tutorial-${name}-${screen.name}.png`) });
}

const saved = async (page: Page) => (await record(page)) as Record<string, unknown>;

describe('the first lesson', () => {
  it(
    'opens a fresh save on the dirty tank with the finger on the clean button, and nothing else takes a tap',
    async () => {
      const page = await openTutorial();
      const target = await untilPointer(page, 1);
      const clean = (await find(page, 'gamePage', 'cleanBtn')) as FoundNode;
      expect(centre(target)).toEqual(centre(clean));
      expect(await find(page, 'gamePage', 'cleanLayer')).toMatchObject({ visible: true });
      const dirt = (await saved(page)).cleanlinessDataArr as { fishTankId: number; cleanlinessNum: number }[];
      expect(dirt.find((r) => r.fishTankId === 1)?.cleanlinessNum).toBe(60000 * 100);
      // The shop button lies under the shade: the tap is swallowed.
      await tapNode(page, 'gamePage', 'shopBtn');
      await tapNode(page, 'gamePage', 'fishTankBtn');
      expect(await pages(page)).toEqual([GAME, 'guide/page/guidePage']);
      expect(await step(page)).toBe(1);
      await shot(page, SMALL, 'step01');
    },
    SLOW,
  );
});

export { CLEAN, WIDE, shot, tapPointer, tapHint, untilStep };
