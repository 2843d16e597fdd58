/*
 * Presents a seller's sales by campaign: a summary for each campaign, the phones of one campaign
 * in pages, the same sales in full with customer details, and counts per phone model. The queries
 * written here filter on the signed-in seller as well as the campaign, so a campaign id taken from
 * elsewhere yields the caller's own sales or an empty list. The paged and the full listing share
 * one SQL text and therefore one order.
 */
import { DAY_MS, solarDate, solarDateTime } from '../domain/dates';
import { campaignSummaries } from '../domain/figures';
import { list, type Reply } from '../replies';
import { MESSAGES, idField, parseBody, parseQueryInt } from '../validation';
import { PAGE_SIZE } from './news';
import { sellerOf, type Routes } from './context';

/**
 * Titles for a sale's state: 0 rejected, 1 approved, 2 under review. A number outside these would
 * leave typeTitle undefined.
 */
const STATE_TITLES: Record<number, string> = { 0: 'رد شده', 1: 'تایید شده', 2: 'در حال بررسی' };

/**
 * One row of SALES_OF_CAMPAIGN: the sale's own columns, then the device's, then the campaign's.
 * Rows are cast to this type without a check at run time, so the SELECT and this interface have to
 * change together.
 */
interface SaleRow {
  id: number;
  campaign_id: number;
  seller_id: number;
  imei: string;
  first_name: string;
  last_name: string;
  customer_mobile: string;
  state: number;
  created_at: number;
  model: string;
  item_code: string;
  warranty_start: number;
  campaign_name: string;
  starts_at: number;
  ends_at: number;
}

/**
 * The joins are inner, so a sale without a matching device or campaign row drops out. ORDER BY has
 * to stay last because /getOrderProduct appends LIMIT and OFFSET to this text; s.id keeps sales
 * with equal created_at from changing places between pages.
 */
const SALES_OF_CAMPAIGN = `
  SELECT s.*, d.model, d.item_code, d.warranty_start, c.name AS campaign_name, c.starts_at, c.ends_at
  FROM sales s JOIN devices d ON d.imei = s.imei JOIN campaigns c ON c.id = s.campaign_id
  WHERE s.seller_id = ? AND s.campaign_id = ?
  ORDER BY s.created_at DESC, s.id DESC`;

/**
 * Rounds to whole days, so a campaign of 30 days and one hour (30.04) counts as 30.
 */
const campaignDays = (start: number, end: number) => Math.round((end - start) / DAY_MS);

/**
 * A seller's "order" is their sales in one campaign: the summary rows of /campaignInfo carry the
 * campaign id as their `id`, and /getOrderProduct/<id> pages through the phones of that campaign.
 */
export const orderRoutes: Routes = (app, { db, now }) => {
  app.get('/campaignInfo', async (request) => {
    const seller = sellerOf(request);
    // Read once, so all campaigns in the reply are judged against the same moment.
    const t = now();
    // A campaign has status 1 from starts_at up to, but not including, ends_at. Income is count
    // times reward: 3 approved sales at a reward of 500 give DaramadTaeidShode '1500', and
    // rejected sales add nothing to either sum.
    return list(
      'Order',
      campaignSummaries(db, seller.id).map(
        (c): Reply<'Order'> => ({
          id: c.id,
          name: c.name,
          status: c.starts_at <= t && t < c.ends_at ? 1 : 0,
          created_at: solarDateTime(c.created_at),
          updated_at: solarDateTime(c.last_change),
          user_id: seller.id,
          campaign_id: c.id,
          campaign_name: c.name,
          startDate: solarDate(c.starts_at),
          endDate: solarDate(c.ends_at),
          typeTedad: String(c.total),
          typeTaeid: String(c.approved),
          typemontazereBaressi: String(c.review),
          typeRadShode: String(c.rejected),
          DaramadTaeidShode: String(c.approved * c.reward),
          DaramadMontazereTaeid: String(c.review * c.reward),
          campaignTime: campaignDays(c.starts_at, c.ends_at),
        }),
      ),
    );
  });

  app.get<{ Params: { id: string }; Querystring: { page?: string } }>('/getOrderProduct/:id', async (request) => {
    const seller = sellerOf(request);
    const campaignId = parseQueryInt(request.params.id, MESSAGES.id);
    const page = parseQueryInt(request.query.page, MESSAGES.page, 1);
    const rows = db
      .prepare(`${SALES_OF_CAMPAIGN} LIMIT ? OFFSET ?`)
      .all(seller.id, campaignId, PAGE_SIZE, (page - 1) * PAGE_SIZE) as SaleRow[];
    // Names the phones only; the customer and the state of each sale come from /ordersInCampaign.
    return list(
      'Product',
      rows.map((s): Reply<'Product'> => ({
        id: s.id,
        imei: s.imei,
        model_product: s.model,
        warrantyStartDate: solarDate(s.warranty_start),
      })),
    );
  });

  // The campaign id comes in the query string; this POST has no body.
  app.post<{ Querystring: { campaign_id?: string } }>('/ordersInCampaign', async (request) => {
    const seller = sellerOf(request);
    const campaignId = parseQueryInt(request.query.campaign_id, MESSAGES.id);
    // No LIMIT is appended here, so the whole campaign comes back in one reply.
    const rows = db.prepare(SALES_OF_CAMPAIGN).all(seller.id, campaignId) as SaleRow[];
    // product_id is the sale's id as text, not an id of the device. campaignTime is text here but
    // a number in /campaignInfo.
    return list(
      'CampaignDetailModel',
      rows.map(
        (s): Reply<'CampaignDetailModel'> => ({
          campaign_id: s.campaign_id,
          user_id: s.seller_id,
          campaign_name: s.campaign_name,
          startDate: solarDate(s.starts_at),
          endDate: solarDate(s.ends_at),
          created_at: solarDateTime(s.created_at),
          Customer: `${s.first_name} ${s.last_name}`,
          phoneNumberCustomer: s.customer_mobile,
          imei: s.imei,
          modelProduct: s.model,
          rahkaranCode: s.item_code,
          product_id: String(s.id),
          type: s.state,
          typeTitle: STATE_TITLES[s.state],
          campaignTime: String(campaignDays(s.starts_at, s.ends_at)),
        }),
      ),
    );
  });

  app.post('/orderChart', async (request) => {
    const seller = sellerOf(request);
    // Here the campaign id is read from the body, unlike in /ordersInCampaign.
    const { campaign_id } = parseBody(request.body, { campaign_id: idField('کمپین') });
    // Rows are sent as they are read, so the aliases modelProduct and QTY are the reply's field
    // names. The counts take in sales of every state, rejected ones too; models with equal counts
    // are ordered by name.
    const rows = db
      .prepare(
        `SELECT d.model AS modelProduct, COUNT(*) AS QTY
         FROM sales s JOIN devices d ON d.imei = s.imei
         WHERE s.seller_id = ? AND s.campaign_id = ?
         GROUP BY d.model ORDER BY QTY DESC, d.model`,
      )
      .all(seller.id, campaign_id) as Array<{ modelProduct: string; QTY: number }>;
    return list('ChartProduct', rows);
  });
};
