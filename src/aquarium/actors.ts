/**
 * The living aquarium's actors: importing this module registers the prefabs of the fish,
 * pellets, floating numbers, cards and packets in the bundle "game".
 */
import { registerPrefab } from '../engine/prefab';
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
