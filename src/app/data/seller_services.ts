import { Nav } from '../core/navigation';
import { Registry } from '../core/registry';
import { Routes } from '../routes/app_routes';
import { AppColors } from '../theme/app_colors';
import { Utils } from '../utils/utils';
import { createOutbox } from './outbox/outbox';
import { startOutboxTriggers } from './outbox/outbox_triggers';
import { SaleOutbox } from './outbox/sale_outbox';
import { createSenderLock } from './outbox/sender_lock';
import type { ApiProvider } from './providers/api_provider';
import { AppVersionGate } from './providers/version_gate';
import { createUpdatesWatch } from './updates/updates';
import { startUpdatesTriggers } from './updates/updates_triggers';
import { UpdatesWatch } from './updates/updates_watch';

/**
 * What works for the signed-in seller beside the screens: the outbox of recorded sales and the
 * updates check, each registered once for the whole run, with what sets them off.
 */
export function startSellerServices(api: ApiProvider): void {
  const senderLock = createSenderLock();
  const outbox = Registry.put(SaleOutbox, createOutbox(api, senderLock), { permanent: true });
  // A sale the outbox records while the app is open is told in green, with the service's message.
  outbox.onRecorded((message) => Utils.showSnackBar(message, { color: AppColors.success }));
  // The service refused this build (426) during a send: the splash's version gate offers the update,
  // and the outbox sends again once the gate has passed.
  outbox.onUpdateRequired(() => {
    AppVersionGate.askAgain();
    void Nav.whenReady().then(() => Nav.reset(Routes.splash));
  });
  startOutboxTriggers(outbox, senderLock);
  startUpdatesTriggers(Registry.put(UpdatesWatch, createUpdatesWatch(api), { permanent: true }), outbox);
}
