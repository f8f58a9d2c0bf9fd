/** Every species with its look, in id order. */
import type { Look, SpeciesArt } from '../look.ts';
import { SPECIES_NAMES, reduceOf } from './names.ts';
import { PACKET1 } from './p1.ts';
import { PACKET2 } from './p2.ts';
import { PACKET3 } from './p3.ts';
import { PACKET4 } from './p4.ts';

const LOOKS: Record<string, Look> = { ...PACKET1, ...PACKET2, ...PACKET3, ...PACKET4 };

/** The hundred species the fish pictures are drawn for. */
export const SPECIES: SpeciesArt[] = SPECIES_NAMES.flatMap(([name, pic1], i) => {
  const look = LOOKS[pic1];
  return look ? [{ id: i + 1, pic1, name, reduce: reduceOf(i + 1), look }] : [];
});
