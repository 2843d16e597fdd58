import { Platform } from 'react-native';

type Restart = () => void;

let restartHandler: Restart | undefined;

/** The root says how it starts again (main.tsx); the returned function takes that back. */
export function onRootRestart(handler: Restart): () => void {
  restartHandler = handler;
  return () => {
    if (restartHandler === handler) restartHandler = undefined;
  };
}

/**
 * Starts the app again from its root, so that a stored setting read only at start (the language)
 * takes effect: a browser loads the page again (it comes back on the same address); on a phone the
 * root reads the setting again and the screens start over from the first one.
 */
export function restartRoot(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.location.reload();
    return;
  }
  restartHandler?.();
}
