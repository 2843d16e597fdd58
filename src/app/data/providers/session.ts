import { Listeners, type Listenable } from '../../utils/listeners';
import type { DataStatus } from '../models/data_status_model';
import { toLatinDigits } from '../../utils/persian';
import { Store, type SessionStore, type StoredValue } from './session_store';
import { storedValues, type StoredValues } from './stored_values';

/** What is stored for a member of the sign-in reply: texts, numbers and flags as received; undefined for anything else. */
function asReceived(value: unknown): StoredValue | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return undefined;
}

/**
 * The one owner of the seller's session: the token that every request carries, kept in the
 * session store. Sign-in writes it, sign-out removes it, and a service that ends the session
 * (HTTP 401) removes it and tells whoever listens to `ended`, so that the app can leave the
 * signed-in screens.
 */
export class SellerSession {
  private readonly endedListeners = new Listeners();
  /** The service ended a session that had a token, and the sign-in has not said so yet. */
  private endNoticePending = false;
  private readonly signedInListeners = new Listeners();
  private readonly changedListeners = new Listeners();

  private readonly stored: StoredValues;

  constructor(private readonly store: SessionStore) {
    this.stored = storedValues(store);
  }

  /** The session token, or undefined when none is stored. */
  get token(): string | undefined {
    return this.stored.token.read();
  }

  /** Any stored token counts as signed in, the empty text too. */
  get isSignedIn(): boolean {
    return this.stored.token.has();
  }

  /**
   * Keeps a successful sign-in reply: the token and the seller's fields. Each write finishes before
   * the next starts, so the home screen reads the new seller at once. A reply without `mobile` (the
   * service may leave it out) keeps the number the seller signed in with: it names whose sales are whose.
   */
  async signIn(reply: DataStatus, signedInWith = ''): Promise<void> {
    const { data } = reply;
    this.endNoticePending = false;
    this.tellChanged();
    await this.stored.token.write(String(data.token));
    await this.stored.name.write(asReceived(data.fullName) ?? '');
    const given = typeof data.mobile === 'number' ? String(data.mobile) : typeof data.mobile === 'string' ? data.mobile.trim() : '';
    await this.stored.mobile.write(given !== '' ? given : toLatinDigits(signedInWith.replace(/\s+/g, '')));
    await this.stored.storeName.write(asReceived(data.store_name) ?? '');
    // An account still under review has no type, kept as the account load keeps it.
    await this.stored.type.write(asReceived(data.type));
    this.signedInListeners.tell();
  }

  /** The mobile number of the signed-in seller, as stored (sign-in keeps it in Latin digits); undefined while nobody is signed in. */
  get sellerMobile(): string | undefined {
    if (!this.isSignedIn) return undefined;
    return this.stored.mobile.read() || undefined;
  }

  /** The signed-in seller and their token, as a sale's send keeps them; undefined without both. */
  get current(): { seller: string; token: string } | undefined {
    const seller = this.sellerMobile;
    const token = this.token;
    return seller === undefined || token === undefined ? undefined : { seller, token };
  }

  /**
   * The service accepted a new mobile number for the signed-in seller: it is their number from now
   * on. Resolves with the number before, when it changed.
   */
  async changeMobile(mobile: string): Promise<string | undefined> {
    const before = this.sellerMobile;
    const after = toLatinDigits(mobile.trim());
    if (after === '' || after === before) return undefined;
    await this.stored.mobile.write(after);
    return before;
  }

  /** Listens for every change of who is signed in: sign-in, sign-out, an end by the service. */
  readonly changed: Listenable = this.changedListeners;

  private tellChanged(): void {
    this.changedListeners.tell();
  }

  /** Listens for each completed sign-in (every field stored); returns the way to stop listening. */
  readonly signedIn: Listenable = this.signedInListeners;

  /** The sign-in screen is open: the place that keeps the token gets ready, so that signing in is quick. */
  prepareSignIn(): void {
    this.store.prepareVault();
  }

  /** The seller signs out: the token is forgotten; the seller's other fields stay until the next sign-in. */
  signOut(): Promise<void> {
    const removed = this.stored.token.remove();
    this.tellChanged();
    return removed;
  }

  /**
   * The service ended the session: the token is forgotten, then every listener of `ended` is told.
   * When a token was stored, the sign-in has something to say (`takeEndNotice`); the later answers
   * of a burst of 401s find no token and add nothing.
   */
  end(): void {
    if (this.isSignedIn) this.endNoticePending = true;
    void this.stored.token.remove();
    this.tellChanged();
    this.endedListeners.tell();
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
  readonly ended: Listenable = this.endedListeners;
}

/** The one session of the app, kept in the one store. */
export const Session = new SellerSession(Store);
