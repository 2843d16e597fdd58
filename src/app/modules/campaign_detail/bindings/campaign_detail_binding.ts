import { Registry } from '../../../core/registry';
import type { Binding, RouteAddress } from '../../../core/route_types';
import { addressIdOf, type RouteArgument } from '../../../routes/app_routes';
import { ApiProvider } from '../../../data/providers/api_provider';
import { CampaignDetailController } from '../controllers/campaign_detail_controller';

export class CampaignDetailBinding implements Binding<RouteArgument<'/campaign-detail'>> {
  /** Entered from its web address (a reload), it has the campaign's id alone, from the address. */
  dependencies(campaign: RouteArgument<'/campaign-detail'> | undefined, address?: RouteAddress): void {
    const addressed = campaign ? undefined : addressIdOf(address);
    Registry.lazyPut(CampaignDetailController, () => new CampaignDetailController(Registry.find(ApiProvider), campaign, addressed));
  }
}
