/**
 * Where a screen, or one section of it, stands with the download it shows. A failure may keep the
 * error's text, for the debug log; no screen shows it.
 */
export type LoadState = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; message?: string };
