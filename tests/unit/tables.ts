/**
 * Helpers for Node tests of the rules and models.
 * `loadTables()` puts freshly built balance tables into their slots (no disk, no bundle);
 * `freshSave()` starts a new memory platform and an empty saved game on it.
 */
import { setPlatform } from '../../src/platform';
import { MemoryPlatform } from '../../src/platform/memory';
import { CONFIG_TABLE_NAMES, type ConfigTables } from '../../src/gamedata/configTypes';
import { DataMgr } from '../../src/gamedata/DataMgr';
import { storeConfigTable } from '../../src/gamedata/initJson';
import { buildTables } from '../../tools/data/tables';

/** Fills the nine table slots of `Dao`; gives the tables it put there. */
export function loadTables(): ConfigTables {
  const tables = buildTables();
  for (const name of CONFIG_TABLE_NAMES) storeConfigTable(name, tables[name]);
  return tables;
}

/** A new memory platform with empty storage, and the save store reset onto it; gives the platform. */
export function freshSave(): MemoryPlatform {
  const host = new MemoryPlatform();
  setPlatform(host);
  DataMgr.Ins.clear();
  return host;
}
