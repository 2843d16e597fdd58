/** Phones carry the app's code in the installed package: nothing to keep. The web build has its own version. */
export function keepAppForLaterStarts(): void {}
