import { Linking, Platform } from 'react-native';
import { debugLog } from './log';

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
 * Hands an address to an external application as it comes, without asking first (Android 11 and
 * later answer "no" to that question for apps they were not told about, store apps included).
 */
async function launchLink(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    debugLog('Could not launch ' + url);
    return false;
  }
}

/**
 * Opens the store page of the platform: the Android link on Android, the iOS link on iOS, nothing
 * anywhere else (web has no store). A link that is absent opens nothing.
 */
export function openStoreLink(androidLink: string | undefined, iosLink: string | undefined, os: string = Platform.OS): Promise<boolean> {
  if (os === 'android') return launchLink(androidLink);
  if (os === 'ios') return launchLink(iosLink);
  return Promise.resolve(false);
}
