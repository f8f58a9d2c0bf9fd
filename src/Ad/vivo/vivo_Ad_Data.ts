/** The vivo adapter's data record: advert units, consent key and advert time (release settings). */
import { QgAd_Data } from '../qgAd_Base';

export class vivo_Ad_Data extends QgAd_Data {
  banner_Id = '5b0c8a7d2e4f46a19c3d7e8f6a1b2c3d';
  nativeCustom_Id = '7e2d4c6b8a0f42e1b3c5d7f9a1e3c5d7';
  video_Id = '3a9f1c7e5b2d4a6c8e0f1a3b5c7d9e1f';
  storage_key = 'vivo_polan_aquarium';
  Ad_ShowTime = '2024-04-03 19:00:00';
  Is_Banner_Loaded = false;
  Is_Native = false;
  Is_NativeCustom_Loaded = false;
  IsInit_NativeCustom_Ad = true;
}
