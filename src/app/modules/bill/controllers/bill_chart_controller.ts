import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';

/** Placeholder: the income chart comes with the earnings screen. */
export class BillChartController extends Controller {
  constructor(readonly api: ApiProvider) {
    super();
  }
}
