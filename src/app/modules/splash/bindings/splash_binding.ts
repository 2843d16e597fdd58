import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { SplashController } from '../controllers/splash_controller';

/** The splash logic starts as soon as the route is entered, so its controller is registered now. */
export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.put(SplashController, new SplashController(Registry.find(ApiProvider)));
  }
}
