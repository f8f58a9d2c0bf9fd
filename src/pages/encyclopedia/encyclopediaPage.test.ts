/*
 * Opens the encyclopedia window and the species card as real pages and checks what their nodes
 * show. A test may prepare the save first, then acts through the page's button methods or through
 * touches sent to the dispatcher, and finally reads cell state, label texts and open layers.
 * Opening and tapping take time, so a check on whether a card is open comes after a settle. The
 * full-book flag and the spied prototype are shared beyond a single page, so the tests that change
 * them put them back.
 */
import { describe, expect, it, vi } from 'vitest';
import { openWindowPage, settle } from '../../../tests/kits/windowKit';
import { fishRow } from '../../aquarium/rules/configLookup';
import { saveFishEncyclopedia } from '../../aquarium/rules/fishes';
import { addFish } from '../../../tests/kits/testKit';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { TouchDispatcher } from '../../engine/touch';
import { director } from '../../engine/director';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import { encyclopediaItem } from './encyclopediaItem';
import type { encyclopediaPage } from './encyclopediaPage';
import type { encyclopediaInfoPage } from './encyclopediaInfoPage';
import './encyclopediaPage';

/** A normal-coloured female carp grows up in tank 1. */
const femaleCarp = () =>
  saveFishEncyclopedia(addFish({ fishId: 1, type: 1, bMale: false }), fishRow(1) as never);

/**
 * What `prepare` changes has to be in place before the first draw: the full-book test reads its
 * cells straight after opening, with no filter click to redraw them.
 */
const open = (prepare?: () => void) => openWindowPage<encyclopediaPage>(LAYER_PATH.encyclopediaPage, prepare);

/**
 * Finds a cell by the species id in its node name, afresh at each call, so no test holds on to a
 * cell across a redraw. The cast hides a missing cell, which then fails at the first property
 * read.
 */
const cellOf = (page: encyclopediaPage, fishId: number): encyclopediaItem =>
  page.node.findDeep(`encyclopediaItem_${fishId}`)?.getComponent(encyclopediaItem) as encyclopediaItem;

/**
 * Gives '' both for a missing node and for a node without a Label of its own, so an empty result
 * alone does not prove that the node exists.
 */
const textOf = (page: encyclopediaPage, name: string): string =>
  page.node.findDeep(name)?.getComponent(Label)?.string ?? '';

/** Every cell built now, by species id. */
const cells = (page: encyclopediaPage): encyclopediaItem[] =>
  (page.node.findDeep('content')?.children ?? [])
    .filter((n: Node) => n.active)
    .map((n) => n.getComponent(encyclopediaItem) as encyclopediaItem);

/**
 * Touches go in through the director's roots, so the cell's own press, cancel and release handlers
 * decide the outcome, not a direct call to its callback.
 */
const touches = () => new TouchDispatcher(() => director.roots());

describe('encyclopedia page', () => {
  it('on a new save shows a hundred dark cells in packet order, none collected', async () => {
    const page = await open();
    const shown = cells(page);
    // Only a lower bound on the cells built; the full hundred is checked through the count text
    // below.
    expect(shown.length).toBeGreaterThan(20);
    expect(shown.map((c) => c.fishConfig?.id).slice(0, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const c of shown) {
      expect(c.bUnlockEncyclopedia).toBe(false);
      expect(c.node.opacity).toBe(178.5);
      expect(c.node.getChildByName('fishSp')?.getComponent(Sprite)?.color).toBe(0x000000);
    }
    expect(textOf(page, 'countLb')).toBe('已收集 0/100');
    // The maximum is 100 species × 3 colour grades × 2 sexes = 600.
    expect(textOf(page, 'totalLb')).toBe('全部 0/600');
    // The button node carries no Label itself; its caption sits on a child named 'label', which
    // the next check reads.
    expect(textOf(page, 'colorBtn_3')).toBe('');
    expect(page.node.findDeep('colorBtn_3')?.getChildByName('label')?.getComponent(Label)?.string).toBe(
      '金色',
    );
  });

  it('a grown female carp is collected only under "普通" and female', async () => {
    const page = await open(femaleCarp);
    // The page opens on colour 1 and male, so the female entry does not count yet.
    expect(cellOf(page, 1).bUnlockEncyclopedia).toBe(false);
    page.femaleBtnEvent();
    // The choice shows by a tick as well as by the plate's colour.
    const tick = (btn: string) => page.node.findDeep(btn)?.getChildByName('tick')?.active;
    expect([tick('maleBtn'), tick('femaleBtn'), tick('colorBtn_1'), tick('colorBtn_2')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(cellOf(page, 1).bUnlockEncyclopedia).toBe(true);
    expect(cellOf(page, 1).node.opacity).toBe(255);
    expect(textOf(page, 'countLb')).toBe('已收集 1/100');
    expect(cellOf(page, 2).bUnlockEncyclopedia).toBe(false);
    // Still female here, so only the colour grade keeps the carp from counting.
    for (const colour of ['2', '3']) {
      page.colorBtnEvent(colour);
      expect(cellOf(page, 1).bUnlockEncyclopedia).toBe(false);
    }
    // Back to the grade that matches, so the sex alone makes the last check false.
    page.colorBtnEvent('1');
    page.maleBtnEvent();
    expect(cellOf(page, 1).bUnlockEncyclopedia).toBe(false);
  });

  it('the chosen colour or sex clicked again does not draw the grid again', async () => {
    const page = await open();
    // Spied on only after the page is open, so the first drawing is not counted. Cells reach
    // refreshUI through the prototype, so this one spy sees them all.
    const drawn = vi.spyOn(encyclopediaItem.prototype, 'refreshUI');
    // Colour 1 and male are already chosen on a fresh page, so neither click changes anything.
    page.colorBtnEvent('1');
    page.maleBtnEvent();
    expect(drawn).not.toHaveBeenCalled();
    page.colorBtnEvent('2');
    expect(drawn).toHaveBeenCalled();
    // The prototype is shared by every cell, so a spy left on it would reach into the tests that
    // follow.
    drawn.mockRestore();
  });

  it('a tap on a collected cell opens its card; a drag over it or a tap on a silhouette does not', async () => {
    const page = await open(femaleCarp);
    page.femaleBtnEvent();
    const t = touches();
    const at = (fishId: number) => cellOf(page, fishId).node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const carp = at(1);
    // A drag of the grid that starts on the carp, pulling the top of the list down; it springs back.
    t.handle('start', 1, carp);
    // Six steps of 10 add up to 60, less than half of the 140-high cell. The release can therefore
    // still lie over the carp, and what has to stop the tap is the press being cancelled, not the
    // hit test.
    for (let i = 1; i <= 6; i++) t.handle('move', 1, { x: carp.x, y: carp.y - 10 * i });
    t.handle('end', 1, { x: carp.x, y: carp.y - 60 });
    // Time for the list to spring back, and for a wrongly opened card to appear before the check.
    await settle(2);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.encyclopediaInfoPage])).toBe(false);
    // The carp's place is read again once the list has come to rest.
    const back = at(1);
    // Pressed and released on the same spot, this is a full tap; only the cell's uncollected state
    // keeps the card shut.
    t.handle('start', 2, at(2));
    t.handle('end', 2, at(2));
    await settle(0.6);
    expect(UiMgr.Ins.isExistLayer([LAYER_PATH.encyclopediaInfoPage])).toBe(false);
    t.handle('start', 3, back);
    t.handle('end', 3, back);
    await settle(0.6);
    const card = UiMgr.Ins.getPage(LAYER_PATH.encyclopediaInfoPage) as encyclopediaInfoPage;
    expect(card.node.findDeep('titleLb')?.getComponent(Label)?.string).toBe('鲤鱼');
    // The sex is handed over from the tapped cell, so the card follows the page's choice of
    // female.
    expect(card.node.findDeep('femaleSp')?.active).toBe(true);
    expect(card.node.findDeep('maleSp')?.active).toBe(false);
  });

  it('a full-book build counts every cell as collected', async () => {
    const page = await open(() => (Dao.bFullEncyclopedia = true));
    expect(cells(page).every((c) => c.bUnlockEncyclopedia)).toBe(true);
    expect(textOf(page, 'countLb')).toBe('已收集 100/100');
    // The flag lives on Dao and outlasts the page, so it is cleared again here.
    Dao.bFullEncyclopedia = false;
  });
});

describe('species card', () => {
  // Columns are species id, colour grade, adult price and colour name. The same carp goes from 77
  // to 770 in grade 3, while its fry price stays at 5.
  it.each([
    [1, 3, '770', '金色'],
    [1, 1, '77', '普通'],
  ])(
    'species %s in colour %s prices the adult at %s, the fry at the table value',
    async (id, type, adult, colour) => {
      // The card is opened directly, with the same three parameters that the page passes on from a
      // cell.
      const card = await openWindowPage<encyclopediaInfoPage>(LAYER_PATH.encyclopediaInfoPage, () => {}, {
        fishConfig: fishRow(id),
        fishType: type,
        bMale: true,
      });
      const text = (name: string) => card.node.findDeep(name)?.getComponent(Label)?.string;
      expect(card.node.findDeep('adultPrice')?.getChildByName('value')?.getComponent(Label)?.string).toBe(
        adult,
      );
      expect(card.node.findDeep('fryPrice')?.getChildByName('value')?.getComponent(Label)?.string).toBe('5');
      expect(card.node.findDeep('needExp')?.getChildByName('value')?.getComponent(Label)?.string).toBe('60');
      expect(text('colourLb')).toBe(colour);
      // This is the rarity's name, not the colour's: it stays '普通' in the row where the colour is
      // '金色'.
      expect(text('lvLb')).toBe('普通');
      // Only active stars count, since inactive ones may remain among the children; rarity 1
      // leaves one showing.
      expect(
        card.node.findDeep('starsNd')?.children.filter((s) => s.active && s.name.startsWith('star_')),
      ).toHaveLength(1);
    },
  );
});
