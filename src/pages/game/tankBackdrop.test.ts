/*
 * Follows one backdrop layer of three kinds through a first show, a switch and an abandoned
 * switch. A fake bundle holds each picture back until `arrive` is called, and `flush` then lets
 * the promise callbacks run, so the state before and after an arrival can be checked separately.
 */
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { makeNode } from '../../engine/build';
import { assetManager, type Bundle } from '../../engine/bundles';
import { Sprite } from '../../engine/components/Sprite';
import { TankBackdrop } from './tankBackdrop';

/** A stand-in for the bundle: each frame asked for arrives when the test lets it. */
function fakeBundle(): { asked: string[]; arrive(name: string): void } {
  // Keyed by frame name: asking for the same name twice would replace the first resolver and leave
  // that promise pending.
  const waiting = new Map<string, (t: Texture) => void>();
  const asked: string[] = [];
  const bundle = {
    load: (name: string) =>
      new Promise<Texture>((ok) => {
        asked.push(name);
        waiting.set(name, ok);
      }),
  } as unknown as Bundle;
  assetManager.loaded.set('game', bundle);
  return { asked, arrive: (name) => waiting.get(name)?.(new Texture({ source: Texture.WHITE.source })) };
}

const flush = async (): Promise<void> => {
  // Several turns are needed because an arrival passes through the load promise, `Promise.all` and
  // its `then` one after another.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  assetManager.loaded.delete('game');
});

describe('the tank backdrop', () => {
  it('fetches only the kind shown, keeps the last kind until it is here, and lets the last go', async () => {
    const bundle = fakeBundle();
    const water = [1, 2, 3].map((k) => {
      const n = makeNode(`water_${k}`, { active: k === 1 });
      n.addComponent(Sprite);
      return n;
    });
    const backdrop = new TankBackdrop([{ nodes: water, frame: (k) => `bg_${k}` }]);
    const shownKinds: number[] = [];
    const shown = (): number[] => water.map((n, i) => (n.active ? i + 1 : 0)).filter((k) => k > 0);

    backdrop.show(1, () => shownKinds.push(1));
    expect(bundle.asked).toEqual(['bg_1']);
    bundle.arrive('bg_1');
    await flush();
    expect(shownKinds).toEqual([1]);
    expect(shown()).toEqual([1]);

    // Asked again meanwhile, the new kind shows only once its picture is here.
    backdrop.show(3, () => shownKinds.push(3));
    // This call returns early while kind 3 is loading, so its callback is dropped: one fetch and a
    // single 3 in `shownKinds`.
    backdrop.show(3, () => shownKinds.push(3));
    expect(bundle.asked).toEqual(['bg_1', 'bg_3']);
    expect(shown()).toEqual([1]);
    expect(water[0].getComponent(Sprite)?.spriteFrame).not.toBeNull();
    bundle.arrive('bg_3');
    await flush();
    expect(shownKinds).toEqual([1, 3]);
    expect(shown()).toEqual([3]);
    expect(water.map((n) => !!n.getComponent(Sprite)?.spriteFrame)).toEqual([false, false, true]);

    // A kind asked for and then left before its picture came never shows.
    backdrop.show(2, () => shownKinds.push(2));
    // Kind 3 still has its picture, so it is revealed at once and adds the second 3. When `bg_2`
    // arrives, `wanted` is 3 and the result is ignored.
    backdrop.show(3, () => shownKinds.push(3));
    bundle.arrive('bg_2');
    await flush();
    expect(shown()).toEqual([3]);
    expect(shownKinds).toEqual([1, 3, 3]);
  });
});
