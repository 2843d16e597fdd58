import { BackHandler } from 'react-native';

/**
 * Closes the application. Android ends the activity; iOS gives apps no way to quit (its
 * BackHandler does nothing), so the seller leaves with the home gesture there.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}

