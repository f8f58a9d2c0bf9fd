/*
 * Drives the page manager and the open and close life cycle of UiBase together, on real nodes
 * under a small scene with one Canvas. Pages come from factories registered once, and their
 * bundles are entered as already loaded, so opening one takes only promise turns. Each test starts
 * with the scene loaded again and the manager set up on it, then moves time by hand through
 * `settle` or a single clock tick. The event channel is one object shared by the tests, so a
 * listener added directly has to be taken off again by the test that added it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeNode } from '../engine/build';
import { assetManager, Bundle } from '../engine/bundles';
import { gameClock } from '../engine/clock';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { EventType, MyEventMgr } from './MyEventMgr';
import { registerPage } from './pageRegistry';
import { UiBase } from './UiBase';
import { LAYER, UiMgr } from './UiMgr';
import { platform } from '../platform';

class TestPage extends UiBase {
  opened = 0;
  /**
   * Must run before `start`: UiBase animates a page only when its layer path is set, and on
   * closing unregisters it by that path.
   */
  onLoad(): void {
    this.setLayerPath(this.node.userData.path as string);
  }
  finishOpenAction(): void {
    this.opened++;
  }
}

/**
 * The `mainLayer` child alone decides between the two kinds of page: UiBase scales that child in
 * and out, and without it opens and closes at once. The root is named after the last segment, so
 * `t/page/win` gives `win`.
 */
function page(path: string, animated: boolean): void {
  registerPage(path, TestPage, () => {
    const root = makeNode(path.split('/').pop() as string);
    root.userData.path = path;
    if (animated) root.addChild(new Node('mainLayer'));
    return root;
  });
}

const WIN = 't/page/win';
const WIN2 = 't/page/win2';
const DIALOG = 't/page/dialog';
const HOME = 'home/page/homePage';
const GAME = 'game/page/gamePage';
const CUT = 't/page/cut';
const PLAIN = 't/page/plain';
[WIN, WIN2, DIALOG, CUT, GAME].forEach((p) => page(p, true));
[HOME, PLAIN].forEach((p) => page(p, false));
const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
// One bundle for each first path segment used above, plus `common`. `name: b` has to follow the
// spread, or the blank name would win.
for (const b of ['common', 't', 'home', 'game'])
  assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/** Lets pending loads complete, then steps the clock. */
async function settle(seconds = 0): Promise<void> {
  // Each turn lets one more link of a promise chain run, so a load with a longer chain would need
  // more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  // A close animation resolves its promise during the clock step; the page is unregistered and
  // destroyed only in the turns that follow.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  director.registerScene('UiTest', () => {
    const s = new Node('UiTest');
    s.addChild(makeNode('Canvas', { width: 1280, height: 720 }));
    return s;
  });
  director.loadScene('UiTest');
  await settle();
  // Comes after the scene has settled, because the layers are created under its Canvas.
  UiMgr.Ins.init();
});

const ui = () => UiMgr.Ins;

describe('page manager', () => {
  it('creates the six layers under the canvas in drawing order', () => {
    const canvas = director.scene!.getChildByName('Canvas')!;
    expect(canvas.children.map((c) => c.name)).toEqual(Object.values(LAYER));
  });

  it('registers a page once: a second request for an open window never completes', async () => {
    const first = vi.fn();
    const second = vi.fn();
    void ui().addLayer(LAYER.WINDOW_LAYER, WIN).then(first);
    // Not awaited: this promise never settles, so an await would hang the test.
    void ui().addLayer(LAYER.WINDOW_LAYER, WIN).then(second);
    await settle(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(ui().getLayer(LAYER.WINDOW_LAYER)!.children).toHaveLength(1);
  });

  it('shows an open dialog again and completes with the same page', async () => {
    const a = await ui().addLayer(LAYER.DIALOG_LAYER, DIALOG);
    // Hidden by hand, so the check for `active` below proves that the second request showed it
    // again.
    a.node.active = false;
    const b = await ui().addLayer(LAYER.DIALOG_LAYER, DIALOG);
    expect(b).toBe(a);
    expect(a.node.active).toBe(true);
  });

  it('closes dialogs when a window opens, and everything but the top layer when a main page opens', async () => {
    await ui().addLayer(LAYER.DIALOG_LAYER, DIALOG);
    await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    // The clock has not moved since the window opened, so the dialog's registration goes without
    // waiting for a close animation.
    expect(ui().isExistLayer([DIALOG])).toBe(false);
    await ui().addLayer(LAYER.TOP_LAYER, CUT);
    await ui().addLayer(LAYER.MAIN_LAYER, GAME);
    expect([...ui().m_layerNode.keys()].sort()).toEqual([CUT, GAME].sort());
  });

  it('drops a request for a layer that does not exist', async () => {
    const done = vi.fn();
    void ui().addLayer('NO_LAYER', WIN).then(done);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(ui().isExistLayer([WIN])).toBe(false);
  });

  it('counts every page but dialogs, and says which screen the player is back on', async () => {
    const back: string[] = [];
    const a = MyEventMgr.Ins.addListener(EventType.kBackToGame, () => back.push('game'));
    const b = MyEventMgr.Ins.addListener(EventType.kBackToHome, () => back.push('home'));
    await ui().addLayer(LAYER.MAIN_LAYER, GAME);
    await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    await ui().addLayer(LAYER.DIALOG_LAYER, DIALOG);
    // The game page and the window make 2; the dialog adds nothing.
    expect(ui().layerCount).toBe(2);
    ui().removeLayer(WIN); // the dialog still open over the game screen is not counted
    expect(back).toEqual(['game']);
    await ui().addLayer(LAYER.MAIN_LAYER, HOME);
    await ui().addLayer(LAYER.WINDOW_LAYER, WIN2);
    ui().removeLayer(WIN2);
    // The list still holds the first `game`, so this also shows that opening the home page raised
    // neither event.
    expect(back).toEqual(['game', 'home']);
    MyEventMgr.Ins.removeListener(EventType.kBackToGame, a);
    MyEventMgr.Ins.removeListener(EventType.kBackToHome, b);
  });

  it('animates a page with a mainLayer in and out, and opens and closes a plain page at once', async () => {
    const opened = vi.fn();
    const closed = vi.fn();
    const win = await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    win.init({ openCb: opened, closeCb: closed });
    await settle(0.1);
    // Checked early, 0.1 s into 0.3 s, because `backOut` overshoots 1 before it settles there.
    expect(win.node.getChildByName('mainLayer')!.scale).toBeLessThan(1);
    await settle(0.3);
    expect(opened).toHaveBeenCalledTimes(1);
    void win.removePage();
    await settle(0.1);
    expect(ui().isExistLayer([WIN])).toBe(true); // closing itself: registered until the animation ends
    await settle(0.3);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ui().isExistLayer([WIN])).toBe(false);
    expect(win.node.isValid).toBe(false);

    const plainOpened = vi.fn();
    const plainClosed = vi.fn();
    const plain = await ui().addLayer(LAYER.WINDOW_LAYER, PLAIN);
    // Has to come before the clock moves: a plain page calls `openCb` in its first frame.
    plain.init({ openCb: plainOpened, closeCb: plainClosed });
    await settle(0.05);
    expect(plainOpened).toHaveBeenCalledTimes(1);
    ui().removeLayer(PLAIN); // closed from outside: unregistered at once
    expect(ui().isExistLayer([PLAIN])).toBe(false);
    // No time is needed: without an animation the close waits only on promise turns.
    await settle();
    expect(plainClosed).toHaveBeenCalledTimes(1);
  });

  it('logs a page once it has opened, not in the frame it opens in', async () => {
    const logged = vi.spyOn(platform(), 'log');
    // Other code may write to the same log, so only the two page paths are kept.
    const pathsLogged = (): unknown[] =>
      logged.mock.calls.map((c) => c[0]).filter((p) => p === WIN || p === PLAIN);
    await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    // One frame runs `start` and begins the animation; the path is logged only when that 0.3 s
    // animation ends.
    gameClock.tick(1 / 60);
    expect(pathsLogged()).toEqual([]);
    await settle(0.4);
    expect(pathsLogged()).toEqual([WIN]);
    // A page with no opening animation has opened at once.
    await ui().addLayer(LAYER.WINDOW_LAYER, PLAIN);
    gameClock.tick(1 / 60);
    expect(pathsLogged()).toEqual([WIN, PLAIN]);
    logged.mockRestore();
  });

  it('leaves a page reopened at the same path while the old one is still animating out', async () => {
    const old = await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    await settle(0.5);
    ui().removeLayer(WIN); // a tap beside every fish closes the details...
    await settle(0.1);
    const reopened = await ui().addLayer(LAYER.WINDOW_LAYER, WIN); // ...and a tap on a fish opens them again
    // The old page ends its close in this second. It finds another node registered at its path and
    // leaves that entry alone.
    await settle(1);
    expect(old.node.isValid).toBe(false);
    expect(reopened.node.isValid).toBe(true);
    expect(ui().getPage(WIN)).toBe(reopened);
  });

  it('finishes a page closed from outside while it animates out by its own button', async () => {
    const closed = vi.fn();
    const win = await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    win.init({ closeCb: closed });
    await settle(0.5);
    void win.removePage();
    await settle(0.1);
    // This reaches a page 0.1 s into its own close. `removePage` hands back the running promise,
    // so the callback fires once and the animation is not restarted.
    ui().clearLayer({ bIncludeMainLayer: false, bIncludeTopLayer: false });
    await settle(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(win.node.isValid).toBe(false);
  });

  it('lets one of two quick taps on a close button through', async () => {
    const closed = vi.fn();
    const win = await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    win.init({ closeCb: closed });
    // The first frame must pass, since until then a tap is accepted without starting a lock.
    // Afterwards the first tap locks for 0.5 s, and the one 0.2 s later finds about 0.3 s left and
    // is refused.
    await settle(0.5);
    win.closeBtnEvent();
    await settle(0.2);
    win.closeBtnEvent();
    await settle(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('removes a page’s event registrations when it is destroyed', async () => {
    const heard = vi.fn();
    const win = await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    win.pushListener(
      MyEventMgr.Ins.addListener(EventType.kRefreshGamePageUI, heard),
      EventType.kRefreshGamePageUI,
    );
    MyEventMgr.Ins.addEvent(EventType.kRefreshGamePageUI);
    ui().removeLayer(WIN);
    // Long enough for the close animation to end and `onDestroy` to drop the registration, so the
    // second event adds no call.
    await settle(1);
    MyEventMgr.Ins.addEvent(EventType.kRefreshGamePageUI);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('clears every page but the main and top layers when asked', async () => {
    // The opening order matters: a main page closes what is below the top layer and a window
    // closes dialogs, so the dialog comes last to have all four open.
    await ui().addLayer(LAYER.MAIN_LAYER, GAME);
    await ui().addLayer(LAYER.TOP_LAYER, CUT);
    await ui().addLayer(LAYER.WINDOW_LAYER, WIN);
    await ui().addLayer(LAYER.DIALOG_LAYER, DIALOG);
    ui().clearLayer({ bIncludeMainLayer: false, bIncludeTopLayer: false });
    expect([...ui().m_layerNode.keys()].sort()).toEqual([CUT, GAME].sort());
    // With no options the main and top layers are cleared too.
    ui().clearLayer();
    expect(ui().m_layerNode.size).toBe(0);
  });
});
