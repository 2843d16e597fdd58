import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { CampaignDetailModel } from '../../../data/models/campaign_detail_model';
import type { ChartProduct } from '../../../data/models/chart_product_model';
import type { Order } from '../../../data/models/order_model';
import type { RouteArgument } from '../../../routes/app_routes';
import type { LoadState } from '../../../utils/load_state';

type StateName = 'salesState' | 'chartState';

/**
 * One campaign of the seller: its sales and its per-model chart. Each download keeps its own load
 * state, so one that fails offers its own retry and never hides what the other brought.
 */
export class CampaignDetailController extends Controller {
  /**
   * The campaign summary the screen was opened with, read once. Entered from its web address (a
   * reload), the screen has the campaign's id alone and finds the summary among the seller's campaigns.
   */
  campaign: Order | undefined;
  /** The seller's sales in the campaign; null until a download of them succeeds. */
  salesList: CampaignDetailModel[] | null = null;
  /** Sales per phone model; null until a download of them succeeds. */
  chartRows: ChartProduct[] | null = null;
  /** State of `/ordersInCampaign`, shown by the sales block. */
  salesState: LoadState = { kind: 'loading' };
  /** State of `/orderChart`, shown by the chart block. */
  chartState: LoadState = { kind: 'loading' };
  private closed = false;

  constructor(
    readonly api: ApiProvider,
    argument: RouteArgument<'/campaign-detail'> | undefined,
    private readonly addressCampaignId?: number,
  ) {
    super();
    this.campaign = argument;
    makeObservable<CampaignDetailController, 'settle' | 'keepCampaign'>(this, {
      campaign: observableRef,
      keepCampaign: action,
      salesList: observableRef,
      chartRows: observableRef,
      salesState: observableRef,
      chartState: observableRef,
      settle: action,
    });
  }

  /** The campaign id, when the screen was opened with one or its address names one. */
  get campaignId(): number | undefined {
    return this.campaign ? this.campaign.campaign_id : this.addressCampaignId;
  }

  override onInit(): void {
    if (this.campaignId === undefined) {
      // Nothing can be asked for: the screen shows its not-found texts.
      this.settle('salesState', { kind: 'success' });
      this.settle('chartState', { kind: 'success' });
      return;
    }
    void this.fetchCampaignDetail();
    void this.fetchChartProduct();
    if (!this.campaign) void this.findCampaign();
  }

  /** The summary of the addressed campaign (its name and counts), from the seller's campaigns. */
  private async findCampaign(): Promise<void> {
    try {
      const campaigns = await this.api.getUserCampaign();
      const found = campaigns.find((c) => c.campaign_id === this.addressCampaignId);
      if (found && !this.closed) this.keepCampaign(found);
    } catch {
      // The service client has logged it; the screen keeps its plain title, the downloads go on.
    }
  }

  private keepCampaign(campaign: Order): void {
    this.campaign = campaign;
  }

  override onClose(): void {
    this.closed = true;
  }

  fetchCampaignDetail(): Promise<void> {
    return this.load(
      'salesState',
      (campaign_id) => this.api.getCampaignDetail({ campaign_id }),
      (list) => (this.salesList = list),
    );
  }

  fetchChartProduct(): Promise<void> {
    return this.load(
      'chartState',
      (campaign_id) => this.api.getChartProduct({ campaign_id }),
      (rows) => (this.chartRows = rows),
    );
  }

  private async load<T>(which: StateName, download: (campaignId: number) => Promise<T>, keep: (value: T) => void): Promise<void> {
    const campaignId = this.campaignId;
    if (campaignId === undefined) return;
    this.settle(which, { kind: 'loading' });
    try {
      const value = await download(campaignId);
      if (!this.closed) this.settle(which, { kind: 'success' }, () => keep(value));
    } catch {
      // The service client has logged the failure; the block of this download offers its retry.
      if (!this.closed) this.settle(which, { kind: 'error' });
    }
  }

  private settle(which: StateName, state: LoadState, keep?: () => void): void {
    keep?.();
    this[which] = state;
  }
}
