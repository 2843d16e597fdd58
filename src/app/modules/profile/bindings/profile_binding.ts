/*
 * Registers a factory for the profile controller, which the route's screen then obtains through
 * `useController`.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ProfileController } from '../controllers/profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ProfileController, () => new ProfileController());
  }
}
