/**
 * The dirt over the tank: a murky film that thickens with each step of dirt, and the bright
 * wipe that clears it when the player cleans. Auto clean keeps it away while it runs.
 */
import { director } from '../../engine/director';
import { tween } from '../../engine/tween';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { gamePage } from './gamePage';
import { dirtFrame as dirtRules } from './rules/tankRules';

/** Seconds the cleaning wipe takes. */
const CLEAN_TIME = 3;

/** One frame of the overlay and the clean button. */
export function dirtFrame(page: gamePage, dt: number): void {
  const cut = dirtRules(dt);
  if (!page.bOnPlayCleanSpine) {
    page.cleanLayer.active = cut !== 0;
    page.cleanSpNd.active = cut > 0.5;
    const opacity = 255 * Math.max(0, Math.min(1, cut));
    page.cleanSpNd.opacity = opacity;
    const spine = page.cleanSpine;
    if (spine) {
      spine.node.opacity = opacity;
      if (spine.animationName !== 'idle') spine.setAnimation('idle', true);
      fitOverlay(page);
    }
  }
  const clean = page.btns.cleanBtn;
  if (clean) clean.active = !DataMgr.Ins.GetData(DATA_NAME.bPureModel) && cut > 0;
}

/** The animated film is drawn for the design width: widen it on longer screens. */
function fitOverlay(page: gamePage): void {
  const node = page.cleanSpine?.node;
  if (!node || !(node.width > 0)) return;
  const { width, height } = director.visibleSize;
  node.scale = Math.max(1, width / node.width, height / node.height);
}

/** The cleaning: the wipe plays once while the film fades away over three seconds. */
export function playCleanAct(page: gamePage): void {
  page.bOnPlayCleanSpine = true;
  page.cleanLayer.active = true;
  page.cleanSpine?.setAnimation('play', false);
  const film = page.cleanSpNd;
  film.stopAllActions();
  tween(film).to(CLEAN_TIME, { opacity: 0 }).start();
  page.scheduleOnce(() => {
    page.cleanSpine?.setAnimation('idle', true);
    page.cleanLayer.active = false;
    page.bOnPlayCleanSpine = false;
  }, CLEAN_TIME);
}
