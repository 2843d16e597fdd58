// Phones have no page splash: the platform's launch screen hands over to the app's splash screen.

/** Takes the page's own splash away (browsers only). */
export function removePageSplash(): void {}

/** Makes sure the page's own splash goes in the end, whatever happens to the first screen (browsers only). */
export function limitPageSplash(): void {}
