/*
 * Drives the shared Session through sign-in, sign-out and an end by the service, checking what
 * lands in Store and which listeners are told. Both objects outlive a single test: reopening Store
 * brings in an empty token vault, while the listeners and the pending end notice inside Session
 * carry over.
 */
import { DataStatus } from '../models/data_status_model';
import { Session } from './session';
import { Store } from './session_store';
import { StoreKeys } from './store_keys';
import { MemoryTokenVault } from './token_vault_types';

describe('the session', () => {
  beforeEach(() => Store.open(new MemoryTokenVault()));

  it('keeps the sign-in reply, the token as text and a missing type as "null"', async () => {
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'tok', fullName: 'علی', mobile: '0912', store_name: 7 }));
    expect(Session.token).toBe('tok');
    // The reply has no type, so the account type form stores the text "null"; the number 7 stays a
    // number because reply members are kept as received.
    expect([StoreKeys.name, StoreKeys.mobile, StoreKeys.storeName, StoreKeys.type].map((k) => Store.read(k))).toEqual(['علی', '0912', 7, 'null']);
  });

  it.each([
    ['without mobile', {}],
    ['with an empty mobile', { mobile: '' }],
  ])('a sign-in reply %s keeps the number the seller signed in with, in Latin digits', async (_, reply) => {
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'tok', ...reply }), '۰۹۱۲ ۰۰۰ ۰۰۰۰');
    expect(Store.read(StoreKeys.mobile)).toBe('09120000000');
    expect(Session.current).toEqual({ seller: '09120000000', token: 'tok' });
  });

  it('tells of every change of who is signed in: sign-in, sign-out, an end by the service', async () => {
    let changes = 0;
    const stop = Session.changed.listen(() => changes++);
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'a', mobile: '0912' }));
    await Session.signOut();
    // The sign-out already removed the token, yet end still tells `changed`, which makes the third
    // count.
    Session.end();
    stop();
    expect(changes).toBe(3);
  });

  it('counts any stored token as signed in, the empty text too', async () => {
    expect(Session.isSignedIn).toBe(false);
    await Store.write(StoreKeys.token, '');
    expect(Session.isSignedIn).toBe(true);
    expect(Session.token).toBe('');
  });

  it('tells its listeners when the service ends it, after the token is gone; a sign-out tells no one', async () => {
    const seen: (string | undefined)[] = [];
    // Records the token as it stands when the listener runs, so undefined shows that it was
    // removed first.
    const stop = Session.ended.listen(() => seen.push(Session.token));
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'a' }));
    await Session.signOut();
    expect(seen).toEqual([]);
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'b' }));
    Session.end();
    expect(seen).toEqual([undefined]);
    expect(Store.read(StoreKeys.name)).toBe('');
    stop();
    Session.end();
    expect(seen).toHaveLength(1);
  });

  it('leaves one word for the sign-in when the service ends a session that had a token, none otherwise', async () => {
    // The test before this one ended a session that had a token, which left a notice pending;
    // taking it here starts from none.
    void Session.takeEndNotice();
    Session.end();
    expect(Session.takeEndNotice()).toBe(false);
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'a' }));
    Session.end();
    // This second end finds no token, so it neither adds a notice nor clears the pending one.
    Session.end();
    expect([Session.takeEndNotice(), Session.takeEndNotice()]).toEqual([true, false]);
    Session.returnEndNotice();
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'b' }));
    expect(Session.takeEndNotice()).toBe(false);
  });
});
