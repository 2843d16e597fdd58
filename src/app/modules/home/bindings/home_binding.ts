import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeController, () => new HomeController(Registry.find(ApiProvider)));
  }
}

/**
 * Registers a home controller now, in the current route's scope, unless one is registered already
 * (the registry then keeps that one and drops the new object without starting it).
 */
export function ensureHomeController(api: ApiProvider): void {
  Registry.put(HomeController, new HomeController(api));
}
