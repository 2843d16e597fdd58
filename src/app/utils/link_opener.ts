import { Linking, Platform } from 'react-native';
import { debugLog } from './log';
import { Utils } from './utils';
import { tr } from '../core/translation';

/**
 * Schemes that run code or read what lies on the phone rather than open a page or a store: a
 * service's link never opens one of these. Every other scheme may be a store app's (Cafe Bazaar's
 * bazaar:, Myket's myket:, Google Play's market:, the App Store's itms-apps:) or a web page.
 */
const DANGEROUS_SCHEMES = new Set([
  'javascript', 'vbscript', 'data', 'file', 'blob', 'filesystem', 'content', 'about', 'view-source', 'chrome', 'chrome-extension', 'intent',
]);

export const refusedLinkText = (): string => tr('link_refused');
/** Shown when no app on the phone takes a link: a store app that is not installed, no mail app. */
export const noAppForLinkText = (): string => tr('link_no_app');

/**
 * The one check of every update and store link: an address with a scheme and something after it.
 * Scripts, data, local files, blobs, links without a scheme and empty links are refused.
 */
export function isOpenableStoreLink(link: string | undefined): boolean {
  const match = /^([a-z][a-z0-9+.-]*):(.+)$/is.exec((link ?? '').trim());
  return match !== null && !DANGEROUS_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Opens an update or store link after the check, as it comes (Android 11 and later answer "no" to
 * asking first for apps they were not told about, store apps included). A refused link shows a
 * snack bar rather than doing nothing.
 */
export async function openUpdateLink(link: string | undefined): Promise<boolean> {
  if (!isOpenableStoreLink(link)) {
    debugLog('Could not launch ' + (link ?? ''));
    Utils.showSnackBar(refusedLinkText());
    return false;
  }
  const address = link!.trim();
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    // A store app that is not installed, or no browser: say so rather than do nothing.
    debugLog('Could not launch ' + address);
    Utils.showSnackBar(noAppForLinkText());
    return false;
  }
}

/**
 * Hands an address (a web page, a mailto: or tel: link) to an external application. It opens at
 * once rather than asking first: Android 11 and later answer "no" for schemes the manifest does not
 * list, and iOS for those Info.plist does not, though an app would take them. Resolves true when it
 * opened; when nothing takes it, "Could not launch " with the address goes to the debug log and the
 * snack bar says so.
 */
export async function openExternalLink(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    debugLog('Could not launch ' + url);
    Utils.showSnackBar(noAppForLinkText());
    return false;
  }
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
