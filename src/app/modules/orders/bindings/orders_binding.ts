/*
 * Registers a factory for the controller; ApiProvider is looked up when that factory runs, so it
 * must be registered by then.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { OrdersController } from '../controllers/orders_controller';

export class OrdersBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrdersController, () => new OrdersController(Registry.find(ApiProvider)));
  }
}
