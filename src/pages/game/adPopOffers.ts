/**
 * The floating offers (speed-up, auto feed, auto clean) that could drift across the tank.
 * They are prepared at start and kept hidden: the game does not show them for now, but the
 * choice of the next offer and its flight are here for when it does.
 */
import { director } from '../../engine/director';
import { tween } from '../../engine/tween';
import { guideMgr } from '../../aquarium/guideMgr';
import { getAutoCleanTime, getAutoFeedTime } from '../../aquarium/rules/props';
import { Util } from '../../frame/Util';
import type { gamePage } from './gamePage';

/** Seconds one curve of the flight takes. */
const FLIGHT_LEG = 3;

/** Where the layer waits just off a side edge. */
const offEdgeX = (page: gamePage, bLeft: boolean): number =>
  ((bLeft ? -1 : 1) * (director.visibleSize.width + page.adPopBtnLayer.width)) / 2;

/** Hides the offers; their countdown stops until it is restarted. */
export function hideAdPop(page: gamePage): void {
  page.adPopBtnLayer.stopAllActions();
  page.adPopBtnLayer.active = false;
  page.showAdPopBtnLayerCurrInterval = null;
}

/** The countdown counts again from 0 (an offer page closed, or the tutorial's end). */
export function restartAdPopCountdown(page: gamePage): void {
  page.showAdPopBtnLayerCurrInterval = 0;
}

/** At start: a random first offer, the layer hidden just off a random side edge, every offer hidden. */
export function prepareAdPop(page: gamePage): void {
  const layer = page.adPopBtnLayer;
  if (!guideMgr.Ins.isFinishGuide()) hideAdPop(page);
  page.adPopBtnIndex = Util.random(0, 2);
  layer.active = false;
  layer.setPosition(offEdgeX(page, Util.isTriggerProb(0.5)), 0);
  page.adPopBtnLayerInitPos = layer.position;
  for (const child of layer.children) child.active = false;
}

/** Each frame: a flying layer that has passed the far edge hides and its countdown restarts. */
export function hideFinishedAdPop(page: gamePage): void {
  const layer = page.adPopBtnLayer;
  const start = page.adPopBtnLayerInitPos;
  if (!layer.active || page.showAdPopBtnLayerCurrInterval !== null || !start) return;
  const far = Math.abs(offEdgeX(page, true));
  const bPassed = start.x < 0 ? layer.x > far : layer.x < -far;
  if (!bPassed) return;
  layer.stopAllActions();
  layer.active = false;
  page.showAdPopBtnLayerCurrInterval = 0;
}

/** The next offer in turn, skipping boosts that already run in the current tank; only it shows. */
export function chooseNextAdPop(page: gamePage): void {
  const count = page.adPopBtnLayer.children.length;
  if (count === 0) return;
  let index = page.adPopBtnIndex;
  for (let tries = 0; tries < count; tries++) {
    index = (index + 1) % count;
    if (index === 1 && getAutoFeedTime() > 0) continue;
    if (index === 2 && getAutoCleanTime() > 0) continue;
    break;
  }
  page.adPopBtnIndex = index;
  page.adPopBtnLayer.children.forEach((c, i) => (c.active = i === index));
}

/** Flies the layer across the tank from a random side along two gentle curves, for ever. */
export function flyAdPop(page: gamePage): void {
  const layer = page.adPopBtnLayer;
  const bFromLeft = Util.isTriggerProb(0.5);
  const k = bFromLeft ? -1 : 1;
  layer.active = true;
  layer.stopAllActions();
  layer.setPosition(offEdgeX(page, bFromLeft), Util.random(-200, 200));
  page.adPopBtnLayerInitPos = layer.position;
  page.showAdPopBtnLayerCurrInterval = null;
  const dive = tween().bezierBy(
    FLIGHT_LEG,
    { x: -50 * k, y: -100 },
    { x: -100 * k, y: -100 },
    { x: -150 * k, y: 0 },
  );
  const rise = tween().bezierBy(
    FLIGHT_LEG,
    { x: -50 * k, y: 100 },
    { x: -100 * k, y: 100 },
    { x: -150 * k, y: 0 },
  );
  tween(layer).sequence(dive, rise).union().repeatForever().start();
}
