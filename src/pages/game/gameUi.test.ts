/*
 * Runs the screen's visibility rules over bare nodes, without a renderer or a prefab. The helper
 * `screen` wires a `GameUi` to named nodes and hands back those the tests read. A test first puts
 * the saved data, the tutorial step or the open tank in place, then calls `update` or `refresh`,
 * and reads `active` flags or calls to `redraw`. That order matters, because both methods read the
 * shared managers when they run.
 */
import { Texture } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newAquarium, openTank } from '../../../tests/kits/testKit';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { makeNode } from '../../engine/build';
import { Sprite } from '../../engine/components/Sprite';
import { StillPicture } from '../../engine/components/StillPicture';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { EncyclopediaData } from '../../gamedata/saveTypes';
import { GameUi } from './gameUi';

type Nodes = ReturnType<typeof makeNode>[];

/** The screen's look over plain nodes, with the new-fish button. */
function screen(): {
  ui: GameUi;
  findNewFishBtn: ReturnType<typeof makeNode>;
  look: { water: Nodes; sand: Nodes; scenery: Nodes };
  backdrop: StillPicture;
} {
  // Order counts: `GameUi` finds the water by `kind - 1` and takes the first sand as the plain
  // one, the second as the mythical one.
  const look = {
    water: [1, 2, 3].map((k) => makeNode(`water_${k}`)),
    sand: [1, 2].map((k) => makeNode(`sand_${k}`)),
    scenery: [1, 2, 3].map((k) => makeNode(`scenery_${k}`)),
  };
  const topNd = makeNode('topNd');
  const findNewFishBtn = topNd.addChild(makeNode('findNewFishBtn'));
  const backdrop = makeNode('backdropNd').addComponent(StillPicture);
  const ui = makeNode('screen').addComponent(GameUi);
  ui.setup({
    backdrop,
    topNd,
    bottomNd: makeNode('bottomNd'),
    boostNd: null,
    coinLb: null,
    volumeLb: null,
    multClickLb: null,
    fishCardLayer: makeNode('fishCardLayer'),
    fishCardContent: makeNode('fishCardContent'),
    fishPacketLayer: makeNode('fishPacketLayer'),
    fishLayer: makeNode('fishLayer'),
    foodLayer: makeNode('foodLayer'),
    expNumberLayer: makeNode('expNumberLayer'),
    decorateLayer: makeNode('decorateLayer'),
    sandNdArr: look.sand,
    sceneryNdArr: look.scenery,
    waterNdArr: look.water,
    btns: { findNewFishBtn },
  });
  return { ui, findNewFishBtn, look, backdrop };
}

const find = (fishTankId: number, bFinishShowInfo: boolean): EncyclopediaData => ({
  fishTankId,
  fishId: 1,
  fishLv: 1,
  fishType: 1,
  bMale: true,
  bFinishShowInfo,
  bFinishShare: false,
});

// The tutorial is left finished because the new-fish button stays hidden before that; the tutorial
// case sets an earlier step again.
beforeEach(() => {
  newAquarium();
  openTank(1, 1, true);
  guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
});

describe('the new-fish button', () => {
  // Columns: case, finds, pure mode, tutorial done, button shown. The hiding rows each change one
  // condition of the first row, so a failure names the broken rule.
  it.each([
    ['shows while a find of this tank waits', [find(1, false)], false, true, true],
    ['hides once every find was presented', [find(1, true)], false, true, false],
    ['hides when only another tank has one waiting', [find(2, false)], false, true, false],
    ['hides in pure mode', [find(1, false)], true, true, false],
    ['hides while the tutorial runs', [find(1, false)], false, false, false],
  ])('%s', (_, finds, bPure, bGuideDone, bShown) => {
    DataMgr.Ins.SetData(DATA_NAME.encyclopediaDataArr, { newValue: finds, bSaveData: false });
    DataMgr.Ins.SetData(DATA_NAME.bPureModel, { newValue: bPure, bSaveData: false });
    if (!bGuideDone) guideMgr.Ins.guideStep = GUIDE_STEP.clickShopBtn;
    const { ui, findNewFishBtn } = screen();
    // With `dt` at 0 the countdown still starts at 0, so this first call counts the finds; a
    // second such call would wait out the 0.1 s interval.
    ui.update();
    expect(findNewFishBtn.active).toBe(bShown);
  });
});

describe('the look of the tank', () => {
  it.each([
    ['freshwater', 1, 1, 1],
    ['saltwater', 5, 2, 1],
    ['mythical', 9, 3, 2],
  ])(
    'a %s tank shows its own water, sand, plants and stones, and none of the others',
    (_, tankId, kind, sand) => {
      openTank(tankId, 1, true);
      const { ui, look } = screen();
      ui.refresh();
      // Numbers of the active nodes, counted from 1: with only the third active, [0, 0, 3] becomes
      // [3].
      const shown = (nodes: Nodes) => nodes.map((n, i) => (n.active ? i + 1 : 0)).filter((i) => i > 0);
      expect(shown(look.water)).toEqual([kind]);
      expect(shown(look.scenery)).toEqual([kind]);
      expect(shown(look.sand)).toEqual([sand]);
    },
  );
});

describe('the still picture of the backdrop', () => {
  it('is made again when the tank changes kind, and drawn opaque only once the water has its picture', () => {
    const { ui, look, backdrop } = screen();
    // The picture counts as opaque when the current water's `Sprite` holds a frame, and the nodes
    // from `screen` have no `Sprite` yet.
    const sprites = look.water.map((n) => n.addComponent(Sprite));
    const redraw = vi.spyOn(backdrop, 'redraw');
    sprites[0].spriteFrame = Texture.WHITE;
    ui.refresh();
    expect(redraw).toHaveBeenLastCalledWith(true);
    // The screen refreshes on many events (every few pellets): the picture is not made again for them.
    ui.refresh();
    // Same kind and opacity as before, so the look is still "1:true" and `refresh` stops short of
    // a redraw.
    expect(redraw).toHaveBeenCalledTimes(1);
    // Mythical water's picture is here; saltwater's is not (it failed to load).
    sprites[2].spriteFrame = Texture.WHITE;
    openTank(9, 1, true);
    ui.refresh();
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(redraw).toHaveBeenLastCalledWith(true);
    // Tank 5 has water of kind 2, whose sprite got no frame: the look turns from "3:true" to
    // "2:false".
    openTank(5, 1, true);
    ui.refresh();
    expect(redraw).toHaveBeenCalledTimes(3);
    expect(redraw).toHaveBeenLastCalledWith(false);
  });
});
