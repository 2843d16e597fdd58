/** The browser's own back button leaves the page: the app has nothing to do. */
export function leaveFromLastRoute(): void {}
