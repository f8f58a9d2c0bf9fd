/*
 * Builds and runs a timed full-screen transition of rising bubbles over a blue veil. The builder
 * makes the tree and hands the veil and the bubble layer to the page, whose initView restarts the
 * emitters, starts the veil's fade and sets two timers. The first timer runs the opener's
 * completeCb while the veil is at its thickest, the second removes the page.
 */
import { makeNode } from '../../engine/build';
import { BlockInput } from '../../engine/components/BlockInput';
import { ParticleSystem } from '../../engine/components/ParticleSystem';
import { spriteFrame } from '../../engine/components/Sprite';
import { Shape } from '../../engine/components/Shape';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { AudioMgr, SFX_TYPE } from '../../frame/AudioMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';

/**
 * The scene-change cutscene: a rush of rising bubbles that covers the screen while the
 * destination opens underneath at one second, gone at 2.4 seconds.
 */
export class popCutscenePage extends UiBase {
  particleLayer: Node | null = null;
  /** When the destination is opened. */
  cutSceneTime = 1;
  /** When the cutscene closes. */
  removePopTime = 2.4;
  private veil: Node | null = null;

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.popCutscenePage);
    AudioMgr.playSound(SFX_TYPE.zhuanchang);
  }

  initView(): void {
    // The callback must come before the removal: a cutSceneTime of 3 against a removePopTime of
    // 2.4 is pulled back to 2.3.
    if (this.cutSceneTime >= this.removePopTime) this.cutSceneTime = this.removePopTime - 0.1;
    const layer = this.particleLayer;
    if (layer) {
      // Half the visible height down from the centre puts the emitters on the bottom edge, from
      // where the bubbles rise.
      layer.y = -director.visibleSize.height / 2;
      for (const child of layer.children) child.getComponent(ParticleSystem)?.resetSystem();
    }
    // A soft sea-blue veil thickens as the bubbles peak, hiding the moment of the switch.
    const veil = this.veil;
    // The veil reaches 235 at 0.95 s, holds until 1.2 s and is clear by 1.9 s, so the default
    // switch at 1 s falls inside the hold. Changing cutSceneTime does not move this fade.
    if (veil) {
      veil.opacity = 0;
      tween(veil)
        .delay(0.55)
        .to(0.4, { opacity: 235 }, { easing: 'quadIn' })
        .delay(0.25)
        .to(0.7, { opacity: 0 }, { easing: 'quadOut' })
        .start();
    }
    // The field is emptied before the call, so the callback cannot be run a second time from it,
    // even if it throws or leads back to this page.
    this.scheduleOnce(() => {
      const cb = this.completeCb;
      this.completeCb = null;
      (cb as (() => void) | null)?.();
    }, this.cutSceneTime);
    this.scheduleOnce(() => void this.removePage(), this.removePopTime);
  }

  setVeil(veil: Node): void {
    this.veil = veil;
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'popCutscene/page/popCutscenePage': popCutscenePage;
  }
}

function bubbles(
  name: string,
  o: { rate: number; size: [number, number]; speed: [number, number]; burst: number },
): Node {
  const n = makeNode(name);
  // The densest set emits 110 a second for 1.5 s plus a burst of 20, about 185 bubbles, which
  // stays under the cap of 260.
  n.addComponent(ParticleSystem).configure({
    texture: spriteFrame('game', 'bubble') ?? spriteFrame('home', 'pop'),
    duration: 1.5,
    emissionRate: o.rate,
    maxParticles: 260,
    burst: o.burst,
    life: [1.6, 2.4],
    startSize: o.size,
    endSize: [o.size[0] * 1.15, o.size[1] * 1.25],
    speed: o.speed,
    angle: [84, 96],
    posVar: { x: director.visibleSize.width / 2 + 60, y: 40 },
    gravity: { x: 0, y: 160 },
    startOpacity: 255,
    endOpacity: 120,
    wobble: 12,
    wobbleRate: 1.3,
  });
  return n;
}

export function buildPopCutscenePage(): Node {
  const root = makeNode('popCutscenePage', {
    align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true },
  });
  root.addComponent(BlockInput);
  const page = root.addComponent(popCutscenePage);
  const veil = makeNode('veil', { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  veil.addComponent(Shape).draw = (g, w, h) => {
    g.rect(-w / 2, -h / 2, w, h).fill({ color: 0x7fd3ff });
  };
  // Added before the bubble layer, so the bubbles draw over the veil.
  root.addChild(veil);
  const layer = makeNode('particleLayer');
  layer.addChild(bubbles('paopao', { rate: 110, size: [40, 110], speed: [420, 620], burst: 20 }));
  layer.addChild(bubbles('paopao copy', { rate: 70, size: [16, 44], speed: [520, 760], burst: 10 }));
  layer.addChild(bubbles('paopao_zhuan', { rate: 24, size: [120, 220], speed: [360, 480], burst: 4 }));
  root.addChild(layer);
  page.particleLayer = layer;
  page.setVeil(veil);
  return root;
}

registerPage(LAYER_PATH.popCutscenePage, popCutscenePage, buildPopCutscenePage);
