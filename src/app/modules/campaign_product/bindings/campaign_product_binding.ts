/*
 * Hands the registry a factory for the campaign product controller when the route's dependencies
 * are set up.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { CampaignProductController } from '../controllers/campaign_product_controller';

export class CampaignProductBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CampaignProductController, () => new CampaignProductController());
  }
}
