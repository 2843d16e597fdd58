/*
 * Exercises registration and profile updates through the service's routes, checking the replies
 * and, for the password, the stored row. One service is started for the whole file, so what a test
 * saves is still there for the next. That is why each successful registration uses a mobile number
 * of its own, and why the update tests compare against values they read or set themselves.
 */
import { DEMO_SELLER, OTHER_SELLER } from '../demo';
import { SHAPES, shapeProblems } from '../replies';
import { registration, startTestService, type TestService } from './harness';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());


describe('/storeUser', () => {
  it('registers an unconfirmed seller who can then sign in', async () => {
    const answer = await t.call('/storeUser', { body: registration() });
    // The ids come back as the strings '8' and '801' here, while /getUser below gives them as
    // numbers.
    expect(answer.json).toMatchObject({ status: true, message: expect.any(String), province_id: '8', city_id: '801' });
    expect(shapeProblems(answer.json, SHAPES.RegisterData)).toEqual([]);
    expect(answer.json.password).toBeUndefined();

    const token = await t.signIn('09365550000');
    const home = (await t.call('/homePage', { token })).json;
    expect(home).toMatchObject({ fullName: 'نیما صادقی', sheba: 0 });
    // `in` tells a missing key from one that holds null: for an unconfirmed seller /homePage
    // leaves type out, whereas /getUser sends it as null.
    expect('type' in home).toBe(false);
    expect((await t.call('/getUser', { token })).json).toMatchObject({ type: null, province_id: 8, city_id: 801 });
  });

  it('refuses a number that already has an account', async () => {
    const answer = await t.call('/storeUser', { body: registration({ phoneNumber: DEMO_SELLER }) });
    // toEqual, unlike toMatchObject, also fails when registration data is sent along with the
    // refusal.
    expect(answer.json).toEqual({ status: false, message: expect.any(String) });
  });

  it('accepts a registration without province, city or national code', async () => {
    const answer = await t.call('/storeUser', {
      body: registration({ phoneNumber: '09365550001', province_id: 0, city_id: 0, username: '', nationalCode: '' }),
    });
    // A province or city of 0 means none was chosen and comes back as an empty string, not as '0'.
    expect(answer.json).toMatchObject({ status: true, province_id: '', city_id: '', nationalCode: '' });
  });

  it('keeps no password, whatever is sent', async () => {
    await t.call('/storeUser', { body: registration({ phoneNumber: '09365550002', password: 'hunter2' }) });
    // Reads the row from the table, because a reply without the password would not show whether it
    // was stored. Searching the row as JSON covers its columns whatever their names.
    const row = t.service.db.prepare('SELECT * FROM sellers WHERE mobile = ?').get('09365550002');
    expect(JSON.stringify(row)).not.toContain('hunter2');
  });
});

describe('/updateUser', () => {
  // A complete body that /updateUser accepts for OTHER_SELLER, with the Sheba number empty; each
  // test overrides just the fields it is about.
  const update = (overrides: Record<string, unknown> = {}) => ({
    username: '1271234567',
    fullName: 'حسین کریمی',
    store: 'دیجی‌فون کریمی',
    sheba: '',
    nationalCode: '1271234567',
    address: 'اصفهان',
    phoneNumber: OTHER_SELLER,
    password: '',
    bankName: '',
    ...overrides,
  });

  it('saving a Sheba number turns the dashboard reminder off; clearing it turns it on', async () => {
    const token = await t.signIn(OTHER_SELLER);
    expect((await t.call('/updateUser', { token, body: update() })).json.status).toBe(true);
    // Establishes the 0 first, so the 1 expected further down can only come from the save in
    // between.
    expect((await t.call('/homePage', { token })).json.sheba).toBe(0);

    // The Sheba number is sent with its IR prefix and in Persian digits, and is expected back as
    // 24 Latin digits without the prefix.
    const saved = await t.call('/updateUser', {
      token,
      body: update({ sheba: 'IR۱۲۰۱۲۰۰۰۰۰۰۰۰۰۳۴۵۶۷۸۹۰۱۹', bankName: 'بانک ملی', store: 'فروشگاه تازه' }),
    });
    expect(saved.json).toMatchObject({ status: true, sheba: '120120000000003456789019', store: 'فروشگاه تازه' });
    expect(shapeProblems(saved.json, SHAPES.RegisterData)).toEqual([]);
    expect((await t.call('/homePage', { token })).json.sheba).toBe(1);
    expect((await t.call('/getUser', { token })).json).toMatchObject({ sheba: '120120000000003456789019', bankName: 'بانک ملی' });
  });

  it('refuses a mobile number that belongs to another account, changing nothing', async () => {
    const token = await t.signIn(OTHER_SELLER);
    // The whole profile is compared with this copy afterwards, so a fullName written before the
    // number was refused would show.
    const before = (await t.call('/getUser', { token })).json;
    const answer = await t.call('/updateUser', { token, body: update({ phoneNumber: DEMO_SELLER, fullName: 'کسی دیگر' }) });
    expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    expect((await t.call('/getUser', { token })).json).toEqual(before);
  });
});
