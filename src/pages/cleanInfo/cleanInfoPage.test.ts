/*
 * Opens the cleaning panel over an in-memory game and presses its buttons, covering a paid clean,
 * a refused one, a needless one and the free one of the tutorial. One helper builds the game and
 * opens the page, and fills the shared variables that the tests read afterwards. Results are
 * checked in the coins, the tank's dirt, the saved record, the number of completion calls and
 * whether the page is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isOpen, openPageScene, openTestPage, press, settle } from '../../../tests/kits/pageKit';
import { cleanMgr } from '../../aquarium/cleanMgr';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { addFish, newAquarium, setDirt } from '../../../tests/kits/testKit';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { MemoryPlatform } from '../../platform/memory';
import type { cleanInfoPage } from './cleanInfoPage';
import './cleanInfoPage';

/**
 * One whole step of dirt. The tests count in steps, and three of them cost 300 coins.
 */
const STEP = 60000;
const PATH = LAYER_PATH.cleanInfoPage;

let host: MemoryPlatform;
let toasts: string[];
let cleaned: number;

/** A game past the tutorial (unless told) with tank 1 at `steps` of dirt and `coins` coins. */
async function openPanel(steps: number, coins: number, step = GUIDE_STEP.finishGuide): Promise<Node> {
  // Dirt, coins and guide step are all set before the page opens, because the panel reads its
  // price and decides whether to point at the button while it is being set up.
  host = newAquarium();
  addFish();
  setDirt(1, steps * STEP);
  DataMgr.Ins.SetData(DATA_NAME.coinNum, { newValue: coins });
  CoinMgr.Ins.init();
  guideMgr.Ins.guideStep = step;
  toasts = await openPageScene();
  // Counts the calls of completeCb for this one panel, so it starts again from 0 here.
  cleaned = 0;
  const page = await openTestPage<cleanInfoPage>(LAYER.DIALOG_LAYER, PATH, {
    worldPos: { x: -560, y: 150 },
    completeCb: () => cleaned++,
  });
  return page.node;
}

const shown = (root: Node, name: string): boolean => !!root.findDeep(name)?.activeInHierarchy;
const text = (root: Node, name: string): string => root.findDeep(name)?.getComponent(Label)?.string ?? '';
/**
 * Reads the stored text and not the manager, which proves that the clean was saved and not just
 * applied in memory.
 */
const savedDirt = (): number =>
  JSON.parse(host.storage.getItem('localGameData') as string).cleanlinessDataArr[0].cleanlinessNum;

beforeEach(() => {
  // Takes the spy on showGuidePage off again, so it cannot carry over into another test.
  vi.restoreAllMocks();
});

describe('the cleaning panel', () => {
  it('sits beside the clean button, showing the price of the dirt', async () => {
    const root = await openPanel(3, 1000);
    // From the button at (-560, 150) that is 170 to the right and 20 lower.
    expect(root.position).toEqual({ x: -390, y: 130 });
    expect([shown(root, 'coinLayer'), shown(root, 'noCleanLayer'), shown(root, 'freeCleanLayer')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(text(root, 'coinLb')).toBe('300');
    expect(shown(root, 'cleanLb')).toBe(false);
  });

  it('cleans for the price once, however often pressed, then plays the wipe and closes', async () => {
    const root = await openPanel(3, 1000);
    press(root, 'cleanBtn');
    // A second charge would leave 400 coins and a second completion call, where 700 and 1 are
    // expected.
    press(root, 'cleanBtn');
    await settle(0.4);
    expect([CoinMgr.Ins.coinNum, cleanMgr.Ins.getCleanliness(), savedDirt(), cleaned]).toEqual([
      700, 0, 0, 1,
    ]);
    expect(isOpen(PATH)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('charges the price read when it opened, though the tank got dirtier since', async () => {
    const root = await openPanel(3, 1000);
    setDirt(1, 9 * STEP);
    // Lets frames run, as the board rewrites its label on each update. The label would show a new
    // price if the dirt were read again.
    await settle(0.1);
    expect(text(root, 'coinLb')).toBe('300');
    press(root, 'cleanBtn');
    expect(CoinMgr.Ins.coinNum).toBe(700);
  });

  it('with too few coins says so and changes nothing', async () => {
    // One coin below the price of 300, the closest case that must be refused.
    const root = await openPanel(3, 299);
    press(root, 'cleanBtn');
    await settle(0.4);
    expect(toasts).toEqual(['金币不足']);
    expect([CoinMgr.Ins.coinNum, cleanMgr.Ins.getCleanliness(), cleaned]).toEqual([299, 3 * STEP, 0]);
    expect(isOpen(PATH)).toBe(true);
  });

  it('on a tank without a whole step of dirt needs no clean, and the button does nothing', async () => {
    // 0.99 × 60000 = 59,400, just under a whole step. The dirt must stay as it was afterwards, not
    // be rounded or cleared.
    const root = await openPanel(0.99, 1000);
    expect(shown(root, 'noCleanLayer')).toBe(true);
    press(root, 'cleanBtn');
    await settle(0.4);
    expect([CoinMgr.Ins.coinNum, cleanMgr.Ins.getCleanliness(), cleaned, toasts]).toEqual([
      1000,
      0.99 * STEP,
      0,
      [],
    ]);
    expect(isOpen(PATH)).toBe(true);
  });

  it('in the free-clean lesson points at its button and cleans the dirty tank for nothing', async () => {
    // Installed before the panel opens, because the page calls showGuidePage while it builds its
    // view.
    const guide = vi.spyOn(guideMgr.Ins, 'showGuidePage');
    // A very dirty tank and no coins: any charge would make this clean impossible.
    const root = await openPanel(100, 0, GUIDE_STEP.clickFreeCleanBtn);
    expect(shown(root, 'freeCleanLayer')).toBe(true);
    expect(shown(root, 'coinLayer')).toBe(false);
    expect(guide).toHaveBeenCalledWith({ targetNode: root.findDeep('cleanBtn') });
    press(root, 'cleanBtn');
    await settle(0.4);
    expect([CoinMgr.Ins.coinNum, cleanMgr.Ins.getCleanliness(), cleaned]).toEqual([0, 0, 1]);
    // The page moves the tutorial on itself after a free clean.
    expect(guideMgr.Ins.guideStep).toBe(GUIDE_STEP.hintFinishClean);
    expect(UiMgr.Ins.isExistLayer([PATH])).toBe(false);
  });

  it('closes from its close button without cleaning', async () => {
    const root = await openPanel(3, 1000);
    press(root, 'closeBtn');
    await settle(0.4);
    // Closing must not run completeCb, or the main screen would play its wipe over a tank that is
    // still dirty.
    expect([isOpen(PATH), cleanMgr.Ins.getCleanliness(), cleaned]).toEqual([false, 3 * STEP, 0]);
  });
});
