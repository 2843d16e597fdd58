import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The build number the installed Android or iOS app was built with; a web export has none. */
export function nativeBuildVersion(): string | null {
  return Platform.OS === 'web' ? null : Application.nativeBuildVersion;
}
