/** The Huawei login dialog: "退出" ends the game, "登录" asks the launch gate to log in again. */
import { Component } from '../../engine/component';
import { Button } from '../../engine/components/Button';
import { EventMgr, LaunchEvent } from '../../scene/EventMgr';
import { currentHuawei } from './huawei_Ad';

export class huawe_Login extends Component {
  onLoad(): void {
    this.node
      .findDeep('btn_Exit')
      ?.getComponent(Button)
      ?.onClick(() => currentHuawei().Exit_Game());
    this.node
      .findDeep('btn_Login')
      ?.getComponent(Button)
      ?.onClick(() => EventMgr.Instance.emit(LaunchEvent.Huawei_Login_Again));
  }
}
