import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { OrderDetailController } from '../controllers/order_detail_controller';

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderDetailController, () => new OrderDetailController(Registry.find(ApiProvider)));
  }
}
