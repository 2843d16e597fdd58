/** Keeps the session token protected at rest; the session store holds the clear text in memory only. */
export interface TokenVault {
  load(): Promise<string | undefined>;
  save(token: string): Promise<void>;
  clear(): Promise<void>;
  /** Gets ready for a first `save` ahead of time, where that takes a while; nothing is stored. */
  prepare?(): Promise<void>;
}

/** For tests and for platforms without protected storage: keeps the token in memory only. */
export class MemoryTokenVault implements TokenVault {
  constructor(private token?: string) {}
  async load() {
    return this.token;
  }
  async save(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = undefined;
  }
}

export interface TokenVaultContract {
  createTokenVault(): TokenVault;
}
