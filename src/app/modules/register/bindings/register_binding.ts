/*
 * Registers a lazy factory for the registration controller; ApiProvider is looked up only when
 * that factory runs.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { RegisterController } from '../controllers/register_controller';

export class RegisterBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RegisterController, () => new RegisterController(Registry.find(ApiProvider)));
  }
}
