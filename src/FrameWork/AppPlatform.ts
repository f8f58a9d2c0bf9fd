/**
 * Which mini-game host the game runs in, and the host hooks of the start-up layer. The
 * platform layer names no mini-game host (a browser, a quick-game container or memory), so
 * every probe answers no and every hook does nothing.
 */
import { platform, type Platform } from '../platform';

/** The mini-game hosts the probes ask about. */
type MiniGameHost = 'wechat' | 'bytedance' | 'qq' | 'oppo' | 'vivo' | 'xiaomi' | 'kuaishou';

/** The mini-game host behind each kind of platform. */
const HOST_OF_KIND: Record<Platform['kind'], MiniGameHost | null> = {
  browser: null,
  quickgame: null,
  memory: null,
};

const runsIn = (host: MiniGameHost): boolean => HOST_OF_KIND[platform().kind] === host;

export class AppPlatform {
  /** Bundle of platform resources. */
  static readonly PlatformResSubName_vemo = 'PlatformRes';
  static isBackGameWX = false;

  static is_WECHAT_GAME_vemo(): boolean {
    return runsIn('wechat');
  }

  static is_TT_GAME_vemo(): boolean {
    return runsIn('bytedance');
  }

  static is_QQ_PLAY_vemo(): boolean {
    return runsIn('qq');
  }

  static is_OPPO_GAME_vemo(): boolean {
    return runsIn('oppo');
  }

  static is_VIVO_GAME_vemo(): boolean {
    return runsIn('vivo');
  }

  static is_Xiaomi_GAME_vemo(): boolean {
    return runsIn('xiaomi');
  }

  static is_KS_vemo(): boolean {
    return runsIn('kuaishou');
  }

  /** Device probes of the mini-game hosts; the game never tells devices apart. */
  static is_Android_vemo(): boolean {
    return false;
  }

  static is_Iphone_vemo(): boolean {
    return false;
  }

  static isIphoneX_vemo(): boolean {
    return false;
  }

  /** Asks the host for a newer version of the game. */
  static checkUpdate_vemo(): void {}

  static loginPlatform_vemo(): void {}

  static loadSubpackageFinish_vemo(): void {}

  static playVideo_vemo(): void {}

  static showToast_vemo(): void {}

  static navigateToMiniProgram_vemo(): void {}

  static getLaunchOptionsSync_vemo(): void {}

  static startRecord_vemo(): void {}

  static stopRecord_vemo(): void {}

  static shareRecord_vemo(): void {}

  /** Host set-up at game start; only a ByteDance host would need any. */
  static initGame_vemo(): void {
    AppPlatform.is_TT_GAME_vemo();
  }
}
