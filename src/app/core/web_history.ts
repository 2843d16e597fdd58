/**
 * The browser's history and the app's stack, kept in step. Phones enter no route by an address and
 * have no reload: nothing to do.
 */
export function keepBaseBeneath(base: string, routeNames: readonly string[], firstRoute?: string): void {
  void base;
  void routeNames;
  void firstRoute;
}

export function rememberStack(addresses: readonly string[]): void {
  void addresses;
}

export function restoredStack(address: string): string[] | undefined {
  void address;
  return undefined;
}
