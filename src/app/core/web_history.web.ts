import type { WebHistoryContract } from './web_history_types';

/**
 * The tab's history and the app's stack of screens, kept in step across a reload. The stack's web
 * addresses are written to the tab's session storage on every change; a reload (or a return to the
 * page by the browser's back or forward) finds the browser's entries beneath the address already
 * there, as the app had made them, and rebuilds the same stack over them instead of adding any.
 */

const STACK_KEY = 'zarnik.history.stack';

function pageCameBack(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

function currentAddress(): string {
  const { pathname, search } = window.location;
  return pathname + search;
}

/** Keeps the stack's addresses (bottom first) for a reload of this tab. */
export const rememberStack: WebHistoryContract['rememberStack'] = (addresses: readonly string[]): void => {
  if (typeof sessionStorage === 'undefined') return;
  try {
    sessionStorage.setItem(STACK_KEY, JSON.stringify(addresses));
  } catch {
    // Storage full or refused: a reload then starts from the address alone, as a typed one does.
  }
};

/**
 * The stack's addresses as the app left them, when the page has been reloaded on the address that
 * was on top (or come back to by the browser's back or forward); otherwise undefined.
 */
export const restoredStack: WebHistoryContract['restoredStack'] = (address: string): string[] | undefined => {
  if (typeof sessionStorage === 'undefined' || !pageCameBack()) return undefined;
  try {
    const saved: unknown = JSON.parse(sessionStorage.getItem(STACK_KEY) ?? 'null');
    if (!Array.isArray(saved) || saved.length === 0 || !saved.every((a) => typeof a === 'string')) return undefined;
    return saved.at(-1) === address ? (saved as string[]) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Makes the browser's history hold `base` beneath a route entered by its web address (a typed or
 * bookmarked address, a link), so that the browser's back button goes to `base` (the dashboard)
 * instead of out of the app, as the app's own back arrow does. Runs before the navigator reads the
 * address; only for a known route other than `base` and the first screen. A reload adds nothing:
 * the entries beneath are there already.
 */
export const keepBaseBeneath: WebHistoryContract['keepBaseBeneath'] = (base: string, routeNames: readonly string[], firstRoute?: string): void => {
  if (typeof window === 'undefined' || !window.location) return;
  const { pathname, search, hash } = window.location;
  if (pathname === base || pathname === firstRoute || !routeNames.includes(pathname)) return;
  if (restoredStack(currentAddress()) !== undefined) return;
  window.history.replaceState(null, '', base);
  window.history.pushState(null, '', pathname + search + hash);
};
