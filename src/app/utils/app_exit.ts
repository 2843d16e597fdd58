import { BackHandler, Platform } from 'react-native';

/**
 * Closes the application. Android ends the activity; iOS gives apps no way to quit (its
 * BackHandler does nothing), so the seller leaves with the home gesture there. A browser closes the
 * tab where it allows a page to (a tab the page opened itself); otherwise the page stays.
 */
export function exitApp(): void {
  if (Platform.OS !== 'web') BackHandler.exitApp();
  else if (typeof window !== 'undefined') window.close();
}
