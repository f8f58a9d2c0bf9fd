/**
 * Draws its node's subtree from one picture, made again in any frame where something in the
 * subtree changed (a label's text, a child shown, hidden, moved, scaled or faded, a child
 * added or removed) and when the screen changes size. For groups of controls that mostly stand
 * still, such as a screen's button bars: the renderer draws one quad of one texture for them
 * instead of every icon, caption and badge, and while a button presses the picture is simply
 * made each frame. Touches are unaffected: they go to the nodes, not to what is drawn.
 */
import type { RenderGroup } from 'pixi.js';
import { gameClock } from '../clock';
import { Component } from '../component';
import { director } from '../director';
import { FlatPicture } from '../flatPicture';

/** After the frame's components, schedules and tweens: the subtree is as it will be drawn. */
const AFTER_EVERYTHING = 100;

/** Whether anything in a render group changed since it was last drawn. */
export function bGroupChanged(group: RenderGroup): boolean {
  if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
  for (const depth in group.childrenToUpdate) if (group.childrenToUpdate[depth].index > 0) return true;
  return false;
}

export class CachedPicture extends Component {
  private offs: (() => void)[] = [];
  private flat: FlatPicture | null = null;
  /** Whether the picture is to be made at the next look, whatever changed. */
  private bStale = true;

  onLoad(): void {
    // A group of its own: the renderer keeps its changes, which tell when to make the picture again.
    this.node.renderGroup = true;
    this.flat = new FlatPicture(this.node);
    this.offs.push(
      director.onResize(() => (this.bStale = true)),
      gameClock.onTick(() => this.check(), AFTER_EVERYTHING),
    );
  }

  /** Whether the subtree draws from its picture now. */
  get cached(): boolean {
    return !!this.flat?.shown;
  }

  private check(): void {
    const view = this.node.view;
    const group = view.renderGroup;
    if (!this.flat || !group) return;
    // A hidden node is not drawn, nor is its picture: it is made afresh once the node shows.
    if (!view.visible) {
      this.bStale = true;
      return;
    }
    // An empty column (every button hidden) is looked at again only when something in it changes.
    if (!this.bStale && !bGroupChanged(group)) return;
    // Sharp at the screen's density, that of its labels.
    this.bStale = !this.flat.make(director.renderer, director.textResolution);
  }

  onDestroy(): void {
    for (const off of this.offs) off();
    this.offs = [];
    this.flat?.destroy();
    this.flat = null;
  }
}
