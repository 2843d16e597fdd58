import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { AddPageController } from '../controllers/add_page_controller';

export class AddPageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AddPageController, () => new AddPageController(Registry.find(ApiProvider), Registry.find(SaleOutbox)));
  }
}
