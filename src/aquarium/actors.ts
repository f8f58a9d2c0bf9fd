/**
 * The living aquarium's actors: importing this module registers the prefabs of the fish,
 * pellets, floating numbers, cards and packets in the bundle "game", and tells the pools
 * which component each kind of pooled node carries.
 */
import { registerPrefab } from '../engine/prefab';
import { poolComponents } from '../pages/home/poolComponents';
import { exp } from './exp';
import { fish } from './fish';
import { fishCard } from './fishCard';
import { food } from './food';
import { buildExp, buildFish, buildFishCard, buildFishPacket, buildFood } from './fish/prefabs';

export { exp } from './exp';
export { fish } from './fish';
export { fishCard } from './fishCard';
export { fishPacket } from './fishPacket';
export { FlayGold } from './FlayGold';
export { food } from './food';

/** The packet icon the main screen makes for each waiting packet id. */
export const fishPacketPrefab = registerPrefab('game', 'prefab/fishPacket', buildFishPacket);

registerPrefab('game', 'prefab/fish', buildFish);
registerPrefab('game', 'prefab/food', buildFood);
registerPrefab('game', 'prefab/exp', buildExp);
registerPrefab('game', 'prefab/fishCard', buildFishCard);

poolComponents.fish = fish;
poolComponents.food = food;
poolComponents.exp = exp;
poolComponents.fishCard = fishCard;
