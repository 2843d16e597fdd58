import { debugLog } from '../../utils/log';
import type { User } from '../models/user_model';
import { Store } from './session_store';
import { StoreKeys } from './store_keys';

/**
 * After every successful `/getUser` load: stores the account type as text (the text "null" marks
 * an account the service has not confirmed yet, which the sale entry refuses) and the full name.
 * The writes are not waited for; readers see the values at once.
 */
export function storeAccountState(user: User): void {
  void Store.write(StoreKeys.permission, user.type);
  void Store.write(StoreKeys.fullname, user.fullName ?? '');
  debugLog('permission ' + user.type);
}
