/**
 * Calls `handler` when the seller presses Escape; a handler that returns true has used the key.
 * Phones have no Escape key (their back key goes through BackHandler): nothing to listen to.
 * Returns the function that stops listening.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  void handler;
  return () => {};
}
