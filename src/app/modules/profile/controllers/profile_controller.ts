import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { countText } from '../../../utils/count_text';
import { Utils } from '../../../utils/utils';
import { Session } from '../../../data/providers/session';
import { Routes } from '../../../routes/app_routes';
import { restartRoot } from '../../../core/root_restart';
import { loadLanguage, localeFromStored, tr, Translation } from '../../../core/translation';
import { Stored } from '../../../data/providers/stored_values';

export type AppLanguage = 'fa' | 'en';

/** The profile screen's actions; the screen holds no state of its own. */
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
    // The seller's sales still on the device stay there, for this seller's next sign-in: they are told how many.
    const outbox = Registry.isRegistered(SaleOutbox) ? Registry.find(SaleOutbox) : undefined;
    const waiting = outbox ? outbox.countFor(outbox.currentSeller()) : 0;
    Nav.reset(Routes.login);
    if (waiting > 0) Utils.showToast(countText('pending_kept_at_sign_out', waiting));
    return Session.signOut();
  }

  /** The language the app runs in now. */
  get language(): AppLanguage {
    return Translation.language;
  }

  /**
   * Stores the chosen language as the `locale` setting ("en" English, "fa" Persian) and starts the
   * app again from its root, which reads the setting as at a launch. A language whose texts cannot
   * be fetched (no connection) is not stored: the seller is told and may choose it again.
   */
  async chooseLanguage(language: AppLanguage): Promise<void> {
    if (language === this.language) return;
    const locale = localeFromStored(language);
    if ((await loadLanguage(locale)) !== locale) {
      Utils.showToast(tr('profile_language_unavailable'));
      return;
    }
    await Stored.locale.write(language);
    restartRoot();
  }

  /** The screen reached without a session (an address or the browser's history on the web) goes to the sign-in. */
  leaveUnlessSignedIn(): void {
    if (!Session.isSignedIn) Nav.reset(Routes.login);
  }
}
