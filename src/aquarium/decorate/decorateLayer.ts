import { tankRow } from '../rules/configLookup';
import { currentTankId } from '../rules/tankState';
import { Component } from '../../engine/component';
import { Label } from '../../engine/components/Label';
import { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { instantiate, type Prefab } from '../../engine/prefab';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr, type EventCallback } from '../../frame/MyEventMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { DecorateData } from '../../gamedata/saveTypes';
import { decorate, decoratePrefab } from './decorate';
import { buildDecorateBar, layoutTankRow, type DecorateBar } from './decorateBar';
import { canSwitchTank, moveRefusal, moveTargets, SELECT_FIRST_TOAST } from './decorateRules';
import type { Button } from '../../engine/components/Button';

/**
 * The decorations of the current tank, on the main screen. In edit mode its bar saves, deletes
 * and moves the selected decoration to another unlocked tank.
 */
export class decorateLayer extends Component {
  decorateContent!: Node;
  decoratePrefab: Prefab = decoratePrefab;
  decorateBtnLayer!: Node;
  editDecorateSwitchBtn!: Button;
  /** Target buttons, [0] for tank 1 up to tank 10. */
  editDecorateFishTankBtnArr: Button[] = [];
  private tankRowNd!: Node;
  private listenerIds: { type: EventType; id: number }[] = [];
  /** Counts rebuilds: only the latest one adds actors. */
  private buildCount = 0;

  onLoad(): void {
    this.decorateContent ??=
      this.node.getChildByName('decorateContent') ?? this.node.addChild(new Node('decorateContent'));
    if (!this.decorateBtnLayer) this.bindBar(buildDecorateBar());
    this.listen(EventType.kFinishBuyDecorate, (_f, p) => {
      if (!p) return;
      this.addDecorate(p.decorateData, true);
      this.refreshSwitchFishTankBtn();
    });
    this.listen(EventType.kRefreshSwitchFishTank, () => this.initDecorate());
    this.listen(EventType.kEnterEditDecorate, () => {
      this.initDecorate();
      this.refreshSwitchFishTankBtn();
    });
  }

  start(): void {
    this.initDecorate();
    this.refreshSwitchFishTankBtn();
  }

  update(): void {
    this.decorateBtnLayer.active = Dao.bEditDecorateModel;
  }

  onDestroy(): void {
    for (const l of this.listenerIds) MyEventMgr.Ins.removeListener(l.type, l.id);
    this.listenerIds = [];
  }

  /** Rebuilds the actors: the current tank's decorations, none selected, in saved order. */
  initDecorate(): void {
    for (const child of [...this.decorateContent.children]) child.destroy();
    const build = ++this.buildCount;
    this.scheduleOnce(() => {
      if (build !== this.buildCount) return;
      const tankId = currentTankId();
      for (const record of DataMgr.Ins.GetData(DATA_NAME.decorateDataArr)) {
        if (record.fishTankId === tankId) this.addDecorate(record, false);
      }
    }, 0);
  }

  /** Adds one actor for a record. */
  addDecorate(record: DecorateData, bSelected = false): decorate | null {
    const node = instantiate(this.decoratePrefab);
    const actor = node.getComponent(decorate);
    if (!actor) return null;
    actor.init({ parent: this.decorateContent, decorateData: record, bSelected });
    return actor;
  }

  /** "换缸" back in place of the tank buttons; it works only with a second unlocked tank. */
  refreshSwitchFishTankBtn(): void {
    this.editDecorateSwitchBtn.node.active = true;
    this.editDecorateSwitchBtn.interactable = canSwitchTank();
    for (const btn of this.editDecorateFishTankBtnArr) btn.node.active = false;
  }

  /** Leaves edit mode and saves every placement. */
  exitEditDecorate(): void {
    Dao.bEditDecorateModel = false;
    DataMgr.Ins.SaveData();
    MyEventMgr.Ins.addEvent(EventType.kExitEditDecorate);
  }

  editDecorateSaveBtnEvent(): void {
    this.exitEditDecorate();
  }

  /** Shows a button for every other unlocked tank, labelled with its name. */
  editDecorateSwitchBtnEvent(): void {
    if (!this.selected()) {
      DialogMgr.openToast(SELECT_FIRST_TOAST);
      return;
    }
    this.editDecorateSwitchBtn.node.active = false;
    for (const btn of this.editDecorateFishTankBtnArr) btn.node.active = false;
    for (const tankId of moveTargets()) {
      const btn = this.editDecorateFishTankBtnArr[tankId - 1];
      if (!btn) continue;
      btn.node.active = true;
      btn.node.stopAllActions();
      btn.node.scale = 0.6;
      tween(btn.node).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
      const label = btn.node.getChildByPath('Background/label')?.getComponent(Label);
      if (label) label.string = tankRow(tankId)?.tank ?? '';
    }
    layoutTankRow(this.tankRowNd);
  }

  /** Removes the selected decoration for good. */
  editDecorateDeleteBtnEvent(): void {
    const actor = this.selected();
    if (!actor) {
      DialogMgr.openToast(SELECT_FIRST_TOAST);
      return;
    }
    actor.deleteDecorate();
  }

  /** Moves the selected decoration to tank `customEventData`, unless that tank has one already. */
  editDecorateFishTankBtnEvent(_e: unknown, customEventData: string): void {
    const actor = this.selected();
    if (!actor) return;
    const tankId = Number(customEventData);
    const refusal = moveRefusal(actor.decorateData, tankId);
    if (refusal) {
      DialogMgr.openToast(refusal);
      return;
    }
    actor.switchFishTank(tankId);
    this.refreshSwitchFishTankBtn();
  }

  private selected(): decorate | null {
    for (const child of this.decorateContent.children) {
      const actor = child.getComponent(decorate);
      if (actor?.bSelected && child.isValid) return actor;
    }
    return null;
  }

  private bindBar(bar: DecorateBar): void {
    this.node.addChild(bar.decorateBtnLayer);
    this.decorateBtnLayer = bar.decorateBtnLayer;
    this.editDecorateSwitchBtn = bar.editDecorateSwitchBtn;
    this.editDecorateFishTankBtnArr = bar.editDecorateFishTankBtnArr;
    this.tankRowNd = bar.tankRow;
    bar.saveBtn.onClick(() => this.editDecorateSaveBtnEvent());
    bar.deleteBtn.onClick(() => this.editDecorateDeleteBtnEvent());
    bar.editDecorateSwitchBtn.onClick(() => this.editDecorateSwitchBtnEvent());
    for (const btn of bar.editDecorateFishTankBtnArr) {
      btn.onClick((b) => this.editDecorateFishTankBtnEvent(b, String(b.node.userData.customEventData)));
    }
  }

  private listen<E extends EventType>(type: E, cb: EventCallback<E>): void {
    const id = MyEventMgr.Ins.addListener(type, (first, payload) => {
      if (this.isValid) cb(first, payload);
    });
    this.listenerIds.push({ type, id });
  }
}

/**
 * Puts the decoration layer on the main screen's `decorateLayer` node, once; from then on the
 * layer draws the current tank's decorations as actors and the screen need not draw them.
 */
export function attachDecorateLayer(node: Node): decorateLayer {
  return node.getComponent(decorateLayer) ?? node.addComponent(decorateLayer);
}
