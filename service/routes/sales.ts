/*
 * Lists the running campaigns, checks a phone's IMEI and records its sale. /checkImei lets the app
 * show the device first, but /storeOrder doesn't rely on that call and hands the sale to
 * `recordSale` itself. With an Idempotency-Key header the sale goes through `answerOnce`, which
 * decides whether to run it or give back a kept answer.
 */
import { LIST_QUERIES } from '../db/queries';
import { toPersianDigits } from '../domain/digits';
import { solarDate } from '../domain/dates';
import { SALE_MESSAGES, checkDevice, recordSale } from '../domain/sales';
import { list, type Reply } from '../replies';
import type { SellerRow } from '../db/rows';
import { IDEMPOTENCY_KEY, answerOnce, requestHash, type Answer } from '../domain/idempotency';
import { ValidationError, idField, imeiField, mobileField, parseBody, textField, type Parsed } from '../validation';
import { refusal, sellerOf, type Routes } from './context';

export const STORE_ORDER_FIELDS = {
  firstNameCustomer: textField('نام مشتری', 100),
  lastNameCustomer: textField('نام خانوادگی مشتری', 100),
  imei: imeiField,
  phoneNumberCustomer: mobileField('شماره موبایل مشتری'),
  campaign_id: idField('کمپین'),
  // The app echoes what /checkImei told it; the registry, not these, decides what is stored.
  model_product: textField('مدل گوشی', 200, 0),
  rahkarancode: textField('کد کالا', 200, 0),
  warrantyStartDate: textField('تاریخ شروع گارانتی', 200, 0),
};

/**
 * Campaign dates leave /getCampaign as whole seconds, rounded down (1999 ms gives 1), unlike the
 * solar date text of /campaignInfo.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

const TEXT = {
  badKey: 'کلید یکتای درخواست (Idempotency-Key) نامعتبر است.',
  keyReused: 'این کلید یکتا قبلا برای ثبت فروش دیگری به کار رفته است.',
  tooManyKeys: (minutes: number) =>
    `تعداد فروش‌های ثبت‌شده‌ی شما در یک روز از حد مجاز گذشته است. لطفا ${toPersianDigits(String(minutes))} دقیقه دیگر دوباره تلاش کنید.`,
};

export const salesRoutes: Routes = (app, { db, now, settings }) => {
  app.get('/getCampaign', async () => {
    const t = now();
    const rows = db.prepare(LIST_QUERIES.runningCampaigns).all(t, t) as Array<{ id: number; name: string; starts_at: number; ends_at: number }>;
    return list(
      'Campaign',
      rows.map((c): Reply<'Campaign'> => ({ id: c.id, name: c.name, startDate: seconds(c.starts_at), endDate: seconds(c.ends_at) })),
    );
  });

  app.post('/checkImei', async (request): Promise<Reply<'Imei'>> => {
    const { imei } = parseBody(request.body, { imei: imeiField });
    const check = checkDevice(db, imei, sellerOf(request).id);
    // The IMEI is added to a refusal as well, so both outcomes tell the app which phone they are
    // about.
    if (!check.ok) return { ...refusal(check.message), imei };
    return {
      status: true,
      message: SALE_MESSAGES.ok,
      imei,
      model_product: check.device.model,
      warrantyStartDate: solarDate(check.device.warranty_start),
      rahkarancode: check.device.item_code,
    };
  });

  app.post('/storeOrder', async (request, reply) => {
    const seller = sellerOf(request);
    const body = parseBody(request.body, STORE_ORDER_FIELDS);
    const key = request.headers['idempotency-key'];
    // Wrapped in a function so that nothing is recorded until it is called, either directly below
    // or by `answerOnce`. A refused sale also has status code 200; its body carries the refusal.
    const store = (): Answer => {
      const answer: Reply<'DataStatus'> = storeOrder(seller, body);
      return { statusCode: 200, body: answer };
    };
    if (key === undefined) return store().body;
    // Node may type a header as an array, so the type is checked before the pattern. The error
    // becomes a 422 in the server's error handler.
    if (typeof key !== 'string' || !IDEMPOTENCY_KEY.test(key)) throw new ValidationError(TEXT.badKey);
    const once = answerOnce(db, seller.id, key, requestHash(body), now(), store, settings.idempotencyKeysPerSeller);
    // These two outcomes carry no stored answer, so they must be handled before `once.statusCode`
    // and `once.body` are read.
    if ('mismatch' in once) return reply.code(422).send(refusal(TEXT.keyReused));
    if ('capped' in once) {
      // Both waits round up, so the client isn't told to return early: 90,500 ms gives a header of
      // 91 seconds and a text of 2 minutes.
      reply.header('Retry-After', String(Math.ceil(once.retryAfterMs / 1000)));
      return reply.code(429).send(refusal(TEXT.tooManyKeys(Math.ceil(once.retryAfterMs / 60_000))));
    }
    if (once.repeated) reply.header('Idempotent-Replayed', 'true');
    return reply.code(once.statusCode).send(once.body);
  });

  function storeOrder(seller: SellerRow, body: Parsed<typeof STORE_ORDER_FIELDS>): Reply<'DataStatus'> {
    // A seller without a type is refused before `recordSale` is reached, so no sale is attempted.
    if (seller.type === null) return refusal(SALE_MESSAGES.notConfirmed);
    const result = recordSale(
      db,
      {
        sellerId: seller.id,
        campaignId: body.campaign_id,
        imei: body.imei,
        firstName: body.firstNameCustomer,
        lastName: body.lastNameCustomer,
        customerMobile: body.phoneNumberCustomer,
      },
      now(),
    );
    return result.ok ? { status: true, message: SALE_MESSAGES.stored } : refusal(result.message);
  }
};
