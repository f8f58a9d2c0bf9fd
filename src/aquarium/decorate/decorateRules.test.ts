import { beforeEach, describe, expect, it } from 'vitest';
import { newAquarium, openTank, placeDecoration } from '../../../tests/kits/testKit';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { canSwitchTank, moveRefusal, moveTargets, newDecorateData, slideX } from './decorateRules';

describe('sliding along the floor', () => {
  it.each([
    [0, 10000, 540],
    [0, -10000, -540],
    [500, 30, 530],
    [-100, 50, -50],
  ])('a decoration 200 wide at %i moved by %i stops at %i', (x, dx, to) => {
    expect(slideX(x, dx, 1280, 200)).toBe(to);
  });
  it('keeps a decoration wider than the screen in the middle', () => {
    expect(slideX(0, 300, 1280, 1400)).toBe(0);
  });
});

describe('decorations and tanks', () => {
  beforeEach(() => {
    newAquarium();
    openTank(1, 1, true);
  });

  it('makes a bought decoration in the current tank, centred on the floor, on top, with a new uid', () => {
    const a = newDecorateData(2, 720);
    const b = newDecorateData(3, 720);
    expect(a).toMatchObject({ id: 2, fishTankId: 1, posX: 0, posY: -360, zIndex: 1 });
    expect(b.uid).toBe(a.uid + 1);
    expect(DataMgr.Ins.GetData(DATA_NAME.currDecorateUID)).toBe(b.uid);
  });

  it('refuses a move to a tank that holds the same decoration, naming that tank', () => {
    openTank(2);
    placeDecoration(2, 1);
    placeDecoration(2, 2);
    const tree = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)[0];
    expect(moveRefusal(tree, 2)).toBe('淡水缸二已存在该装饰物');
    expect(moveRefusal(tree, 3)).toBeNull();
  });

  it('offers every other unlocked tank as a target, tanks 8 to 10 included', () => {
    expect(canSwitchTank()).toBe(false);
    expect(moveTargets()).toEqual([]);
    [2, 8, 10].forEach((id) => openTank(id));
    expect(canSwitchTank()).toBe(true);
    expect(moveTargets()).toEqual([2, 8, 10]);
  });
});
