/*
 * Registers the order detail controller for the route, choosing between the order handed over by
 * navigation and one rebuilt from the web address.
 */
import { Registry } from '../../../core/registry';
import type { Binding, RouteAddress } from '../../../core/route_types';
import { addressIdOf, type RouteArgument } from '../../../routes/app_routes';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Order } from '../../../data/models/order_model';
import { OrderDetailController } from '../controllers/order_detail_controller';

/** Entered from its web address (a reload), the screen has the order's id alone: enough to list its phones. */
function fromAddress(address: RouteAddress | undefined): RouteArgument<'/order-detail'> {
  // Without a usable id the result is undefined, and the controller then reports an error instead
  // of sending a request.
  const id = addressIdOf(address);
  return id === undefined ? undefined : { order: Order.fromJson({ id }) };
}

export class OrderDetailBinding implements Binding<RouteArgument<'/order-detail'>> {
  dependencies(argument: RouteArgument<'/order-detail'> | undefined, address?: RouteAddress): void {
    // A passed argument wins over the address. The controller is built on first lookup, not here.
    const opened = argument ?? fromAddress(address);
    Registry.lazyPut(OrderDetailController, () => new OrderDetailController(Registry.find(ApiProvider), opened));
  }
}
