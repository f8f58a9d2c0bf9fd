/** The entries of the tank list, a water kind's title or a tank's row, each built whole with its part. */
import type { Node } from '../../engine/node';
import type { FishTankConfig } from '../../gamedata/Dao';
import type { FishTankData } from '../../gamedata/saveTypes';
import { fishTankItem, type FishTankItemHost } from './fishTankItem';
import { buildFishTankItem, buildFishTankTitleItem } from './fishTankItemView';
import { fishTankTitleItem } from './fishTankTitleItem';

/** A water kind's title, named after the kind's first tank. */
export function buildTitleEntry(config: FishTankConfig): Node {
  const title = buildFishTankTitleItem();
  title.root.addComponent(fishTankTitleItem).init(title.titleNdArr, title.titleLbArr, config);
  return title.root;
}

/** A tank's row, drawn from its record (made when missing, unless one is handed in) and the coins at hand. */
export function buildRowEntry(config: FishTankConfig, host: FishTankItemHost, record?: FishTankData): Node {
  const nodes = buildFishTankItem();
  nodes.root.name = `fishTankItem_${config.id}`;
  nodes.root.addComponent(fishTankItem).init(nodes, config, host, record);
  return nodes.root;
}
