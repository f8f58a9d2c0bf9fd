/**
 * Draws its node's subtree from one picture, made again in any frame where something in the
 * subtree changed (a label's text, a child shown, hidden, moved, scaled or faded, a child
 * added or removed) and when the screen changes size. For groups of controls that mostly stand
 * still, such as a screen's button bars: the renderer draws one quad for them instead of every
 * icon, caption and badge, and while a button presses the picture is simply made each frame.
 * Touches are unaffected: they go to the nodes, not to what is drawn.
 */
import type { RenderGroup } from 'pixi.js';
import { gameClock } from '../clock';
import { Component } from '../component';
import { director } from '../director';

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
  /** The sharpness the picture was made at (device pixels per design pixel). */
  private resolution = 0;

  onLoad(): void {
    this.node.takeOwnViewBack();
    this.cache();
    this.offs.push(
      director.onResize(() => this.cache()),
      gameClock.onTick(() => this.check(), AFTER_EVERYTHING),
    );
  }

  /** Caches the subtree at the screen's sharpness (that of its labels), or remakes it. */
  private cache(): void {
    const view = this.node.view;
    const resolution = director.textResolution;
    if (view.isCachedAsTexture && resolution === this.resolution) {
      view.updateCacheTexture();
      return;
    }
    if (view.isCachedAsTexture) view.cacheAsTexture(false);
    this.resolution = resolution;
    view.cacheAsTexture({ resolution, antialias: false });
  }

  private check(): void {
    const group = this.node.view.renderGroup;
    if (group?.isCachedAsTexture && !group.textureNeedsUpdate && bGroupChanged(group))
      this.node.view.updateCacheTexture();
  }

  onDestroy(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }
}
