/** The cleaning panel's figures: which face it shows, what a press does, where it sits. */

/** A point in design pixels. */
interface Point {
  x: number;
  y: number;
}

/** The panel's three faces, named as its layers. */
export type CleanBoard = 'coinLayer' | 'noCleanLayer' | 'freeCleanLayer';

/** During the free-clean lesson the panel is free; else it shows the price, or that none is due. */
export function cleanBoardOf(bFreeLesson: boolean, price: number): CleanBoard {
  if (bFreeLesson) return 'freeCleanLayer';
  return price > 0 ? 'coinLayer' : 'noCleanLayer';
}

/** What pressing the clean button does: clean for free, pay and clean, refuse, or nothing. */
export type CleanOutcome = 'free' | 'pay' | 'short' | 'none';

/** The outcome of a press on the face shown, at the price read when the panel opened. */
export function cleanOutcomeOf(board: CleanBoard, price: number, coins: number): CleanOutcome {
  if (board === 'freeCleanLayer') return 'free';
  if (board === 'noCleanLayer') return 'none';
  return coins >= price ? 'pay' : 'short';
}

/** How far the panel sits from the clean button: to its right and a little lower. */
export const CLEAN_PANEL_OFFSET: Readonly<Point> = { x: 170, y: -20 };

/** The panel's place, from the button's place in the panel's parent space. */
export const cleanPanelPos = (button: Point): Point => ({
  x: button.x + CLEAN_PANEL_OFFSET.x,
  y: button.y + CLEAN_PANEL_OFFSET.y,
});
