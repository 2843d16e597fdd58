import type { NativeBuildContract } from './native_build_types';

/** A web export has no native build; a file of its own keeps expo-application out of the browser's start-up code. */
export const nativeBuildVersion: NativeBuildContract['nativeBuildVersion'] = (): string | null => {
  return null;
};
