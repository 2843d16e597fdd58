import { action, makeObservable, observableRef } from 'mobx';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { PayWallet } from '../../../data/models/pay_wallet_model';
import { ListLoadController } from './list_load_controller';

/** The wallet totals (`/pay`), shown by the wallet card and the progress row alike. */
export class BillWalletController extends ListLoadController<PayWallet> {
  wallet?: PayWallet[] = undefined;

  constructor(readonly api: ApiProvider) {
    super();
    makeObservable<BillWalletController, 'keep'>(this, { wallet: observableRef, keep: action });
  }

  override onInit(): void {
    void this.fetchWallet();
  }

  /** The record the figures come from: the first of the list, none while the list is empty. */
  get first(): PayWallet | undefined {
    return this.wallet?.[0];
  }

  fetchWallet(): Promise<void> {
    return this.load();
  }

  protected request(): Promise<PayWallet[]> {
    return this.api.getWallet();
  }

  protected keep(list: PayWallet[]): void {
    this.wallet = list;
  }
}
