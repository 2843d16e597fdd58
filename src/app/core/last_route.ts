import { BackHandler } from 'react-native';

/** Android's back key on the last route sends the app to the background, as other apps do (iOS's BackHandler does nothing). */
export function leaveFromLastRoute(): void {
  BackHandler.exitApp();
}
