/*
 * Registers how the sign-in controller is built; the factory looks up the API provider and leaves
 * the SMS listener at its default.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(LoginController, () => new LoginController(Registry.find(ApiProvider)));
  }
}
