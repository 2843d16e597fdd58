// The page draws the splash itself before any script has arrived (scripts/web_shell.mjs), above the
// app's root and letting taps through. It stays until the app's first screen can stand in its place,
// so that the start does not blink through the app's first empty frames.
import pageSplash from './web_page_splash.json';
import type { PageSplashContract } from './page_splash_types';

/** How long the page's splash may stay at most. */
const latestMs = 2000;

/** Takes the page's own splash away, if it is still there. */
export const removePageSplash: PageSplashContract['removePageSplash'] = (): void => {
  if (typeof document === 'undefined') return;
  document.getElementById(pageSplash.elementId)?.remove();
};

/** Makes sure the page's own splash goes in the end, whatever happens to the first screen. */
export const limitPageSplash: PageSplashContract['limitPageSplash'] = (): void => {
  setTimeout(removePageSplash, latestMs);
};
