/*
 * Checks how a still picture switches its node's view between plain layered drawing and one
 * cached, unblended texture. The state is read from Pixi's own container flags, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { makeNode } from '../build';
import { StillPicture } from './StillPicture';

/** A backdrop of two layers under a still picture. */
function backdrop(): { still: StillPicture; view: () => ReturnType<typeof makeNode>['view'] } {
  const root = makeNode('backdrop', { children: [makeNode('water'), makeNode('sand')] });
  const still = root.addComponent(StillPicture);
  // The view is looked up on each call, because redraw runs takeOwnViewBack before it reads the
  // node's view, and a container kept from earlier might not be the current one.
  return { still, view: () => root.view };
}

describe('a still picture', () => {
  it('draws its layers as usual until they are complete and opaque, then from one unblended picture', () => {
    const { still, view } = backdrop();
    const state = (): [boolean, string] => [view().isCachedAsTexture, view().blendMode];
    expect(state()).toEqual([false, 'inherit']);
    // The water's picture failed or has not come: what is behind must show through.
    still.redraw(false);
    expect(state()).toEqual([false, 'inherit']);
    still.redraw(true);
    expect(state()).toEqual([true, 'none']);
    still.redraw(false);
    expect(state()).toEqual([false, 'inherit']);
  });

  it('is made again on every opaque redraw', () => {
    const { still, view } = backdrop();
    still.redraw(true);
    const group = view().renderGroup;
    if (!group) throw new Error('no render group');
    // The first redraw may leave this flag set, so it is cleared by hand; otherwise the last check
    // could pass without the second redraw asking for a new texture.
    group.textureNeedsUpdate = false;
    still.redraw(true);
    expect(group.textureNeedsUpdate).toBe(true);
  });
});
