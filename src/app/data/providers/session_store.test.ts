/*
 * Checks the session store and the browser token vault without a device or a browser. The store
 * runs over a map-backed plain store and an in-memory vault, which shows what goes to which of the
 * two and when readers see it. The vault runs with Node's real Web Crypto over small in-memory key
 * and text stores, so sealing and opening truly happen while a test can count, fail or spoil
 * single steps.
 */
import { webcrypto } from 'node:crypto';
import { autorun } from 'mobx';
import { SessionStore, type KeyValueBackend } from './session_store';
import { MemoryTokenVault } from './token_vault_types';
import { WebCryptoTokenVault, type KeyStore, type SealedStore } from './web_token_vault';

/**
 * Keeps the raw stored text in a public map, so tests can seed entries before open and inspect
 * exactly what was written. An absent key comes back from multiGet as null, which the store takes
 * as no value.
 */
class MemoryBackend implements KeyValueBackend {
  data = new Map<string, string>();
  async getAllKeys() {
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

describe('session store', () => {
  it('loads what was stored at open and answers reads at once after writes', async () => {
    const backend = new MemoryBackend();
    backend.data.set('zarnik:user.name', '"Ali"');
    backend.data.set('zarnik:user.type', '2');
    // Lacks the "zarnik:" prefix, so open filters it out before reading. The broken entry below
    // has the prefix but does not parse, and is left out without failing the open.
    backend.data.set('other-app:key', '"x"');
    backend.data.set('zarnik:broken', '{not json');
    const store = new SessionStore();
    await store.open(new MemoryTokenVault('tok'), backend);
    expect(store.read('user.name')).toBe('Ali');
    expect(store.read('user.type')).toBe(2);
    expect(store.readText('user.type')).toBe('2');
    expect(store.read('key')).toBeUndefined();
    expect(store.read('broken')).toBeUndefined();
    expect(store.read('user.token')).toBe('tok');

    const pending = store.write('user.mobile', '09120000000');
    // Read before the write is awaited: the map in memory changes first, and the promise stands
    // only for the persisting.
    expect(store.read('user.mobile')).toBe('09120000000');
    await pending;
    void store.remove('user.name');
    expect(store.read('user.name')).toBeUndefined();
    expect(store.readText('user.name')).toBe('');
  });

  it('tells a reader of a stored value when it is written, removed or loaded, and no one else', async () => {
    const store = new SessionStore();
    const seen: string[] = [];
    // autorun runs once at the start and again when the value it read changes. That gives ''
    // before open, 'Ali' on load, 'Sara' on write and '' on removal; the write of user.mobile adds
    // no entry, because the observable map tracks readers per key.
    const stop = autorun(() => void seen.push(store.readText('user.name')));
    await store.open(new MemoryTokenVault(), Object.assign(new MemoryBackend(), { data: new Map([['zarnik:user.name', '"Ali"']]) }));
    void store.write('user.name', 'Sara');
    void store.write('user.mobile', '09120000000');
    void store.remove('user.name');
    stop();
    expect(seen).toEqual(['', 'Ali', 'Sara', '']);
  });

  it('keeps the token out of the plain store, and counts an empty token as stored', async () => {
    const backend = new MemoryBackend();
    const vault = new MemoryTokenVault();
    const store = new SessionStore();
    await store.open(vault, backend);
    await store.write('user.token', '');
    // Presence is judged by the key and not by the value, so an empty token must still count.
    expect(store.has('user.token')).toBe(true);
    await store.write('user.token', 'secret-token');
    expect([...backend.data.values()].join()).not.toContain('secret-token');
    expect(await vault.load()).toBe('secret-token');

    // A second store over the same vault and backend stands in for an app restart: its memory
    // starts empty, so the token can only come from the vault.
    const reopened = new SessionStore();
    await reopened.open(vault, backend);
    expect(reopened.read('user.token')).toBe('secret-token');
    await reopened.remove('user.token');
    expect(await vault.load()).toBeUndefined();
  });
});

describe('browser token vault', () => {
  // Builds a key store and a sealed-text store over two local variables. sealed() looks at the
  // stored text without going through the vault, and dropKey() loses the key while the text stays.
  function stores() {
    let key: CryptoKey | undefined;
    let sealed: string | null = null;
    const keys: KeyStore = { get: async () => key, put: async (k) => void (key = k) };
    const text: SealedStore = {
      get: async () => sealed,
      set: async (v) => void (sealed = v),
      remove: async () => void (sealed = null),
    };
    return { keys, text, sealed: () => sealed, dropKey: () => (key = undefined) };
  }

  it('seals the token with a key that cannot be read out, and opens it again', async () => {
    const s = stores();
    const vault = new WebCryptoTokenVault(s.keys, s.text, webcrypto.subtle as unknown as SubtleCrypto);
    await vault.save('secret-token');
    expect(s.sealed()).not.toContain('secret-token');
    expect(await vault.load()).toBe('secret-token');
    const key = await s.keys.get();
    expect(key?.extractable).toBe(false);
    await vault.clear();
    expect(await vault.load()).toBeUndefined();
  });

  it('makes one key ahead of the first sign-in and seals with it, even when both overlap', async () => {
    const s = stores();
    const put = jest.spyOn(s.keys, 'put');
    const vault = new WebCryptoTokenVault(s.keys, s.text, webcrypto.subtle as unknown as SubtleCrypto);
    // Both calls start before either has finished, and both need a key. Were each to make its own,
    // the token could be sealed with one key while the other stayed in the store, and would not
    // open later.
    await Promise.all([vault.prepare(), vault.save('secret-token')]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(s.sealed()).not.toBeNull();
    expect(await vault.load()).toBe('secret-token');
  });

  it('tries to make the key again when keeping it failed', async () => {
    const s = stores();
    // Only the first put fails; later calls reach the real one. The count of 2 is the failed
    // attempt plus the retry made by save, so the failure must not be remembered.
    const put = jest.spyOn(s.keys, 'put').mockRejectedValueOnce(new Error('quota'));
    const vault = new WebCryptoTokenVault(s.keys, s.text, webcrypto.subtle as unknown as SubtleCrypto);
    await expect(vault.prepare()).rejects.toThrow('quota');
    await vault.save('secret-token');
    expect(put).toHaveBeenCalledTimes(2);
    expect(await vault.load()).toBe('secret-token');
  });

  it('counts a token that no longer opens as signed out', async () => {
    const s = stores();
    const vault = new WebCryptoTokenVault(s.keys, s.text, webcrypto.subtle as unknown as SubtleCrypto);
    await vault.save('secret-token');
    s.dropKey();
    await vault.save('other');
    // Replaces the sealed text with one the vault did not produce. load has to resolve to
    // undefined and not reject, since SessionStore.open awaits it and a rejection would stop the
    // whole store from opening.
    await s.text.set('AAAA.BBBB');
    expect(await vault.load()).toBeUndefined();
  });
});
