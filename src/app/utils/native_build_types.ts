export interface NativeBuildContract {
  /** The build number the installed app was built with, or null where the platform has none. */
  nativeBuildVersion(): string | null;
}
