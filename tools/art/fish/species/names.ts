import { SPECIES } from '../../../data/species.ts';

/** The hundred species in id order: Chinese name and picture key, ten to a packet (the balance tables' list). */
export const SPECIES_NAMES: readonly (readonly [name: string, pic1: string])[] = SPECIES;

/** List scale of a species' adult picture: most 0.4, the big ones 0.3 or 0.2. */
export function reduceOf(id: number): number {
  if ([20, 40, 59, 62, 72, 74, 95, 96].includes(id)) return 0.3;
  if (id === 75 || id === 76 || (id >= 83 && id <= 100)) return 0.2;
  return 0.4;
}
