import * as Application from 'expo-application';
import type { NativeBuildContract } from './native_build_types';

/** The native build version of the Android or iOS app. */
export const nativeBuildVersion: NativeBuildContract['nativeBuildVersion'] = (): string | null => {
  return Application.nativeBuildVersion;
};
