import type { TwinOf } from '../core/platform_twin';

export interface NativeBuildContract {
  /** The build number the installed app was built with, or null where the platform has none. */
  nativeBuildVersion(): string | null;
}

export type NativeBuildTwin = TwinOf<NativeBuildContract, typeof import('./native_build')>;
