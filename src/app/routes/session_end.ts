import { Nav } from '../core/navigation';
import { Session } from '../data/providers/session';
import { Routes } from './app_routes';

/**
 * When the service ends the session (HTTP 401), the sign-in takes the place of the top route
 * whatever screen is shown; the routes below it stay. Returns the way to stop answering.
 */
export function answerSessionEnd(): () => void {
  return Session.ended.listen(() => Nav.replace(Routes.login));
}
