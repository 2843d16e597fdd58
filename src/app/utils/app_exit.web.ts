/**
 * Closes the tab where the browser allows a page to (a tab the page opened itself); otherwise the
 * page stays.
 */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}

