/*
 * Hands the registry a factory for SubsetController, so that the binding itself constructs
 * nothing.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { SubsetController } from '../controllers/subset_controller';

export class SubsetBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SubsetController, () => new SubsetController());
  }
}
