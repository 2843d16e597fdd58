/*
 * Registers how the campaign detail controller is built from the route's argument.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import type { RouteArgument } from '../../../routes/app_routes';
import { ApiProvider } from '../../../data/providers/api_provider';
import { CampaignDetailController } from '../controllers/campaign_detail_controller';

export class CampaignDetailBinding implements Binding<RouteArgument<'/campaign-detail'>> {
  dependencies(campaign: RouteArgument<'/campaign-detail'> | undefined): void {
    // ApiProvider is looked up inside the factory, so it must be registered by the time that runs.
    // An undefined campaign is passed on as it is.
    Registry.lazyPut(CampaignDetailController, () => new CampaignDetailController(Registry.find(ApiProvider), campaign));
  }
}
