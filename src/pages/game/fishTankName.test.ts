/*
 * Plays the tank name banner on a hand-driven clock and checks both its path and what it shows.
 * The helper hangs a built banner on a root that is in the scene and gives it distinct textures,
 * so a wrong picture can be told by identity. One test follows height and opacity through the
 * whole tween, the other checks the icon and name for three tanks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Texture } from 'pixi.js';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/components/Sprite';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { newAquarium, openTank } from '../../../tests/kits/testKit';
import { buildFishTankName, fishTankName } from './fishTankName';

/** The banner on a running scene, with ten told-apart name pictures. */
function banner(): { node: Node; comp: fishTankName; pictures: Texture[] } {
  const root = new Node('root');
  root.setInScene(true);
  director.persistRoots.push(root);
  const node = root.addChild(buildFishTankName());
  const comp = node.getComponent(fishTankName)!;
  const pictures = Array.from({ length: 10 }, () => new Texture());
  // onLoad fills this array only when it is empty, so these pictures stay whether it runs before
  // or after this line.
  comp.nameSpFrArr = pictures;
  return { node, comp, pictures };
}

beforeEach(() => {
  newAquarium();
});

describe('the tank name banner', () => {
  it('waits 1.2 s unseen, drops to the top edge, stays 3 s and rises away', () => {
    const { node, comp } = banner();
    const { height } = director.visibleSize;
    // A node's y is its centre, measured from the middle of the screen: with a screen 720 high and
    // a banner 104 high, shown is 308 and hidden is 412.
    const shown = (height - node.height) / 2;
    const hidden = (height + node.height) / 2;
    comp.showFishTankName();
    gameClock.advance(1.19);
    expect(node.active).toBe(true);
    expect(node.opacity).toBe(0);
    const path: number[] = [];
    // 140 ticks of 1/240 s last about 0.58 s, enough for the last 0.01 s of waiting and the 0.5 s
    // drop.
    for (let i = 0; i < 140; i++) {
      gameClock.tick(1 / 240);
      if (node.opacity === 255) path.push(node.y);
    }
    // It starts just above the top edge and the elastic ease overshoots inwards before it settles.
    expect(path[0]).toBeGreaterThan(shown + node.height / 2);
    expect(path[0]).toBeLessThanOrEqual(hidden);
    expect(Math.min(...path)).toBeLessThan(shown - 5);
    // The clock now stands near 4.27 s, and the stay ends at 1.2 + 0.5 + 3 = 4.7 s.
    gameClock.advance(2.5);
    expect(node.y).toBeCloseTo(shown, 6);
    // This reaches about 5.47 s, past the end of the rise at 5.2 s.
    gameClock.advance(1.2);
    expect(node.y).toBeCloseTo(hidden, 6);
    expect(node.active).toBe(false);
  });

  it.each([
    [1, 'iconNd_1'],
    [7, 'iconNd_2'],
    [9, 'iconNd_3'],
  ])('shows tank %i with only %s and its own name picture', (tankId, icon) => {
    openTank(tankId, 1, true);
    const { node, comp, pictures } = banner();
    comp.showFishTankName();
    // The banner names the tank that was current when it started to drop.
    DataMgr.Ins.SetData(DATA_NAME.currFishTankId, { newValue: 1, bSaveData: false });
    gameClock.advance(1.3);
    const shownIcons = [1, 2, 3].map((k) => node.findDeep(`iconNd_${k}`)!).filter((n) => n.active);
    expect(shownIcons.map((n) => n.name)).toEqual([icon]);
    for (const k of [1, 2, 3])
      expect(node.findDeep(`nameSp_${k}`)!.getComponent(Sprite)!.spriteFrame).toBe(pictures[tankId - 1]);
  });
});
