import { Component } from '../engine/component';
import { director } from '../engine/director';
import { AudioMgr } from './AudioMgr';

/** The loading scene's audio node: it stays for the whole run and starts loading every sound. */
export class AudioMgrNode extends Component {
  onLoad(): void {
    director.addPersistRootNode(this.node);
    AudioMgr.preloadAll();
  }
}
