import { Button } from '../../engine/components/Button';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { DR_SWITCH } from '../../gamedata/Dao';
import { addFoodThousandLv, addGoldLegendFish, bDrSwitchOn, setDrSwitch } from './drSwitchRules';
import { buildDrSwitchView, type DrSwitchView } from './drSwitchPageView';

/**
 * The presenters' page, reached only on demonstration and test links: golden fry in every
 * packet, quick breeding, golden offspring, golden legendary fish and a thousand food levels.
 */
export class drSwitchPage extends UiBase {
  private view!: DrSwitchView;

  /** Takes the nodes its view built. */
  setView(view: DrSwitchView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.drSwitchPage);
  }

  initView(): void {
    for (const [id, toggle] of this.view.toggles) toggle.setChecked(bDrSwitchOn(id), false);
  }

  initTouchEvent(): void {
    for (const toggle of this.view.toggles.values())
      toggle.onChange((t, id) => this.toggleEvent(id as DR_SWITCH, t.isChecked));
    for (const [id, btn] of this.view.sureBtns)
      btn.getComponent(Button)?.onClick(() => this.sureBtnEvent(id));
    this.view.closeBtn.getComponent(Button)?.onClick(() => this.closeBtnEvent());
  }

  /** A check box changed: its switch is saved and the game hears of it. */
  toggleEvent(id: DR_SWITCH, bOpen: boolean): void {
    setDrSwitch(id, bOpen);
    MyEventMgr.Ins.addEvent(EventType.kRefreshDrSwitch, null, { switchId: id });
  }

  /** A gift button: golden legendary fry dealt out as cards, or a thousand food levels. */
  sureBtnEvent(id: DR_SWITCH): void {
    if (this.forbidBtnClick(0.3)) return;
    const toast = (text: string): void => DialogMgr.openToast(text);
    if (id === DR_SWITCH.addGoldLegendFish) {
      for (const fish of addGoldLegendFish(toast)) MyEventMgr.Ins.addEvent(EventType.kBuyFish, null, fish);
    } else if (id === DR_SWITCH.addFoodThousandLv) addFoodThousandLv(toast);
    MyEventMgr.Ins.addEvent(EventType.kRefreshDrSwitch, null, { switchId: id });
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'drSwitch/page/drSwitchPage': drSwitchPage;
  }
}

registerPage(LAYER_PATH.drSwitchPage, drSwitchPage, buildDrSwitchView);
