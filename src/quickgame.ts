/** Starts the game in a Huawei, OPPO or vivo quick-game container. */
import './platform/quickgameGlobals';
import { QuickGamePlatform, runtimeQg } from './platform/quickgame';
import { installQuickGamePixi } from './platform/quickgamePixiAdapter';
import { boot } from './boot';
import { registerQuickGameAdverts } from './Ad/adapters';

const host = new QuickGamePlatform(runtimeQg());
installQuickGamePixi(host);
registerQuickGameAdverts(host.vendor);
void boot(host);
