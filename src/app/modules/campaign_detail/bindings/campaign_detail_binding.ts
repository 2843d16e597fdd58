import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { CampaignDetailController } from '../controllers/campaign_detail_controller';

export class CampaignDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CampaignDetailController, () => new CampaignDetailController(Registry.find(ApiProvider)));
  }
}
