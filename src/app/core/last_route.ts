import { BackHandler, Platform } from 'react-native';

/**
 * Going back from the last route. Android's back key sends the app to the background, as other apps
 * do (iOS's BackHandler does nothing); the browser's own back button leaves the page by itself.
 */
export function leaveFromLastRoute(): void {
  if (Platform.OS !== 'web') BackHandler.exitApp();
}
