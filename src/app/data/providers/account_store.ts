import { debugLog } from '../../utils/log';
import type { User } from '../models/user_model';
import { Stored } from './stored_values';

/**
 * After every successful `/getUser` load: stores the account type (none marks an account the service
 * has not confirmed yet, which the sale entry refuses) and the full name.
 * The writes are not waited for; readers see the values at once.
 */
export function storeAccountState(user: User): void {
  void Stored.permission.write(user.type);
  void Stored.fullname.write(user.fullName ?? '');
  debugLog('permission ' + user.type);
}
