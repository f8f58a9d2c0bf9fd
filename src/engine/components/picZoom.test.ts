/*
 * Covers the pan view at two levels: the pure function that holds a position inside the mask, run
 * over a table of sizes and positions, and the component itself, driven by fingers through a touch
 * dispatcher. The component tests share one scene, in which the picture may move 200 sideways and
 * 100 up or down from the centre.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../director';
import { Node } from '../node';
import { TouchDispatcher } from '../touch';
import { picZoom, restrictPic } from './picZoom';

describe('pan view', () => {
  // picture w × h, mask w × h, scale, position → held position
  it.each([
    ['inside a wide picture', [800, 400], [400, 400], 1, [100, 0], [100, 0]],
    ['past the right of a wide picture', [800, 400], [400, 400], 1, [300, 0], [200, 0]],
    ['past the left of a wide picture', [800, 400], [400, 400], 1, [-250, 0], [-200, 0]],
    ['past the top of a tall picture', [400, 900], [400, 500], 1, [0, 260], [0, 200]],
    ['past the bottom of a tall picture', [400, 900], [400, 500], 1, [0, -999], [0, -200]],
    ['a low picture at the first zoom sits level', [800, 300], [400, 500], 1, [50, -80], [50, 0]],
    ['a low picture zoomed in stays inside', [800, 300], [400, 500], 1.5, [50, -150], [50, -100]],
    ['a narrow picture stays inside the mask', [200, 400], [400, 400], 1, [150, 0], [100, 0]],
    ['a picture the size of the mask is still', [400, 400], [400, 400], 1, [-30, 30], [0, 0]],
  ] as const)('%s', (_, [pw, ph], [mw, mh], scale, [x, y], [wx, wy]) => {
    // The picture's size is passed as already scaled; the scale only decides whether a low picture
    // is levelled. A height of 300 in a mask of 500 gives a reach of 100, so at 1.5 a y of -150 is
    // held at -100, while at 1 it becomes 0.
    const at = restrictPic({ x, y }, { width: pw, height: ph }, { width: mw, height: mh }, scale, 1);
    // toEqual tells -0 from 0, so the row with no reach also relies on restrictPic turning -0 into
    // plain 0.
    expect(at).toEqual({ x: wx, y: wy });
  });

  /** A 400 × 400 mask over an 800 × 600 picture. */
  function setup(bOnlayMoveX = false) {
    const root = new Node('root');
    root.setContentSize(1280, 720);
    const mask = root.addChild(new Node('mask'));
    mask.setContentSize(400, 400);
    const pic = mask.addChild(new Node('pic'));
    pic.setContentSize(800, 600);
    pic.setPosition(90, 90);
    // The odd position and scale differ from what onEnable sets, so the first test can see the
    // reset happen.
    pic.scale = 1.7;
    const zoom = mask.addComponent(picZoom);
    zoom.picNode = pic;
    zoom.bOnlayMoveX = bOnlayMoveX;
    // Shown only now: the view puts its picture back at the centre.
    root.setInScene(true);
    director.persistRoots.push(root);
    return { pic, touches: new TouchDispatcher(() => [root]) };
  }

  it('starts centred at its first scale and follows one finger up to the edge', () => {
    const { pic, touches } = setup();
    expect(pic.position).toEqual({ x: 0, y: 0 });
    expect(pic.scale).toBe(1);
    touches.handle('start', 1, { x: 0, y: 0 });
    touches.handle('move', 1, { x: 60, y: -40 });
    expect(pic.position).toEqual({ x: 60, y: -40 });
    touches.handle('move', 1, { x: 500, y: -40 });
    // The move adds 440 to 60, and the resulting 500 is cut to the reach of (800 - 400) / 2 = 200.
    expect(pic.position).toEqual({ x: 200, y: -40 });
    touches.handle('end', 1, { x: 500, y: -40 });
  });

  it('moves only sideways when told, and a second finger does not move it', () => {
    const { pic, touches } = setup(true);
    touches.handle('start', 1, { x: 0, y: 0 });
    touches.handle('move', 1, { x: -50, y: 80 });
    expect(pic.position).toEqual({ x: -50, y: 0 });
    touches.handle('start', 2, { x: 100, y: 0 });
    touches.handle('move', 2, { x: 150, y: 0 });
    touches.handle('move', 1, { x: -90, y: 0 });
    // With two fingers held, onMove skips the shift for either of them and only holds the picture
    // in bounds, where -50 already lies.
    expect(pic.position).toEqual({ x: -50, y: 0 });
    expect(pic.scale).toBe(1);
  });
});
