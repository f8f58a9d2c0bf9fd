/*
 * Runs the decoration layer over a fresh save and checks what taps, drags, bar buttons and a
 * purchase event do to its actors and to the saved records. A new layer is opened before each test
 * with edit mode off and kept in the shared `layer`, while toast texts collect in `toasts`. Tests
 * await `settle` before looking at work the layer puts off, such as a rebuild or the bar following
 * the edit flag. Touches go either straight to an actor's node or through the director, which has
 * to find the node under the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../tests/kits/testTank';
import { newAquarium, openTank, placeDecoration } from '../../../tests/kits/testKit';
import { isExistSameDecorate } from '../rules/decorations';
import { makeNode } from '../../engine/build';
import { assetManager, Bundle } from '../../engine/bundles';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import type { Node, Vec2 } from '../../engine/node';
import { TouchEvent } from '../../engine/touch';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { decorate } from './decorate';
import { attachDecorateLayer, type decorateLayer } from './decorateLayer';

const empty = { name: '', atlases: [], json: {}, audio: {}, fonts: {}, data: {} };
// An empty bundle goes into the loaded map under each name, so a lookup there finds an entry that
// holds no assets.
for (const b of ['common', 'game', 'decorateIcon'])
  assetManager.loaded.set(b, new Bundle(b, '', { ...empty, name: b }));

/**
 * The layer rebuilds inside a `scheduleOnce` callback, so the clock has to advance before new
 * actors exist. Promise callbacks get five turns before the tick, for work already pending, and
 * five after it, for work the tick released.
 */
async function settle(seconds = 0.05): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  gameClock.advance(seconds, 0.05);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let layer: decorateLayer;
let toasts: string[];

/** The layer on a 1280-wide screen over tank 1 holding a stone and a tree. */
async function openLayer(): Promise<void> {
  // Tanks and records come before the layer, because its first build reads the current tank and
  // the saved decorations. Tank 2 is unlocked but not current, which gives "换缸" exactly one
  // target.
  newAquarium();
  openTank(1, 1, true);
  openTank(2);
  placeDecoration(1, 1);
  placeDecoration(2, 1);
  const root = makeNode('screen', { width: 1280, height: 720 });
  root.setInScene(true);
  director.persistRoots.push(root);
  const host = root.addChild(makeNode('decorateLayer', { width: 1280, height: 720 }));
  layer = attachDecorateLayer(host);
  toasts = [];
  // The callback reads `toasts` when it is called, so it fills the array made for the current
  // test.
  vi.spyOn(DialogMgr, 'openToast').mockImplementation((t) => void toasts.push(t));
  await settle();
}

/**
 * Reads the children anew on each call, since a rebuild destroys the old nodes. The last child is
 * the one drawn on top.
 */
const actors = (): decorate[] =>
  layer.decorateContent.children.map((n) => n.getComponent(decorate) as decorate);
/**
 * The cast hides a miss: an id with no actor in the current tank gives undefined.
 */
const actorOf = (id: number): decorate => actors().find((a) => a.decorateData.id === id) as decorate;

/**
 * Emitting on the node skips the search for what lies under the point, so the position need not
 * fall on the decoration. Without `from` the touch has no travel.
 */
function touch(node: Node, type: 'touch-start' | 'touch-move', to: Vec2, from: Vec2 = to): void {
  node.emit(type, new TouchEvent(type, 1, to, from, from, node));
}

describe('decoration layer', () => {
  beforeEach(async () => {
    // The flag lives on Dao and outlasts a test, so it is cleared before the next layer opens.
    Dao.bEditDecorateModel = false;
    await openLayer();
  });

  it('builds one unselected actor per decoration of the current tank', () => {
    expect(actors().map((a) => [a.decorateData.id, a.bSelected])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(layer.decorateBtnLayer.active).toBe(false);
  });

  it('outside edit mode a touch selects nothing and moves nothing', () => {
    const tree = actorOf(2);
    touch(tree.node, 'touch-start', { x: 0, y: -300 });
    touch(tree.node, 'touch-move', { x: 100, y: -300 }, { x: 0, y: -300 });
    expect(tree.bSelected).toBe(false);
    expect(tree.decorateData.posX).toBe(0);
  });

  it('in edit mode selecting a second decoration unselects the first and draws it on top', async () => {
    Dao.bEditDecorateModel = true;
    // The bar copies the flag in `update`, so it shows only after a tick. Setting the flag without
    // the enter event causes no rebuild, and the actors stay the same.
    await settle();
    expect(layer.decorateBtnLayer.active).toBe(true);
    const [stone, tree] = [actorOf(1), actorOf(2)];
    touch(stone.node, 'touch-start', { x: 0, y: -300 });
    touch(tree.node, 'touch-start', { x: 0, y: -300 });
    expect([stone.bSelected, tree.bSelected]).toEqual([false, true]);
    expect([stone.decorateData.zIndex, tree.decorateData.zIndex]).toEqual([0, 1]);
    expect(layer.decorateContent.children.at(-1)).toBe(tree.node);
    expect(tree.arrowsNd?.active).toBe(true);
  });

  it('slides only the selected decoration, sideways, held on the floor', () => {
    Dao.bEditDecorateModel = true;
    const tree = actorOf(2);
    tree.node.setContentSize(200, 300);
    touch(tree.node, 'touch-start', { x: 0, y: -300 });
    touch(tree.node, 'touch-move', { x: 900, y: 0 }, { x: 0, y: -300 });
    // With a width of 200 the limit is (1280 - 200) / 2 = 540, so a travel of 900 stops there. The
    // finger also rose by 300, yet posY stays 0.
    expect(tree.decorateData).toMatchObject({ posX: 540, posY: 0, zIndex: 1 });
    touch(tree.node, 'touch-move', { x: -2000, y: -300 }, { x: 0, y: -300 });
    expect(tree.decorateData.posX).toBe(-540);
    // The tree still holds the selection, so a move on the stone must leave its record alone.
    touch(actorOf(1).node, 'touch-move', { x: 300, y: 0 }, { x: 0, y: 0 });
    expect(actorOf(1).decorateData.posX).toBe(0);
  });

  it('slides as far as the visible width lets it on a screen wider than the design', () => {
    // The director is shared between tests, so its size is kept here and put back even when an
    // expectation fails.
    const design = { ...director.visibleSize };
    director.visibleSize = { width: 1560, height: 720 };
    try {
      Dao.bEditDecorateModel = true;
      const tree = actorOf(2);
      tree.node.setContentSize(242, 300);
      touch(tree.node, 'touch-start', { x: 0, y: -300 });
      touch(tree.node, 'touch-move', { x: 2000, y: -300 }, { x: 0, y: -300 });
      // (1560 - 242) / 2 = 659; the 1280 design width would have stopped it at 519.
      expect(tree.decorateData.posX).toBe(659);
      touch(tree.node, 'touch-move', { x: -4000, y: -300 }, { x: 0, y: -300 });
      expect(tree.decorateData.posX).toBe(-659);
    } finally {
      director.visibleSize = design;
    }
  });

  it('a tap where two decorations overlap selects the one drawn on top; a tap on the other brings it up', () => {
    Dao.bEditDecorateModel = true;
    const [stone, tree] = [actorOf(1), actorOf(2)];
    stone.node.setContentSize(200, 150);
    tree.node.setContentSize(200, 150);
    // The stone covers x from -100 to 100 and the tree from 0 to 200. So 50 lies on both and -80
    // on the stone alone. With equal zIndex, the tree starts on top as the later child.
    for (const [actor, x] of [
      [stone, 0],
      [tree, 100],
    ] as const) {
      Object.assign(actor.decorateData, { posX: x, posY: -360, zIndex: 0 });
      actor.initView();
    }
    const tapAt = (x: number): void => {
      director.touches.handle('start', 1, { x, y: -300 });
      director.touches.handle('end', 1, { x, y: -300 });
    };
    const picked = (): number[] =>
      actors()
        .filter((a) => a.bSelected)
        .map((a) => a.decorateData.id);
    const onTop = (): number =>
      (layer.decorateContent.children.at(-1)?.getComponent(decorate) as decorate).decorateData.id;
    tapAt(50);
    expect([picked(), onTop()]).toEqual([[2], 2]);
    tapAt(-80);
    expect([picked(), onTop()]).toEqual([[1], 1]);
    // The same point as the first tap now picks the stone, because selecting it raised it above
    // the tree.
    tapAt(50);
    expect([picked(), onTop()]).toEqual([[1], 1]);
  });

  it('asks for a selection before delete and "换缸"', () => {
    Dao.bEditDecorateModel = true;
    layer.editDecorateDeleteBtnEvent();
    layer.editDecorateSwitchBtnEvent();
    expect(toasts).toEqual(['请先选中装饰物', '请先选中装饰物']);
    expect(DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)).toHaveLength(2);
  });

  it('deletes the selected decoration, so its offer can be bought again for this tank', async () => {
    Dao.bEditDecorateModel = true;
    const coins = DataMgr.Ins.GetData(DATA_NAME.coinNum);
    touch(actorOf(2).node, 'touch-start', { x: 0, y: 0 });
    layer.editDecorateDeleteBtnEvent();
    await settle();
    expect(isExistSameDecorate(2)).toBe(false);
    expect(actors().map((a) => a.decorateData.id)).toEqual([1]);
    // Deleting gives no coins back.
    expect(DataMgr.Ins.GetData(DATA_NAME.coinNum)).toBe(coins);
  });

  it('moves the selected decoration to another tank at the same x and resets the tank choice', async () => {
    Dao.bEditDecorateModel = true;
    const tree = actorOf(2);
    // An x other than 0 shows that the move keeps the position instead of resetting it.
    tree.decorateData.posX = 321;
    touch(tree.node, 'touch-start', { x: 0, y: 0 });
    layer.editDecorateSwitchBtnEvent();
    expect(layer.editDecorateSwitchBtn.node.active).toBe(false);
    // Index 1 is tank 2. Tank 1 is left out as the current one, and tanks 3 to 10 are locked.
    expect(layer.editDecorateFishTankBtnArr.map((b) => b.node.active)).toEqual([
      false,
      true,
      ...Array(8).fill(false),
    ]);
    layer.editDecorateFishTankBtnEvent(null, '2');
    await settle();
    const record = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr).find((d) => d.id === 2);
    expect(record).toMatchObject({ fishTankId: 2, posX: 321 });
    expect(actors().map((a) => a.decorateData.id)).toEqual([1]);
    expect(layer.editDecorateSwitchBtn.node.active).toBe(true);
  });

  it('adds a bought decoration selected, and the save button leaves edit mode with nothing selected', async () => {
    Dao.bEditDecorateModel = true;
    const record = { uid: 9, id: 3, fishTankId: 1, posX: 0, posY: -360, zIndex: 1 };
    // The record is saved before the event goes out; the handler only adds an actor for the record
    // it is handed.
    DataMgr.Ins.GetData(DATA_NAME.decorateDataArr).push(record);
    MyEventMgr.Ins.addEvent(EventType.kFinishBuyDecorate, null, { decorateData: record });
    expect(actorOf(3).bSelected).toBe(true);
    const exited = vi.fn();
    MyEventMgr.Ins.addListener(EventType.kExitEditDecorate, exited);
    layer.editDecorateSaveBtnEvent();
    expect(Dao.bEditDecorateModel).toBe(false);
    expect(exited).toHaveBeenCalledTimes(1);
    // Checked without a settle, so the selection and arrows must be gone by the time the save call
    // returns.
    expect(actors().some((a) => a.bSelected || a.arrowsNd?.active)).toBe(false);
    await settle();
    expect(layer.decorateBtnLayer.active).toBe(false);
  });
});
