/*
 * Hands the registry a factory for the scanner's controller, which is built with its default
 * camera request.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ImeiScannerController } from '../controllers/imei_scanner_controller';

export class ImeiScannerBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ImeiScannerController, () => new ImeiScannerController());
  }
}
