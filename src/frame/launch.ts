/**
 * What start-up reads from the host once: the demonstration and test flags of the launch
 * address, and the request to keep the screen on. The one place the link flags are written.
 */
import { Dao } from '../gamedata/Dao';
import { platform } from '../platform';

/** Asks the host to keep the screen on while the game runs. */
export function keepScreenOn(): void {
  const host = platform();
  let bDone = false;
  try {
    bDone = host.keepScreenOn();
  } catch {
    bDone = false;
  }
  if (bDone) host.log('屏幕常亮已开启');
  // Only a quick-game host offers the call; a browser without it has nothing to report.
  else if (host.kind === 'quickgame') host.warn('setKeepScreenOn调用失败');
}

/** Sets the demonstration and test flags from the launch address. */
export function isDrLink(): void {
  const host = platform();
  const address = host.launchAddress();
  const bLocalhost = address.includes('localhost');
  Dao.bDrLink = address.includes('_dr');
  Dao.bTestLink = address.includes('_test') || bLocalhost;
  if (!bLocalhost) Dao.bTest = false;
  if (Dao.bDrLink) host.log('☯ [dr link]');
  if (Dao.bTestLink && !bLocalhost) host.log('☯ [test link]');
  if (bLocalhost) host.log(`☯ [localhost bTest: ${Dao.bTest}]`);
  if (!Dao.bDrLink && !Dao.bTestLink) {
    Dao.bNeedGuide = true;
    Dao.bFullEncyclopedia = false;
  }
}
