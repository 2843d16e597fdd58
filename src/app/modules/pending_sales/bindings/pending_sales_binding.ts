/*
 * Defers building the controller until it is asked for; the outbox is looked up only then, so it
 * must be registered by that time.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { PendingSalesController } from '../controllers/pending_sales_controller';

export class PendingSalesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PendingSalesController, () => new PendingSalesController(Registry.find(SaleOutbox)));
  }
}
