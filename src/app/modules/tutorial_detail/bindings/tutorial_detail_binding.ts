import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';

export class TutorialDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TutorialDetailController, () => new TutorialDetailController());
  }
}
