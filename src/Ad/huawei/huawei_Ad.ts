/**
 * Huawei quick games: rewarded video and banner through `qg`, the account login with its
 * dialogs, the native advert card, and the adapter's own file in the user folder.
 */
import type { Node } from '../../engine/node';
import { instantiate, type Prefab } from '../../engine/prefab';
import { restartPort } from '../../aquarium/restartPort';
import { DataMgr } from '../../gamedata/DataMgr';
import { platform } from '../../platform';
import type { QgAdUnit, QgLoginResult, QgNativeAd, QgNativeAdItem } from '../../platform/qgAdTypes';
import { SceneMgr } from '../../scene/SceneMgr';
import { Ad_Mgr } from '../Ad_Mgr';
import type { AdMainComponent } from '../adTypes';
import { QgAd_Base } from '../qgAd_Base';
import { errText } from '../rewardedVideo';
import { huawei_Ad_Data } from './huawei_Ad_Data';
import { huawei_Ad_Native } from './huawei_Ad_Native';

export class huawei_Ad extends QgAd_Base<huawei_Ad_Data> {
  private static m_instance: huawei_Ad | null = null;

  /** The one Huawei adapter of the run. */
  static get Instance(): huawei_Ad {
    huawei_Ad.m_instance ??= new huawei_Ad();
    return huawei_Ad.m_instance;
  }

  readonly ad_Data = new huawei_Ad_Data();
  private m_native: QgNativeAd | null = null;

  protected unit(id: string): QgAdUnit {
    return { adUnitId: id };
  }

  /** Takes the dialogs from the launch scene; with adverts on, the banner, the video and the hide handler. */
  init_Ad(main: AdMainComponent = {}): void {
    const d = this.ad_Data;
    d.Login_Prefab = main.Huawei_Login_Prefab ?? null;
    d.Logout_Prefab = main.Huawei_Logout_Prefab ?? null;
    d.Native_Prefab = main.Huawei_Native_Prefab ?? null;
    d.Native_Parent_Node = main.node ?? null;
    if (!this.facade.isShow_Ad) return;
    this.create_Banner();
    this.create_RewardedVideo();
    // Back from the background the native card is loaded afresh.
    this.qg?.onHide(() => {
      if (!d.Is_Native) return;
      this.Hide_Native();
      this.Show_Native();
    });
  }

  // ---- account ---------------------------------------------------------------

  /** Logs the player in to their Huawei account (with the real-name check). */
  Login(success: (res?: QgLoginResult) => void, fail: () => void): void {
    const qg = this.qg;
    if (!qg?.gameLoginWithReal) {
      platform().warn('this runtime offers no Huawei login');
      return fail();
    }
    try {
      qg.gameLoginWithReal({
        forceLogin: 1,
        appid: this.ad_Data.app_Id,
        success: (res) => success(res),
        fail: (res, code) => {
          platform().warn('Huawei login failed', code ?? res?.errCode ?? '', res?.errMsg ?? '');
          fail();
        },
      });
    } catch (err) {
      platform().warn('Huawei login failed', err);
      fail();
    }
  }

  /** Shows "请登录华为账号" in place of any earlier one. */
  Show_Login(): void {
    this.Hide_Login();
    this.ad_Data.Login_Node = this.addDialog(this.ad_Data.Login_Prefab);
  }

  Hide_Login(): void {
    const node = this.ad_Data.Login_Node;
    if (node?.isValid) node.destroy();
    this.ad_Data.Login_Node = null;
  }

  /** Shows the account deletion dialog in place of an earlier one still open. */
  Show_Logout(): void {
    const node = this.ad_Data.Logout_Node;
    if (node?.isValid) node.destroy();
    this.ad_Data.Logout_Node = this.addDialog(this.ad_Data.Logout_Prefab);
  }

  /** Deletes the account's traces on the device: the saved game, all storage and the file; then ends the game. */
  Logout(): void {
    DataMgr.Ins.clear();
    const fs = this.qg?.getFileSystemManager();
    try {
      fs?.unlink?.({ filePath: this.ad_Data.file_Path, fail: () => {} });
    } catch (err) {
      platform().warn('the account file could not be removed', err);
    }
    platform().log('账号已注销');
    const qg = this.qg;
    if (qg?.exitApplication) qg.exitApplication({});
    else restartPort.current?.reloadGame();
  }

  /** Ends the game (the login dialog's "退出"). */
  Exit_Game(): void {
    this.qg?.exitApplication?.({});
  }

  private addDialog(prefab: Prefab | null): Node | null {
    if (!prefab) {
      platform().warn('a Huawei dialog is missing from the launch scene');
      return null;
    }
    const node = instantiate(prefab);
    SceneMgr.Instance.addDialog(node);
    return node;
  }

  // ---- the adapter's file ------------------------------------------------------

  /** Reads the adapter's file; `success` gets `{ data }` with its JSON text. */
  Read_File(success: (res: { data: string }) => void, fail: () => void): void {
    const fs = this.qg?.getFileSystemManager();
    if (!fs) return fail();
    try {
      fs.readFile({
        filePath: this.ad_Data.file_Path,
        encoding: 'utf8',
        success: (res) => (typeof res?.data === 'string' ? success({ data: res.data }) : fail()),
        fail: () => fail(),
      });
    } catch (err) {
      platform().warn('the account file could not be read', err);
      fail();
    }
  }

  /** Writes content (a text, or a record as JSON) to the adapter's file. */
  Write_File(content: unknown): void {
    const fs = this.qg?.getFileSystemManager();
    const data = typeof content === 'string' ? content : JSON.stringify(content);
    try {
      fs?.writeFile?.({
        filePath: this.ad_Data.file_Path,
        data,
        encoding: 'utf8',
        fail: (res) => platform().warn('the account file could not be written', res?.errMsg ?? ''),
      });
    } catch (err) {
      platform().warn('the account file could not be written', err);
    }
  }

  // ---- native card -------------------------------------------------------------

  /** Loads a native advert and shows it as the game's own card. */
  Show_Native(): void {
    const qg = this.qg;
    if (!this.facade.isShow_Ad || !qg?.createNativeAd || !this.ad_Data.native_Id) return;
    try {
      const native = qg.createNativeAd(this.unit(this.ad_Data.native_Id));
      this.m_native = native;
      native.onLoad((res) => {
        const item = res?.adList?.[0];
        if (this.m_native === native && item) this.showCard(native, item);
      });
      native.onError((err) => platform().warn('the native advert failed', errText(err)));
      native.load();
    } catch (err) {
      platform().warn('the native advert could not be created', err);
    }
  }

  Hide_Native(): void {
    const d = this.ad_Data;
    if (d.Native_Node?.isValid) d.Native_Node.destroy();
    d.Native_Node = null;
    d.Is_Native = false;
    try {
      this.m_native?.destroy?.();
    } catch (err) {
      platform().warn('native advert', err);
    }
    this.m_native = null;
  }

  private showCard(native: QgNativeAd, item: QgNativeAdItem): void {
    const d = this.ad_Data;
    if (!d.Native_Prefab) return;
    if (d.Native_Node?.isValid) d.Native_Node.destroy();
    const card = instantiate(d.Native_Prefab);
    const parent =
      d.Native_Parent_Node?.isValid && d.Native_Parent_Node.inScene ? d.Native_Parent_Node : null;
    if (parent) parent.addChild(card);
    else SceneMgr.Instance.addDialog(card);
    d.Native_Node = card;
    d.Native_Ad = native;
    d.Is_Native = true;
    card.getComponent(huawei_Ad_Native)?.show(native, item, () => this.Hide_Native());
  }
}

/** The Huawei adapter the facade is using (the run's one instance in the game). */
export function currentHuawei(): huawei_Ad {
  const ad = Ad_Mgr.Instance.AD;
  return ad instanceof huawei_Ad ? ad : huawei_Ad.Instance;
}
