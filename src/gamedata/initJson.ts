/** Brings the nine balance tables into their slots; the title screen calls it each time it starts. */
import { host } from './hostPort';
import { Util } from '../frame/Util';
import { CONFIG_TABLE_NAMES, type ConfigTables } from './configTypes';
import { Dao } from './Dao';

/** The name of one of the nine tables. */
export type TableName = keyof ConfigTables;

/** Fetches the content of one table. */
export type TableLoader = (name: TableName) => Promise<unknown>;

/** The slot of each table. */
const SLOT_OF_TABLE = {
  baseConfig: 'baseConfig',
  fishTankConfig: 'fishTankConfigArr',
  foodConfig: 'foodConfigArr',
  fishPacketConfig: 'fishPacketConfigArr',
  propConfig: 'propConfigArr',
  fishConfig: 'fishConfigArr',
  decorateConfig: 'decorateConfigArr',
  autoFeedConfig: 'autoFeedConfigArr',
  growConfig: 'growConfigArr',
} as const satisfies Record<TableName, keyof typeof Dao>;

/** Puts one table into its slot; refuses content of the wrong shape, so a bad file never replaces a good table. */
export function storeConfigTable<N extends TableName>(name: N, content: unknown): void {
  const bList = name !== 'baseConfig';
  const shape = Util.getType(content);
  if (shape !== (bList ? 'array' : 'object'))
    throw new Error(`table ${name} is not a ${bList ? 'list' : 'record'}`);
  (Dao as unknown as Record<string, unknown>)[SLOT_OF_TABLE[name]] = content;
}

/**
 * Requests all nine tables at once through `loadTable`, stores each as it arrives and resolves
 * once all have.
 * Rejects (and logs) when one cannot be loaded, so the caller can tell the player and try again;
 * the tables that did arrive stay in place.
 */
export function initJson(loadTable: TableLoader): Promise<void> {
  const jobs = CONFIG_TABLE_NAMES.map((name) =>
    loadTable(name).then((content) => storeConfigTable(name, content)),
  );
  return Promise.all(jobs).then(
    () => undefined,
    (err: unknown) => {
      host().error('loading the tables failed', err);
      throw err;
    },
  );
}
