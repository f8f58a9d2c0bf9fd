/*
 * Drives the settings window over nodes that buildSettingView made. setView must come first,
 * because initView and initTouchEvent both read those nodes. A switch tap changes the stored
 * setting and then refreshRow reads it back, so the picture follows the stored value rather than
 * the tap. Save codes are left to a SaveCodePanel on its own layer, which hands an accepted record
 * back to gameUtil for the restart.
 */
import { Button } from '../../engine/components/Button';
import type { Node } from '../../engine/node';
import { gameUtil } from '../../aquarium/gameUtil';
import { AudioMgr } from '../../frame/AudioMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { openPage } from '../../frame/openPage';
import { registerPage } from '../../frame/pageRegistry';
import { UiBase } from '../../frame/UiBase';
import { LAYER, LAYER_PATH } from '../../frame/UiMgr';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { SaveCodePanel } from './saveCodePanel';
import { bResetAllowed, SETTING_ROWS, type SettingRow } from './settingRules';
import { buildSettingView, type SettingView } from './settingPageView';

/**
 * The settings window: music, sound, vibration and pure mode, the save code, and the way back
 * to the title screen. On demonstration and test links a touch on the title wipes the save.
 */
export class settingPage extends UiBase {
  private view!: SettingView;
  private saveCode!: SaveCodePanel;

  /** Takes the nodes its view built. */
  setView(view: SettingView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.settingPage);
  }

  initView(): void {
    // The view builds each switch showing its on look, so without this pass a setting that is off
    // would appear on.
    for (const row of SETTING_ROWS) this.refreshRow(row.name);
    this.saveCode = this.view.saveCodeLayer.addComponent(SaveCodePanel);
    this.saveCode.setup({ restartWithRecord: (record) => gameUtil.restartWithRecord(record) });
  }

  initTouchEvent(): void {
    // A node without a Button is skipped silently and stays unbound.
    const click = (node: Node, cb: () => void): void => void node.getComponent(Button)?.onClick(cb);
    click(this.view.rows.music.btn, () => this.musicBtnEvent());
    click(this.view.rows.sound.btn, () => this.soundBtnEvent());
    click(this.view.rows.shake.btn, () => this.shakeBtnEvent());
    click(this.view.rows.pureModel.btn, () => this.pureModelBtnEvent());
    click(this.view.backBtn, () => this.backBtnEvent());
    click(this.view.closeBtn, () => this.closeBtnEvent());
    click(this.view.exportBtn, () => {
      // A true answer from forbidBtnClick drops the tap before the panel is touched.
      if (!this.forbidBtnClick()) void this.saveCode.exportSave();
    });
    click(this.view.importBtn, () => {
      if (!this.forbidBtnClick()) void this.saveCode.importSave();
    });
    // Listens to the raw touch, so it fires when the finger lands, not on release.
    this.view.titleLb.on('touch-start', () => this.resetGame());
  }

  musicBtnEvent(): void {
    AudioMgr.setMusicSwitch();
    this.refreshRow('music');
  }

  soundBtnEvent(): void {
    AudioMgr.setSoundSwitch();
    this.refreshRow('sound');
  }

  shakeBtnEvent(): void {
    AudioMgr.setShakeSwitch();
    this.refreshRow('shake');
  }

  pureModelBtnEvent(): void {
    DataMgr.Ins.SetData(DATA_NAME.bPureModel, { newValue: !DataMgr.Ins.GetData(DATA_NAME.bPureModel) });
    this.refreshRow('pureModel');
    // Sent after SetData, so listeners that read the flag find the new value.
    MyEventMgr.Ins.addEvent(EventType.kRefreshPureModel);
  }

  /** Closes the window, then the cutscene carries the player back to the title screen. */
  backBtnEvent(): void {
    if (this.forbidBtnClick()) return;
    // Three steps in order: the window is removed, the cutscene opens on the top layer, and its
    // completeCb opens the home page.
    void this.removePage().then(() =>
      openPage(LAYER.TOP_LAYER, LAYER_PATH.popCutscenePage, {
        completeCb: () => void openPage(LAYER.MAIN_LAYER, LAYER_PATH.homePage),
      }),
    );
  }

  /** A touch on the title wipes the whole game, where resetting is allowed. */
  private resetGame(): void {
    // Without a baseConfig the table value counts as 0, leaving only the two link flags to allow a
    // reset.
    if (!bResetAllowed(Dao, Dao.baseConfig?.bAllowResetGameData ?? 0)) return;
    gameUtil.replayGame();
  }

  private refreshRow(name: SettingRow['name']): void {
    // Only the getter picked by name runs, with this literal as its `this`, not AudioMgr.
    const on = {
      music: AudioMgr.getMusicSwitch,
      sound: AudioMgr.getSoundSwitch,
      shake: AudioMgr.getShakeSwitch,
      pureModel: () => DataMgr.Ins.GetData(DATA_NAME.bPureModel),
    }[name]();
    const row = this.view.rows[name];
    row.open.active = on;
    row.close.active = !on;
  }
}

declare module '../../frame/UiMgr' {
  interface PageTypes {
    'setting/page/settingPage': settingPage;
  }
}

// Runs on module load, so importing the module is what registers the page.
registerPage(LAYER_PATH.settingPage, settingPage, buildSettingView);
