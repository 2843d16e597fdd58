import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';

/** Placeholder: the payments list comes with the earnings screen. */
export class BillController extends Controller {
  constructor(readonly api: ApiProvider) {
    super();
  }
}
