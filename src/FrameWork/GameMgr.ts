import { director } from '../engine/director';
import { platform } from '../platform';
import { AppConfig } from './AppConfig';
import { User } from './User';

/** The framework's game manager. */
export class GameMgr {
  private static instance: GameMgr | null = null;
  static getInstance_vemo(): GameMgr {
    return (this.instance ??= new GameMgr());
  }
  /** A hook for preloading scenes; this game preloads none. */
  preloadScene_vemo(): void {
    platform().warn('preloadScene: nothing to preload');
  }
  /** Loads the main scene. */
  onLoadToWorldScene_vemo(): void {
    director.loadScene('FMMainScene', () => platform().log('跳转游戏场景 FMMainScene'));
  }
  /** Writes the framework's user record. */
  saveGameData_vemo(): void {
    try {
      platform().storage.setItem('data' + AppConfig.AppID_vemo, User.getSaveData_vemo());
    } catch (err) {
      platform().warn('user record not written', err);
    }
  }
}
