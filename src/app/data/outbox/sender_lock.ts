import { OneCopy, type SenderLock } from './sender_lock_types';

/** A phone runs one copy of the app: it is the sender, and its rounds (already one at a time) need no lock. */
export function createSenderLock(): SenderLock {
  return new OneCopy();
}
