/**
 * Where a screen, or one section of it, stands with the download it shows. A failure may keep the
 * error's text, for the debug log, which no screen shows, the words that a screen may show the
 * seller (`failureWords`), and whether no answer came at all (no connection, time-out), where a
 * screen can offer what works without the service.
 */
export type LoadState = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; message?: string; words?: string; unreachable?: boolean };
