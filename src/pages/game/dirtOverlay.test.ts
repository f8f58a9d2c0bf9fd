/*
 * Checks how the dirt film, its layer and the clean button follow the saved dirt, and when the
 * overlay stops following it. The helper builds the nodes under a root registered with the
 * director, so each clock step runs the overlay's update. Tests change the dirt in the saved data
 * and read the nodes after the clock has moved, since nothing is redrawn before the next update.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newAquarium, openTank, setDirt } from '../../../tests/kits/testKit';
import { makeNode } from '../../engine/build';
import { gameClock } from '../../engine/clock';
import { Composite } from '../../engine/components/Composite';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { DirtOverlay, type DirtNodes } from './dirtOverlay';

/** Dirt of a tank left for a long time: the film at its thickest. */
const FULL_DIRT = 60000 * 100;
/**
 * An animation without tracks is enough here, as the tests read the animation's name and not its
 * picture.
 */
const still = { duration: 1, tracks: {} };

let root: Node | null = null;

/** The overlay on a running root, over tank 1. */
function overlay(): { dirt: DirtOverlay; nodes: DirtNodes } {
  root = new Node('screen');
  root.setInScene(true);
  director.persistRoots.push(root);
  const cleanLayer = root.addChild(makeNode('cleanLayer', { active: false }));
  const cleanSpNd = cleanLayer.addChild(makeNode('cleanSpNd'));
  const spine = cleanLayer.addChild(makeNode('cleanSpine')).addComponent(Composite);
  spine.setData(
    { size: [1280, 720], parts: [], skins: {}, animations: { idle: { ...still, loop: true }, play: still } },
    'game',
  );
  const nodes = { cleanLayer, cleanSpNd, cleanSpine: spine, cleanBtn: root.addChild(makeNode('cleanBtn')) };
  const dirt = root.addComponent(DirtOverlay);
  dirt.setup(nodes);
  return { dirt, nodes };
}

beforeEach(() => {
  newAquarium();
  openTank(1, 1, true);
});
afterEach(() => {
  // The root is taken off the director's list before it is destroyed, so that later tests do not
  // step an old screen.
  if (root) director.persistRoots.splice(director.persistRoots.indexOf(root), 1);
  root?.destroy();
  root = null;
});

describe('the dirt overlay', () => {
  it.each([
    ['a clean tank', 0, false, [false, false, false]],
    ['a fully dirty tank', 1, false, [true, true, true]],
    ['a fully dirty tank in pure mode', 1, true, [true, true, false]],
  ])('over %s: layer, film and clean button follow the dirt', (_, full, bPure, shown) => {
    setDirt(1, full * FULL_DIRT);
    DataMgr.Ins.SetData(DATA_NAME.bPureModel, { newValue: bPure });
    const { nodes } = overlay();
    gameClock.advance(0.1, 0.05);
    // The layer needs any dirt at all, the film more than half, and the button some dirt outside
    // pure mode; pure mode therefore changes the button alone.
    expect([nodes.cleanLayer.active, nodes.cleanSpNd.active, nodes.cleanBtn?.active]).toEqual(shown);
  });

  it('keeps the wipe on screen for its three seconds although the tank is already clean, fading the film', () => {
    setDirt(1, FULL_DIRT);
    const { dirt, nodes } = overlay();
    gameClock.advance(0.1, 0.05);
    // With the dirt already at 0, an ordinary update would hide the layer at once; the wipe's flag
    // is what keeps it up.
    setDirt(1, 0);
    dirt.playClean();
    gameClock.advance(1.5, 0.05);
    expect(nodes.cleanLayer.active).toBe(true);
    expect(nodes.cleanSpNd.opacity).toBeGreaterThan(0);
    expect(nodes.cleanSpNd.opacity).toBeLessThan(255);
    expect(nodes.cleanSpine.animationName).toBe('play');
    // 1.5 + 1.6 = 3.1 seconds, just past the end of the wipe.
    gameClock.advance(1.6, 0.05);
    expect(nodes.cleanLayer.active).toBe(false);
    expect(nodes.cleanSpine.animationName).toBe('idle');
  });

  it('leaves the film alone for a moment after a tank switch, then follows the new tank', () => {
    setDirt(1, FULL_DIRT);
    const { dirt, nodes } = overlay();
    // This first update has to run while the tank is dirty: the layer starts hidden, and the hold
    // keeps whatever state it finds.
    gameClock.advance(0.1, 0.05);
    setDirt(1, 0);
    dirt.holdFor(0.3);
    gameClock.advance(0.2, 0.05);
    expect(nodes.cleanLayer.active).toBe(true);
    // 0.2 seconds lies inside the 0.3 second hold, while 0.4 is beyond it, so the clean tank now
    // hides the layer.
    gameClock.advance(0.2, 0.05);
    expect(nodes.cleanLayer.active).toBe(false);
  });
});
