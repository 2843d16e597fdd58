import type { BrowserControlsContract } from './browser_controls_types';

/**
 * The browser's own controls that the app answers: Escape, and the back and forward buttons. Each
 * returns the function that stops listening. Without a page (the app's tests) there is nothing to hear.
 */

const noPage = () => typeof document === 'undefined';
const stopNothing = () => {};

/**
 * Calls `handler` when the seller presses Escape; a handler that returns true has used the key, which
 * then goes no further (a field's own Escape handling, the page's).
 */
export const onEscapeKey: BrowserControlsContract['onEscapeKey'] = (handler: () => boolean): () => void => {
  if (noPage()) return stopNothing;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};

/**
 * Calls `handler` when the seller moves through the tab's history (back, forward): the browser tells
 * before the navigator has changed the route, and also when the entry shows the same route as now.
 */
export const onHistoryMove: BrowserControlsContract['onHistoryMove'] = (handler: () => void): () => void => {
  if (noPage()) return stopNothing;
  window.addEventListener('popstate', handler);
  return () => window.removeEventListener('popstate', handler);
};

/**
 * Calls `handler` when a press (mouse, touch or pen) starts anywhere on the page outside `element`,
 * before the page's own handlers run: a list that closes on it closes whatever was pressed.
 */
export const onPressOutside: BrowserControlsContract['onPressOutside'] = (element: unknown, handler: () => void): () => void => {
  if (noPage() || !(element instanceof Node)) return stopNothing;
  const listener = (event: PointerEvent) => {
    if (event.target instanceof Node && !element.contains(event.target)) handler();
  };
  document.addEventListener('pointerdown', listener, true);
  return () => document.removeEventListener('pointerdown', listener, true);
};
