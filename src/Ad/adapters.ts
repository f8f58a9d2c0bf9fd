/** The quick-game builds' adapters, offered to the facade for the container the platform reports. */
import type { QgVendor } from '../platform/qgTypes';
import { Ad_Mgr } from './Ad_Mgr';
import { AD_PLATFORM } from './adTypes';
import { huawei_Ad } from './huawei/huawei_Ad';
import { oppo_Ad } from './oppo/oppo_Ad';
import { vivo_Ad } from './vivo/vivo_Ad';

/** The advert platform of each quick-game container. */
export const AD_PLATFORM_OF: Record<QgVendor, AD_PLATFORM> = {
  huawei: AD_PLATFORM.HUAWEI_RPK,
  oppo: AD_PLATFORM.OPPO_RPK,
  vivo: AD_PLATFORM.VIVO_RPK,
};

/** Registers the three adapters and sets the facade's platform to the container's. */
export function registerQuickGameAdverts(vendor: QgVendor): void {
  const ads = Ad_Mgr.Instance;
  ads.registerAdapter(AD_PLATFORM.HUAWEI_RPK, () => huawei_Ad.Instance);
  ads.registerAdapter(AD_PLATFORM.OPPO_RPK, () => oppo_Ad.Instance);
  ads.registerAdapter(AD_PLATFORM.VIVO_RPK, () => vivo_Ad.Instance);
  ads.Ad_Platform = AD_PLATFORM_OF[vendor];
}
