/*
 * Registers the profile editor's factory and passes it the dashboard callback received from
 * outside.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { ProfileEditController } from '../controllers/profile_edit_controller';

export class ProfileEditBinding implements Binding {
  /** `ensureDashboard`: see `ProfileEditController`. */
  constructor(private readonly ensureDashboard: (api: ApiProvider) => void) {}

  /**
   * `ApiProvider` is looked up inside the factory, so it must be registered before the controller
   * is built.
   */
  dependencies(): void {
    Registry.lazyPut(ProfileEditController, () => new ProfileEditController(Registry.find(ApiProvider), this.ensureDashboard));
  }
}
