import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { Routes } from '../../../routes/app_routes';

/** The profile screen's two actions; the screen holds no state of its own. */
export class ProfileController extends Controller {
  editProfile(): void {
    void Nav.open(Routes.profileEdit);
  }

  /**
   * Leaves every signed-in screen (nothing is left to go back to), then forgets the session token.
   * The seller's other stored fields stay until the next sign-in overwrites them.
   */
  signOut(): Promise<void> {
    Nav.reset(Routes.login);
    return Store.remove(StoreKeys.token);
  }
}
