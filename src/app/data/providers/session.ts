import type { DataStatus } from '../models/data_status_model';
import { Store, type SessionStore, type StoredValue } from './session_store';
import { StoreKeys } from './store_keys';

/** What is stored for a member of the sign-in reply: texts, numbers and flags as received. */
function storedValueOf(value: unknown, absent: string): StoredValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return absent;
}

/**
 * The one owner of the seller's session: the token that every request carries, kept in the
 * session store. Sign-in writes it, sign-out removes it, and a service that ends the session
 * (HTTP 401) removes it and tells whoever listens to `ended`, so that the app can leave the
 * signed-in screens.
 */
export class SellerSession {
  private readonly endedListeners = new Set<() => void>();
  /** The service ended a session that had a token, and the sign-in has not said so yet. */
  private endNoticePending = false;
  private readonly signedInListeners = new Set<() => void>();

  constructor(private readonly store: SessionStore) {}

  /** The session token, or undefined when none is stored. */
  get token(): string | undefined {
    const token = this.store.read(StoreKeys.token);
    return token === undefined ? undefined : String(token);
  }

  /** Any stored token counts as signed in, the empty text too. */
  get isSignedIn(): boolean {
    return this.store.has(StoreKeys.token);
  }

  /**
   * Keeps a successful sign-in reply: the token and the seller's fields. Each write finishes before
   * the next starts, so the home screen reads the new seller at once.
   */
  async signIn(reply: DataStatus): Promise<void> {
    const { data } = reply;
    this.endNoticePending = false;
    await this.store.write(StoreKeys.token, String(data.token));
    await this.store.write(StoreKeys.name, storedValueOf(data.fullName, ''));
    await this.store.write(StoreKeys.mobile, storedValueOf(data.mobile, ''));
    await this.store.write(StoreKeys.storeName, storedValueOf(data.store_name, ''));
    // An account still under review has no type: kept as the text "null", as the account load does.
    await this.store.write(StoreKeys.type, storedValueOf(data.type, 'null'));
    for (const listener of [...this.signedInListeners]) listener();
  }

  /** The mobile number of the signed-in seller; undefined while nobody is signed in. */
  get sellerMobile(): string | undefined {
    if (!this.isSignedIn) return undefined;
    return this.store.readText(StoreKeys.mobile) || undefined;
  }

  /** Listens for each completed sign-in (every field stored); returns the way to stop listening. */
  readonly signedIn = {
    listen: (listener: () => void): (() => void) => {
      this.signedInListeners.add(listener);
      return () => this.signedInListeners.delete(listener);
    },
  };

  /** The sign-in screen is open: the place that keeps the token gets ready, so that signing in is quick. */
  prepareSignIn(): void {
    this.store.prepareVault();
  }

  /** The seller signs out: the token is forgotten; the seller's other fields stay until the next sign-in. */
  signOut(): Promise<void> {
    return this.store.remove(StoreKeys.token);
  }

  /**
   * The service ended the session: the token is forgotten, then every listener of `ended` is told.
   * When a token was stored, the sign-in has something to say (`takeEndNotice`); the later answers
   * of a burst of 401s find no token and add nothing.
   */
  end(): void {
    if (this.isSignedIn) this.endNoticePending = true;
    void this.store.remove(StoreKeys.token);
    for (const listener of [...this.endedListeners]) listener();
  }

  /**
   * Whether the sign-in should say that the service ended the session; true once per end. The
   * sign-in takes it when it opens.
   */
  takeEndNotice(): boolean {
    const pending = this.endNoticePending;
    this.endNoticePending = false;
    return pending;
  }

  /** A sign-in that took the notice closes before the seller signed in: the next sign-in says it. */
  returnEndNotice(): void {
    this.endNoticePending = true;
  }

  /** Listens for the end of the session by the service; returns the way to stop listening. */
  readonly ended = {
    listen: (listener: () => void): (() => void) => {
      this.endedListeners.add(listener);
      return () => this.endedListeners.delete(listener);
    },
  };
}

/** The one session of the app, kept in the one store. */
export const Session = new SellerSession(Store);
