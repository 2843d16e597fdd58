import { action, makeObservable, observableRef } from 'mobx';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Pay } from '../../../data/models/pay_model';
import { ListLoadController } from './list_load_controller';

/** The payments made to the seller (`/payList`); the rest of the earnings screen waits for them. */
export class BillController extends ListLoadController<Pay> {
  list?: Pay[] = undefined;

  constructor(readonly api: ApiProvider) {
    super();
    makeObservable<BillController, 'keep'>(this, { list: observableRef, keep: action });
  }

  override onInit(): void {
    void this.fetchPayList();
  }

  fetchPayList(): Promise<void> {
    return this.load();
  }

  protected request(): Promise<Pay[]> {
    return this.api.getPayList();
  }

  protected keep(list: Pay[]): void {
    this.list = list;
  }
}
