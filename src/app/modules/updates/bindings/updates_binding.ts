/*
 * Registers the updates controller lazily. The shared UpdatesWatch is looked up when the
 * controller is built, so it must be registered by then.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { UpdatesWatch } from '../../../data/updates/updates_watch';
import { UpdatesController } from '../controllers/updates_controller';

export class UpdatesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UpdatesController, () => new UpdatesController(Registry.find(UpdatesWatch)));
  }
}
