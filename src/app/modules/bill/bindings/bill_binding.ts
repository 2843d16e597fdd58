/*
 * Registers factories for the three controllers of the earnings screen. `ApiProvider` is looked up
 * inside each factory, so it has to be registered by the time a controller is first asked for, not
 * when `dependencies` runs.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_types';
import { ApiProvider } from '../../../data/providers/api_provider';
import { BillController } from '../controllers/bill_controller';
import { BillChartController } from '../controllers/bill_chart_controller';
import { BillWalletController } from '../controllers/bill_wallet_controller';

export class BillBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BillController, () => new BillController(Registry.find(ApiProvider)));
    Registry.lazyPut(BillChartController, () => new BillChartController(Registry.find(ApiProvider)));
    Registry.lazyPut(BillWalletController, () => new BillWalletController(Registry.find(ApiProvider)));
  }
}
