import { OneCopy, type SenderLock, type SenderLockContract } from './sender_lock_types';

/** A phone runs one copy of the app: it is the sender, and its rounds (already one at a time) need no lock. */
export const createSenderLock: SenderLockContract['createSenderLock'] = (): SenderLock => {
  return new OneCopy();
};
