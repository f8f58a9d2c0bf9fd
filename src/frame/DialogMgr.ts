import { director } from '../engine/director';
import { instantiate } from '../engine/prefab';
import { platform } from '../platform';
import { DialogToast } from './DialogToast';
import { EnumSubFrameRes, ResSubMgr } from '../FrameWork/ResSubMgr';

/** The one entry point for toasts (and framework dialogs). */
export class DialogMgr {
  /** Sibling order of framework dialogs on the canvas. */
  static readonly DIALOG_INDEX = 10;
  /** Sibling order of toasts: above every page layer. */
  static readonly TOAST_INDEX = 11;

  /** Shows a short message over everything; callers neither wait nor get anything back. */
  static openToast(text: string): void {
    const canvas = director.scene?.getChildByName('Canvas');
    const prefab = ResSubMgr.getPrefabBySubFrame(EnumSubFrameRes.DialogToast);
    if (!canvas || !prefab) {
      platform().warn(`toast before start-up finished: ${text}`);
      return;
    }
    const node = instantiate(prefab);
    canvas.addChild(node, DialogMgr.TOAST_INDEX);
    node.getComponent(DialogToast)?.openTip(text);
  }
}
