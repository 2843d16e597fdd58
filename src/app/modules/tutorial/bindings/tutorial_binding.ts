/*
 * Hands the registry a factory for TutorialController; ApiProvider is looked up only when that
 * factory runs.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { TutorialController } from '../controllers/tutorial_controller';

export class TutorialBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TutorialController, () => new TutorialController(Registry.find(ApiProvider)));
  }
}
