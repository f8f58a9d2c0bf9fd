/*
 * Checks composites in two layers: the sampling functions straight on the data, then a player on a
 * node, stepped with `update`. Poses are read back through `poseOf`, which works them out from the
 * data, the skin and the time, so the expectations do not depend on loaded pictures. The tests
 * share one data object, which is only read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../node';
import { Composite, sampleFrame, sampleTrack, type CompositeData } from './Composite';

const data: CompositeData = {
  size: [170, 170],
  parts: [
    { name: 'body', frame: 'pop_blue', x: 0, y: 0, anchor: [0.5, 0.5], blend: 'normal' },
    { name: 'shine', frame: 'pop_shine', x: 10, y: -5, blend: 'add' },
  ],
  skins: { green: { body: 'pop_green' } },
  animations: {
    idle: {
      duration: 2,
      loop: true,
      tracks: {
        body: [
          { t: 0, scaleX: 1 },
          { t: 1, scaleX: 1.2, ease: 'sineInOut' },
          { t: 2, scaleX: 1 },
        ],
      },
    },
    play: {
      duration: 0.5,
      tracks: {
        shine: [
          { t: 0, opacity: 0, frame: 'a' },
          { t: 0.25, frame: 'b' },
          { t: 0.5, opacity: 255 },
        ],
      },
    },
  },
};

/** A composite on a node of a running scene, fed by hand. */
function composite(): Composite {
  const root = new Node('root');
  root.setInScene(true);
  const c = root.addChild(new Node('pop')).addComponent(Composite);
  c.setData(data, 'game');
  return c;
}

describe('composite tracks', () => {
  it.each([
    [0, 1],
    [0.5, 1.1],
    [1, 1.2],
    [1.5, 1.1],
    [3, 1],
  ])('at %ss the body is %s wide', (t, scale) => {
    // An ease belongs to the key it leads to: at 0.5 s, sineInOut of one half is one half, giving
    // 1 + 0.2 × 0.5 = 1.1. At 3 s the last key holds, since sampling itself does not loop.
    expect(sampleTrack(data.animations.idle.tracks.body, 'scaleX', t)).toBeCloseTo(scale);
  });

  it('holds the first and last keys outside them, and steps frames', () => {
    const keys = data.animations.play.tracks.shine;
    expect(sampleTrack(keys, 'opacity', -1)).toBe(0);
    // The middle key sets no opacity and is passed over, so the blend runs from 0 at 0 s to 255 at
    // 0.5 s.
    expect(sampleTrack(keys, 'opacity', 0.25)).toBeCloseTo(127.5);
    expect(sampleTrack(keys, 'angle', 0.25)).toBeUndefined();
    expect([0, 0.24, 0.25, 0.5].map((t) => sampleFrame(keys, t))).toEqual(['a', 'a', 'b', 'b']);
  });
});

describe('the composite player', () => {
  it('loops a looping animation and never completes it', () => {
    const c = composite();
    const done = vi.fn();
    c.setCompleteListener(done);
    c.setAnimation('idle', true);
    // Time goes 1, 0, 1, 0, 1, since reaching the duration of 2 wraps it, and so rests on the 1.2
    // key.
    for (let i = 0; i < 5; i++) c.update(1);
    expect(done).not.toHaveBeenCalled();
    expect(c.poseOf('body')?.scaleX).toBeCloseTo(1.2);
  });

  it('plays a one-shot animation to its end and tells once', () => {
    const c = composite();
    const done = vi.fn();
    c.setCompleteListener(done);
    c.setAnimation('play', false);
    c.update(0.3);
    // 0.6 is cut to the 0.5 duration and completes; the next update returns early, so the listener
    // is not called again.
    c.update(0.3);
    c.update(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('play');
    expect(c.poseOf('shine')).toMatchObject({ opacity: 255, frame: 'b', x: 10, y: -5 });
  });

  it('swaps a part picture by skin and ignores unknown names', () => {
    const c = composite();
    c.setSkin('green');
    c.setSkin('nothing');
    expect(c.poseOf('body')?.frame).toBe('pop_green');
    expect(c.setAnimation('nothing')).toBe(false);
    expect(c.node.width).toBe(170);
  });
});
