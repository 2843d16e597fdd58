/*
 * Registers how the sale form's controller is built, taking its service client and outbox from the
 * registry.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import type { SaleDraft } from '../../../utils/sale_draft';
import { ApiProvider } from '../../../data/providers/api_provider';
import { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { AddPageController } from '../controllers/add_page_controller';

export class AddPageBinding implements Binding<SaleDraft> {
  /** Opened with a rejected sale, the form starts filled with it. */
  dependencies(draft?: SaleDraft): void {
    // The result of `withDraft` is what gets registered; without a draft it is called with
    // undefined.
    Registry.lazyPut(AddPageController, () => new AddPageController(Registry.find(ApiProvider), Registry.find(SaleOutbox)).withDraft(draft));
  }
}
