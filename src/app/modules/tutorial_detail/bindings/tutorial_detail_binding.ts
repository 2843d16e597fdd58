/*
 * Registers the detail screen's controller and chooses where its item comes from: the route
 * argument when there is one, otherwise a look-up by the id in the address.
 */
import { Registry } from '../../../core/registry';
import type { Binding, RouteAddress } from '../../../core/route_types';
import { addressIdOf, type RouteArgument } from '../../../routes/app_routes';
import { ApiProvider } from '../../../data/providers/api_provider';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';

export class TutorialDetailBinding implements Binding<RouteArgument<'/tutorial-detail'>> {
  dependencies(argument: RouteArgument<'/tutorial-detail'> | undefined, address?: RouteAddress): void {
    // ApiProvider is fetched only in the look-up case, so opening with an argument does not need
    // it.
    Registry.lazyPut(TutorialDetailController, () =>
      argument ? new TutorialDetailController(argument) : new TutorialDetailController(undefined, { api: Registry.find(ApiProvider), newsId: addressIdOf(address) }),
    );
  }
}
