import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';

/** Placeholder: the version gate comes with the splash screen. */
export class SplashController extends Controller {
  constructor(readonly api: ApiProvider) {
    super();
  }
}
