/**
 * How many nodes of each pooled kind the title screen builds ahead, so that play takes them
 * instead of building them. A full tank of 100 fish is a hundred fish; a busy feeding of 100
 * fish keeps up to about 80 floating numbers in the air at once, so the numbers get a hundred
 * too: with fewer, every new peak builds more that then stay in the pool for the rest of the run.
 */
export const poolSizes: Record<'fish' | 'food' | 'exp' | 'fishCard', number> = {
  fish: 100,
  food: 50,
  exp: 100,
  fishCard: 50,
};
