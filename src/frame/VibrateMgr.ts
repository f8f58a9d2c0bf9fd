/** Short and long vibration through the platform, when the player's vibration switch is on. */
import { platform } from '../platform';
import { AudioMgr } from './AudioMgr';

export class VibrateMgr {
  /** A second gate, open for the whole game. */
  static isEnable_vemo = true;

  static vibrateShort_vemo(): void {
    VibrateMgr.vibrate_vemo('short');
  }

  static vibrateLong_vemo(): void {
    VibrateMgr.vibrate_vemo('long');
  }

  /** Vibrates (short unless told) when both gates are open. */
  static vibrate_vemo(kind: 'short' | 'long' = 'short'): void {
    if (!VibrateMgr.isEnable_vemo || !AudioMgr.getShakeSwitch()) return;
    platform().vibrate(kind);
  }
}
