import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Text } from 'pixi.js';
import { gameClock } from '../../engine/clock';
import { Label } from '../../engine/components/Label';
import { director } from '../../engine/director';
import { frameTimer } from '../../engine/frameBudget';
import type { Node } from '../../engine/node';
import { LAYER, LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { openTankPage, settle } from '../../../tests/kits/tankPageKit';
import type { fishTankPage } from './fishTankPage';
import './fishTankPage';
import { ListAhead } from './listAhead';

// A greyed button needs a shader program, which Node cannot compile: a stand-in filter does.
vi.mock('pixi.js', async (original) => ({
  ...(await original<typeof import('pixi.js')>()),
  ColorMatrixFilter: class {
    desaturate(): void {}
  },
}));

/** A renderer's text pictures: how many hold each (by its key), and how many were drawn afresh. */
const refs = new Map<string, number>();
let drawn = 0;
const canvasText = {
  getManagedTexture(t: Text): void {
    const key = t.styleKey;
    if (!refs.get(key)) drawn++;
    refs.set(key, (refs.get(key) ?? 0) + 1);
  },
  decreaseReferenceCount(key: string): void {
    refs.set(key, (refs.get(key) ?? 0) - 1);
  },
};
const heldWords = (): string[] => [...refs].filter(([, n]) => n > 0).map(([k]) => k.split(':')[0]);
const wasRenderer = director.renderer;

beforeEach(() => {
  refs.clear();
  drawn = 0;
  director.renderer = { canvasText } as unknown as typeof director.renderer;
});
afterEach(() => {
  director.renderer = wasRenderer;
  vi.restoreAllMocks();
});

/** Runs frames until the round of drawing ahead is over. */
function finish(ahead: ListAhead): void {
  for (let i = 0; i < 600 && ahead.bDrawing; i++) gameClock.tick(1 / 60);
}

/** The words of the labels that show in the open list. */
function shownWords(page: fishTankPage): string[] {
  return page.node
    .getComponentsInChildren(Label)
    .filter((l) => l.node.activeInHierarchy && l.string !== '')
    .map((l) => l.string);
}

/** Closes the list and lets its rows go. */
async function close(page: fishTankPage): Promise<void> {
  const closed = page.removePage();
  await settle(0.4);
  await closed;
  gameClock.advance(1);
}

const reopen = async (): Promise<fishTankPage> => {
  const page = (await UiMgr.Ins.addLayer(LAYER.WINDOW_LAYER, LAYER_PATH.fishTankPage)) as fishTankPage;
  await settle(0.5);
  return page;
};

describe('the tank list drawn ahead', () => {
  it('holds the pictures of the texts a cold opening shows, so the next opening draws none afresh', async () => {
    const first = await openTankPage<fishTankPage>(LAYER_PATH.fishTankPage, 12005);
    const cold = shownWords(first);
    await close(first);
    const ahead = new ListAhead(() => true);
    ahead.arm();
    finish(ahead);
    expect(cold.filter((w) => !heldWords().includes(w))).toEqual([]);
    const before = drawn;
    const page = await reopen();
    expect(shownWords(page).sort()).toEqual(cold.sort());
    expect(drawn - before).toBe(0);
    ahead.pictures.clear();
    expect(heldWords().filter((w) => !shownWords(page).includes(w))).toEqual([]);
  });

  it('drawn again after coins changed holds the new prices and lets the old ones go', async () => {
    const page = await openTankPage<fishTankPage>(LAYER_PATH.fishTankPage, 12005);
    await close(page);
    const ahead = new ListAhead(() => true);
    ahead.arm();
    finish(ahead);
    expect(heldWords()).toContain('1.2万');
    CoinMgr.Ins.modify(-10005);
    ahead.arm();
    finish(ahead);
    expect(heldWords()).toContain('2000');
    expect(heldWords()).not.toContain('1.2万');
    ahead.pictures.clear();
    expect(heldWords()).toEqual([]);
  });

  it('asked again during a round starts over, so a price changed meanwhile is held too', async () => {
    const page = await openTankPage<fishTankPage>(LAYER_PATH.fishTankPage, 12005);
    await close(page);
    // A fine clock that moves half a millisecond each time it is read: a few pieces a frame.
    const was = frameTimer.source;
    let now = 0;
    frameTimer.source = () => (now += 0.5);
    try {
      const ahead = new ListAhead(() => true);
      ahead.arm();
      for (let i = 0; i < 8; i++) gameClock.tick(1 / 60);
      // The current tank's row is drawn first, at the old coins.
      expect([ahead.bDrawing, heldWords().includes('1.2万')]).toEqual([true, true]);
      CoinMgr.Ins.modify(-10005);
      ahead.arm();
      finish(ahead);
      expect(heldWords()).toContain('2000');
      ahead.pictures.clear();
    } finally {
      frameTimer.source = was;
    }
  });

  it('draws the tanks not played yet as the list will show them, writing nothing to the saved game', async () => {
    const page = await openTankPage<fishTankPage>(LAYER_PATH.fishTankPage, 0);
    await close(page);
    const records = DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr);
    records.splice(1);
    const saved = vi.spyOn(DataMgr.Ins, 'SaveData');
    const ahead = new ListAhead(() => true);
    ahead.arm();
    finish(ahead);
    expect([saved.mock.calls.length, DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).length]).toEqual([0, 1]);
    expect(heldWords()).toEqual(
      expect.arrayContaining(['未开放解锁', '淡水缸一满级后解锁', '神兽缸一满级后解锁']),
    );
    ahead.pictures.clear();
  });

  it('draws nothing while another page is open or a finger is down', async () => {
    const page = await openTankPage<fishTankPage>(LAYER_PATH.fishTankPage, 0);
    gameClock.advance(1);
    const before = drawn;
    // The game's own: the list is open, not the main screen alone.
    const mainAlone = new ListAhead();
    mainAlone.arm();
    gameClock.advance(1);
    expect([mainAlone.bDrawing, drawn - before]).toEqual([true, 0]);
    // Idle but for a finger held on the list's shade.
    const ahead = new ListAhead(() => true);
    ahead.arm();
    director.touches.handle('start', 7, { x: 0, y: 0 });
    gameClock.advance(1);
    expect([ahead.bDrawing, drawn - before]).toEqual([true, 0]);
    director.touches.handle('end', 7, { x: 0, y: 0 });
    finish(ahead);
    expect(ahead.bDrawing).toBe(false);
    expect(drawn).toBeGreaterThan(before);
    ahead.pictures.clear();
    expect((page.node as Node).isValid).toBe(true);
  });
});
