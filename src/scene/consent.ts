/** The privacy-consent flag: one entry under the advert adapter's `storage_key`; its presence is the consent. */
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { platform } from '../platform';

/** What the flag holds, written as a JSON string. */
export const CONSENT_VALUE = 'privacypolicy';

function consentKey(): string {
  return Ad_Mgr.Instance.AD.ad_Data.storage_key;
}

/** Whether the player has agreed to the privacy policy on this device. */
export function hasConsent(): boolean {
  const key = consentKey();
  if (!key) return false;
  try {
    return !!platform().storage.getItem(key);
  } catch (err) {
    platform().warn('the consent flag could not be read', err);
    return false;
  }
}

/** Notes the player's agreement; a store that refuses is written to the log (the player is asked again next time). */
export function writeConsent(): void {
  const key = consentKey();
  if (!key) return;
  try {
    platform().storage.setItem(key, JSON.stringify(CONSENT_VALUE));
  } catch (err) {
    platform().warn('the consent flag could not be written', err);
  }
}
