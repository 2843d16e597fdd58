/*
 * Registers a factory for the sign-in controller, handing it any mobile number the route carries.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import type { RouteArgument } from '../../../routes/app_routes';
import { ApiProvider } from '../../../data/providers/api_provider';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Binding<RouteArgument<'/login'>> {
  dependencies(argument: RouteArgument<'/login'> | undefined): void {
    // Passing undefined makes the constructor fall back to its default, `createSmsCodeListener()`.
    Registry.lazyPut(LoginController, () => new LoginController(Registry.find(ApiProvider), undefined, argument?.mobile));
  }
}
