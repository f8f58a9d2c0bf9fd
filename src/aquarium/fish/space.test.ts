import { describe, expect, it } from 'vitest';
import { gameClock } from '../../engine/clock';
// The director sets up the world the offsets are measured in.
import '../../engine/director';
import { Node } from '../../engine/node';
import { worldOffset, type WorldOffset } from './space';

/** A layer at (x, y) holding one actor at its origin. */
function layerWithActor(name: string, x: number, y: number): { layer: Node; actor: Node } {
  const layer = new Node(name);
  layer.setPosition(x, y);
  const actor = layer.addChild(new Node(`${name}Actor`));
  return { layer, actor };
}

describe('world offsets between actors of different layers', () => {
  it('follow each layer where it is, however the layers take turns and move between frames', () => {
    const fish = layerWithActor('fishLayer', 10, 0);
    const food = layerWithActor('foodLayer', 0, 20);
    const cards = layerWithActor('cardLayer', -30, 5);
    const out: WorldOffset = { dx: 0, dy: 0, len: 0 };
    const offset = (a: Node, b: Node): [number, number] => {
      worldOffset(a, b, out);
      return [out.dx, out.dy];
    };
    gameClock.tick(1 / 60);
    // Two layers asked for in turn, then a third, then the first again.
    expect(offset(fish.actor, food.actor)).toEqual([-10, 20]);
    expect(offset(food.actor, fish.actor)).toEqual([10, -20]);
    expect(offset(cards.actor, fish.actor)).toEqual([40, -5]);
    expect(offset(food.actor, cards.actor)).toEqual([-30, -15]);
    expect(out.len).toBeCloseTo(Math.hypot(30, 15));
    // Moved, layers are found where they are in the next frame.
    fish.layer.setPosition(50, 50);
    food.layer.setPosition(5, -5);
    gameClock.tick(1 / 60);
    expect(offset(food.actor, fish.actor)).toEqual([45, 55]);
    expect(offset(cards.actor, fish.actor)).toEqual([80, 45]);
  });
});
