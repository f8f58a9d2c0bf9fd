/** Starts the game in a browser. */
import { BrowserPlatform } from './platform/browser';
import { watchWebUpdates } from './platform/webUpdates';
import { offerUpdate } from './frame/updatePrompt';
import { boot } from './boot';

const host = new BrowserPlatform(watchWebUpdates);
// A new build of the web game waits for the player's word: it never restarts under them.
void boot(host).finally(() => host.onUpdateReady(offerUpdate));
