/*
 * Steps the game clock and checks which floating offer shows, in what order and when. The helper
 * puts the layer and its part under a root registered with the director, so that clock steps reach
 * the part's update, and the tests then look at which child is active. The tutorial step must be
 * set before the helper runs, because setup reads it to decide whether the countdown starts
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GUIDE_STEP, guideMgr } from '../../aquarium/guideMgr';
import { addAutoCleanTime, addAutoFeedTime } from '../../aquarium/rules/props';
import { newAquarium, scriptDraws } from '../../../tests/kits/testKit';
import { makeNode } from '../../engine/build';
import { gameClock } from '../../engine/clock';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { AdPopOffers } from './adPopOffers';

/**
 * The order matters: an offer's place among the layer's children is the index the turn runs on,
 * from 0 to 2.
 */
const OFFERS = ['speedUpBtn', 'adAutoFeedBtn', 'autoCleanBtn'];

let root: Node | null = null;

/** The offers' layer on a running root. */
function offers(): { part: AdPopOffers; layer: Node } {
  root = new Node('screen');
  root.setInScene(true);
  director.persistRoots.push(root);
  const layer = root.addChild(makeNode('adPopBtnLayer', { width: 110, height: 110, active: false }));
  for (const name of OFFERS) layer.addChild(makeNode(name, { width: 110, height: 110 }));
  const part = root.addComponent(AdPopOffers);
  part.setup(layer);
  return { part, layer };
}

/** The offer now on show, or null. */
const showing = (layer: Node): string | null =>
  layer.active ? (layer.children.find((c) => c.active)?.name ?? null) : null;

/** Steps the clock by `seconds` and gives the offers shown meanwhile, in order. */
function watch(layer: Node, seconds: number): string[] {
  const seen: string[] = [];
  for (let t = 0; t < seconds; t += 0.1) {
    gameClock.advance(0.1, 0.1);
    const now = showing(layer);
    if (now && seen.at(-1) !== now) seen.push(now);
    if (!now && seen.at(-1) !== '-') seen.push('-');
  }
  // Gaps between flights stay in the result as '-', but a gap before the first offer is dropped,
  // so a watch that shows nothing gives an empty list.
  return seen.filter((s, i) => s !== '-' || i > 0);
}

beforeEach(() => {
  newAquarium();
  guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
  // The first offer follows the speed-up; every flight comes in from the right.
  scriptDraws([0.01, 0.99]);
});
afterEach(() => {
  if (root) director.persistRoots.splice(director.persistRoots.indexOf(root), 1);
  root?.destroy();
  root = null;
});

describe('the floating offers', () => {
  it('come a minute after the tutorial, fly off the screen, and the next comes a minute later', () => {
    // Growth lets the speed-up have something to give; without it the turn would not wrap from
    // auto clean at 2 back to index 0.
    DataMgr.Ins.SetData(DATA_NAME.growLv, { newValue: 1 });
    const { layer } = offers();
    expect(watch(layer, 59.5)).toEqual([]);
    gameClock.advance(0.6, 0.1);
    expect(showing(layer)).toBe('adAutoFeedBtn');
    // About 28 seconds to cross the screen, then a minute's wait.
    expect(watch(layer, 29 + 60 + 29 + 60 + 1)).toEqual([
      'adAutoFeedBtn',
      '-',
      'autoCleanBtn',
      '-',
      'speedUpBtn',
    ]);
  });

  it('pass over a running boost, and the speed-up while it grants no growth', () => {
    addAutoFeedTime();
    const { layer } = offers();
    gameClock.advance(60.1, 0.1);
    // The turn starts from index 0, so auto feed at 1 is asked first; it is already running, and 2
    // shows instead.
    expect(showing(layer)).toBe('autoCleanBtn');
  });

  it('offer nothing while every boost runs, and look again a minute later', () => {
    addAutoFeedTime();
    addAutoCleanTime();
    const { layer } = offers();
    expect(watch(layer, 61)).toEqual([]);
    DataMgr.Ins.GetData(DATA_NAME.autoFeedDataArr)[0].residueTime = 0;
    // The fruitless look at 60 seconds set the countdown back to 0, so the next falls at about
    // 120, which 61 + 60 = 121 seconds has passed.
    gameClock.advance(60, 0.1);
    expect(showing(layer)).toBe('adAutoFeedBtn');
  });

  it('never show while the tutorial runs, and count from its end', () => {
    guideMgr.Ins.guideStep = GUIDE_STEP.hintContinueGame;
    const { part, layer } = offers();
    expect(watch(layer, 120)).toEqual([]);
    part.restartCountdown();
    // The restart sets the countdown to 0, but update adds nothing to it until the tutorial is
    // finished, so a full minute still lies ahead after that.
    expect(watch(layer, 120)).toEqual([]);
    guideMgr.Ins.guideStep = GUIDE_STEP.finishGuide;
    gameClock.advance(60.1, 0.1);
    expect(showing(layer)).toBe('adAutoFeedBtn');
  });

  it('hide while an offer page is open, and count again from its closing', () => {
    const { part, layer } = offers();
    gameClock.advance(60.1, 0.1);
    part.hide();
    expect(watch(layer, 120)).toEqual([]);
    part.restartCountdown();
    gameClock.advance(60.1, 0.1);
    // Hiding cut the auto feed flight short but kept the index at 1, so the turn moves on to 2
    // instead of repeating it.
    expect(showing(layer)).toBe('autoCleanBtn');
  });
});
