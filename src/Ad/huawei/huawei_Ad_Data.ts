/** The Huawei adapter's data record: advert units, login app, consent key, saved file and dialogs. */
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { QgAd_Data } from '../qgAd_Base';

export class huawei_Ad_Data extends QgAd_Data {
  /** The game's app id on AppGallery, for the account login (release setting). */
  app_Id = '107654321';
  video_Id = 'pl9aq2video';
  banner_Id = 'pl9aq2banner';
  native_Id = 'pl9aq2native';
  storage_key = 'huawei_polan_aquarium';
  /** The adapter's file in the user folder: a copy of the consent that survives a cleared store. */
  file_Path = 'internal://files/polan_aquarium.json';
  storage_data: Record<string, unknown> = { privacypolicy: true };
  Login_Prefab: Prefab | null = null;
  Logout_Prefab: Prefab | null = null;
  Native_Prefab: Prefab | null = null;
  Native_Parent_Node: Node | null = null;
  Login_Node: Node | null = null;
  Logout_Node: Node | null = null;
  /** The native card on screen. */
  Native_Node: Node | null = null;
}
