/*
 * Hands the registry a factory for the about screen's controller, which the view asks for by
 * class.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { AboutController } from '../controllers/about_controller';

export class AboutBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AboutController, () => new AboutController());
  }
}
