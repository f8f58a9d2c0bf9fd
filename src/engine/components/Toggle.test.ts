/*
 * Drives a toggle with made-up fingers sent through a touch dispatcher, and checks its state, its
 * two looks and what its listeners hear. Each test builds its own small scene, in which every
 * change heard is logged as a pair of state and custom data.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { TouchDispatcher } from '../touch';
import '../director';
import { Toggle } from './Toggle';

function setup() {
  const root = new Node('root');
  root.setContentSize(1280, 720);
  root.setInScene(true);
  const box = root.addChild(new Node('toggle'));
  box.setContentSize(100, 60);
  const onLook = box.addChild(new Node('on'));
  const offLook = box.addChild(new Node('off'));
  const toggle = box.addComponent(Toggle);
  toggle.onLook = onLook;
  toggle.offLook = offLook;
  toggle.customData = 3;
  const heard: [boolean, unknown][] = [];
  toggle.onChange((t, data) => heard.push([t.isChecked, data]));
  const touches = new TouchDispatcher(() => [root]);
  let finger = 0;
  // With one argument the finger lifts where it landed; a second one lifts it elsewhere, with no
  // move sent in between.
  const tap = (x: number, endX = x) => {
    finger++;
    touches.handle('start', finger, { x, y: 0 });
    touches.handle('end', finger, { x: endX, y: 0 });
  };
  return { toggle, onLook, offLook, heard, tap };
}

describe('toggle', () => {
  it('flips on each tap, shows the look of its state and tells its listeners with its data', () => {
    const { toggle, onLook, offLook, heard, tap } = setup();
    // The state is already false, but setChecked still runs showLook, which applies the looks that
    // were assigned after the component was added.
    toggle.setChecked(false, false);
    expect([onLook.active, offLook.active]).toEqual([false, true]);
    tap(0);
    expect([toggle.isChecked, onLook.active, offLook.active]).toEqual([true, true, false]);
    tap(10);
    expect(heard).toEqual([
      [true, 3],
      [false, 3],
    ]);
  });

  it('ignores a finger that leaves before lifting, a disabled toggle, and a quiet set', () => {
    const { toggle, heard, tap } = setup();
    // Lifting at 400 is outside the box, which is 100 wide, so the hit test in onEnd fails.
    tap(0, 400);
    toggle.interactable = false;
    tap(0);
    toggle.interactable = true;
    toggle.setChecked(true, false);
    expect(toggle.isChecked).toBe(true);
    expect(heard).toEqual([]);
    // Notifying is on here, but the toggle is already checked, so nothing changes and no listener
    // is called.
    toggle.setChecked(true);
    expect(heard).toEqual([]);
  });
});
