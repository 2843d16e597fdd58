/**
 * The records the service answers with, key by key, with the JSON type the app reads each key as.
 * The route handlers are typed against these, and the tests check every reply against them, so a
 * number sent where the app reads text (or the reverse) is caught here rather than on a phone.
 */

type Kind = 'string' | 'integer' | 'boolean' | 'any' | { readonly arrayOf: Shape };
/**
 * A key holds either a plain kind or a list of records, which may themselves contain lists.
 */
export type Shape = { readonly [key: string]: Kind };

/**
 * Translates a declared kind into the TypeScript type handlers must supply. TypeScript has no
 * integer type, so 'integer' becomes `number` and 1.5 would compile; only shapeProblems notices
 * the fraction. A list kind recurses through RecordOf, which makes `notification` in Home an array
 * of Info records.
 */
type JsonOf<K> = K extends 'string'
  ? string
  : K extends 'integer'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'any'
        ? unknown
        : K extends { readonly arrayOf: infer S }
          ? Array<RecordOf<S>>
          : never;

/** Every key may be left out or null; present keys must have their declared type. */
export type RecordOf<S> = { -readonly [P in keyof S]?: JsonOf<S[P]> | null };

/**
 * Declared apart so that Home can refer to it as well as SHAPES. The const assertion keeps the
 * kinds as literal types; widened to `string` they would no longer fit Kind.
 */
const Info = { id: 'integer', title: 'string', description: 'string' } as const;

/**
 * One key name can have different types in different records: `status` is a boolean in DataStatus
 * but an integer in Order, and `campaignTime` is an integer in Order but text in
 * CampaignDetailModel. Look a key up under its own record before copying a value across.
 * `satisfies` checks the entries against Shape while keeping their exact keys and kinds, from
 * which Reply is computed.
 */
export const SHAPES = {
  /** Answer of anything that only reports success or a refusal. */
  DataStatus: { status: 'boolean', message: 'string' },
  AppData: {
    status: 'boolean',
    message: 'string',
    support_version: 'integer',
    last_version: 'integer',
    update_url: 'string',
  },
  Login: {
    status: 'boolean',
    message: 'string',
    token: 'string',
    fullName: 'string',
    mobile: 'string',
    store_name: 'string',
    type: 'string',
  },
  Message: { status: 'boolean', message: 'string', isShow: 'boolean', content: 'string' },
  RegisterData: {
    status: 'boolean',
    message: 'string',
    fullName: 'string',
    store: 'string',
    bankName: 'string',
    sheba: 'string',
    province_id: 'string',
    city_id: 'string',
    address: 'string',
    phoneNumber: 'string',
    username: 'string',
    password: 'string',
    nationalCode: 'string',
  },
  Home: {
    fullName: 'string',
    store_name: 'string',
    mobile: 'string',
    type: 'string',
    sheba: 'integer',
    notification: { arrayOf: Info },
  },
  Info,
  News: {
    id: 'integer',
    user_id: 'integer',
    title: 'string',
    body: 'string',
    image: 'string',
    category: 'string',
    date: 'string',
  },
  Version: {
    status: 'boolean',
    message: 'string',
    isForce: 'boolean',
    version_code: 'integer',
    directLink: 'string',
    linkGpStore: 'string',
    linkBazarStore: 'string',
    linkAppleStore: 'string',
  },
  Campaign: { id: 'integer', name: 'string', startDate: 'integer', endDate: 'integer' },
  Imei: {
    status: 'boolean',
    message: 'string',
    imei: 'string',
    model_product: 'string',
    warrantyStartDate: 'string',
    rahkarancode: 'string',
  },
  Order: {
    id: 'integer',
    name: 'string',
    status: 'integer',
    created_at: 'string',
    updated_at: 'string',
    user_id: 'integer',
    campaign_id: 'integer',
    campaign_name: 'string',
    startDate: 'string',
    endDate: 'string',
    typeTedad: 'string',
    typeTaeid: 'string',
    typemontazereBaressi: 'string',
    typeRadShode: 'string',
    DaramadTaeidShode: 'string',
    DaramadMontazereTaeid: 'string',
    Customer: 'string',
    phoneNumberCustomer: 'string',
    imei: 'string',
    modelProduct: 'string',
    rahkaranCode: 'string',
    product_id: 'string',
    type: 'string',
    typeTitle: 'string',
    campaignTime: 'integer',
  },
  Product: { id: 'integer', imei: 'string', model_product: 'string', warrantyStartDate: 'string' },
  CampaignDetailModel: {
    campaign_id: 'integer',
    user_id: 'integer',
    campaign_name: 'string',
    startDate: 'string',
    endDate: 'string',
    created_at: 'string',
    Customer: 'string',
    phoneNumberCustomer: 'string',
    imei: 'string',
    modelProduct: 'string',
    rahkaranCode: 'string',
    product_id: 'string',
    type: 'integer',
    typeTitle: 'string',
    campaignTime: 'string',
  },
  ChartProduct: { modelProduct: 'string', QTY: 'integer' },
  Pay: {
    id: 'integer',
    document_code: 'string',
    price: 'string',
    user_id: 'integer',
    sheba: 'string',
    status: 'integer',
    date_pay: 'string',
  },
  PayWallet: {
    user_id: 'integer',
    KoleDaramad: 'string',
    MojodikifPol: 'string',
    PardakhtShode: 'string',
    DaramadMontazereTaeid: 'string',
    TedadTaeidShode: 'string',
    typemontazereBaressi: 'string',
  },
  PayChartModel: { YearMonth: 'string', tedad: 'integer', Mablagh: 'integer' },
  User: {
    id: 'integer',
    fullName: 'string',
    store: 'string',
    store_id: 'any',
    bankName: 'string',
    sheba: 'string',
    province_id: 'any',
    city_id: 'any',
    address: 'string',
    level: 'string',
    phoneNumber: 'string',
    nationalCode: 'string',
    status: 'any',
    type: 'any',
    username: 'string',
    deleted_at: 'string',
    created_at: 'string',
    updated_at: 'string',
    email: 'string',
  },
} as const satisfies Record<string, Shape>;

/**
 * Derived from the table, so a record added to SHAPES can be named in Reply without further
 * declarations.
 */
export type ShapeName = keyof typeof SHAPES;
/**
 * For example, Reply<'ChartProduct'> allows `modelProduct` as text and `QTY` as a number, each
 * also null or absent.
 */
export type Reply<N extends ShapeName> = RecordOf<(typeof SHAPES)[N]>;

/** A list answer: the records under `data`. */
export interface ListReply<N extends ShapeName> {
  /**
   * The literal `true` means a refusal cannot be typed as a list answer; it needs a record such as
   * DataStatus.
   */
  status: true;
  message?: string;
  data: Array<Reply<N>>;
}

/**
 * `_shape` is not read at run time. It fixes N, so the compiler checks the rows against the named
 * record: list('Pay', rows) rejects rows whose `price` is a number. The array is passed on as it
 * is, without a copy or a run-time check.
 */
export function list<N extends ShapeName>(_shape: N, data: Array<Reply<N>>): ListReply<N> {
  return { status: true, data };
}

/**
 * `typeof` says 'object' for null and for arrays, so both are told apart first. 3 gives 'integer'
 * and 3.5 gives 'number'; no Kind is called 'number', so a fraction fails wherever an integer is
 * declared.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/** What is wrong with `value` as a `shape` record: undeclared keys and keys of another JSON type. */
export function shapeProblems(value: unknown, shape: Shape, where = '$'): string[] {
  // Without an object there are no keys to walk, so this one problem is the whole result.
  if (kindOf(value) !== 'object') return [`${where} is ${kindOf(value)}, not an object`];
  const problems: string[] = [];
  // The walk goes over the keys of the value, not of the shape, so a key left out is no problem,
  // in line with RecordOf.
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const kind = shape[key];
    // This test comes before the null test, so an undeclared key is reported even when its value
    // is null.
    if (kind === undefined) {
      problems.push(`${where}.${key} is not a key of the record`);
    } else if (v === null || kind === 'any') {
      continue;
    } else if (typeof kind === 'object') {
      // List items are checked by the same function with a longer path, so a text id in the second
      // notice reads "$.notification[1].id is string, not integer".
      if (!Array.isArray(v)) problems.push(`${where}.${key} is ${kindOf(v)}, not an array`);
      else v.forEach((item, i) => problems.push(...shapeProblems(item, kind.arrayOf, `${where}.${key}[${i}]`)));
    } else if (kindOf(v) !== kind) {
      problems.push(`${where}.${key} is ${kindOf(v)}, not ${kind}`);
    }
  }
  // An empty array means the value fits; otherwise the problems found are listed together rather
  // than only the first.
  return problems;
}
