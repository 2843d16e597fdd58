/*
 * Registers the detail screen's controller lazily under its class: nothing is built until the
 * first look-up, which then receives the route argument or undefined.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import type { RouteArgument } from '../../../routes/app_routes';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';

export class TutorialDetailBinding implements Binding<RouteArgument<'/tutorial-detail'>> {
  dependencies(argument: RouteArgument<'/tutorial-detail'> | undefined): void {
    Registry.lazyPut(TutorialDetailController, () => new TutorialDetailController(argument));
  }
}
