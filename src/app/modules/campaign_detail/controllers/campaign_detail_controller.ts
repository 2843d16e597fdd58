import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { CampaignDetailModel } from '../../../data/models/campaign_detail_model';
import type { ChartProduct } from '../../../data/models/chart_product_model';
import type { Order } from '../../../data/models/order_model';
import type { RouteArgument } from '../../../routes/app_routes';
import type { LoadState } from '../../../utils/load_state';
import { LoadResource } from '../../../utils/load_resource';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { saleDraftOf } from '../../../utils/sale_draft';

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
  /** `/ordersInCampaign`, shown by the sales block. */
  private readonly sales: LoadResource<CampaignDetailModel[]>;
  /** `/orderChart`, shown by the chart block. */
  private readonly chart: LoadResource<ChartProduct[]>;
  /** The seller's campaigns, read for the summary of a campaign entered from its address. */
  private readonly lookup: LoadResource<Order[]>;

  constructor(
    readonly api: ApiProvider,
    argument: RouteArgument<'/campaign-detail'> | undefined,
    private readonly addressCampaignId?: number,
  ) {
    super();
    this.campaign = argument;
    makeObservable<CampaignDetailController, 'keepCampaign'>(this, { campaign: observableRef, keepCampaign: action });
    // Without a campaign id nothing can be asked for: the screen shows its not-found texts.
    const initial: LoadState = this.campaignId === undefined ? { kind: 'success' } : { kind: 'loading' };
    const withCampaign = <T>(download: (campaign_id: number) => Promise<T>) => () => download(this.campaignId as number);
    this.sales = new LoadResource(withCampaign((campaign_id) => api.getCampaignDetail({ campaign_id })), { initial });
    this.chart = new LoadResource(withCampaign((campaign_id) => api.getChartProduct({ campaign_id })), { initial });
    this.lookup = new LoadResource(() => api.getUserCampaign(), {
      onSuccess: (campaigns) => {
        const found = campaigns.find((c) => c.campaign_id === this.addressCampaignId);
        if (found) this.keepCampaign(found);
      },
    });
  }

  /** The seller's sales in the campaign; null until a download of them succeeds. */
  get salesList(): CampaignDetailModel[] | null {
    return this.sales.value ?? null;
  }

  /** Sales per phone model; null until a download of them succeeds. */
  get chartRows(): ChartProduct[] | null {
    return this.chart.value ?? null;
  }

  /** State of `/ordersInCampaign`, shown by the sales block. */
  get salesState(): LoadState {
    return this.sales.state;
  }

  /** State of `/orderChart`, shown by the chart block. */
  get chartState(): LoadState {
    return this.chart.state;
  }

  /** The campaign id, when the screen was opened with one or its address names one. */
  get campaignId(): number | undefined {
    return this.campaign ? this.campaign.campaign_id : this.addressCampaignId;
  }

  /** Record again (`reenter`) on a rejected sale: the sale form, filled with its campaign, customer and IMEI. */
  reenter(sale: CampaignDetailModel): void {
    const campaignId = sale.campaign_id ?? this.campaignId;
    if (campaignId === undefined) return;
    void Nav.open(Routes.addPage, saleDraftOf({ campaignId, customer: sale.Customer ?? '', customerMobile: sale.phoneNumberCustomer ?? '', imei: sale.imei ?? '' }));
  }

  override onInit(): void {
    if (this.campaignId === undefined) return;
    void this.fetchCampaignDetail();
    void this.fetchChartProduct();
    // The summary of the addressed campaign (its name and counts); failing, the screen keeps its plain title.
    if (!this.campaign) void this.lookup.load();
  }

  private keepCampaign(campaign: Order): void {
    this.campaign = campaign;
  }

  override onClose(): void {
    this.sales.dispose();
    this.chart.dispose();
    this.lookup.dispose();
  }

  fetchCampaignDetail(): Promise<void> {
    return this.campaignId === undefined ? Promise.resolve() : this.sales.load();
  }

  fetchChartProduct(): Promise<void> {
    return this.campaignId === undefined ? Promise.resolve() : this.chart.load();
  }
}
