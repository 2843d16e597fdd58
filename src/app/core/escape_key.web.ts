/**
 * Calls `handler` when the seller presses Escape; a handler that returns true has used the key, which
 * then goes no further (a field's own Escape handling, the page's). Returns the function that stops
 * listening.
 */
export function onEscapeKey(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
