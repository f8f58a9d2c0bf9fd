/** The account deletion dialog: "继续" deletes the account's traces and ends the game, "取消" closes it. */
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { currentHuawei } from './huawei_Ad';

export class huawei_Logout extends Component {
  private m_continue: Node | null = null;
  private m_cancel: Node | null = null;

  onLoad(): void {
    this.m_continue = this.node.getChildByPath('Content/btn_Continue');
    this.m_cancel = this.node.getChildByPath('Content/btn_Cancel');
    this.m_continue?.on('touch-end', this.onContinue, this);
    this.m_cancel?.on('touch-end', this.onCancel, this);
  }

  /**
   * off must get the same function and target as on; the handlers are fields, so each stays one
   * and the same function for the life of the dialog.
   */
  onDestroy(): void {
    this.m_continue?.off('touch-end', this.onContinue, this);
    this.m_cancel?.off('touch-end', this.onCancel, this);
  }

  /**
   * The dialog is left open: Logout ends the game, or asks for a reload where the runtime cannot
   * exit.
   */
  private readonly onContinue = (): void => {
    currentHuawei().Logout();
  };

  /**
   * The adapter's Logout_Node still points here afterwards; Show_Logout checks isValid before it
   * touches the old node.
   */
  private readonly onCancel = (): void => {
    this.node.active = false;
    this.node.destroy();
  };
}
