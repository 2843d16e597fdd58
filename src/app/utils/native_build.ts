import * as Application from 'expo-application';

/** The native build version of the Android or iOS app. */
export function nativeBuildVersion(): string | null {
  return Application.nativeBuildVersion;
}
