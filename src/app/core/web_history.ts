/**
 * Makes the browser's history hold `base` beneath a route entered by its web address, so that the
 * browser's back button goes there. Phones enter no route by an address: nothing to do.
 */
export function keepBaseBeneath(base: string, routeNames: readonly string[], firstRoute?: string): void {
  void base;
  void routeNames;
  void firstRoute;
}
