/** Start-up shared by every runtime: pick the platform, start the renderer, show the loading scene. */
import { assetManager } from './engine/bundles';
import { wallClock } from './engine/clock';
import { director } from './engine/director';
import { installAtlasLoader } from './engine/textures';
import './frame/DialogToast';
import { buildFMMainScene } from './frame/scenes/FMMainScene';
import { buildLoadScene } from './frame/scenes/LoadScene';
import { exposeTestSurface } from './frame/testSurface';
import './aquarium/actors';
import './pages';
import { setPlatform, type Platform } from './platform';
import { wirePorts } from './wirePorts';

export async function boot(p: Platform): Promise<void> {
  setPlatform(p);
  wallClock.source = () => p.now();
  installAtlasLoader();
  wirePorts(p);
  await director.init(p.mainCanvas());
  exposeTestSurface();
  director.registerScene('LoadScene', buildLoadScene);
  director.registerScene('FMMainScene', buildFMMainScene, ['game']);
  // The loading scene's own art and the font come first, so its first frame is complete.
  await Promise.all([assetManager.loadBundle('font'), assetManager.loadBundle('loadScene')]).catch((err) =>
    p.error('start-up art failed to load', err),
  );
  director.loadScene('LoadScene');
}
