/*
 * Puts a factory for the controller in the registry, where the screen looks it up when it renders.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { NewsDetailController } from '../controllers/news_detail_controller';

export class NewsDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewsDetailController, () => new NewsDetailController());
  }
}
