/*
 * Keeps the points of the income chart and the switch between amounts and counts. `onInit` starts
 * the inherited `load`, for which this class supplies the request and the place to keep the list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { PayChartModel } from '../../../data/models/pay_chart_model';
import { ListLoadController } from './list_load_controller';

/** The income chart (`/sorathesabChart`) and its mode: amounts or counts. */
export class BillChartController extends ListLoadController<PayChartModel> {
  payChartList?: PayChartModel[] = undefined;
  /** True shows amounts, false shows counts; starts true on every visit. */
  showAmount = true;

  constructor(readonly api: ApiProvider) {
    super();
    // `keep` is named as a type argument because it is protected. `observableRef` tracks
    // replacement of the list, not changes inside it.
    makeObservable<BillChartController, 'keep'>(this, {
      payChartList: observableRef,
      showAmount: observable,
      toggleShowAmount: action,
      keep: action,
    });
  }

  override onInit(): void {
    void this.fetchChartPay();
  }

  toggleShowAmount(): void {
    this.showAmount = !this.showAmount;
  }

  fetchChartPay(): Promise<void> {
    return this.load();
  }

  protected request(): Promise<PayChartModel[]> {
    return this.api.getChartPay();
  }

  protected keep(list: PayChartModel[]): void {
    this.payChartList = list;
  }
}
