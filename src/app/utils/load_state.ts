/** Where a screen, or one section of it, stands with the download it shows. */
export type LoadState = 'loading' | 'success' | 'error';

/** The same for a controller that keeps the text of a failed load (for the debug log; never shown). */
export type DetailedLoadState = { kind: Exclude<LoadState, 'error'> } | { kind: 'error'; message?: string };
