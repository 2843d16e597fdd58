/*
 * Fills an empty, migrated database with demo data: provinces and cities from a JSON file, then
 * sellers, campaigns, registry devices, sales, payouts, news and notices. The order matters
 * because later rows refer to earlier ones, and the ids handed out for sellers and campaigns are
 * kept in memory to link sales and payouts. Dates are offsets in days from the `now` passed in,
 * and nothing is random, so the same moment and input data give the same content.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from '../config';
import { DAY_MS } from '../domain/dates';
import { registryDevices } from '../domain/registry';
import { newsItems } from './news-items';
import type { Db } from './schema';

export const COUNTRY_FILE = path.join(PROJECT_ROOT, 'assets', 'country.json');

interface CountryCity {
  id: number;
  name: string;
}
interface CountryProvince {
  id: number;
  name: string;
  /**
   * May be absent or null; `seed` then inserts the province without cities.
   */
  cities?: CountryCity[] | null;
}

/** The provinces and cities the app ships with; the service takes its ids from the same file. */
export function readCountry(file = COUNTRY_FILE): CountryProvince[] {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as CountryProvince[];
}

export const DEMO_SELLER = '09120000000';
export const UNCONFIRMED_SELLER = '09120000001';
export const OTHER_SELLER = '09120000002';
/**
 * `approve-seller` writes this same value, so seeded and operator-confirmed accounts look alike.
 */
export const CONFIRMED_TYPE = 'seller';

interface SeedSeller {
  mobile: string;
  fullName: string;
  store: string;
  nationalCode: string;
  address: string;
  provinceId: number;
  cityId: number;
  bankName: string | null;
  sheba: string | null;
  type: string | null;
  level: string;
}

/**
 * Each `provinceId` and `cityId` must exist in the country file, or the foreign keys make the
 * whole seeding fail.
 */
const SELLERS: SeedSeller[] = [
  {
    mobile: DEMO_SELLER,
    fullName: 'علی رضایی',
    store: 'موبایل رضایی',
    nationalCode: '0012345678',
    address: 'تهران، خیابان ولیعصر، پاساژ موبایل، واحد ۱۲',
    provinceId: 8,
    cityId: 801,
    bankName: 'بانک ملت',
    sheba: '120120000000003456789012',
    type: CONFIRMED_TYPE,
    level: 'طلایی',
  },
  {
    mobile: UNCONFIRMED_SELLER,
    fullName: 'مریم احمدی',
    store: 'فروشگاه احمدی',
    nationalCode: '0923456781',
    address: 'مشهد، بلوار سجاد، مجتمع تجاری آریا',
    provinceId: 11,
    cityId: 1101,
    bankName: null,
    sheba: null,
    type: null,
    level: 'برنزی',
  },
  {
    mobile: OTHER_SELLER,
    fullName: 'حسین کریمی',
    store: 'دیجی‌فون کریمی',
    nationalCode: '1271234567',
    address: 'اصفهان، خیابان چهارباغ عباسی، پلاک ۴۸',
    provinceId: 4,
    cityId: 401,
    bankName: 'بانک صادرات',
    sheba: '190190000000001234567890',
    type: CONFIRMED_TYPE,
    level: 'نقره‌ای',
  },
];

/** Campaign dates are relative to the seeding moment, so the demo always has running and ended ones. */
const CAMPAIGNS = [
  { name: 'کمپین طلایی', startDay: -150, endDay: -90, reward: 150000 },
  { name: 'کمپین نقره‌ای', startDay: -85, endDay: -25, reward: 200000 },
  { name: 'جشنواره فروش زارنیک', startDay: -40, endDay: 35, reward: 250000 },
  { name: 'کمپین ویژه گلکسی', startDay: -12, endDay: 48, reward: 350000 },
  { name: 'کمپین پیش رو', startDay: 15, endDay: 75, reward: 180000 },
];

// [seller, campaign number (1-based), approved, rejected, under review]
const SALES_PLAN: Array<[string, number, number, number, number]> = [
  [DEMO_SELLER, 1, 9, 3, 0],
  [DEMO_SELLER, 2, 10, 2, 2],
  [DEMO_SELLER, 3, 8, 2, 15],
  [DEMO_SELLER, 4, 1, 0, 5],
  [OTHER_SELLER, 3, 2, 0, 2],
];

/** How many registry devices the seeded sales use: devices from this index on are free to sell. */
export const SEEDED_SALES = SALES_PLAN.reduce((n, [, , a, r, u]) => n + a + r + u, 0);

// [seller, days from now, amount]
const PAYOUTS: Array<[string, number, number]> = [
  [DEMO_SELLER, -80, 1000000],
  [DEMO_SELLER, -45, 1500000],
  [DEMO_SELLER, -10, 1200000],
  [OTHER_SELLER, -5, 200000],
];

/**
 * The list lengths, 12 and 11, share no factor, so stepping through both by sale number repeats a
 * full name only after 132 sales; the plan has 61.
 */
const FIRST_NAMES = ['محمد', 'زهرا', 'رضا', 'فاطمه', 'امیر', 'سارا', 'مهدی', 'نرگس', 'حمید', 'لیلا', 'کاوه', 'نازنین'];
const LAST_NAMES = ['محمدی', 'حسینی', 'کریمی', 'موسوی', 'جعفری', 'رحیمی', 'صادقی', 'نوری', 'قاسمی', 'یوسفی', 'اکبری'];

/**
 * The first notice states the third campaign's reward, 250 thousand tomans, as plain text; change
 * both together.
 */
const NOTICES = [
  { title: 'جشنواره فروش زارنیک آغاز شد', description: 'برای هر گوشی تاییدشده در این جشنواره ۲۵۰ هزار تومان پاداش بگیرید.' },
  { title: 'واریز پاداش‌ها', description: 'پاداش فروش‌های تاییدشده هر ماه تا روز ۱۰ به حساب شبای شما واریز می‌شود.' },
  { title: 'پشتیبانی فروشندگان', description: 'پشتیبانی همه روزه از ساعت ۹ تا ۱۸ پاسخگوی شماست.' },
];

/**
 * Expects empty tables: a second run would break unique keys such as the province ids. Everything
 * is in one transaction, so a failure leaves no partial demo behind.
 */
export function seed(db: Db, now: number): void {
  const day = (d: number) => now + d * DAY_MS;
  const run = db.transaction(() => {
    const insertProvince = db.prepare('INSERT INTO provinces (id, name) VALUES (?, ?)');
    const insertCity = db.prepare('INSERT INTO cities (id, province_id, name) VALUES (?, ?, ?)');
    for (const province of readCountry()) {
      insertProvince.run(province.id, province.name);
      for (const city of province.cities ?? []) insertCity.run(city.id, province.id, city.name);
    }

    const sellerIds = new Map<string, number>();
    const insertSeller = db.prepare(`
      INSERT INTO sellers (mobile, full_name, store_name, national_code, address, province_id, city_id,
                           bank_name, sheba, type, level, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const s of SELLERS) {
      // 200 days back puts the accounts before the earliest campaign, which is created at day -155
      // and starts at day -150.
      const at = day(-200);
      const r = insertSeller.run(s.mobile, s.fullName, s.store, s.nationalCode, s.address, s.provinceId,
        s.cityId, s.bankName, s.sheba, s.type, s.level, at, at);
      sellerIds.set(s.mobile, Number(r.lastInsertRowid));
    }

    const campaignIds: number[] = [];
    const campaignWindows: Array<{ start: number; end: number }> = [];
    const insertCampaign = db.prepare(
      'INSERT INTO campaigns (name, starts_at, ends_at, reward, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const c of CAMPAIGNS) {
      const start = day(c.startDay);
      const end = day(c.endDay);
      // Ids and windows are stored in `CAMPAIGNS` order, so campaign number 1 in `SALES_PLAN` is
      // index 0 in both arrays.
      campaignIds.push(Number(insertCampaign.run(c.name, start, end, c.reward, day(c.startDay - 5)).lastInsertRowid));
      campaignWindows.push({ start, end });
    }

    const devices = registryDevices();
    const insertDevice = db.prepare('INSERT INTO devices (imei, model, warranty_start, item_code) VALUES (?, ?, ?, ?)');
    // Indexes 0 to 60 get a start 160 to 199 days ago, before any campaign opens. The others get 3
    // to 62 days: index 61 gives 427 % 60 = 7, so 10 days ago. The split fits the sales below as
    // long as `d.index` is the position in this list.
    for (const d of devices) {
      // Phones sold in the seeded history came in long ago; the rest arrived recently.
      const warranty = d.index < SEEDED_SALES ? day(-160 - (d.index % 40)) : day(-(3 + ((d.index * 7) % 60)));
      insertDevice.run(d.imei, d.model, warranty, d.itemCode);
    }

    const insertSale = db.prepare(`
      INSERT INTO sales (seller_id, campaign_id, imei, first_name, last_name, customer_mobile, state, created_at, reviewed_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // Runs on across all plan rows, so no device is sold twice, and ends at `SEEDED_SALES`, where
    // `freeImeis` starts.
    let next = 0;
    for (const [mobile, campaign, approved, rejected, review] of SALES_PLAN) {
      // Spread each review state evenly over the campaign, as sales and reviews come in no particular order.
      const spread = (state: number, count: number) =>
        Array.from({ length: count }, (_, i) => ({ state, key: (i + 0.5) / count + state / 1000 }));
      // Sorting by key interleaves the states, and `state / 1000` settles ties. With 9 approved
      // and 3 rejected, the first keys are 0.057 approved, 0.167 rejected and 0.168 approved.
      const states = [...spread(1, approved), ...spread(0, rejected), ...spread(2, review)]
        .sort((a, b) => a.key - b.key)
        .map((s) => s.state);
      const { start, end } = campaignWindows[campaign - 1];
      // A campaign that is still running is cut off half a day before now, so no seeded sale lies
      // in the future.
      const until = Math.min(end, now - DAY_MS / 2);
      states.forEach((state, k) => {
        const d = devices[next];
        // Each sale sits in the middle of an equal slice of the window. Campaign 1 has 12 sales in
        // 60 days, so slices of 5 days: the first falls on day -147.5, the last on day -92.5.
        const at = Math.round(start + ((k + 0.5) / states.length) * (until - start));
        // The sum stays between 120000000 and 999999999, so the number has 11 digits with its
        // prefix; sale 1 gives 120007919.
        const customer = `09${String(120000000 + ((next * 7919) % 880000000)).padStart(9, '0')}`;
        insertSale.run(sellerIds.get(mobile), campaignIds[campaign - 1], d.imei, FIRST_NAMES[next % FIRST_NAMES.length],
          LAST_NAMES[(next * 5) % LAST_NAMES.length], customer, state, at, state === 2 ? null : at + DAY_MS * 2);
        next++;
      });
    }

    const insertPayout = db.prepare(
      'INSERT INTO payouts (seller_id, amount, sheba, document_code, status, paid_at) VALUES (?, ?, ?, ?, 1, ?)',
    );
    // These inserts bypass the balance check in `pay`, so the amounts must stay within the rewards
    // of approved sales: the demo seller earns 5,700,000 and is paid 3,700,000, the other earns
    // 500,000 and is paid 200,000.
    PAYOUTS.forEach(([mobile, d, amount], i) => {
      const seller = SELLERS.find((s) => s.mobile === mobile);
      // The step keeps the codes distinct, as the unique column demands, and at eight digits like
      // those of `pay`: 48213570, then 48214707.
      insertPayout.run(sellerIds.get(mobile), amount, seller?.sheba ?? '', String(48213570 + i * 1137), day(d));
    });

    const insertNews = db.prepare(
      'INSERT INTO news (user_id, title, body, image, category, published_at) VALUES (1, ?, ?, ?, ?, ?)',
    );
    const items = newsItems();
    // Items are listed oldest first, four days apart, so the last one is dated four days ago.
    items.forEach((item, i) => insertNews.run(item.title, item.body, item.image, item.category, day(-(items.length - i) * 4)));

    const insertNotice = db.prepare('INSERT INTO notices (title, description) VALUES (?, ?)');
    for (const n of NOTICES) insertNotice.run(n.title, n.description);
  });
  run();
}
