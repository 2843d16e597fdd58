export interface BrowserControlsContract {
  /** Calls the handler on Escape; it answers whether it closed something. Returns the unsubscribe. */
  onEscapeKey(handler: () => boolean): () => void;
  /** Calls the handler when the browser's back or forward moves the page. Returns the unsubscribe. */
  onHistoryMove(handler: () => void): () => void;
  /** Calls the handler when a press starts outside the element (a tap or click elsewhere). Returns the unsubscribe. */
  onPressOutside(element: unknown, handler: () => void): () => void;
}
