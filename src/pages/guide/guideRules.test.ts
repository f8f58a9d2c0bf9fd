/*
 * Checks the guide page's geometry in two groups. The first feeds cutOutSize controls with and
 * without an asked size. The second gives dialogPlace a wanted box, a cut-out and a screen, then
 * tests the returned centre either against exact figures or through covers and onScreen. Those two
 * helpers do their own arithmetic, so a mistake in the rules' overlap or clamping is not repeated
 * here.
 */
import { describe, expect, it } from 'vitest';
import { type Box, cutOutSize, DIALOG_GAP, dialogPlace } from './guideRules';

const SCREEN = { width: 1280, height: 720 };
const WIDE = { width: 1560, height: 720 };
const DIALOG = { width: 820, height: 230 };

/**
 * Boxes are given by their centres, so they meet when the centres are nearer than half the summed
 * sizes on both axes. The comparison is strict: boxes that merely touch do not cover each other.
 */
function covers(a: Box, b: Box): boolean {
  return Math.abs(a.x - b.x) < (a.width + b.width) / 2 && Math.abs(a.y - b.y) < (a.height + b.height) / 2;
}

/**
 * The screen is centred at 0, 0. The tiny allowance keeps rounding from failing a box that sits
 * exactly on the edge.
 */
function onScreen(b: Box, screen: { width: number; height: number }): boolean {
  return (
    Math.abs(b.x) + b.width / 2 <= screen.width / 2 + 1e-9 &&
    Math.abs(b.y) + b.height / 2 <= screen.height / 2 + 1e-9
  );
}

describe('the cut-out', () => {
  it.each([
    [{ width: 120, height: 120 }, null, { width: 140, height: 140 }],
    [{ width: 200, height: 60 }, null, { width: 220, height: 220 }],
    [{ width: 40, height: 90 }, undefined, { width: 110, height: 110 }],
    [
      { width: 1280, height: 180 },
      { width: 900, height: 500 },
      { width: 900, height: 500 },
    ],
  ])('around a %o control (asked %o) is %o', (target, asked, size) => {
    expect(cutOutSize(target, asked)).toEqual(size);
  });
});

describe('where the dialogue goes', () => {
  it('stays where it was asked when that leaves the cut-out clear', () => {
    const hole = { x: -560, y: 260, width: 140, height: 140 };
    // Clamping still applies to a clear place: x may reach (1280 - 820) / 2 = 230, so 300 comes
    // back as 230.
    expect(dialogPlace({ x: 300, y: 0, ...DIALOG }, hole, SCREEN)).toEqual({ x: 230, y: 0 });
    expect(dialogPlace({ x: 0, y: -170, ...DIALOG }, null, SCREEN)).toEqual({ x: 0, y: -170 });
  });

  // Controls where the lessons point: corner buttons, a packet's buy button, the card row, a
  // sell-all button, a confirm button in the middle.
  const holes: [string, Box, { x: number; y: number }][] = [
    ['clean button, low left', { x: -560, y: -260, width: 140, height: 140 }, { x: 0, y: -170 }],
    ['buy button, asked right of it', { x: 100, y: -40, width: 200, height: 135 }, { x: 300, y: 0 }],
    ['card row, asked inside it', { x: 0, y: -140, width: 900, height: 500 }, { x: 0, y: -100 }],
    ['sell-all button', { x: 420, y: -260, width: 350, height: 150 }, { x: 0, y: -100 }],
    ['confirm button, dead centre', { x: 0, y: -60, width: 260, height: 260 }, { x: 0, y: -60 }],
    ['tank button, low right', { x: 560, y: -260, width: 140, height: 140 }, { x: 0, y: -170 }],
  ];
  it.each(holes)('never covers the %s and stays on screen', (_name, hole, asked) => {
    // The wider screen allows x up to 370 instead of 230, so a place at the side can be clear on
    // one screen and not on the other.
    for (const screen of [SCREEN, WIDE]) {
      const at = dialogPlace({ ...asked, ...DIALOG }, hole, screen);
      const box = { ...at, ...DIALOG };
      expect(covers(box, hole)).toBe(false);
      expect(onScreen(box, screen)).toBe(true);
    }
  });

  it('moves above the cut-out first, keeping its gap', () => {
    const hole = { x: 0, y: -200, width: 300, height: 100 };
    const at = dialogPlace({ x: 0, y: -200, ...DIALOG }, hole, SCREEN);
    // The centre lands at -200 + 165 + 16 = -19, which is on screen and needs no clamping.
    expect(at).toEqual({ x: 0, y: -200 + (100 + 230) / 2 + DIALOG_GAP });
  });

  it('covers as little as it can when no place leaves the cut-out clear', () => {
    const hole = { x: 0, y: 0, width: 1200, height: 600 };
    const at = dialogPlace({ x: 0, y: 0, ...DIALOG }, hole, SCREEN);
    // Pushed to the screen's top edge: only a strip of the huge cut-out is covered.
    expect(at.y).toBe((720 - 230) / 2);
  });
});
