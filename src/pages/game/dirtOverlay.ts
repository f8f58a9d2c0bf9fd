/**
 * The dirt over the tank: a murky film that thickens with each step of dirt, and the bright
 * wipe that clears it when the player cleans. Auto clean keeps it away while it runs.
 */
import type { Composite } from '../../engine/components/Composite';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Part } from '../../frame/Part';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { dirtFrame } from './rules/tankRules';

/** Seconds the cleaning wipe takes. */
const CLEAN_TIME = 3;

/** The nodes of the dirt: the layer, its film, its animated smudges and the clean button. */
export interface DirtNodes {
  readonly cleanLayer: Node;
  readonly cleanSpNd: Node;
  readonly cleanSpine: Composite;
  readonly cleanBtn: Node | null;
}

/** The dirt overlay and the clean button; it sits on a node that stays active. */
export class DirtOverlay extends Part {
  private nodes!: DirtNodes;
  /** While the wipe plays (or a moment after a tank switch) the film is left alone. */
  private bOnPlayCleanSpine = false;

  setup(nodes: DirtNodes): void {
    this.nodes = nodes;
  }

  /** One frame of the overlay and the clean button. */
  update(dt: number): void {
    if (!this.nodes) return;
    const { cleanLayer, cleanSpNd, cleanSpine, cleanBtn } = this.nodes;
    const cut = dirtFrame(dt);
    if (!this.bOnPlayCleanSpine) {
      cleanLayer.active = cut !== 0;
      cleanSpNd.active = cut > 0.5;
      const opacity = 255 * Math.max(0, Math.min(1, cut));
      cleanSpNd.opacity = opacity;
      cleanSpine.node.opacity = opacity;
      if (cleanSpine.animationName !== 'idle') cleanSpine.setAnimation('idle', true);
      this.fitOverlay();
    }
    if (cleanBtn) cleanBtn.active = !DataMgr.Ins.GetData(DATA_NAME.bPureModel) && cut > 0;
  }

  /** Leaves the film as it is for a moment (the new tank's dirt shows after the switch). */
  holdFor(seconds: number): void {
    this.bOnPlayCleanSpine = true;
    this.scheduleOnce(() => (this.bOnPlayCleanSpine = false), seconds);
  }

  /** The cleaning: the wipe plays once while the film fades away over three seconds. */
  playClean(): void {
    const { cleanLayer, cleanSpNd: film, cleanSpine } = this.nodes;
    this.bOnPlayCleanSpine = true;
    cleanLayer.active = true;
    cleanSpine.setAnimation('play', false);
    film.stopAllActions();
    tween(film).to(CLEAN_TIME, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      cleanSpine.setAnimation('idle', true);
      cleanLayer.active = false;
      this.bOnPlayCleanSpine = false;
    }, CLEAN_TIME);
  }

  /** The animated film is drawn for the design width: widen it on longer screens. */
  private fitOverlay(): void {
    const node = this.nodes.cleanSpine.node;
    if (!(node.width > 0)) return;
    const { width, height } = director.visibleSize;
    node.scale = Math.max(1, width / node.width, height / node.height);
  }
}
