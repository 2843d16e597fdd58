/*
 * Registers a factory that closes over the route argument. ApiProvider is looked up when the
 * factory runs, not when the binding does, so it must be registered by then.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import type { RouteArgument } from '../../../routes/app_routes';
import { ApiProvider } from '../../../data/providers/api_provider';
import { OrderDetailController } from '../controllers/order_detail_controller';

export class OrderDetailBinding implements Binding<RouteArgument<'/order-detail'>> {
  dependencies(argument: RouteArgument<'/order-detail'> | undefined): void {
    Registry.lazyPut(OrderDetailController, () => new OrderDetailController(Registry.find(ApiProvider), argument));
  }
}
