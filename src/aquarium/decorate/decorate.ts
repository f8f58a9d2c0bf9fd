import { decorateRow } from '../rules/configLookup';
import { assetManager } from '../../engine/bundles';
import { Component } from '../../engine/component';
import { makeNode, makeSprite } from '../../engine/build';
import { director } from '../../engine/director';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { registerPrefab } from '../../engine/prefab';
import type { TouchEvent } from '../../engine/touch';
import { tween } from '../../engine/tween';
import { EventType, MyEventMgr, type EventCallback } from '../../frame/MyEventMgr';
import { ViewUtil } from '../../frame/ViewUtil';
import { Dao } from '../../gamedata/Dao';
import type { DecorateConfig } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { DecorateData } from '../../gamedata/saveTypes';
import { slideX } from './decorateRules';

const ICONS = 'decorateIcon';
/** A decoration's width on the floor while its picture is not in yet (about the middle of the set). */
const TYPICAL_WIDTH = 280;

/** How wide a decoration stands on the floor, from its tank picture. */
export function decorateWidth(decorateId: number): number {
  const row = decorateRow(decorateId);
  const tex = row ? assetManager.getBundle(ICONS)?.get<{ width: number }>(row.pic1, 'texture') : null;
  return tex?.width || TYPICAL_WIDTH;
}

/** What the layer hands a decoration actor. */
export interface DecorateParams {
  parent: Node;
  decorateData: DecorateData;
  bSelected?: boolean | null;
}

/**
 * A decoration standing on the tank floor. In edit mode a touch selects it and the finger
 * slides it sideways; its record (shared with the saved list) follows every move.
 */
export class decorate extends Component {
  iconSp: Sprite | null = null;
  /** The arrows shown while it is selected. */
  arrowsNd: Node | null = null;
  decorateData!: DecorateData;
  decorateConfig: DecorateConfig | null = null;
  bSelected = false;
  private listenerIds: { type: EventType; id: number }[] = [];

  /** Puts the actor on its layer for a record. */
  init(params: DecorateParams): void {
    this.decorateData = params.decorateData;
    this.decorateConfig = decorateRow(params.decorateData.id) ?? null;
    this.bSelected = params.bSelected ?? false;
    this.node.name = `decorate_${params.decorateData.uid}`;
    // Added at its own drawing order, so equal orders keep the saved order.
    params.parent.addChild(this.node, params.decorateData.zIndex);
    this.initView();
  }

  onLoad(): void {
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-move', (e: TouchEvent) => this.dragDecorate(e), this);
    this.listen(EventType.kRefreshSelectedDecorate, (_f, record) => this.refreshSelected(record));
    // Leaving edit mode also takes the selected look away, so no glow stays on the tank floor.
    this.listen(EventType.kExitEditDecorate, () => {
      this.bSelected = false;
      this.initView();
    });
  }

  onDestroy(): void {
    for (const l of this.listenerIds) MyEventMgr.Ins.removeListener(l.type, l.id);
    this.listenerIds = [];
  }

  /** Shows the tank picture, or the bright one while selected, at the record's place and order. */
  initView(): void {
    const row = this.decorateConfig;
    const data = this.decorateData;
    this.node.setPosition(data.posX, data.posY);
    this.node.zIndex = data.zIndex;
    this.setSelected(this.bSelected);
    if (!row) return;
    const pic = this.bSelected ? row.pic2 : row.pic1;
    void ViewUtil.loadBundle(ICONS).then(() => {
      if (!this.isValid || !this.iconSp) return;
      this.iconSp.setFrame(ICONS, pic);
      this.node.setContentSize(this.iconSp.node.width, this.iconSp.node.height);
      this.placeArrows();
    });
  }

  /** Follows the finger sideways, held on the floor; only the selected one, only in edit mode. */
  dragDecorate(e: TouchEvent): void {
    if (!Dao.bEditDecorateModel || !this.bSelected) return;
    e.stopPropagation();
    // The floor is as wide as the screen shows, wider than the design on long phones.
    const screenWidth = director.visibleSize.width;
    this.node.x = slideX(this.node.x, e.getDelta().x, screenWidth, this.node.width);
    this.decorateData.posX = this.node.x;
    this.decorateData.posY = this.node.y;
    this.decorateData.zIndex = 1;
  }

  /** Takes the record out of the saved list (no coins come back) and goes. */
  deleteDecorate(): void {
    const list = DataMgr.Ins.GetData(DATA_NAME.decorateDataArr);
    const at = list.indexOf(this.decorateData);
    if (at >= 0) list.splice(at, 1);
    DataMgr.Ins.SaveData();
    this.node.destroy();
  }

  /** Sends the decoration to another tank where it keeps its place, and leaves this one. */
  switchFishTank(fishTankId: number): void {
    this.decorateData.fishTankId = fishTankId;
    DataMgr.Ins.SaveData();
    this.node.destroy();
  }

  private onTouchStart = (e: TouchEvent): void => {
    if (!Dao.bEditDecorateModel) return;
    e.stopPropagation();
    this.setSelected(true);
    MyEventMgr.Ins.addEvent(EventType.kRefreshSelectedDecorate, null, this.decorateData);
  };

  private refreshSelected(record: DecorateData): void {
    this.bSelected = record === this.decorateData;
    this.decorateData.zIndex = this.bSelected ? 1 : 0;
    this.initView();
  }

  private setSelected(bSelected: boolean): void {
    this.bSelected = bSelected;
    if (this.arrowsNd) this.arrowsNd.active = bSelected;
  }

  /** The arrows sit just under the decoration's foot, in front of the sand. */
  private placeArrows(): void {
    if (this.arrowsNd) this.arrowsNd.y = 34;
  }

  private listen<E extends EventType>(type: E, cb: EventCallback<E>): void {
    const id = MyEventMgr.Ins.addListener(type, (first, payload) => {
      if (this.isValid) cb(first, payload);
    });
    this.listenerIds.push({ type, id });
  }
}

/** The double arrow under a selected decoration: it sways from side to side, for ever. */
function buildArrows(): Node {
  const arrows = makeNode('arrowsNd', { active: false });
  const arrow = arrows.addChild(makeSprite('arrow', 'game', 'move_arrows'));
  tween(arrow)
    .by(0.5, { x: 12 }, { easing: 'sineInOut' })
    .by(1, { x: -24 }, { easing: 'sineInOut' })
    .by(0.5, { x: 12 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
  return arrows;
}

/** One decoration actor: it stands on its bottom edge. */
export function buildDecorate(): Node {
  const root = makeNode('decorate', { anchorX: 0.5, anchorY: 0 });
  const actor = root.addComponent(decorate);
  const icon = root.addChild(makeNode('iconSp', { anchorX: 0.5, anchorY: 0 }));
  actor.iconSp = icon.addComponent(Sprite);
  actor.arrowsNd = root.addChild(buildArrows());
  return root;
}

export const decoratePrefab = registerPrefab('game', 'prefab/decorate', buildDecorate);
