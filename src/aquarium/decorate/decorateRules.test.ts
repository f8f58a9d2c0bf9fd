/*
 * Checks the placing rules on numbers and saved records, with no nodes built. The sliding cases
 * and the `freeFloorX` table pass everything in as arguments. The others read the save, which is
 * made anew before each test with only tank 1 unlocked and current, so a record counts as standing
 * only once it is pushed into the saved list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newAquarium, openTank, placeDecoration } from '../../../tests/kits/testKit';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import {
  canSwitchTank,
  FLOOR_MIDDLE_CLEAR,
  freeFloorX,
  moveRefusal,
  moveTargets,
  newDecorateData,
  slideLimit,
  slideX,
} from './decorateRules';

describe('sliding along the floor', () => {
  // The limit is (1280 - 200) / 2 = 540 either way; the last two cases stay inside it and move by
  // the full amount.
  it.each([
    [0, 10000, 540],
    [0, -10000, -540],
    [500, 30, 530],
    [-100, 50, -50],
  ])('a decoration 200 wide at %i moved by %i stops at %i', (x, dx, to) => {
    expect(slideX(x, dx, 1280, 200)).toBe(to);
  });
  it('keeps a decoration wider than the screen in the middle', () => {
    // (1280 - 1400) / 2 is negative, so the limit becomes 0 and x has nowhere to go.
    expect(slideX(0, 300, 1280, 1400)).toBe(0);
  });
});

describe('decorations and tanks', () => {
  beforeEach(() => {
    newAquarium();
    openTank(1, 1, true);
  });

  const screen = { width: 1280, height: 720 };
  const width = (id: number): number => 150 + 20 * id;

  it('makes a bought decoration in the current tank, on the floor, on top, with a new uid', () => {
    const a = newDecorateData(2, screen, width);
    const b = newDecorateData(3, screen, width);
    expect(a).toMatchObject({ id: 2, fishTankId: 1, posY: -360, zIndex: 1 });
    // Each call takes a uid at once, even though neither record is pushed into the list.
    expect(b.uid).toBe(a.uid + 1);
    expect(DataMgr.Ins.GetData(DATA_NAME.currDecorateUID)).toBe(b.uid);
  });

  it('stands each new decoration clear of those before it while the floor has room, then where it overlaps least', () => {
    const list = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr);
    // Another tank's decoration takes no room here.
    list.push({ uid: 99, id: 9, fishTankId: 2, posX: -300, posY: -360, zIndex: 0 });
    const span = (d: { id: number; posX: number }): [number, number] => [
      d.posX - width(d.id) / 2,
      d.posX + width(d.id) / 2,
    ];
    // Places are worked out from the edges of neighbours, so touching spans are normal; the
    // tolerance keeps rounding from counting as overlap.
    const overlaps = (a: [number, number], b: [number, number]): boolean =>
      a[0] < b[1] - 1e-6 && b[0] < a[1] - 1e-6;
    // The three land at -235, 245 and -425, taking -320 to -150, 150 to 340 and -530 to -320.
    for (const id of [1, 2, 3]) {
      const record = newDecorateData(id, screen, width);
      const here = list.filter((d) => d.fishTankId === 1);
      // Clear of every one before it, out of the middle, on the floor.
      for (const d of here) expect(overlaps(span(record), span(d)), `${id} on ${d.id}`).toBe(false);
      expect(Math.abs(record.posX) - width(id) / 2).toBeGreaterThanOrEqual(FLOOR_MIDDLE_CLEAR - 1e-6);
      expect(Math.abs(record.posX)).toBeLessThanOrEqual(slideLimit(1280, width(id)));
      list.push(record);
    }
    // 170, 190 and 210 wide beside a middle kept clear: one 230 wide still fits on the right...
    const fourth = newDecorateData(4, screen, width);
    for (const d of list.filter((r) => r.fishTankId === 1))
      expect(overlaps(span(fourth), span(d))).toBe(false);
    list.push(fourth);
    // ...and with the floor full one 310 wide takes the place of least overlap, never the last one's.
    const fifth = newDecorateData(8, screen, width);
    expect(fifth.posX).not.toBe(fourth.posX);
  });

  it.each([
    ['an empty floor: just left of the middle', [], -(FLOOR_MIDDLE_CLEAR + 100)],
    ['the left taken: just right of the middle', [{ x: -250, width: 200 }], FLOOR_MIDDLE_CLEAR + 100],
    [
      'both sides taken: further out',
      [
        { x: -250, width: 200 },
        { x: 250, width: 200 },
      ],
      -450,
    ],
    [
      'a floor too full: the middle before overlapping',
      [-450, -250, 250, 450].map((x) => ({ x, width: 200 })),
      0,
    ],
  ])('a decoration 200 wide on %s', (_where, standing, x) => {
    // On the empty floor -250 and 250 are equally near, and the extra 0.5 on the right decides for
    // the left. In the full case each outer gap is 90 wide, so only the middle takes 200 without
    // touching a decoration.
    expect(freeFloorX(200, 1280, standing)).toBe(x);
  });

  it('refuses a move to a tank that holds the same decoration, naming that tank', () => {
    openTank(2);
    placeDecoration(2, 1);
    placeDecoration(2, 2);
    const tree = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)[0];
    expect(moveRefusal(tree, 2)).toBe('淡水缸二已存在该装饰物');
    // Only a duplicate is refused here: tank 3 was not opened, yet the answer is null.
    expect(moveRefusal(tree, 3)).toBeNull();
  });

  it('offers every other unlocked tank as a target, tanks 8 to 10 included', () => {
    expect(canSwitchTank()).toBe(false);
    expect(moveTargets()).toEqual([]);
    // Gaps between the ids show that the result holds tank ids, not positions in the list.
    [2, 8, 10].forEach((id) => openTank(id));
    expect(canSwitchTank()).toBe(true);
    expect(moveTargets()).toEqual([2, 8, 10]);
  });
});
