import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Order } from '../../../data/models/order_model';
import type { LoadState } from '../../../utils/load_state';

/** The seller's campaign summaries, downloaded once when the screen opens. */
export class OrdersController extends Controller {
  loadState: LoadState = { kind: 'loading' };
  /** Set by the first successful download only; the list is not refreshed while the screen is open. */
  list: Order[] = [];
  private listSet = false;
  private closed = false;

  constructor(readonly api: ApiProvider) {
    super();
    makeObservable<OrdersController, 'setList'>(this, {
      loadState: observableRef,
      list: observableRef,
      setList: action,
      setLoadState: action,
    });
  }

  override onInit(): void {
    void this.fetchCampaign();
  }

  override onClose(): void {
    this.closed = true;
  }

  async fetchCampaign(): Promise<void> {
    this.setLoadState({ kind: 'loading' });
    try {
      const list = await this.api.getUserCampaign();
      if (this.closed) return;
      this.setList(list);
      this.setLoadState({ kind: 'success' });
    } catch {
      // The service client has logged the failure; the screen offers the retry control.
      if (!this.closed) this.setLoadState({ kind: 'error' });
    }
  }

  setLoadState(state: LoadState): void {
    this.loadState = state;
  }

  private setList(list: Order[]): void {
    if (this.listSet) return;
    this.listSet = true;
    this.list = list;
  }
}
