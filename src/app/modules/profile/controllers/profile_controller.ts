import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Session } from '../../../data/providers/session';
import { Routes } from '../../../routes/app_routes';

/** The profile screen's two actions; the screen holds no state of its own. */
export class ProfileController extends Controller {
  editProfile(): void {
    void Nav.open(Routes.profileEdit);
  }

  /**
   * Leaves every signed-in screen (nothing is left to go back to), then ends the session. Requests
   * carry the session's token, so a signed-in screen reached again (the browser's history on the
   * web) gets 401 and is sent to the sign-in. The seller's other stored fields stay until the next
   * sign-in overwrites them.
   */
  signOut(): Promise<void> {
    Nav.reset(Routes.login);
    return Session.signOut();
  }

  /** The screen reached without a session (an address or the browser's history on the web) goes to the sign-in. */
  leaveUnlessSignedIn(): void {
    if (!Session.isSignedIn) Nav.reset(Routes.login);
  }
}
