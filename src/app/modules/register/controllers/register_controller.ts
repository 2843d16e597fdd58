import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';

/** Placeholder: the screen's state and actions come with the screen. */
export class RegisterController extends Controller {
  constructor(readonly api: ApiProvider) {
    super();
  }
}
