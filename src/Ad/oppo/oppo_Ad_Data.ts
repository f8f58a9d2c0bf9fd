/** The OPPO adapter's data record: advert units, consent key, advert time and placements (release settings). */
import { QgAd_Data } from '../qgAd_Base';

/** A place on the design screen and a size. */
export interface AdPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class oppo_Ad_Data extends QgAd_Data {
  banner_Id = '2860511';
  nativeCustom_Id = '2860513';
  video_Id = '2860517';
  native_Id = '';
  nativeCustom_30s_Id = '';
  storage_key = 'oppo_polan_aquarium';
  Ad_ShowTime = '2024-04-01 19:00:00';
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: unknown = null;
  Native_Icon_Node: unknown = null;
  Native_Width = 650;
  Native_Height = 400;
  Native_Icon_Width = 150;
  Native_Icon_Height = 100;
  Native_Icon_Style: AdPlacement = { x: 230, y: -260, width: 145, height: 140 };
  Main_Native_AD_Style: AdPlacement = { x: 50, y: 50, width: 160, height: 180 };
}
