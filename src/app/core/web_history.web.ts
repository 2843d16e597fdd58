/**
 * Makes the browser's history hold `base` beneath a route entered by its web address (a reload, a
 * typed or bookmarked address), so that the browser's back button goes to `base` (the dashboard)
 * instead of out of the app, as the app's own back arrow does. Runs before the navigator reads the
 * address; only for a known route other than `base` and the first screen. Each such start adds one
 * entry to the tab's history (the browser shows no earlier entries to tell that one is ours already).
 */
export function keepBaseBeneath(base: string, routeNames: readonly string[], firstRoute?: string): void {
  if (typeof window === 'undefined' || !window.location) return;
  const { pathname, search, hash } = window.location;
  if (pathname === base || pathname === firstRoute || !routeNames.includes(pathname)) return;
  window.history.replaceState(null, '', base);
  window.history.pushState(null, '', pathname + search + hash);
}
