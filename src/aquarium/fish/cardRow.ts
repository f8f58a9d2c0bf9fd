/**
 * The row of fish cards under the tank: drawing-order values handed out alternately positive
 * and negative, and the targets that put the newest card in the middle with older ones
 * fanning out to the left and the right.
 */

/** Start value of the shared counter of drawing orders. */
export const INIT_FISH_CARD_ID = 999;

/** The shared counter of drawing orders. */
export const cardOrder = {
  FishCardId: INIT_FISH_CARD_ID,
  /** Lowers the counter and gives it, positive when even, negative when odd (998, −997, 996 …). */
  getNewZindex(): number {
    this.FishCardId -= 1;
    return this.FishCardId % 2 === 0 ? this.FishCardId : -this.FishCardId;
  },
  reset(): void {
    this.FishCardId = INIT_FISH_CARD_ID;
  },
};

/** Something with a drawing order in the row. */
export interface RowCard {
  order: number;
}

/**
 * Sorts the cards by order and swaps the signs that make the left half negative and the right
 * half positive, drawing new values from the counter; gives the cards in their final order.
 */
export function reorderRow<T extends RowCard>(cards: readonly T[]): T[] {
  const sorted = [...cards].sort((a, b) => a.order - b.order);
  const half = Math.ceil(sorted.length / 2);
  sorted.forEach((card, i) => {
    if (i < half && card.order > 0) card.order = -Math.abs(cardOrder.getNewZindex());
    else if (i >= half && card.order < 0) card.order = Math.abs(cardOrder.getNewZindex());
  });
  return sorted.sort((a, b) => a.order - b.order);
}

/** The target x of card `i` of a row of `count` cards of width `w`. */
export function cardTargetX(i: number, count: number, w: number): number {
  const half = Math.ceil(count / 2);
  if (count >= 6 || count % 2 === 0) return i >= half ? w / 2 + w * (i - half) : -w / 2 - w * (half - i - 1);
  return i >= half - 1 ? w * (i - half + 1) : -w * (half - i - 1);
}

/** Whether a card at `x` or heading for `targetX` is on a screen `screenWidth` wide. */
export const isCardOnScreen = (x: number, targetX: number, w: number, screenWidth: number): boolean => {
  const edge = (screenWidth + w) / 2;
  return Math.abs(x) <= edge || Math.abs(targetX) <= edge;
};
