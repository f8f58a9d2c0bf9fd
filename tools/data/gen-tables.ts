/**
 * Writes the nine balance tables into the bundle "json" (asset paths "baseConfig",
 * "fishTankConfig", ...) and the shipped switch record into "resources" ("appswitch").
 */
import { addFile, finishBundle, newBundle } from '../lib/bundle';
import { CONFIG_TABLE_NAMES } from '../../src/gamedata/configTypes';
import { buildAppSwitch } from './appswitch';
import { buildTables } from './tables';

const tables = buildTables();
const json = newBundle('json');
for (const name of CONFIG_TABLE_NAMES)
  addFile(json, 'json', name, `${name}.json`, JSON.stringify(tables[name]));
finishBundle(json);

const resources = newBundle('resources');
addFile(resources, 'json', 'appswitch', 'appswitch.json', JSON.stringify(buildAppSwitch()));
finishBundle(resources);

console.log(`tables: ${CONFIG_TABLE_NAMES.length} tables and the switch record written`);
