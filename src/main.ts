/** Starts the game in a browser. */
import { BrowserPlatform } from './platform/browser';
import { boot } from './boot';

void boot(new BrowserPlatform());
