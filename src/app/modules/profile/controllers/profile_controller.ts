import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import type { ApiProvider } from '../../../data/providers/api_provider';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { Routes } from '../../../routes/app_routes';

/** The profile screen's two actions; the screen holds no state of its own. */
export class ProfileController extends Controller {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  editProfile(): void {
    void Nav.open(Routes.profileEdit);
  }

  /**
   * Leaves every signed-in screen (nothing is left to go back to), then forgets the session token.
   * The service client stops sending the old token too, so a signed-in screen reached again (the
   * browser's history on the web) gets 401 and is sent to the sign-in. The seller's other stored
   * fields stay until the next sign-in overwrites them.
   */
  signOut(): Promise<void> {
    Nav.reset(Routes.login);
    this.api.clearToken();
    return Store.remove(StoreKeys.token);
  }

  /** The screen reached without a session (an address or the browser's history on the web) goes to the sign-in. */
  leaveUnlessSignedIn(): void {
    if (!Store.has(StoreKeys.token)) Nav.reset(Routes.login);
  }
}
