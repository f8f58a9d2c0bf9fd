/**
 * The launch framework's scene manager: the gate's scene prefabs go under the launch scene's
 * `Scene` node and replace one another, fading in; dialogs go on the `AD` layer. Once the
 * launch scene is gone, dialogs go on the running scene's canvas above everything.
 */
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { instantiate, type Prefab } from '../engine/prefab';
import { tween } from '../engine/tween';

/** Draw order of dialogs over a later scene: above the pages and the toasts. */
export const DIALOG_ORDER = 999999;
/** Seconds a scene prefab takes to fade in. */
export const SCENE_FADE_TIME = 2;

/** The launch scene's layers and the loading scene's prefab. */
export interface LaunchLayers {
  Layer_Scene: Node;
  Layer_AD: Node;
  Layer_TOP: Node;
  Prefab_Scene_Loading: Prefab | null;
}

export class SceneMgr {
  private static m_instance: SceneMgr | null = null;

  /** The one scene manager of the run. */
  static get Instance(): SceneMgr {
    SceneMgr.m_instance ??= new SceneMgr();
    return SceneMgr.m_instance;
  }

  private m_layers: LaunchLayers | null = null;
  /** The scene prefab on screen. */
  current: Node | null = null;

  /** Registers the launch scene's layers (the gate does so when it starts). */
  init(layers: LaunchLayers): void {
    this.m_layers = layers;
    this.current = null;
  }

  get Layer_Scene(): Node | null {
    return valid(this.m_layers?.Layer_Scene);
  }

  /** Where dialogs go: the launch scene's advert layer, else the running scene's canvas. */
  get Layer_AD(): Node | null {
    return valid(this.m_layers?.Layer_AD) ?? canvas();
  }

  get Layer_TOP(): Node | null {
    return valid(this.m_layers?.Layer_TOP) ?? canvas();
  }

  /** Adds a dialog on the advert layer; over a later scene it draws above everything. */
  addDialog(node: Node): void {
    const layer = this.Layer_AD;
    if (!layer) return;
    layer.addChild(node, layer === valid(this.m_layers?.Layer_AD) ? undefined : DIALOG_ORDER);
  }

  /** Replaces the scene prefab on screen by a new one made from `prefab`, fading it in. */
  Show_Scene(prefab: Prefab | null): Node | null {
    const parent = this.Layer_Scene;
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    if (this.current?.isValid) this.current.destroy();
    this.current = node;
    parent.addChild(node);
    // Scenes that open with their own show appear at once.
    if (!/Start|YanHua/.test(node.name)) {
      node.opacity = 0;
      tween(node).to(SCENE_FADE_TIME, { opacity: 255 }).start();
    }
    return node;
  }

  /** Replaces the gate by the loading scene. */
  Show_Scene_Loading(): Node | null {
    return this.Show_Scene(this.m_layers?.Prefab_Scene_Loading ?? null);
  }
}

function valid(node: Node | null | undefined): Node | null {
  return node && node.isValid && node.inScene ? node : null;
}

function canvas(): Node | null {
  return director.scene?.getChildByName('Canvas') ?? null;
}
