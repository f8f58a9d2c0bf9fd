import { beforeEach, describe, expect, it } from 'vitest';
import { newAquarium, openTank } from '../../../tests/kits/testKit';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { makeNode } from '../../engine/build';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { EncyclopediaData } from '../../gamedata/saveTypes';
import { GameUi } from './gameUi';

/** The screen's look over plain nodes, with the new-fish button on the top bar. */
function screen(): { ui: GameUi; findNewFishBtn: ReturnType<typeof makeNode> } {
  const topNd = makeNode('topNd');
  const findNewFishBtn = topNd.addChild(makeNode('findNewFishBtn'));
  const ui = makeNode('screen').addComponent(GameUi);
  ui.setup({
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
    sandNdArr: [makeNode('sand_1'), makeNode('sand_2')],
    waterNdArr: [makeNode('water_1')],
    btns: { findNewFishBtn },
  });
  return { ui, findNewFishBtn };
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

beforeEach(() => {
  newAquarium();
  openTank(1, 1, true);
  guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
});

describe('the new-fish button', () => {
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
    ui.update();
    expect(findNewFishBtn.active).toBe(bShown);
  });
});
