/*
 * Runs one set of tests over a table of record classes, so that they all keep the same reading and
 * writing rules. Each case pairs a full reply with what must be written back from it and from an
 * empty reply. From these the tests check the round trip, the handling of absent and null keys,
 * and the refusal of wrongly typed values. The samples are shared between cases and tests, so they
 * are copied before a record reads them.
 */
import { AppData } from './app_data_model';
import { Campaign } from './campaign_model';
import { CampaignDetailModel } from './campaign_detail_model';
import { ChartProduct } from './chart_product_model';
import { City } from './city_model';
import { DataStatus } from './data_status_model';
import { Home } from './home_model';
import { Imei } from './imei_model';
import { Info } from './info_model';
import { JsonShapeError, type JsonObject } from './json_reader';
import { Message } from './message_model';
import { News } from './news_model';
import { Order } from './order_model';
import { Pay } from './pay_model';
import { PayChartModel } from './pay_chart_model';
import { PayWallet } from './pay_wallet_model';
import { Product } from './product_model';
import { RegisterData } from './register_data_model';
import { StateM } from './state_model';
import { User } from './user_model';
import { Version } from './version_model';

/**
 * The refusal test walks the keys of `full` and derives the wrong values from its samples. A key
 * missing there is never tested for its type, and a null sample would not show which type is
 * declared.
 */
interface RecordCase {
  record: { readonly fromJson: (json: unknown) => { toJson(): JsonObject } };
  /** A reply holding every key the record reads. */
  full: JsonObject;
  /** What the record read from `full` writes back: its keys, in this order, with these values. */
  written: JsonObject;
  /** What a record read from a reply without any key writes: `null` means each written key as null. */
  empty: JsonObject | null;
  /** Keys that take any JSON value. */
  anyKeys?: string[];
}

/**
 * The remaining keys keep their order, which matters because the result serves as the expected key
 * order of the written object.
 */
const without = (json: JsonObject, ...keys: string[]) => Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));
/**
 * A deep copy is needed because `DataStatus.fromJson` deletes `status` and `message` from the
 * object it is given. Reading `full` itself would leave it empty, and the refusal test would then
 * loop over no keys and pass without checking anything.
 */
const copy = (json: JsonObject): JsonObject => JSON.parse(JSON.stringify(json));

/**
 * Here `type` is a number and `campaignTime` a text, the reverse of `order` below. The two samples
 * cannot stand in for each other, since the refusal test takes each key's type from its value.
 */
const sale = {
  campaign_id: 4, user_id: 9, campaign_name: 'بهار', startDate: '1403/01/01', endDate: '1403/02/01', created_at: '1403/01/05',
  Customer: 'رضا', phoneNumberCustomer: '09120000000', imei: '356789012345678', modelProduct: 'A15', rahkaranCode: 'RK1',
  product_id: 'P1', type: 1, typeTitle: 'تایید', campaignTime: '30',
};
/**
 * The expected output is derived from this object, so its keys must stand in the order Order
 * declares them.
 */
const order = {
  id: 1, name: 'n', status: 2, created_at: 'c', updated_at: 'u', user_id: 9, campaign_id: 4, campaign_name: 'بهار',
  startDate: '1403/01/01', endDate: '1403/02/01', typeTedad: '5', typeTaeid: '3', typemontazereBaressi: '1', typeRadShode: '1',
  DaramadTaeidShode: '30000', DaramadMontazereTaeid: '10000', Customer: 'رضا', phoneNumberCustomer: '0912', imei: '3567',
  modelProduct: 'A15', rahkaranCode: 'RK1', product_id: 'P1', type: '1', typeTitle: 't', campaignTime: 30,
};
const registerData = {
  status: true, message: 'm', fullName: 'علی', store: 's', bankName: 'ملت', sheba: 'IR12', province_id: '8', city_id: '801',
  address: 'a', phoneNumber: '0912', username: 'u', password: 'p', nationalCode: '001',
};
/**
 * The last four keys are missing from the expected output, yet a wrong type in them must still
 * fail the reply. The ids, `status` and `type` mix JSON types on purpose: 3 is written back as "3"
 * and true as "true".
 */
const user = {
  id: 7, fullName: 'علی', store: 's', store_id: 3, bankName: 'ملت', sheba: 'IR12', province_id: '8', city_id: 801, address: 'a',
  level: 'l', phoneNumber: '0912', nationalCode: '001', status: true, type: 2, username: 'u',
  deleted_at: 'd', created_at: 'c', updated_at: 'u', email: 'e',
};
const version = {
  status: true, message: 'm', isForce: false, version_code: 6, directLink: 'd', linkGpStore: 'g', linkBazarStore: 'b', linkAppleStore: 'a',
};
const notice = { id: 1, title: 't', description: 'd' };
const news = { id: 3, user_id: 9, title: 't', body: 'b', image: 'a.png', category: 'c', date: 'd' };
/**
 * The model stands under its JSON key `model_product`, not the field name `modelProduct`; writing
 * and error messages both use the JSON key.
 */
const imei = { status: true, message: 'm', imei: '3567', model_product: 'A15', warrantyStartDate: 'w', rahkarancode: 'RK1' };

/**
 * Each key must equal the name the record was defined with, because the refusal test expects it at
 * the start of the error message. In `empty`, `{}` fits records that omit empty fields and null
 * those that write them all as null. The mixed cases are spelled out: Campaign leaves out only its
 * dates, City falls back to an empty name, and User writes the text "null" for its keys of any
 * type.
 */
const cases: Record<string, RecordCase> = {
  AppData: {
    record: AppData,
    full: { status: true, message: '', support_version: 3, last_version: 9, update_url: 'https://x.ir/a.apk' },
    written: { message: '', status: true, support_version: 3, last_version: 9, update_url: 'https://x.ir/a.apk' },
    empty: {},
  },
  DataStatus: { record: DataStatus, full: { status: false, message: 'm' }, written: { status: false, message: 'm' }, empty: {} },
  Message: {
    record: Message,
    full: { status: true, message: 'm', isShow: true, content: 'c' },
    written: { status: true, message: 'm', isShow: true, content: 'c' },
    empty: {},
  },
  RegisterData: { record: RegisterData, full: registerData, written: without(registerData, 'bankName'), empty: {} },
  City: { record: City, full: { id: 801, name: 'کرج' }, written: { id: 801, name: 'کرج' }, empty: { name: '' } },
  StateM: {
    record: StateM,
    full: { id: 8, name: 'البرز', cities: [{ id: 801, name: 'کرج' }, { id: 802 }] },
    written: { id: 8, name: 'البرز', cities: [{ id: 801, name: 'کرج' }, { id: 802, name: '' }] },
    empty: { name: '' },
  },
  Home: {
    record: Home,
    full: { fullName: 'علی', store_name: 's', mobile: '0912', type: '1', sheba: 0, notification: [notice, { id: 2 }] },
    written: {
      fullName: 'علی', store_name: 's', mobile: '0912', type: '1', sheba: 0,
      notification: [notice, { id: 2, title: null, description: null }],
    },
    empty: null,
    // Only whether the account type is there counts: any JSON value is kept as its text.
    anyKeys: ['type'],
  },
  Info: { record: Info, full: notice, written: notice, empty: null },
  News: { record: News, full: news, written: without(news, 'user_id'), empty: null },
  Version: { record: Version, full: version, written: version, empty: null },
  Campaign: {
    record: Campaign,
    full: { id: 3, name: 'بهار', startDate: 1700000000, endDate: 1700086400 },
    written: { id: 3, name: 'بهار', startDate: 1700000000, endDate: 1700086400 },
    empty: { id: null, name: null },
  },
  Imei: { record: Imei, full: imei, written: imei, empty: null },
  Order: { record: Order, full: order, written: without(order, 'phoneNumberCustomer'), empty: {} },
  Product: {
    record: Product,
    full: { id: 1, imei: '3567', model_product: 'A15', warrantyStartDate: 'w' },
    written: { id: 1, imei: '3567', model_product: 'A15', warrantyStartDate: 'w' },
    empty: {},
  },
  CampaignDetailModel: { record: CampaignDetailModel, full: sale, written: without(sale, 'phoneNumberCustomer'), empty: {} },
  ChartProduct: { record: ChartProduct, full: { modelProduct: 'A15', QTY: 4 }, written: { modelProduct: 'A15', QTY: 4 }, empty: {} },
  Pay: {
    record: Pay,
    full: { id: 1, document_code: 'R1', price: '1500000', user_id: 9, sheba: 'IR12', status: 1, date_pay: '1403/01/01' },
    written: { id: 1, document_code: 'R1', price: '1500000', user_id: 9, sheba: 'IR12', status: 1, date_pay: '1403/01/01' },
    empty: {},
  },
  PayWallet: {
    record: PayWallet,
    full: { user_id: 9, KoleDaramad: '1', MojodikifPol: '2', PardakhtShode: '3', DaramadMontazereTaeid: '4', TedadTaeidShode: '5', typemontazereBaressi: '6' },
    written: { user_id: 9, KoleDaramad: '1', MojodikifPol: '2', PardakhtShode: '3', DaramadMontazereTaeid: '4', TedadTaeidShode: '5', typemontazereBaressi: '6' },
    empty: {},
  },
  PayChartModel: {
    record: PayChartModel,
    full: { YearMonth: '1403/01', tedad: 2, Mablagh: 600000 },
    written: { YearMonth: '1403/01', tedad: 2, Mablagh: 600000 },
    empty: {},
  },
  User: {
    record: User,
    full: user,
    written: {
      id: 7, fullName: 'علی', store: 's', store_id: '3', bankName: 'ملت', sheba: 'IR12', province_id: '8', city_id: '801', address: 'a',
      level: 'l', phoneNumber: '0912', nationalCode: '001', status: 'true', type: '2', username: 'u',
    },
    empty: {
      id: null, fullName: null, store: null, store_id: 'null', bankName: null, sheba: null, province_id: 'null', city_id: 'null',
      address: null, level: null, phoneNumber: null, nationalCode: null, status: 'null', type: 'null', username: null,
    },
    anyKeys: ['store_id', 'province_id', 'city_id', 'status', 'type'],
  },
};

/** Values of other JSON types than the one `value` has (a fraction for a whole number). */
function otherTypes(value: unknown): unknown[] {
  if (typeof value === 'string') return [7, true, ['x']];
  // 1.5 is a number too, so it is refused only where the key is declared as a whole number. A key
  // that accepts fractions would need another wrong value here.
  if (typeof value === 'number') return ['7', 1.5, false];
  // Values that merely look like a boolean must not be converted.
  if (typeof value === 'boolean') return ['true', 0];
  // Reached by the list samples, such as `cities` and `notification`; the `{}` makes sure an
  // object does not pass for a list.
  return ['x', {}];
}

const table = Object.entries(cases);
const expectWritten = (json: JsonObject, expected: JsonObject) => {
  // `toEqual` ignores key order and keys holding undefined, so the ordered key names are compared
  // on their own. AppData shows the difference: its reply starts with `status`, but it must write
  // `message` first.
  expect(Object.keys(json)).toEqual(Object.keys(expected));
  expect(json).toEqual(expected);
};

describe.each(table)('%s', (name, { record, full, written, empty, anyKeys = [] }) => {
  // Null expands to every written key set to null, in written order: Info gives `id`, `title` and
  // `description`, each null. An empty object is not null, so it stays as it is.
  const emptyJson = empty ?? Object.fromEntries(Object.keys(written).map((k) => [k, null]));

  it('writes back the keys it read, in its own order, and reads its own writing the same way', () => {
    const read = record.fromJson(copy(full));
    // `fromJson` is bound to the class it is taken from, so the result must be the subclass itself
    // and not just the base that `defineRecord` returns.
    expect(read).toBeInstanceOf(record);
    expectWritten(read.toJson(), written);
    // The second pass starts from the written form, where dropped keys are gone and values may
    // have changed type. A User's `store_id`, already "3", must stay "3".
    expectWritten(record.fromJson(copy(written)).toJson(), written);
  });

  it('leaves a field empty when its key is absent or null', () => {
    expectWritten(record.fromJson({}).toJson(), emptyJson);
    // Null in every key has to give the same result as no keys at all, including for keys that are
    // only checked and then dropped.
    expectWritten(record.fromJson(Object.fromEntries(Object.keys(full).map((k) => [k, null]))).toJson(), emptyJson);
  });

  it('refuses a reply with a key of another JSON type, naming the key', () => {
    for (const [key, value] of Object.entries(full)) {
      for (const wrong of otherTypes(value)) {
        // Only one key is wrong at a time, so an error can come from no other key. It is a
        // function because `expect` must make the call itself to catch the error, and each call
        // builds a fresh reply.
        const read = () => record.fromJson({ ...copy(full), [key]: wrong });
        if (anyKeys.includes(key)) {
          expect(read).not.toThrow();
        } else {
          expect(read).toThrow(JsonShapeError);
          // The message must start its path with the record and the JSON key, such as
          // "Campaign.startDate: expected", so a failed reply can be traced to its key.
          expect(read).toThrow(`${name}.${key}: expected`);
        }
      }
    }
  });
});
