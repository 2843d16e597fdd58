import type { TokenVault } from './token_vault_types';
// The page's start-up script reads the same name to guess the first screen (scripts/web_shell.mjs).
import webStorageNames from './web_storage_names.json';

/** Where the encryption key lives: a non-extractable CryptoKey can be stored, never read out. */
export interface KeyStore {
  get(): Promise<CryptoKey | undefined>;
  put(key: CryptoKey): Promise<void>;
}

/** Where the sealed token lives (the page's local storage in the browser). */
export interface SealedStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * The browser has no protected key storage, so the token is sealed with AES-GCM under a key that
 * WebCrypto creates as non-extractable and that is kept in IndexedDB: script on the page can use
 * the key but cannot read it, and the stored text alone reveals nothing.
 */
export class WebCryptoTokenVault implements TokenVault {
  private writingKey?: Promise<CryptoKey>;

  constructor(
    private readonly keys: KeyStore,
    private readonly sealed: SealedStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async load(): Promise<string | undefined> {
    const text = await this.sealed.get();
    if (!text) return undefined;
    const key = await this.keys.get();
    if (!key) return undefined;
    try {
      const [iv, data] = text.split('.').map(fromBase64);
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
      return new TextDecoder().decode(plain);
    } catch {
      // A sealed token that no longer opens (key lost or text damaged) counts as signed out.
      return undefined;
    }
  }

  async save(token: string): Promise<void> {
    const key = await this.keyForWriting();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)));
    await this.sealed.set(`${toBase64(iv)}.${toBase64(data)}`);
  }

  async clear(): Promise<void> {
    await this.sealed.remove();
  }

  /**
   * Makes the key ready before the first sign-in needs it (a first start has none yet), so that
   * signing in does not wait for the key to be made and kept.
   */
  async prepare(): Promise<void> {
    await this.keyForWriting();
  }

  /** The one key, asked for (or made and kept) once; a failure lets the next write try again. */
  private keyForWriting(): Promise<CryptoKey> {
    this.writingKey ??= this.findOrMakeKey().catch((error: unknown) => {
      this.writingKey = undefined;
      throw error;
    });
    return this.writingKey;
  }

  private async findOrMakeKey(): Promise<CryptoKey> {
    const existing = await this.keys.get();
    if (existing) return existing;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.keys.put(key);
    return key;
  }
}

/** The key kept in IndexedDB, database "zarnik-keys". */
export class IndexedDbKeyStore implements KeyStore {
  private static readonly DB = 'zarnik-keys';
  private static readonly STORE = 'keys';
  private static readonly ID = 'session-token';

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(IndexedDbKeyStore.DB, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IndexedDbKeyStore.STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private async run<T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = body(db.transaction(IndexedDbKeyStore.STORE, mode).objectStore(IndexedDbKeyStore.STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }

  async get(): Promise<CryptoKey | undefined> {
    return (await this.run<CryptoKey | undefined>('readonly', (s) => s.get(IndexedDbKeyStore.ID))) ?? undefined;
  }

  async put(key: CryptoKey): Promise<void> {
    await this.run('readwrite', (s) => s.put(key, IndexedDbKeyStore.ID));
  }
}

export class LocalStorageSealedStore implements SealedStore {
  constructor(private readonly name = webStorageNames.sealedToken) {}
  async get() {
    return globalThis.localStorage?.getItem(this.name) ?? null;
  }
  async set(value: string) {
    globalThis.localStorage?.setItem(this.name, value);
  }
  async remove() {
    globalThis.localStorage?.removeItem(this.name);
  }
}
