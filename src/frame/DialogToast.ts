import { makeLabel, makeNode, makeSprite } from '../engine/build';
import { Component } from '../engine/component';
import { Label } from '../engine/components/Label';
import type { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import { tween } from '../engine/tween';

/** Toasts on screen, oldest first; a new one pushes the others up. */
const live: DialogToast[] = [];

/** A one-line message that pops in, stays about two seconds and fades away. */
export class DialogToast extends Component {
  /** Seconds the toast stays fully visible. */
  static showTime = 1.7;

  openTip(text: string): void {
    const label = this.node.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    const bg = this.node.getChildByName('bg');
    const labelNode = this.node.getChildByName('label');
    const w = Math.max(260, (labelNode?.width ?? 200) + 72);
    bg?.setContentSize(w, 64);
    this.node.setContentSize(w, 64);
    for (const other of live) tween(other.node).by(0.15, { y: 72 }, { easing: 'quadOut' }).start();
    live.push(this);
    this.node.scale = 0.8;
    this.node.opacity = 0;
    tween(this.node)
      .parallel(tween().to(0.18, { scale: 1 }, { easing: 'backOut' }), tween().to(0.18, { opacity: 255 }))
      .delay(DialogToast.showTime)
      .parallel(tween().by(0.35, { y: 36 }), tween().to(0.35, { opacity: 0 }))
      .call(() => this.node.destroy())
      .start();
  }

  onDestroy(): void {
    const i = live.indexOf(this);
    if (i >= 0) live.splice(i, 1);
  }
}

/** The toast prefab of the start-up bundle "subResFrame". */
export function buildDialogToast(): Node {
  const root = makeNode('DialogToast', { y: 60 });
  root.addChild(makeSprite('bg', 'subResFrame', 'toast_bg', { width: 260, height: 64, sliced: 30 }));
  root.addChild(
    makeLabel('label', '提示信息', {
      fontSize: 30,
      color: 0xffffff,
      outlineColor: 0x06263f,
      outlineWidth: 2,
    }),
  );
  root.addComponent(DialogToast);
  return root;
}

registerPrefab('subResFrame', 'prefab/DialogToast', buildDialogToast);
