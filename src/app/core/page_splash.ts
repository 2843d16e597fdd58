import type { PageSplashContract } from './page_splash_types';

// Phones have no page splash: the platform's launch screen hands over to the app's splash screen.

/** Takes the page's own splash away (browsers only). */
export const removePageSplash: PageSplashContract['removePageSplash'] = (): void => {};

/** Makes sure the page's own splash goes in the end, whatever happens to the first screen (browsers only). */
export const limitPageSplash: PageSplashContract['limitPageSplash'] = (): void => {};
