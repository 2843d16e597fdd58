import { Linking, Platform } from 'react-native';
import { debugLog } from './log';
import { Utils } from './utils';

/** Web pages and the store apps sellers update from (Cafe Bazaar, Myket, Google Play). */
const STORE_SCHEMES = new Set(['https', 'http', 'bazaar', 'myket', 'market']);

export const refusedLinkText = 'لینک بروزرسانی معتبر نیست';

/**
 * The one check of every update and store link: a web or store address with something after its
 * scheme. Scripts, data, local files, blobs and empty links are refused.
 */
export function isOpenableStoreLink(link: string | undefined): boolean {
  const match = /^([a-z][a-z0-9+.-]*):(.+)$/is.exec((link ?? '').trim());
  return match !== null && STORE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Opens an update or store link after the check, as it comes (Android 11 and later answer "no" to
 * asking first for apps they were not told about, store apps included). A refused link shows a
 * snack bar rather than doing nothing.
 */
export async function openUpdateLink(link: string | undefined): Promise<boolean> {
  if (!isOpenableStoreLink(link)) {
    debugLog('Could not launch ' + (link ?? ''));
    Utils.showSnackBar(refusedLinkText);
    return false;
  }
  const address = link!.trim();
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    debugLog('Could not launch ' + address);
    return false;
  }
}

/**
 * Hands an address (a web page, a store page, a mailto: link) to an external application, after
 * asking the system whether one can open it. Resolves true when it opened; otherwise nothing opens
 * and "Could not launch " with the address goes to the debug log.
 */
export async function openExternalLink(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return true;
    }
  } catch {
    // Falls through to the same log line as a refusal.
  }
  debugLog('Could not launch ' + url);
  return false;
}

/**
 * Opens the store page of the platform: the Android link on Android, the iOS link on iOS, nothing
 * anywhere else (web has no store). A link that is absent or refused opens nothing and says so.
 */
export function openStoreLink(androidLink: string | undefined, iosLink: string | undefined, os: string = Platform.OS): Promise<boolean> {
  if (os === 'android') return openUpdateLink(androidLink);
  if (os === 'ios') return openUpdateLink(iosLink);
  return Promise.resolve(false);
}
