import { computed, makeObservable } from 'mobx';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { tr } from '../../../core/translation';
import type { PendingSale, SetAsideEntry } from '../../../data/outbox/pending_sale';
import type { SaleOutbox } from '../../../data/outbox/sale_outbox';
import { AppStorageKeeping, type StorageKeeping } from '../../../data/outbox/storage_keeping';
import { Routes } from '../../../routes/app_routes';
import { campaignEndingOf } from '../../../data/outbox/campaign_ending';
import { debugLog } from '../../../utils/log';
import { Utils } from '../../../utils/utils';
import { showAlertDialog } from '../../../widgets/alert_dialog';

/** What a row shows of where its sale stands. */
export type RowState = 'waiting' | 'sending' | 'refused';

export interface PendingSaleRow {
  sale: PendingSale;
  state: RowState;
}

/** The signed-in seller's sales waiting on the device, and what the seller can do with them. */
export class PendingSalesController extends Controller {
  constructor(
    readonly outbox: SaleOutbox,
    private readonly keeping: StorageKeeping = AppStorageKeeping,
  ) {
    super();
    makeObservable(this, { rows: computed, setAside: computed, isEmpty: computed });
  }

  /** The browser would not promise to keep its storage and sales wait in it: the list says how to keep them. */
  get keptOnlyHere(): boolean {
    return this.keeping.mayBeLost && this.rows.length > 0;
  }

  get rows(): PendingSaleRow[] {
    return this.outbox.mine.map((sale) => ({
      sale,
      state: this.outbox.sendingKey === sale.key ? 'sending' : sale.state === 'refused' ? 'refused' : 'waiting',
    }));
  }

  /** The row's warning when its campaign ends within a day or has ended. */
  endingWarning(sale: PendingSale): string | undefined {
    return campaignEndingOf(sale, Date.now());
  }

  /** Entries that could not be read: shown so that the seller knows, and can be deleted. */
  get setAside(): SetAsideEntry[] {
    return this.outbox.setAside;
  }

  get isEmpty(): boolean {
    return this.rows.length === 0 && this.setAside.length === 0;
  }

  get isPaused(): boolean {
    return this.outbox.paused;
  }

  /** Sending waits for an update of the app (the service refused this build), not for a sign-in. */
  get isPausedForUpdate(): boolean {
    return this.outbox.pausedFor === 'update';
  }

  /** "ارسال اکنون": every waiting sale goes now, in order, without waiting for the next try. */
  sendNow(): void {
    void this.outbox.flush(true);
  }

  /** Opens a refused sale in the sale form with its values; the sale saved from there replaces it. */
  edit(key: string): void {
    this.outbox.editInForm(key);
    void Nav.open(Routes.addPage);
  }

  /** Asks first: a deleted sale has not reached the service and is gone for good. */
  confirmDelete(key: string): void {
    void showAlertDialog({
      kind: 'warning',
      title: tr('pending_delete'),
      text: tr('pending_delete_confirm'),
      testID: 'pending-delete-dialog',
      buttons: [
        { label: tr('pending_delete'), onPress: () => void this.delete(key) },
        { label: tr('cancel') },
      ],
    });
  }

  /** A sale being sent is not deleted: the service may be recording it this very moment. The seller is told so. */
  private async delete(key: string): Promise<void> {
    try {
      if ((await this.outbox.remove(key)) === 'sending') Utils.showSnackBar(tr('pending_delete_while_sending'));
    } catch (error) {
      debugLog(`outbox ${String(error)}`);
    }
  }
}
