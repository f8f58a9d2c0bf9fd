/**
 * The save code on the settings page: "导出存档" shows the whole record as one text and puts
 * it on the clipboard; "导入存档" reads such a text, says what it holds and replaces the game
 * only once the player agrees. A code that cannot be used changes nothing.
 */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { DialogMgr } from '../../frame/DialogMgr';
import { Part } from '../../frame/Part';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DataMgr } from '../../gamedata/DataMgr';
import { decodeSaveCode, encodeSaveCode, refusalText, summariseSave } from '../../gamedata/saveCode';
import { platform } from '../../platform';
import { CAPTION, shade, TITLE, textButton, UI } from '../windowKit';
import { importQuestion } from './settingRules';

/** How much of a long code the panel shows; the clipboard gets all of it. */
const SHOWN = 180;

/** What the panel needs from the page: starting the game again on the imported record. */
export interface SaveCodeHost {
  restartWithRecord(record: Record<string, unknown>): void;
}

export class SaveCodePanel extends Part {
  private host: SaveCodeHost | null = null;
  private titleLb: Label | null = null;
  private textLb: Label | null = null;
  private okBtn: Node | null = null;
  private cancelBtn: Node | null = null;
  private okAction: (() => void) | null = null;
  private busy = false;

  /** Builds the panel inside its layer. */
  setup(host: SaveCodeHost): void {
    this.host = host;
    const layer = this.node;
    layer.addChild(shade('shade', 140));
    const panel = layer.addChild(makeNode('panel'));
    panel.addChild(makeSprite('bg', UI, 'panel_bg', { width: 760, height: 440, sliced: 60 }));
    const ribbon = panel.addChild(makeSprite('titleBar', UI, 'title_bar', { y: 214 }));
    this.titleLb = ribbon.addChild(makeLabel('titleLb', '', TITLE, { y: 6 })).getComponent(Label);
    this.textLb = panel
      .addChild(
        makeLabel(
          'codeLb',
          '',
          { ...CAPTION, fontSize: 26, wrapWidth: 640, align: 'center', lineHeight: 36 },
          { y: 40 },
        ),
      )
      .getComponent(Label);
    this.okBtn = panel.addChild(textButton('okBtn', 'btn_green', '', { x: -140, y: -150, width: 240 }));
    this.cancelBtn = panel.addChild(
      textButton('cancelBtn', 'btn_blue', '关闭', { x: 140, y: -150, width: 240 }),
    );
    this.okBtn.getComponent(Button)?.onClick(() => this.okAction?.());
    this.cancelBtn.getComponent(Button)?.onClick(() => this.hide());
  }

  /** Shows the code of the saved game and copies it where the platform can. */
  async exportSave(): Promise<void> {
    DataMgr.Ins.SaveData();
    const code = encodeSaveCode(DataMgr.Ins.data ?? {});
    const copy = async (): Promise<void> => {
      if (platform().copyText && (await platform().copyText?.(code))) {
        DialogMgr.openToast('存档码已复制，可以粘贴到另一台手机');
      } else if (platform().askText) {
        await platform().askText?.({ title: '长按或全选复制存档码', text: code, readOnly: true });
      } else {
        DialogMgr.openToast('这里无法复制，请抄下存档码');
      }
    };
    const shown = code.length > SHOWN ? `${code.slice(0, SHOWN)}…（共 ${code.length} 个字符）` : code;
    this.show('导出存档', shown, '复制', () => void copy());
    await copy();
  }

  /** Reads a code from the player, and asks before replacing anything. */
  async importSave(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const text = await this.readCode();
      if (text === null) return;
      const decoded = decodeSaveCode(text);
      if (!decoded.ok) {
        DialogMgr.openToast(refusalText(decoded.reason));
        return;
      }
      const summary = summariseSave(decoded.record);
      this.show(
        '导入存档',
        importQuestion(summary, CoinMgr.Ins.coinFormat(summary.coins)),
        '确定导入',
        () => {
          this.hide();
          this.host?.restartWithRecord(decoded.record);
        },
      );
      if (this.cancelBtn) this.setCaption(this.cancelBtn, '取消');
    } finally {
      this.busy = false;
    }
  }

  /** The pasted text, or null when the player gave none. */
  private async readCode(): Promise<string | null> {
    const p = platform();
    const text = p.askText
      ? await p.askText({ title: '粘贴存档码' })
      : p.pasteText
        ? await p.pasteText()
        : null;
    if (!p.askText && !p.pasteText) DialogMgr.openToast('这里无法粘贴存档码');
    if (text === null) return null;
    if (text.trim() === '') {
      DialogMgr.openToast('没有读到存档码');
      return null;
    }
    return text;
  }

  private show(title: string, text: string, ok: string, okAction: () => void): void {
    if (this.titleLb) this.titleLb.string = title;
    if (this.textLb) this.textLb.string = text;
    if (this.okBtn) this.setCaption(this.okBtn, ok);
    if (this.cancelBtn) this.setCaption(this.cancelBtn, '关闭');
    this.okAction = okAction;
    const layer = this.node;
    layer.active = true;
    const panel = layer.getChildByName('panel');
    if (panel) {
      panel.stopAllActions();
      panel.scale = 0.7;
      tween(panel).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }

  private hide(): void {
    this.okAction = null;
    this.node.active = false;
  }

  private setCaption(btn: Node, text: string): void {
    const label = btn.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
  }
}
