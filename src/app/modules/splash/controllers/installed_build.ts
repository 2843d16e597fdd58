import appConfig from '../../../../../app.json';
import { Utils } from '../../../utils/utils';

/**
 * The installed build number, asked anew at each call. A web export carries no app manifest, so
 * there `Utils.getAppVersionCode` knows none (0); the web build then takes the Android version code
 * of the app's configuration, the build it was made with.
 */
export function installedBuildNumber(): number {
  const build = Utils.getAppVersionCode();
  if (build !== 0) return build;
  const versionCode = Number(appConfig.expo?.android?.versionCode);
  return Number.isInteger(versionCode) ? versionCode : 0;
}
