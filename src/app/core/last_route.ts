import { BackHandler } from 'react-native';
import type { LastRouteContract } from './last_route_types';

/** Android's back key on the last route sends the app to the background, as other apps do (iOS's BackHandler does nothing). */
export const leaveFromLastRoute: LastRouteContract['leaveFromLastRoute'] = (): void => {
  BackHandler.exitApp();
};
