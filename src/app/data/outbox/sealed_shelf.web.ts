import { IndexedDbKeyStore, LocalStorageSealedStore, WebCryptoTokenVault, type KeyStore } from '../providers/web_token_vault';
import { readSaleLabel, type SaleLabel } from './pending_sale';
import { MemoryShelf, type SealedShelf, type ShelfItem, type SealedShelfContract } from './sealed_shelf_types';

const PREFIX = 'zarnik.sealed.outbox.';
/** Each entry's plain label, beside its sealed text. */
const LABEL_PREFIX = 'zarnik.outbox.label.';
/** The names of the outbox's items in local storage begin with this: other tabs hear their changes. */
export { PREFIX as outboxItemPrefix };

/**
 * The browser: each entry sealed with AES-GCM under the same non-extractable key as the session
 * token, in the page's local storage. An item that no longer opens is read back without its text.
 */
class WebCryptoShelf implements SealedShelf {
  private readonly keys = new RememberedKey(new IndexedDbKeyStore());

  private vault(id: string): WebCryptoTokenVault {
    return new WebCryptoTokenVault(this.keys, new LocalStorageSealedStore(PREFIX + id));
  }

  async readAll(): Promise<ShelfItem[]> {
    const ids: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) ids.push(name.slice(PREFIX.length));
    }
    return Promise.all(
      ids.map(async (id): Promise<ShelfItem> => {
        const text = await this.vault(id).load().catch(() => undefined);
        const label = readSaleLabel(localStorage.getItem(LABEL_PREFIX + id));
        return { id, ...(text === undefined ? {} : { text }), ...(label ? { label } : {}) };
      }),
    );
  }

  async write(id: string, text: string, label?: SaleLabel): Promise<void> {
    if (label) localStorage.setItem(LABEL_PREFIX + id, JSON.stringify(label));
    await this.vault(id).save(text);
  }

  async remove(id: string): Promise<void> {
    await this.vault(id).clear();
    localStorage.removeItem(LABEL_PREFIX + id);
  }
}

export const createSealedShelf: SealedShelfContract['createSealedShelf'] = (): SealedShelf => {
  // Without WebCrypto (plain http from another host) nothing can be sealed: kept for this visit only.
  if (!globalThis.crypto?.subtle || typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') return new MemoryShelf();
  return new WebCryptoShelf();
};

/** The key asked of IndexedDB once, not at every entry: saving a sale must not wait for the database. */
class RememberedKey implements KeyStore {
  private key?: Promise<CryptoKey | undefined>;
  constructor(private readonly inner: KeyStore) {}
  get(): Promise<CryptoKey | undefined> {
    this.key ??= this.inner.get().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
  async put(key: CryptoKey): Promise<void> {
    this.key = Promise.resolve(key);
    await this.inner.put(key);
  }
}
