import { Component } from '../engine/component';
import { director } from '../engine/director';
import { DataMgr } from '../gamedata/DataMgr';
import { platform } from '../platform';
import { AudioMgr } from './AudioMgr';
import { UiMgr } from './UiMgr';
import { keepScreenOn } from './launch';

let lifecycleWired = false;

/** The main scene's persistent root: page layers, music on show and hide, screen kept on. */
export class GameLogic extends Component {
  onLoad(): void {
    // The main scene is built again after a reset: the root of the first build lives on.
    if (director.persistRoots.some((n) => n !== this.node && n.isValid && n.getComponent(GameLogic))) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    if (!lifecycleWired) {
      lifecycleWired = true;
      platform().onShow(() => {
        AudioMgr.resumeMusic();
        AudioMgr.stopEffects();
      });
      platform().onHide(() => {
        AudioMgr.pauseMusic();
        AudioMgr.stopEffects();
        // A phone may kill a hidden game: keep what was earned since the last save.
        if (DataMgr.Ins.data) DataMgr.Ins.SaveData();
      });
    }
    UiMgr.Ins.init();
    keepScreenOn();
  }
}
