/** Every species with its look, in id order. */
import type { Look, SpeciesArt } from '../look.ts';
import { SPECIES_NAMES, reduceOf } from './names.ts';
import { PACKET1 } from './p1.ts';
import { PACKET2 } from './p2.ts';
import { PACKET3 } from './p3.ts';
import { PACKET4 } from './p4.ts';
import { PACKET5 } from './p5.ts';
import { PACKET6 } from './p6.ts';
import { PACKET7 } from './p7.ts';
import { PACKET8 } from './p8.ts';
import { PACKET9 } from './p9.ts';
import { PACKET10 } from './p10.ts';

const LOOKS: Record<string, Look> = {
  ...PACKET1,
  ...PACKET2,
  ...PACKET3,
  ...PACKET4,
  ...PACKET5,
  ...PACKET6,
  ...PACKET7,
  ...PACKET8,
  ...PACKET9,
  ...PACKET10,
};

/** The hundred species the fish pictures are drawn for, in id order. */
export const SPECIES: SpeciesArt[] = SPECIES_NAMES.map(([name, pic1], i) => {
  const look = LOOKS[pic1];
  if (!look) throw new Error(`no look drawn for species ${i + 1} (${pic1})`);
  return { id: i + 1, pic1, name, reduce: reduceOf(i + 1), look };
});
