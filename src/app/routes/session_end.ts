import { Nav } from '../core/navigation';
import { Session } from '../data/providers/session';
import { Routes } from './app_routes';

/**
 * When the service ends the session (HTTP 401), the sign-in takes the place of the top route
 * whatever screen is shown; the routes below it stay. An end that comes before the navigator is
 * ready (the start-up's first request) is answered once it is, by one replacement however many
 * ends came. Returns the way to stop answering, which also drops an answer still waiting.
 */
export function answerSessionEnd(): () => void {
  let answering = true;
  let waiting = false;
  const toSignIn = () => {
    if (answering) Nav.replace(Routes.login);
  };
  const stopListening = Session.ended.listen(() => {
    if (Nav.ref.isReady()) return toSignIn();
    if (waiting) return;
    waiting = true;
    void Nav.whenReady().then(() => {
      waiting = false;
      toSignIn();
    });
  });
  return () => {
    answering = false;
    stopListening();
  };
}
