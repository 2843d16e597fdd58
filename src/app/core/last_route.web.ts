import type { LastRouteContract } from './last_route_types';
/** The browser's own back button leaves the page: the app has nothing to do. */
export const leaveFromLastRoute: LastRouteContract['leaveFromLastRoute'] = (): void => {};
