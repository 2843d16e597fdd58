/*
 * Serves sign-in, registration and the seller's own profile. Signing in takes two calls:
 * /checkUser asks for a code, then /login trades that code for a session token. The routes marked
 * PUBLIC work without a session, while the others take the seller row through sellerOf. Posted
 * bodies are parsed before anything else happens, and expected failures become refusals with a
 * message, sent with 429 where a limit or waiting time applies. After a write the row is read
 * back, so echo answers with what is stored.
 */
import type { FastifyReply } from 'fastify';
import { checkCode, endSessions, requestCode, type Limited } from '../auth';
import { LIST_QUERIES } from '../db/queries';
import { clientKey } from '../limits';
import type { SellerRow } from '../db/rows';
import { toPersianDigits } from '../domain/digits';
import type { Reply } from '../replies';
import { MESSAGES, ValidationError, idField, mobileField, parseBody, textField, type Field } from '../validation';
import { PUBLIC, refusal, sellerOf, type RouteContext, type Routes } from './context';

const codeField: Field = { kind: 'string', label: 'کد تایید', max: 10, digits: true, pattern: /^\d{5}$/, patternMessage: MESSAGES.code };
const nationalCodeField: Field = { kind: 'string', label: 'کد ملی', max: 20, min: 0, digits: true, pattern: /^\d{0,10}$/ };
// The app has no password field and always sends empty text; whatever comes is ignored, never stored.
const passwordField: Field = { kind: 'string', label: 'رمز عبور', max: 200, min: 0 };
/**
 * Accepts an empty value, 24 digits, or IR followed by 24 digits; /updateUser strips the prefix
 * before storing.
 */
const shebaField: Field = {
  kind: 'string',
  label: 'شماره شبا',
  max: 40,
  min: 0,
  digits: true,
  pattern: /^((IR)?\d{24})?$/i,
  patternMessage: MESSAGES.sheba,
};

export const REGISTER_FIELDS = {
  fullName: textField('نام و نام خانوادگی', 100),
  store: textField('نام فروشگاه', 100),
  province_id: idField('استان'),
  city_id: idField('شهر'),
  address: textField('آدرس', 300),
  phoneNumber: mobileField('شماره موبایل'),
  username: nationalCodeField,
  password: passwordField,
  nationalCode: nationalCodeField,
};

/**
 * Province and city are absent here, so an update leaves the stored ones as they are.
 */
export const UPDATE_FIELDS = {
  username: nationalCodeField,
  fullName: textField('نام و نام خانوادگی', 100),
  store: textField('نام فروشگاه', 100),
  sheba: shebaField,
  nationalCode: nationalCodeField,
  address: textField('آدرس', 300),
  phoneNumber: mobileField('شماره موبایل'),
  password: passwordField,
  bankName: textField('نام بانک', 100, 0),
};

const TEXT = {
  noAccount: 'حسابی با این شماره موبایل پیدا نشد. ابتدا ثبت نام کنید.',
  codeSent: 'کد تایید به شماره موبایل شما پیامک شد.',
  wait: (s: number) => `برای دریافت کد جدید ${toPersianDigits(String(s))} ثانیه دیگر تلاش کنید.`,
  noCode: 'ابتدا کد تایید را درخواست کنید.',
  expired: 'کد تایید منقضی شده است. کد جدید درخواست کنید.',
  locked: 'تعداد تلاش‌های نادرست بیش از حد مجاز است. کد جدید درخواست کنید.',
  wrong: 'کد تایید وارد شده صحیح نیست.',
  signedIn: 'با موفقیت وارد شدید.',
  duplicate: 'این شماره موبایل قبلا ثبت نام کرده است. با همین شماره وارد شوید.',
  taken: 'این شماره موبایل متعلق به حساب دیگری است.',
  registered: 'ثبت نام شما با موفقیت انجام شد. حساب شما پس از بررسی تایید می‌شود؛ اکنون می‌توانید وارد شوید.',
  updated: 'اطلاعات حساب کاربری با موفقیت ذخیره شد.',
  mobileChanged: 'شماره موبایل ورود به حساب زارنیک شما تغییر کرد. اگر این تغییر کار شما نیست، با پشتیبانی تاویرکس تماس بگیرید.',
  payoutChanged: 'حساب واریز شما تغییر کرد',
  badProvince: 'استان انتخاب شده معتبر نیست.',
  badCity: 'شهر انتخاب شده در استان انتخاب شده نیست.',
  limited: {
    'wrong-codes': 'تعداد کدهای نادرست وارد شده برای این شماره بیش از حد مجاز است.',
    codes: 'تعداد کدهای درخواست شده برای این شماره بیش از حد مجاز است.',
    numbers: 'از این اتصال برای شماره‌های زیادی کد درخواست شده است.',
    registrations: 'تعداد ثبت نام‌ها از این اتصال بیش از حد مجاز است.',
  },
  retry: (minutes: number) => `لطفا ${toPersianDigits(String(minutes))} دقیقه دیگر دوباره تلاش کنید.`,
};

/** 429 with the reason and, in minutes, when the limit lets the request through again. */
function tooMany(reply: FastifyReply, limit: Limited['limit'] | 'registrations', retryMs: number) {
  // Both figures round up so that the client is not told to return too early: 90,500 ms gives 2
  // minutes in the text and 91 seconds in the header.
  const minutes = Math.ceil(retryMs / 60_000);
  reply.header('Retry-After', String(Math.ceil(retryMs / 1000)));
  return reply.code(429).send(refusal(`${TEXT.limited[limit]} ${TEXT.retry(minutes)}`));
}

/** Province and city as stored: 0 means "not chosen"; a chosen city must lie in the chosen province. */
function placeOf(ctx: RouteContext, provinceId: number, cityId: number): { province: number | null; city: number | null } {
  if (provinceId === 0) {
    // A city without a province cannot be checked against anything, so it is refused rather than
    // dropped.
    if (cityId !== 0) throw new ValidationError(TEXT.badCity);
    return { province: null, city: null };
  }
  if (!ctx.db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(provinceId)) throw new ValidationError(TEXT.badProvince);
  if (cityId === 0) return { province: provinceId, city: null };
  // Matching both columns refuses an existing city of another province as well as an unknown id.
  if (!ctx.db.prepare('SELECT 1 FROM cities WHERE id = ? AND province_id = ?').get(cityId, provinceId)) {
    throw new ValidationError(TEXT.badCity);
  }
  return { province: provinceId, city: cityId };
}

/**
 * Null columns become empty strings and ids become text, unlike /getUser, which passes nulls and
 * numbers through. Both username and nationalCode come from the single national_code column.
 */
function echo(seller: SellerRow): Reply<'RegisterData'> {
  return {
    fullName: seller.full_name,
    store: seller.store_name,
    bankName: seller.bank_name ?? '',
    sheba: seller.sheba ?? '',
    province_id: seller.province_id === null ? '' : String(seller.province_id),
    city_id: seller.city_id === null ? '' : String(seller.city_id),
    address: seller.address,
    phoneNumber: seller.mobile,
    username: seller.national_code,
    nationalCode: seller.national_code,
  };
}

/** The account fields /updateUser may change; each change is kept in seller_changes. */
const TRACKED_FIELDS = ['mobile', 'full_name', 'store_name', 'national_code', 'address', 'bank_name', 'sheba'] as const;
/**
 * Derived from the list, so a field added there must also be given a value in `next` before the
 * code compiles.
 */
type TrackedField = (typeof TRACKED_FIELDS)[number];

const isUniqueViolation = (e: unknown) => (e as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';

export const accountRoutes: Routes = (app, ctx) => {
  const { db, now, guard } = ctx;
  const sellerById = (id: number) => db.prepare('SELECT * FROM sellers WHERE id = ?').get(id) as SellerRow;
  // The outbox row has kind 'notice', so it does not count towards the limit on codes per number,
  // which reads only rows of kind 'code'. The row holds no text.
  const notify = (mobile: string, text: string, at: number) => {
    db.prepare("INSERT INTO sms_outbox (mobile, kind, sent_at) VALUES (?, 'notice', ?)").run(mobile, at);
    ctx.sms.send(mobile, text);
  };

  app.post('/checkUser', PUBLIC, async (request, reply) => {
    const body = parseBody(request.body, { phoneNumber: mobileField('شماره موبایل') });
    const result = requestCode(ctx, body.phoneNumber, clientKey(request.ip), now());
    // Refusals like this one go out with the default status 200, so a client has to look at
    // `status` in the body.
    if (result.kind === 'no-account') return refusal(TEXT.noAccount);
    if (result.kind === 'wait') return reply.code(429).send(refusal(TEXT.wait(result.seconds)));
    if (result.kind === 'limited') return tooMany(reply, result.limit, result.retryMs);
    return { status: true, message: TEXT.codeSent } satisfies Reply<'DataStatus'>;
  });

  app.post('/login', PUBLIC, async (request, reply) => {
    const body = parseBody(request.body, { phoneNumber: mobileField('شماره موبایل'), token: codeField });
    const result = checkCode(ctx, body.phoneNumber, body.token, now());
    // Only 'limited' and 'locked' answer 429. 'limited' also says when to retry, whereas 'locked'
    // asks for a new code.
    switch (result.kind) {
      case 'limited':
        return tooMany(reply, result.limit, result.retryMs);
      case 'no-code':
        return refusal(TEXT.noCode);
      case 'expired':
        return refusal(TEXT.expired);
      case 'locked':
        return reply.code(429).send(refusal(TEXT.locked));
      case 'wrong':
        return refusal(TEXT.wrong);
      case 'ok': {
        const { seller, token } = result;
        const answer: Reply<'Login'> = {
          status: true,
          message: TEXT.signedIn,
          token,
          fullName: seller.full_name,
          mobile: seller.mobile,
          store_name: seller.store_name,
          type: seller.type,
        };
        return answer;
      }
    }
  });

  app.post('/storeUser', PUBLIC, async (request, reply) => {
    const body = parseBody(request.body, REGISTER_FIELDS);
    const place = placeOf(ctx, body.province_id, body.city_id);
    // One reading of the clock serves the limit, the recorded event and both timestamps of the
    // row.
    const at = now();
    const address = clientKey(request.ip);
    // Checked after parsing and the place check, so a malformed form gets its validation error
    // even when the address is over its limit.
    const held = guard.registrations(address, at);
    if (held) return tooMany(reply, 'registrations', held.retryMs);
    try {
      // The account and its limit event commit together. A duplicate number makes the insert throw
      // before the event is recorded, so failed attempts do not use up the address's allowance.
      const r = db.transaction(() => {
        const inserted = db
          .prepare(
            `INSERT INTO sellers (mobile, full_name, store_name, national_code, address, province_id, city_id, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(body.phoneNumber, body.fullName, body.store, body.nationalCode || body.username, body.address,
            place.province, place.city, at, at);
        guard.recordRegistration(address, at);
        return inserted;
      })();
      const answer: Reply<'RegisterData'> = { status: true, message: TEXT.registered, ...echo(sellerById(Number(r.lastInsertRowid))) };
      return answer;
    } catch (error) {
      // The constraint, not a prior lookup, detects a number already registered, so two
      // simultaneous registrations cannot both succeed.
      if (isUniqueViolation(error)) return refusal(TEXT.duplicate);
      throw error;
    }
  });

  app.get('/getUser', async (request): Promise<Reply<'User'>> => {
    const s = sellerOf(request);
    // store_id repeats the seller's id and username repeats the national code, because one row
    // stands for both the person and the store. Timestamps are stored as milliseconds and sent as
    // ISO text.
    return {
      id: s.id,
      fullName: s.full_name,
      store: s.store_name,
      store_id: s.id,
      bankName: s.bank_name,
      sheba: s.sheba,
      province_id: s.province_id,
      city_id: s.city_id,
      address: s.address,
      level: s.level,
      phoneNumber: s.mobile,
      nationalCode: s.national_code,
      status: 1,
      type: s.type,
      username: s.national_code,
      deleted_at: null,
      created_at: new Date(s.created_at).toISOString(),
      updated_at: new Date(s.updated_at).toISOString(),
      email: null,
    };
  });

  app.post('/updateUser', async (request) => {
    const seller = sellerOf(request);
    const body = parseBody(request.body, UPDATE_FIELDS);
    // Dropping the prefix makes the same number with and without IR compare equal, so adding it is
    // not taken for a change.
    const sheba = body.sheba.replace(/^IR/i, '');
    const at = now();
    // Empty bank fields become null to match how they are stored. Otherwise a seller without a
    // sheba who sends '' would differ from null, adding a history row and triggering a payout
    // notice.
    const next: Record<TrackedField, string | null> = {
      mobile: body.phoneNumber,
      full_name: body.fullName,
      store_name: body.store,
      national_code: body.nationalCode || body.username,
      address: body.address,
      bank_name: body.bankName || null,
      sheba: sheba || null,
    };
    // Compared before the UPDATE against the row loaded with the request. This list then decides
    // the history rows, the ending of sessions and the notices.
    const changed = TRACKED_FIELDS.filter((field) => seller[field] !== next[field]);
    try {
      // The new values, their history and the ended sessions stand or fall together: if the number
      // is taken, nothing is written.
      db.transaction(() => {
        // Runs even when no field changed, so updated_at moves on every successful call.
        db.prepare(
          `UPDATE sellers SET mobile = ?, full_name = ?, store_name = ?, national_code = ?, address = ?,
             bank_name = ?, sheba = ?, updated_at = ? WHERE id = ?`,
        ).run(next.mobile, next.full_name, next.store_name, next.national_code, next.address, next.bank_name, next.sheba, at, seller.id);
        // The operator can see what each change replaced.
        const history = db.prepare('INSERT INTO seller_changes (seller_id, field, old_value, new_value, changed_at) VALUES (?, ?, ?, ?, ?)');
        // `seller` still holds the values from before the UPDATE, which makes it the source of
        // old_value.
        for (const field of changed) history.run(seller.id, field, seller[field], next[field], at);
        // A new sign-in number ends every other session: whoever signed in with the old one is out.
        if (changed.includes('mobile')) endSessions(db, seller.id, request.sessionHash);
      })();
    } catch (error) {
      if (isUniqueViolation(error)) return refusal(TEXT.taken);
      throw error;
    }
    // The notices go to the number that was on the account before this request: the one its owner holds.
    if (changed.includes('mobile')) notify(seller.mobile, TEXT.mobileChanged, at);
    // Sent once even if both bank fields changed; changing the mobile number too makes two
    // messages. Notices come after the commit, so a refused update sends none.
    if (changed.includes('sheba') || changed.includes('bank_name')) notify(seller.mobile, TEXT.payoutChanged, at);
    const answer: Reply<'RegisterData'> = { status: true, message: TEXT.updated, ...echo(sellerById(seller.id)) };
    return answer;
  });

  app.get('/homePage', async (request): Promise<Reply<'Home'>> => {
    const s = sellerOf(request);
    const notices = db.prepare(LIST_QUERIES.notices).all() as Array<
      Reply<'Info'>
    >;
    const home: Reply<'Home'> = {
      fullName: s.full_name,
      store_name: s.store_name,
      mobile: s.mobile,
      sheba: s.sheba ? 1 : 0,
      notification: notices,
    };
    // An account under review has no type at all.
    if (s.type !== null) home.type = s.type;
    return home;
  });
};
