/** Start-up shared by every runtime: pick the platform, start the renderer, show the loading scene. */
import { toastPort } from './aquarium/toastPort';
import { restartPort } from './aquarium/rules/restartPort';
import { assetManager } from './engine/bundles';
import { wallClock } from './engine/clock';
import { director } from './engine/director';
import { installAtlasLoader } from './engine/textures';
import { DataMgr } from './gamedata/DataMgr';
import { DialogMgr } from './frame/DialogMgr';
import './frame/DialogToast';
import { buildFMMainScene } from './frame/scenes/FMMainScene';
import { buildLoadScene } from './frame/scenes/LoadScene';
import { exposeTestSurface } from './frame/testSurface';
import { UiMgr } from './frame/UiMgr';
import './aquarium/actors';
import './pages';
import { setPlatform, type Platform } from './platform';

export async function boot(p: Platform): Promise<void> {
  setPlatform(p);
  wallClock.source = () => p.now();
  installAtlasLoader();
  DataMgr.onSaveFailed = () => DialogMgr.openToast('存档失败，请检查手机存储空间');
  toastPort.current = (text) => DialogMgr.openToast(text);
  restartPort.current = {
    reloadGame: () =>
      p.restart ? p.restart() : director.loadScene('FMMainScene', () => UiMgr.Ins.init()),
    loadScene: (name, onLaunched) => director.loadScene(name, onLaunched),
    initPageManager: () => UiMgr.Ins.init(),
  };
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
