import { BackHandler } from 'react-native';
import type { AppExitContract } from './app_exit_types';

/**
 * Closes the application. Android ends the activity; iOS gives apps no way to quit (its
 * BackHandler does nothing), so the seller leaves with the home gesture there.
 */
export const exitApp: AppExitContract['exitApp'] = (): void => {
  BackHandler.exitApp();
};

