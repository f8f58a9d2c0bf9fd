/** Start-up shared by every runtime: pick the platform, start the renderer, open the launch gate. */
import { assetManager } from './engine/bundles';
import { wallClock } from './engine/clock';
import { director } from './engine/director';
import { installAtlasLoader } from './engine/textures';
import { DataMgr } from './gamedata/DataMgr';
import './frame/DialogToast';
import { buildElsewhereScene } from './frame/scenes/ElsewhereScene';
import { buildFMMainScene } from './frame/scenes/FMMainScene';
import { buildLoadScene } from './frame/scenes/LoadScene';
import { buildMainLandscape, LAUNCH_SCENE_BUNDLES } from './scene/Main_Landscape';
import { SHIPPED_BUNDLES } from './frame/shippedBundles';
import { exposeTestSurface } from './frame/testSurface';
import './aquarium/actors';
import './pages';
import { setPlatform, type Platform } from './platform';
import { wirePorts } from './wirePorts';

export async function boot(p: Platform): Promise<void> {
  setPlatform(p);
  wallClock.source = () => p.now();
  installAtlasLoader();
  assetManager.shipped = new Set(SHIPPED_BUNDLES);
  wirePorts(p);
  const restart = (): void => (p.restart ? p.restart() : void director.loadScene('FMMainScene'));
  // Storage is readied while the renderer starts: nothing reads the saved game before the loading scene.
  const bWriter = p.prepareStorage
    ? p
        .prepareStorage(restart)
        .catch((err: unknown) => (p.error('storage could not be readied; this window writes', err), true))
    : Promise.resolve(true);
  await director.init(p.mainCanvas());
  exposeTestSurface();
  director.registerScene('Main_Landscape', buildMainLandscape, LAUNCH_SCENE_BUNDLES);
  director.registerScene('LoadScene', buildLoadScene);
  director.registerScene('FMMainScene', buildFMMainScene, ['game']);
  director.registerScene('ElsewhereScene', () => buildElsewhereScene(restart), ['common']);
  // The loading scene's own art and the font come first, so its first frame is complete.
  await Promise.all([assetManager.loadBundle('font'), assetManager.loadBundle('loadScene')]).catch((err) =>
    p.error('start-up art failed to load', err),
  );
  DataMgr.bReadOnly = !(await bWriter);
  // Another window holds the saved game: this one shows why and waits to take over. Otherwise
  // the launch gate runs first; the game's own start-up begins in LoadScene once it is through.
  director.loadScene(DataMgr.bReadOnly ? 'ElsewhereScene' : 'Main_Landscape');
}
