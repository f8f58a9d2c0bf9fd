/**
 * The tank list's texts drawn ahead of its opening. Each text the list shows costs, the first
 * time, a canvas drawing and an upload; an opening drew dozens of them in its first frames. Once
 * the main screen is alone and no finger is down, in frames with room to spare, the entries of
 * the list are built aside (never shown), the pictures of the texts they show are drawn and
 * held, and the entries are thrown away: the list, when it opens, finds its texts' pictures made.
 * After each closing it is done again, so that prices and levels that changed are ready too, and
 * the pictures no entry shows any more are let go.
 */
import { tankWaterKind } from '../../aquarium/rules/tankState';
import { gameClock } from '../../engine/clock';
import { HeldPictures, Label } from '../../engine/components/Label';
import { director } from '../../engine/director';
import { frameTimer } from '../../engine/frameBudget';
import type { Node } from '../../engine/node';
import { LAYER_PATH, UiMgr } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishTankData } from '../../gamedata/saveTypes';
import { buildRowEntry, buildTitleEntry } from './fishTankEntries';
import { buildFishTankPageView } from './fishTankPageView';
import { tankGroups } from './fishTankRules';

/** A frame whose own script has run this long by the end of its updates has no room to spare. */
const ROOM_MS = 4;
/** Milliseconds a frame with room may spend on the list's texts. */
const AHEAD_MS = 2;

/** Rows built aside never act: their buttons are never shown. */
const ASIDE_HOST = { close: (): Promise<void> => Promise.resolve(), forbidBtnClick: (): boolean => true };

/** The labels that show in an entry built aside (every node from the label up is active). */
function shownLabels(node: Node, into: Label[] = []): Label[] {
  if (!node.active) return into;
  const label = node.getComponent(Label);
  if (label) into.push(label);
  for (const child of node.children) shownLabels(child, into);
  return into;
}

/**
 * A tank's saved record, or the locked one at level 0 the list will make for it: drawing ahead
 * writes nothing to the saved game.
 */
function recordOf(tankId: number): FishTankData {
  const saved = DataMgr.Ins.GetData(DATA_NAME.fishTankDataArr).find((r) => r.id === tankId);
  return saved ?? { id: tankId, bUnlock: false, lv: 0 };
}

/** The builders of the list's window and entries, the current tank's water kind first. */
function entryBuilders(): (() => Node)[] {
  const kind = tankWaterKind(DataMgr.Ins.GetData(DATA_NAME.currFishTankId)) ?? 1;
  const groups = tankGroups(Dao.fishTankConfigArr);
  groups.sort((a, b) => Number(b[0].type === kind) - Number(a[0].type === kind));
  const builders: (() => Node)[] = [() => buildFishTankPageView().root];
  for (const group of groups) {
    builders.push(() => buildTitleEntry(group[0]));
    for (const row of group) builders.push(() => buildRowEntry(row, ASIDE_HOST, recordOf(row.id)));
  }
  return builders;
}

/** One round of drawing: builds each entry aside, holds its texts' pictures one a piece, throws it away. */
function* drawRound(pictures: HeldPictures): Generator<void> {
  for (const build of entryBuilders()) {
    const entry = build();
    try {
      yield;
      for (const label of shownLabels(entry)) if (pictures.hold(label)) yield;
    } finally {
      // Also when a newer round takes this one's place.
      entry.destroy();
    }
  }
  pictures.swap();
}

/** When the main screen is alone: no window, dialog or tutorial over it. */
function mainScreenAlone(): boolean {
  return UiMgr.Ins.layerCount === 1 && UiMgr.Ins.isExistLayer([LAYER_PATH.gamePage]);
}

/**
 * Draws the list's texts ahead in frames with room: after the main screen's updates, when that
 * frame's script so far is under `ROOM_MS`, for up to `AHEAD_MS`. Nothing is done without a
 * renderer, while a finger is down, or while anything but the main screen is open.
 */
export class ListAhead {
  readonly pictures = new HeldPictures();
  private round: Generator<void> | null = null;
  private frameStart = 0;
  private stopTicking: (() => void)[] = [];

  constructor(private readonly bIdle: () => boolean = mainScreenAlone) {}

  /**
   * Asks for a round of drawing in the frames to come, from the start: a round under way may
   * have drawn figures that have changed since (the pictures it held stay in the new set).
   */
  arm(): void {
    this.round?.return(undefined);
    this.round = drawRound(this.pictures);
    if (this.stopTicking.length > 0) return;
    this.stopTicking = [
      gameClock.onTick(() => (this.frameStart = frameTimer.now()), -1e9),
      gameClock.onTick(() => this.step(), 1e9),
    ];
  }

  /** True while a round is asked for and not finished. */
  get bDrawing(): boolean {
    return this.round !== null;
  }

  private step(): void {
    if (!director.renderer || director.touches.fingersDown > 0 || !this.bIdle()) return;
    if (frameTimer.now() - this.frameStart >= ROOM_MS) return;
    const until = frameTimer.now() + AHEAD_MS;
    while (this.round && frameTimer.now() < until) {
      if (!this.round.next().done) continue;
      this.round = null;
      for (const stop of this.stopTicking.splice(0)) stop();
    }
  }
}

/** The game's one list drawn ahead. */
export const listAhead = new ListAhead();
