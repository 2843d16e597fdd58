import { computed, makeObservable } from 'mobx';
import { Controller } from '../../../core/controller';
import { Nav } from '../../../core/navigation';
import { Order } from '../../../data/models/order_model';
import type { ChangedSale, NewPayment } from '../../../data/updates/updates_compare';
import type { UpdatesWatch } from '../../../data/updates/updates_watch';
import { Routes } from '../../../routes/app_routes';
import { saleDraftOf } from '../../../utils/sale_draft';

/** Rejected sales first (they want the seller's action while the campaign runs), then the rest. */
const ORDER: Record<ChangedSale['to'], number> = { rejected: 0, approved: 1, review: 2, gone: 3 };

/** The updates (`updates_title`): the sales whose state changed and the new payments since the seller last looked. */
export class UpdatesController extends Controller {
  constructor(readonly watch: UpdatesWatch) {
    super();
    makeObservable(this, { sales: computed, payments: computed });
  }

  get sales(): ChangedSale[] {
    return [...(this.watch.snapshot?.unseen.sales ?? [])].sort((a, b) => ORDER[a.to] - ORDER[b.to]);
  }

  get payments(): NewPayment[] {
    return this.watch.snapshot?.unseen.payments ?? [];
  }

  get isEmpty(): boolean {
    return this.sales.length === 0 && this.payments.length === 0;
  }

  /** The check could not reach the service: the page shows what was last known. */
  get offline(): boolean {
    return this.watch.offline;
  }

  get checkedAt(): number | undefined {
    return this.watch.checkedAt;
  }

  /** A sale opens its campaign's detail, with the summary the last check read. */
  openCampaign(sale: ChangedSale): void {
    const summary = this.watch.snapshot?.campaigns[String(sale.campaignId)]?.summary;
    const order = Order.fromJson(summary ?? { campaign_id: sale.campaignId, campaign_name: sale.campaignName });
    void Nav.open(Routes.campaignDetail, order);
  }

  /** Record again (`reenter`): the sale form, filled with the rejected sale's campaign, customer and IMEI. */
  reenter(sale: ChangedSale): void {
    void Nav.open(Routes.addPage, saleDraftOf(sale));
  }

  /** Seen (`updates_seen`): the changes are taken as seen; the dashboard's card goes. */
  async seen(): Promise<void> {
    await this.watch.markSeen();
    Nav.back();
  }
}
