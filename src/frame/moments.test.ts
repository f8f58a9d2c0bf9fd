/*
 * Checks that a game moment plays its sound and shows its burst on the right layer, and that burst
 * nodes are pooled, capped and reused. The tests use the real burst artwork but replace the sound
 * call with a recorder, and they move time only through the game clock. Moments and the director
 * keep state between tests, so the setup empties the one and the teardown takes the test's root
 * out of the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { burstComposites } from '../../tools/art/ui/game/bursts';
import { fillSlot } from '../../tests/unit/slots';
import { gameClock } from '../engine/clock';
import { Composite } from '../engine/components/Composite';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { AudioMgr, SFX_TYPE } from './AudioMgr';
import { MAX_BURSTS, MOMENT, MOMENT_LOOKS, MomentBurst, Moments } from './moments';

const BURST = burstComposites()['spine/burstSpine'];
/**
 * Taken from the artwork, so the pool tests keep step with the animation when its length changes.
 */
const BURST_SECONDS = BURST.animations.play.duration;

let root: Node;
let top: Node;
let sounds: SFX_TYPE[];

beforeEach(() => {
  root = new Node('screen');
  root.setInScene(true);
  director.persistRoots.push(root);
  top = root.addChild(new Node('TOP_LAYER'));
  top.setPosition(0, 0);
  fillSlot(Moments, 'defaultLayer', () => top);
  fillSlot(Moments, 'burstData', () => BURST);
  sounds = [];
  // The recorder returns 1 in place of the real call's result, so nothing is actually played.
  vi.spyOn(AudioMgr, 'playSound').mockImplementation((sfx) => (sounds.push(sfx), 1));
  // Bursts left over from the test before must not count here.
  Moments.releaseAll();
  // Repeats of a sound are held back by game time, so this second keeps one test's sounds from
  // silencing the next test's.
  gameClock.advance(1, 0.1);
});
afterEach(() => {
  Moments.recallAll();
  // Without this the shared director would go on holding the destroyed root.
  director.persistRoots.splice(director.persistRoots.indexOf(root), 1);
  root.destroy();
});

/** A button at (x, y) inside a window that is itself moved. */
function button(x: number, y: number): Node {
  // The offset makes local and world positions differ: a button at (40, 20) stands at (140, -30)
  // on the top layer, so a burst placed by local position would fail.
  const window = root.addChild(new Node('window'));
  window.setPosition(100, -50);
  const btn = window.addChild(new Node('buyBtn'));
  btn.setPosition(x, y);
  return btn;
}

const skinOf = (burst: MomentBurst): string | null => burst.spine.poseOf('ring')?.frame ?? null;

describe('what each moment plays', () => {
  it.each([
    [MOMENT.grow, SFX_TYPE.zhangda, 'burst_ring_mint'],
    [MOMENT.buy, SFX_TYPE.goumai, 'burst_ring_gold'],
    [MOMENT.unlock, SFX_TYPE.jiesuo, 'burst_ring_sky'],
    [MOMENT.upgrade, SFX_TYPE.shengji, 'burst_ring_lime'],
    // The coin account rings the coin jingle for the money a sale brings.
    [MOMENT.sell, null, 'burst_ring_gold'],
  ])('moment %i plays sound %s and a burst in %s', (moment, sound, ring) => {
    const burst = Moments.play(moment, button(40, 20)) as MomentBurst;
    expect(sounds).toEqual(sound === null ? [] : [sound]);
    expect(burst.node.parent).toBe(top);
    expect(burst.node.position).toEqual({ x: 140, y: -30 });
    expect(skinOf(burst)).toBe(ring);
  });

  it('every look has its skin in the burst animation', () => {
    // A look naming a skin the artwork lacks is caught here, including looks that no other test
    // plays.
    for (const look of Object.values(MOMENT_LOOKS)) expect(Object.keys(BURST.skins)).toContain(look.skin);
  });

  it('still plays the sound when the burst animation is missing, and shows no burst', () => {
    fillSlot(Moments, 'burstData', () => null);
    expect(Moments.play(MOMENT.buy, button(0, 0))).toBeNull();
    expect(sounds).toEqual([SFX_TYPE.goumai]);
    expect(top.children).toHaveLength(0);
  });
});

describe('the burst pool', () => {
  it('a burst goes back to the pool when it has played, and the next moment takes the same node', () => {
    const first = Moments.play(MOMENT.buy, button(0, 0)) as MomentBurst;
    gameClock.advance(BURST_SECONDS / 2, 0.05);
    expect([Moments.playingCount, first.node.parent]).toEqual([1, top]);
    // The extra 0.1 carries the clock safely past the end of the animation. The node must then be
    // detached but still valid, or it could not be shown again.
    gameClock.advance(BURST_SECONDS / 2 + 0.1, 0.05);
    expect([Moments.playingCount, first.node.parent, first.node.isValid]).toEqual([0, null, true]);
    const spare = Moments.spareCount;
    const next = Moments.play(MOMENT.upgrade, button(10, 10)) as MomentBurst;
    expect(next).toBe(first);
    expect(Moments.spareCount).toBe(spare - 1);
    // Read before the clock moves again: the reused burst must not show a glow left over from its
    // first run.
    expect(first.spine.poseOf('glow')?.opacity).toBe(0);
  });

  it('the same button again restarts its burst instead of adding one', () => {
    const btn = button(0, 0);
    const first = Moments.play(MOMENT.upgrade, btn);
    gameClock.advance(0.5, 0.05);
    expect(Moments.play(MOMENT.upgrade, btn)).toBe(first);
    expect(Moments.playingCount).toBe(1);
    // This is 1.1 seconds after the first play but only 0.6 after the second, and the burst must
    // run on the later start.
    gameClock.advance(0.6, 0.05);
    expect(Moments.playingCount).toBe(1);
  });

  it(`shows at most ${MAX_BURSTS} bursts at once, each moment still sounding`, () => {
    // Each pass makes a new button, so no play counts as a restart of an earlier burst. The 0.2
    // seconds between plays are enough for the same sound to start each time.
    for (let i = 0; i < MAX_BURSTS + 3; i++) {
      Moments.play(MOMENT.buy, button(i * 10, 0));
      gameClock.advance(0.2, 0.05);
    }
    expect(Moments.playingCount).toBeLessThanOrEqual(MAX_BURSTS);
    // Matches the count against the nodes really on the layer, so a burst dropped to stay within
    // the cap cannot remain on screen.
    expect(top.children.filter((n) => n.getComponent(Composite))).toHaveLength(Moments.playingCount);
    expect(sounds).toHaveLength(MAX_BURSTS + 3);
  });

  it('a burst whose layer went is forgotten, and the pool builds another', () => {
    const layer = root.addChild(new Node('gone'));
    Moments.play(MOMENT.buy, button(0, 0), { layer });
    // The burst goes down with its layer before it has played out, so it never returns to the pool
    // in the usual way. The count of 1 below is the new burst alone.
    layer.destroy();
    const next = Moments.play(MOMENT.buy, button(0, 0)) as MomentBurst;
    expect(Moments.playingCount).toBe(1);
    expect(next.node.isValid).toBe(true);
  });
});

describe('placing and sounding', () => {
  it('a following burst plays beside its node on the node’s layer and goes along with it', () => {
    const fishLayer = root.addChild(new Node('fishLayer'));
    const fish = fishLayer.addChild(new Node('fish'));
    fish.setPosition(-200, 100);
    const burst = Moments.play(MOMENT.grow, fish, { bFollow: true, scale: 1.5 }) as MomentBurst;
    expect(burst.node.parent).toBe(fishLayer);
    // The caller's scale multiplies the look's own scale and does not replace it.
    expect(burst.node.scale).toBeCloseTo(1.5 * MOMENT_LOOKS[MOMENT.grow].scale);
    fish.setPosition(-150, 120);
    // One frame is enough for the burst to catch up. Both nodes share a parent, so their positions
    // compare directly.
    gameClock.tick(0.05);
    expect(burst.node.position).toEqual({ x: -150, y: 120 });
  });

  it('the same sound is not started again within a moment: a held button repeats without a stutter', () => {
    const btn = button(0, 0);
    for (let i = 0; i < 5; i++) {
      Moments.play(MOMENT.upgrade, btn);
      gameClock.advance(0.1, 0.05);
    }
    // Five plays 0.1 seconds apart give two or three sounds. The range leaves the exact quiet time
    // open, but fails if each play sounds or only the first does.
    expect(sounds.length).toBeGreaterThanOrEqual(2);
    expect(sounds.length).toBeLessThanOrEqual(3);
  });
});
