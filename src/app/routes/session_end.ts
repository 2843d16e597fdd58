import { Nav } from '../core/navigation';
import { Session } from '../data/providers/session';
import { Routes } from './app_routes';

/**
 * When the service ends the session (HTTP 401), the sign-in takes the place of the top route
 * whatever screen is shown; the routes below it stay. Before the navigator is ready there is no
 * screen to replace: the first screen, which made the request, goes to sign-in itself. Returns the
 * way to stop answering.
 */
export function answerSessionEnd(): () => void {
  return Session.ended.listen(() => {
    if (Nav.ref.isReady()) Nav.replace(Routes.login);
  });
}
