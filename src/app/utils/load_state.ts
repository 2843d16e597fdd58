/**
 * Where a screen, or one section of it, stands with the download it shows. A failure may keep the
 * error's text, for the debug log, which no screen shows, and the words that a screen may show the
 * seller (`failureWords`).
 */
export type LoadState = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; message?: string; words?: string };
