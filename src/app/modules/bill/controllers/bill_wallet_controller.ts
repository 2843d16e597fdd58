import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';

/** Placeholder: the wallet figures comes with the earnings screen. */
export class BillWalletController extends Controller {
  constructor(readonly api: ApiProvider) {
    super();
  }
}
