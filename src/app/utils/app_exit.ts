import { BackHandler, Platform } from 'react-native';

/**
 * Closes the application. Android ends the activity; a browser closes the tab where it allows a
 * page to (a tab the page opened itself) and otherwise stays; iOS gives apps no way to quit, so
 * nothing happens there and the seller leaves with the home gesture.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.close();
}
