import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { openUpdateLink } from '../../../utils/link_opener';
import { updateInPlace } from '../../../utils/app_update';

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

/**
 * Opens the update link through the one check of update and store links; in a browser, which has no
 * store, the page loads the new build instead.
 */
export function updateApp(updateUrl: string | undefined): void {
  if (updateInPlace()) return;
  void openUpdateLink(updateLinkOf(updateUrl, getPackageName()));
}
