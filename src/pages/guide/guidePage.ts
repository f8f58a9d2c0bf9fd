/**
 * The tutorial's page: a shade with a cut-out around the control to press, a rocking finger
 * on it, the keeper's dialogue, and for the hints a tap anywhere that moves the lesson on.
 */
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { GUIDE_STEP, guideMgr, type GuidePageInit } from '../../aquarium/guideMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { ViewUtil } from '../../frame/ViewUtil';
import { buildGuidePageView, DIALOG_H, DIALOG_W, type GuidePageView, SHADE_REACH } from './guidePageView';
import { type Box, cutOutSize, dialogPlace } from './guideRules';

/** Steps whose dialogue a tap anywhere takes away. */
const TAP_STEPS: ReadonlySet<GUIDE_STEP> = new Set([
  GUIDE_STEP.hintFinishClean,
  GUIDE_STEP.hintQuickSellFish,
  GUIDE_STEP.hintContinueGame,
]);

/** Seconds the cut-out takes to close in on its control. */
const CLOSE_IN = 0.3;

export class guidePage extends UiBase {
  private view!: GuidePageView;
  private options: GuidePageInit = { guideStep: GUIDE_STEP.finishGuide };
  private target: Node | null = null;
  private bTapped = false;
  /** Where the cut-out now is, with a target. */
  private hole: Box | null = null;

  /** Takes the nodes its view builder made. */
  setView(view: GuidePageView): void {
    this.view = view;
  }

  onLoad(): void {
    // No scale animation: the shade must sit still over the screen from the first frame.
    this.setIsOpenAction(false);
    this.setLayerPath(LAYER_PATH.guidePage);
  }

  /** Takes the options of the step and arranges the page for them. */
  init(options: GuidePageInit): void {
    super.init({ closeCb: options.closeCb ?? null });
    this.options = options;
    const t = options.targetNode as Node | null | undefined;
    this.target = t && t.isValid ? t : null;
    this.bTapped = false;
    this.hole = null;
    this.arrange();
  }

  /** The control the finger points at, while the finger shows. */
  pointerTarget(): Node | null {
    return this.view.guideFingerNd.active && this.target?.isValid ? this.target : null;
  }

  /** The step this page was opened for. */
  get guideStep(): GUIDE_STEP {
    return this.options.guideStep;
  }

  private arrange(): void {
    const v = this.view;
    const o = this.options;
    const root = this.node;
    root.opacity = 0;
    v.clickNd.active = false;
    const target = this.target;
    // A finger without a cut-out only shows the way: it never stands between the player and
    // the screen, not even while it settles.
    const bHintOnly = !!target && !!o.bHideGuideMaskNd;
    v.pellucidNd.active = !o.bHidePellucidNd && !bHintOnly;
    v.maskNd.active = !!o.bShowMask;
    v.guideDialogNd.active = !!o.dialogStr;
    v.guideDialogLb.string = o.dialogStr ?? '';
    v.guideMaskNd.active = !!target && !o.bHideGuideMaskNd;
    v.guideFingerNd.active = !!target;
    let hole: Box | null = null;
    if (target) hole = this.pointAt(target);
    this.placeDialog(hole);
    root.opacity = 255;
    if (o.closeCb || TAP_STEPS.has(o.guideStep)) {
      v.clickNd.active = true;
      v.clickNd.off('touch-start');
      v.clickNd.on('touch-start', () => this.tapped());
    }
  }

  /** Puts the cut-out and the finger on the target and starts them; gives the cut-out's box. */
  private pointAt(target: Node): Box {
    const v = this.view;
    const hole = this.follow(target);
    this.rockFinger();
    const mask = v.guideMaskNd;
    mask.stopAllActions();
    mask.scale = 3;
    tween(mask).to(CLOSE_IN, { scale: 1 }, { easing: 'quadOut' }).start();
    // On the page, not the cut-out: a pointer without a cut-out must free the screen too.
    this.unschedule(this.settled);
    this.scheduleOnce(this.settled, CLOSE_IN);
    return hole;
  }

  /** Moves the cut-out and the finger onto where the target now is; gives the cut-out's box. */
  private follow(target: Node): Box {
    const v = this.view;
    const box = this.boxOf(target);
    const size = cutOutSize(box, this.options.guideMaskNdSize);
    const mask = v.guideMaskNd;
    if (mask.width !== size.width || mask.height !== size.height) {
      mask.setContentSize(size.width, size.height);
      const shade = v.guideMaskShade;
      shade.setContentSize(size.width + 2 * SHADE_REACH, size.height + 2 * SHADE_REACH);
      shade.touchHole = { x: -size.width / 2, y: -size.height / 2, width: size.width, height: size.height };
    }
    mask.setPosition(box.x, box.y);
    // The fingertip (the picture's anchor) sits on the control's centre.
    v.guideFingerNd.setPosition(box.x, box.y);
    this.hole = { x: box.x, y: box.y, width: size.width, height: size.height };
    return this.hole;
  }

  /** A control that moves (a window still opening, a card row closing up) keeps its pointer. */
  update(dt: number): void {
    super.update(dt);
    const target = this.target;
    if (!target || !this.view.guideFingerNd.active) return;
    if (!target.isValid) return;
    const was = this.hole;
    const now = this.follow(target);
    if (was && (Math.abs(was.x - now.x) > 0.5 || Math.abs(was.y - now.y) > 0.5)) this.placeDialog(now, false);
  }

  /** The cut-out has closed in: the screen takes touches again (through the hole). */
  private readonly settled = (): void => {
    this.view.pellucidNd.active = false;
    this.rockFinger();
  };

  /** The finger rocks on its tip for as long as it shows. */
  private rockFinger(): void {
    const finger = this.view.guideFingerNd;
    finger.stopAllActions();
    finger.angle = 0;
    tween(finger)
      .by(0.3, { angle: 5 })
      .by(0.6, { angle: -10 })
      .by(0.3, { angle: 5 })
      .union()
      .repeatForever()
      .start();
  }

  /** A node's box (centre and size) in this page's space. */
  private boxOf(node: Node): Box {
    const b = node.localBox;
    const corners = [
      { x: b.x, y: b.y },
      { x: b.x + b.width, y: b.y + b.height },
    ].map((p) => this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(p)));
    const [a, c] = corners;
    return {
      x: (a.x + c.x) / 2,
      y: (a.y + c.y) / 2,
      width: Math.abs(c.x - a.x),
      height: Math.abs(c.y - a.y),
    };
  }

  private placeDialog(hole: Box | null, bPop = true): void {
    const dialog = this.view.guideDialogNd;
    if (!dialog.active) return;
    const asked = this.options.dialogNdPos;
    const wanted = { x: asked?.x ?? 0, y: asked?.y ?? -170, width: DIALOG_W, height: DIALOG_H };
    const at = dialogPlace(wanted, hole, director.visibleSize);
    dialog.setPosition(at.x, at.y);
    if (!bPop) return;
    // The keeper pops in.
    dialog.stopAllActions();
    dialog.scale = 0.8;
    tween(dialog).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** A tap on the catcher: the hints move on (the last one fades the page away), then the callback. */
  private tapped(): void {
    if (this.bTapped) return;
    this.bTapped = true;
    const step = this.options.guideStep;
    const cb = this.closeCb;
    this.closeCb = null;
    if (step === GUIDE_STEP.hintFinishClean || step === GUIDE_STEP.hintQuickSellFish) {
      guideMgr.Ins.refreshGuideStep();
    } else if (step === GUIDE_STEP.hintContinueGame) {
      // The step moves on at once; the page fades before it goes.
      const root = this.node;
      this.view.clickNd.active = false;
      ViewUtil.fadeOutAct(root, {
        time: 0.4,
        completeCb: () => guideMgr.Ins.refreshGuideStep(),
      });
      cb?.();
      return;
    }
    cb?.();
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'guide/page/guidePage': guidePage;
  }
}

registerPage(LAYER_PATH.guidePage, guidePage, buildGuidePageView);
