import { Component } from '../component';

/** Swallows every touch inside the node's box (full-screen shades and cutscenes). */
export class BlockInput extends Component {
  onLoad(): void {
    this.node.blocksInput = true;
  }
  onDestroy(): void {
    this.node.blocksInput = false;
  }
}
