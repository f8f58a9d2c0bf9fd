/*
 * Sends finger touches through the director to a test tank and checks whether they drop pellets,
 * release waiting cards or do neither. Feeding, contents and touches are the real parts, joined by
 * the same callbacks the main screen uses. Results are read from the pellets asked of the pool,
 * the active cards in the row and the fish in the tank. Time moves only when a test advances the
 * game clock, which is how holds and sliding cards are played out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedingNodes, openTestTank, swimmingFish, type TestTank } from '../../../tests/kits/testTank';
import { addFish } from '../../../tests/kits/testKit';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import type { Vec2 } from '../../engine/node';
import { PoolMgr, PoolName } from '../../frame/PoolMgr';
import { Dao } from '../../gamedata/Dao';
import { Feeding } from './feeding';
import { GameTouches } from './gameTouches';
import { TankContents } from './tankContents';

let tank: TestTank;
let contents: TankContents;
let packet: Node;
let drops: { mock: { calls: unknown[][] }; mockRestore(): void };
/** Pellets dropped so far (they fade on their own, so the layer alone does not tell). */
const pellets = (): number => drops.mock.calls.filter(([pool]) => pool === PoolName.kFood).length;
const waiting = (): number => tank.fishCardContent.children.filter((n) => n.active).length;

/** The screen's feeding, contents and touches on a test tank, wired as the main screen wires them. */
beforeEach(() => {
  tank = openTestTank();
  // The guide step and the decorating flag are shared beyond one tank, so they are set again for
  // each test.
  guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
  Dao.bEditDecorateModel = false;
  tank.root.setContentSize(1280, 720);
  tank.fishCardLayer.setPosition(0, -200);
  const fishPacketLayer = tank.root.addChild(new Node('fishPacketLayer'));
  packet = fishPacketLayer.addChild(new Node('fishPacket_1'));
  packet.setContentSize(120, 120);
  packet.setPosition(500, 0);
  // The empty listener makes the packet a control that takes touches; it covers x 440 to 560 and y
  // -60 to 60.
  packet.on('touch-end', () => {});
  contents = tank.root.addComponent(TankContents);
  contents.setup({ ...tank, expNumberLayer: tank.numberLayer, fishPacketLayer });
  const feeding = tank.root.addComponent(Feeding);
  feeding.setup(feedingNodes(tank), { refreshUI: () => {}, bOpenWater: (p) => !contents.bOnCard(p) });
  tank.root.addComponent(GameTouches).setup(new Node('coinNd'), [tank.fishLayer], {
    fingerDown: (p, bFeeds) => feeding.fingerDown(p, bFeeds),
    fingerMove: (p) => feeding.fingerMove(p),
    fingerUp: () => feeding.fingerUp(),
    bOnFish: (p) => contents.bOnFish(p),
    bOnCard: (p) => contents.bOnCard(p),
    releaseCardsAt: (p) => contents.releaseCardsAt(p),
    releaseCardsCrossed: (path) => contents.releaseCardsCrossed(path),
  });
  gameClock.advance(1, 0.05);
  // The spy still calls the real pool, so pellets do appear; it starts after the setup second and
  // counts only what the test itself causes.
  drops = vi.spyOn(PoolMgr, 'get');
});
afterEach(() => drops.mockRestore());

/** Four cards waiting in the row, laid out (150 wide, centred on the row at y = -200). */
function fourCards(): void {
  // Four cards centre on x = -225, -75, 75 and 225, so the row covers -300 to 300.
  for (let i = 0; i < 4; i++) contents.addFishCard(addFish({ bFry: true, bPutInFishTank: false }));
  gameClock.advance(0.5, 0.05);
}

/**
 * The finger id stays 1, so start, move and end belong to one touch.
 */
const finger = (phase: 'start' | 'move' | 'end', p: Vec2): void => director.touches.handle(phase, 1, p);

describe('touches on the main screen', () => {
  it('a tap on open water feeds; a tap on a card releases it and feeds nothing, held or not', () => {
    fourCards();
    finger('start', { x: 0, y: 200 });
    finger('end', { x: 0, y: 200 });
    expect(pellets()).toBe(1);
    gameClock.advance(1, 0.05);
    const card = tank.fishCardContent.children.find((n) => n.active) as Node;
    const on = card.convertToWorldSpaceAR({ x: 0, y: 0 });
    finger('start', on);
    // Holding for two seconds would show up as extra pellets if a touch begun on a card could
    // feed.
    gameClock.advance(2, 0.05);
    finger('end', on);
    expect(pellets()).toBe(1);
    expect(waiting()).toBe(3);
  });

  it('a touch on a control behind which the tank lies feeds nothing, not even when the finger drags on', () => {
    finger('start', { x: 500, y: 0 });
    // The finger leaves the packet for open water here; where the touch began decides, not where
    // it is now.
    finger('move', { x: 300, y: 100 });
    gameClock.advance(2, 0.05);
    finger('end', { x: 300, y: 100 });
    expect(pellets()).toBe(0);
  });

  it('a tap on a fish still feeds the tank', () => {
    swimmingFish(tank, {}, -300, 150);
    finger('start', { x: -300, y: 150 });
    finger('end', { x: -300, y: 150 });
    expect(pellets()).toBe(1);
  });

  /** A finger's path along the row at y = -200: x every frame, then still for a second. */
  const along = (from: number, to: number, frames: number): number[] =>
    Array.from({ length: frames }, (_, i) => from + ((to - from) * (i + 1)) / frames);

  // Over 40 frames the finger moves 22.5 a step, less than a card's width. In two frames it is
  // seen only at x = 0 and 450, so the cards it jumped over must be found from the path between
  // the points. The last swipe stops at 0, before it reaches the right half of the row.
  it.each([
    ['slowly', along(-450, 450, 40)],
    ['in one quick stroke', along(-450, 450, 2)],
    ['stopping in the middle while the rest slide onto the swept ground', along(-450, 0, 12)],
  ])('a swipe along the row %s releases all four cards, each once', (_how, xs) => {
    fourCards();
    const fish = (): number => tank.fishLayer.children.length;
    finger('start', { x: -450, y: -200 });
    for (const x of xs) {
      finger('move', { x, y: -200 });
      gameClock.advance(0.05, 0.05);
    }
    // The cards left behind slide towards the middle, over ground the finger has swept.
    gameClock.advance(1, 0.05);
    finger('end', { x: xs.at(-1) as number, y: -200 });
    gameClock.advance(0.5, 0.05);
    // Counting fish as well as cards catches a double release: it would leave more than four fish.
    expect([waiting(), fish()]).toEqual([0, 4]);
  });

  it('a tap takes only the card under it, not one that slides under the still finger', () => {
    fourCards();
    // Once a card left of the middle is gone, the other three centre again on -150, 0 and 150,
    // which brings a neighbour towards the resting finger.
    const card = tank.fishCardContent.children.find((n) => n.active && n.x < 0) as Node;
    const on = card.convertToWorldSpaceAR({ x: 0, y: 0 });
    finger('start', on);
    gameClock.advance(1, 0.05);
    finger('end', on);
    expect(waiting()).toBe(3);
  });
});
