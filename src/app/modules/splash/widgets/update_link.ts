import { Linking } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { debugLog } from '../../../utils/log';

/** The installed package's name; on web, which installs no package, the Android package of the build. */
export function getPackageName(): string {
  return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
}

/** The Google Play details page of a package. Plain HTTP: the Play app takes this address on phones. */
export function playStoreLink(packageName: string): string {
  return `http://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The service's update link as it came, or the store page of the installed package when there is none. */
export function updateLinkOf(updateUrl: string | undefined, packageName: string): string {
  return updateUrl !== undefined && updateUrl !== '' ? updateUrl : playStoreLink(packageName);
}

/** Only web and store addresses are handed to the link opener: never a script or a local file. */
export function isOpenableLink(link: string): boolean {
  return /^(https?|market):/i.test(link.trim());
}

/** Opens the update link with the platform's link opener; the outcome is the platform's business. */
export function updateApp(updateUrl: string | undefined): void {
  const link = updateLinkOf(updateUrl, getPackageName());
  if (!isOpenableLink(link)) {
    debugLog(`Could not launch ${link}`);
    return;
  }
  Linking.openURL(link).catch(() => debugLog(`Could not launch ${link}`));
}
