import type { NativeBuildContract } from './native_build_types';
/** A web export has no native build. */
export const nativeBuildVersion: NativeBuildContract['nativeBuildVersion'] = (): string | null => {
  return null;
};
