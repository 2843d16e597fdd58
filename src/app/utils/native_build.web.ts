/** A web export has no native build. */
export function nativeBuildVersion(): string | null {
  return null;
}
