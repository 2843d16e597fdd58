import type { BrowserControlsContract } from './browser_controls_types';

/**
 * The browser's own controls that the app answers: Escape, and the back and forward buttons. Phones
 * have neither (their back key goes through BackHandler, their routes change only by the app): the
 * listeners do nothing here. Each returns the function that stops listening.
 */

/** Calls `handler` when the seller presses Escape; a handler that returns true has used the key. */
export const onEscapeKey: BrowserControlsContract['onEscapeKey'] = (handler: () => boolean): () => void => {
  void handler;
  return () => {};
};

/** Calls `handler` when the seller moves through the tab's history (back, forward), before the route changes. */
export const onHistoryMove: BrowserControlsContract['onHistoryMove'] = (handler: () => void): () => void => {
  void handler;
  return () => {};
};

/** Calls `handler` when a press starts outside `element`; phones have no page to hear it on. */
export const onPressOutside: BrowserControlsContract['onPressOutside'] = (element: unknown, handler: () => void): () => void => {
  void element;
  void handler;
  return () => {};
};
