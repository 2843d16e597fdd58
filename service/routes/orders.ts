import { Readable } from 'node:stream';
import { LIST_QUERIES } from '../db/queries';
import { ReplyCache } from '../reply_cache';
import type { CampaignRow } from '../db/rows';
import { DAY_MS, solarDate, solarDateTime } from '../domain/dates';
import { campaignSummaries } from '../domain/figures';
import { list, type Reply } from '../replies';
import { MESSAGES, idField, parseBody, parseQueryInt } from '../validation';
import { PAGE_SIZE } from './news';
import { HEAVY, sellerOf, type Routes } from './context';

/**
 * Titles for a sale's state: 0 rejected, 1 approved, 2 under review. A number outside these would
 * leave typeTitle undefined.
 */
const STATE_TITLES: Record<number, string> = { 0: 'رد شده', 1: 'تایید شده', 2: 'در حال بررسی' };

/**
 * Rounds to whole days, so a campaign of 30 days and one hour (30.04) counts as 30.
 */
const campaignDays = (start: number, end: number) => Math.round((end - start) / DAY_MS);

/** The columns of `LIST_QUERIES.salesOfCampaign`, in its order. */
type SaleColumns = [id: number, imei: string, firstName: string, lastName: string, mobile: string, state: number,
  createdAt: number, model: string, itemCode: string, note: string | null];

const CHUNK_ROWS = 500;
const WHOLE_ROWS = 10_000;
const TITLE_JSON = Object.fromEntries(Object.entries(STATE_TITLES).map(([state, title]) => [state, JSON.stringify(title)]));
const text = (value: string) => JSON.stringify(value);

/**
 * The `CampaignDetailModel` list of /ordersInCampaign as JSON text, in chunks of rows, without a
 * record object per sale. The campaign's members are the same for every sale and written once.
 * IMEIs and the service's dates hold only digits and separators; every other text is escaped.
 */
function* campaignListJson(rows: SaleColumns[], campaign: CampaignRow | null, sellerId: number): Generator<string> {
  let out = '{"status":true,"data":[';
  if (campaign) {
    const head =
      `"campaign_id":${campaign.id},"user_id":${sellerId},"campaign_name":${text(campaign.name)},` +
      `"startDate":"${solarDate(campaign.starts_at)}","endDate":"${solarDate(campaign.ends_at)}",`;
    const tail = `,"campaignTime":"${campaignDays(campaign.starts_at, campaign.ends_at)}"}`;
    for (let i = 0; i < rows.length; i++) {
      const [id, imei, firstName, lastName, mobile, state, createdAt, model, itemCode, note] = rows[i];
      // A rejection the operator gave a reason for is titled with it.
      const title = state === 0 && note ? text(`رد شده: ${note}`) : TITLE_JSON[state];
      out +=
        `${i > 0 ? ',' : ''}{${head}"created_at":"${solarDateTime(createdAt)}","Customer":${text(`${firstName} ${lastName}`)},` +
        `"phoneNumberCustomer":${text(mobile)},"imei":"${imei}","modelProduct":${text(model)},"rahkaranCode":${text(itemCode)},` +
        `"product_id":"${id}","type":${state},"typeTitle":${title}${tail}`;
      if ((i + 1) % CHUNK_ROWS === 0) {
        yield out;
        out = '';
      }
    }
  }
  yield `${out}]}`;
}

/**
 * A seller's "order" is their sales in one campaign: the summary rows of /campaignInfo carry the
 * campaign id as their `id`, and /getOrderProduct/<id> pages through the phones of that campaign.
 */
export const orderRoutes: Routes = (app, { db, now }) => {
  app.get('/campaignInfo', HEAVY, async (request) => {
    const seller = sellerOf(request);
    const t = now();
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
      .prepare(LIST_QUERIES.phonesOfCampaign)
      .all(seller.id, campaignId, PAGE_SIZE, (page - 1) * PAGE_SIZE) as Array<{ id: number; imei: string; model: string; warranty_start: number }>;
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

  // The campaign id comes in the query string; this POST has no body. The whole list is answered, as
  // the app expects; it is read in one query of raw rows and written as JSON text. A list of up to
  // WHOLE_ROWS sales is sent (and kept) as one piece; a longer one is streamed chunk by chunk.
  const salesOfCampaign = db.prepare(LIST_QUERIES.salesOfCampaign).raw();
  const campaignById = db.prepare('SELECT * FROM campaigns WHERE id = ?');
  const kept = new ReplyCache(db);
  app.post<{ Querystring: { campaign_id?: string } }>('/ordersInCampaign', HEAVY, async (request, reply) => {
    const seller = sellerOf(request);
    const campaignId = parseQueryInt(request.query.campaign_id, MESSAGES.id);
    reply.type('application/json; charset=utf-8');
    const key = `${seller.id}:${campaignId}`;
    const cached = kept.get(key);
    if (cached) return reply.send(cached);
    const rows = salesOfCampaign.all(seller.id, campaignId) as SaleColumns[];
    const campaign = rows.length > 0 ? (campaignById.get(campaignId) as CampaignRow) : null;
    const chunks = campaignListJson(rows, campaign, seller.id);
    if (rows.length <= WHOLE_ROWS) {
      const body = Buffer.from([...chunks].join(''));
      kept.set(key, body);
      return reply.send(body);
    }
    // One chunk at a time as the connection takes them, so other requests are answered in between.
    return reply.send(Readable.from(chunks, { objectMode: false, highWaterMark: 1 }));
  });

  app.post('/orderChart', HEAVY, async (request) => {
    const seller = sellerOf(request);
    const { campaign_id } = parseBody(request.body, { campaign_id: idField('کمپین') });
    const rows = db.prepare(LIST_QUERIES.modelsOfCampaign).all(seller.id, campaign_id) as Array<{ modelProduct: string; QTY: number }>;
    return list('ChartProduct', rows);
  });
};
