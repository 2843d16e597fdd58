/*
 * Checks how `User` reads and writes the account's JSON: keys that may hold any type come out as
 * their text form, the typed keys refuse a wrong type, and the keys that are read only for their
 * type stay out of the written object.
 */
import { User, textForm } from './user_model';

describe('User', () => {
  it('keeps the text form of the "any" keys', () => {
    // `type` is left out while `status` is an explicit null; both read as the text "null", so
    // later code cannot tell a missing key from a null one.
    const user = User.fromJson({ province_id: 12, city_id: '40', store_id: true, status: null, fullName: 'Ali' });
    expect([user.province_id, user.city_id, user.store_id, user.status, user.type]).toEqual(['12', '40', 'true', 'null', 'null']);
  });

  it.each([
    ['a number under store', { store: 12 }],
    ['a number under email, although it is dropped', { email: 5 }],
    ['a text under id', { id: '7' }],
    ['a number under created_at', { created_at: 1 }],
  ])('refuses %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  it('writes its fifteen keys in order, without the dropped ones', () => {
    const json = User.fromJson({ id: 7, fullName: 'Ali', type: 2, email: null, created_at: '2024-01-01' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'fullName', 'store', 'store_id', 'bankName', 'sheba', 'province_id', 'city_id', 'address', 'level',
      'phoneNumber', 'nationalCode', 'status', 'type', 'username',
    ]);
    expect(json).toMatchObject({ id: 7, fullName: 'Ali', type: '2', store_id: 'null' });
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [2, '2'],
    [2.5, '2.5'],
    ['x', 'x'],
    [false, 'false'],
  ])('text form of %p is %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
