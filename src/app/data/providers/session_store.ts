import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';
import { StoreKeys } from './store_keys';
import type { TokenVault } from './token_vault_types';

/** A stored value: the service's values are stored as received (texts, and a number or boolean now and then). */
export type StoredValue = string | number | boolean;

export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'zarnik:';

/**
 * The on-device key-value store. Its content is loaded into memory when it opens, so every read
 * answers at once; writes and removals take effect for readers immediately and persist in the
 * background (the returned promise settles when they have). The session token never goes to the
 * plain store: it is handed to the token vault, which keeps it protected. The values are observable,
 * so a screen that shows a stored value is drawn again when it changes.
 */
export class SessionStore {
  private readonly values = observable.map<string, StoredValue>(undefined, { deep: false });
  private opened = false;
  private vault?: TokenVault;
  private backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend;

  get isOpen(): boolean {
    return this.opened;
  }

  async open(vault: TokenVault, backend?: KeyValueBackend): Promise<void> {
    this.vault = vault;
    if (backend) this.backend = backend;
    const values = new Map<string, StoredValue>();
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    for (const [fullKey, raw] of await this.backend.multiGet(keys)) {
      const value = parse(raw);
      if (value !== undefined) values.set(fullKey.slice(PREFIX.length), value);
    }
    const token = await vault.load();
    if (token !== undefined) values.set(StoreKeys.token, token);
    runInAction(() => this.values.replace(values));
    this.opened = true;
  }

  /** The stored value, or undefined when the key is absent. */
  read(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /** The stored value as text; the empty text when the key is absent. */
  readText(key: string): string {
    const value = this.values.get(key);
    return value === undefined ? '' : String(value);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    runInAction(() => this.values.set(key, value));
    if (key === StoreKeys.token) return this.requireVault().save(String(value));
    return this.backend.setItem(PREFIX + key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    runInAction(() => this.values.delete(key));
    if (key === StoreKeys.token) return this.requireVault().clear();
    return this.backend.removeItem(PREFIX + key);
  }

  /** Lets the token vault get ready for a first token; a failure shows again when the token is written. */
  prepareVault(): void {
    void this.vault?.prepare?.().catch(() => undefined);
  }

  private requireVault(): TokenVault {
    if (!this.vault) throw new Error('the session store is not open');
    return this.vault;
  }
}

function parse(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The one process-wide handle on the store. */
export const Store = new SessionStore();
