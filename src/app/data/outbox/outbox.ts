import type { ApiProvider } from '../providers/api_provider';
import { Session } from '../providers/session';
import { AppVersionGate } from '../providers/version_gate';
import { Utils } from '../../utils/utils';
import { createSealedShelf } from './sealed_shelf';
import { SaleOutbox } from './sale_outbox';
import type { SenderLock } from './sender_lock_types';

/**
 * The app's outbox: sealed on the device, sent through the one service client, for the signed-in
 * seller, once the version gate has let this build run, one round at a time across the copies of the
 * app that share the storage (browser tabs), each of which sees the others' changes; a change of who
 * is signed in ends the send under way.
 */
export function createOutbox(api: ApiProvider, lock: SenderLock): SaleOutbox {
  const outbox = new SaleOutbox({
    shelf: lock.watch(createSealedShelf()),
    client: () => api,
    session: () => Session.current,
    lock,
    mayGoOut: () => AppVersionGate.mayGoOut(() => api.checkAppData(), Utils.getAppVersionCode()),
  });
  Session.changed.listen(() => outbox.sessionChanged());
  AppVersionGate.passed.listen(() => void outbox.gatePassed());
  lock.followOthers(() => outbox.open());
  return outbox;
}
