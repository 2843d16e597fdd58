import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { CampaignDetailModel } from '../models/campaign_detail_model';
import type { DataStatus } from '../models/data_status_model';
import type { Imei, StoreOrderBody } from '../models/imei_model';
import { HttpError } from '../providers/http_client';
import { isSessionEnded } from '../providers/custom_interceptor';
import { toLatinDigits } from '../../utils/persian';
import { newSaleKey, readPendingSale, writePendingSale, type PendingSale, type SetAsideEntry } from './pending_sale';
import type { SealedShelf } from './sealed_shelf_types';

/** The three requests the outbox makes, as the service client offers them. */
export interface OutboxClient {
  checkImei(body: { imei: string }): Promise<Imei>;
  storeOrder(body: StoreOrderBody, idempotencyKey: string): Promise<DataStatus>;
  getCampaignDetail(query: { campaign_id: number }): Promise<CampaignDetailModel[]>;
}

/** Time, and timers, as the outbox sees them: tests hand in a fake one. */
export interface OutboxClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export const systemClock: OutboxClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** The waits after the first, second, third and later failed tries in a row. */
export const RETRY_DELAYS_MS = [5_000, 30_000, 120_000, 600_000] as const;

/** How one try of one entry ended. */
export type SendOutcome =
  /** The service recorded it now; its message. */
  | { kind: 'recorded'; message: string }
  /** The seller's own sales in the campaign already hold the IMEI: recorded earlier, nothing sent. */
  | { kind: 'alreadyYours' }
  /** The service refused it; its message. */
  | { kind: 'refused'; message: string }
  /** No answer (no connection, time-out, a reply cut off): kept, tried again later. */
  | { kind: 'kept' }
  /** The session ended (401), or the signed-in seller is not the one who saved it: kept, not sent. */
  | { kind: 'paused' };

/** What the form saves: the sale, and whether the service has checked its IMEI. */
export interface NewPendingSale {
  seller: string;
  campaignName: string;
  order: StoreOrderBody;
  checked: boolean;
}

export interface SaleOutboxOptions {
  shelf: SealedShelf;
  client: () => OutboxClient;
  /** The mobile number of the signed-in seller, or undefined while nobody is signed in. */
  seller: () => string | undefined;
  clock?: OutboxClock;
}

const sameImei = (a: string | undefined, b: string) => a !== undefined && toLatinDigits(a.trim()) === toLatinDigits(b.trim());

/** A failure that leaves the sale's fate open: no answer, or an answer that could not be read. */
const noAnswer = (error: unknown) => !isSessionEnded(error);

/** A check that failed for lack of a connection or a time-out, not because the service refused the phone. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof HttpError && (error.code === 'ERR_NETWORK' || error.code === 'ETIMEDOUT');
}

/**
 * The sales saved on the device and not yet recorded by the service. A sale is written (sealed)
 * before any request; it is sent one entry at a time, oldest first, and leaves the outbox once the
 * service has recorded it or, for a sale the form is sending, refused it. A send that got no answer
 * is never guessed: before it goes again the seller's sales in the campaign are asked for its IMEI.
 */
export class SaleOutbox {
  entries: PendingSale[] = [];
  setAside: SetAsideEntry[] = [];
  /** The key of the entry being sent now. */
  sendingKey: string | undefined = undefined;
  /** A 401 stopped the sending until the seller signs in again. */
  paused = false;
  opened = false;

  private readonly clock: OutboxClock;
  private saleToEdit: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private failuresInRow = 0;
  /** Sends asked for and not yet ended, the one under way included. */
  private turnsWaiting = 0;
  private retryTimer: unknown;
  private readonly recordedListeners = new Set<(message: string) => void>();

  constructor(private readonly options: SaleOutboxOptions) {
    this.clock = options.clock ?? systemClock;
    makeObservable<SaleOutbox, 'put' | 'drop'>(this, {
      entries: observableRef,
      setAside: observableRef,
      sendingKey: observable,
      paused: observable,
      opened: observable,
      mine: computed,
      put: action,
      drop: action,
    });
  }

  /** The mobile number of the signed-in seller, whose sales the outbox sends. */
  currentSeller(): string | undefined {
    return this.options.seller();
  }

  /** The signed-in seller's entries, oldest first. */
  get mine(): PendingSale[] {
    const seller = this.options.seller();
    return seller === undefined ? [] : this.entries.filter((e) => e.seller === seller);
  }

  /** How many of the seller's sales wait (refused ones too), with the entries set aside. */
  countFor(seller: string | undefined): number {
    return this.entries.filter((e) => e.seller === seller).length + this.setAside.length;
  }

  entry(key: string): PendingSale | undefined {
    return this.entries.find((e) => e.key === key);
  }

  /** Reads every stored entry; one that cannot be opened or read is set aside, never a failure. */
  async open(): Promise<void> {
    let items: Awaited<ReturnType<SealedShelf['readAll']>>;
    try {
      items = await this.options.shelf.readAll();
    } catch {
      items = [];
    }
    const entries: PendingSale[] = [];
    const setAside: SetAsideEntry[] = [];
    for (const item of items) {
      const sale = item.text === undefined ? undefined : readPendingSale(item.text);
      if (sale && sale.key === item.id) entries.push(sale);
      else setAside.push({ id: item.id });
    }
    entries.sort((a, b) => a.savedAt - b.savedAt);
    action(() => {
      this.entries = entries;
      this.setAside = setAside;
      this.opened = true;
    })();
  }

  /** Writes the sale, sealed, under a new key; resolves once it is stored. */
  async save(sale: NewPendingSale): Promise<PendingSale> {
    const now = this.clock.now();
    const entry: PendingSale = { ...sale, key: newSaleKey(now), savedAt: now, state: 'waiting' };
    await this.options.shelf.write(entry.key, writePendingSale(entry));
    this.put(entry);
    return entry;
  }

  /** Deletes an entry (or one set aside) for good. */
  async remove(key: string): Promise<void> {
    this.drop(key);
    await this.options.shelf.remove(key);
  }

  /**
   * Sends one entry now, in its turn after any send under way. `fromForm`: the seller is waiting
   * at the form, which keeps the values of a refused sale, so a refusal removes the entry.
   */
  send(key: string, fromForm = false): Promise<SendOutcome> {
    // The seller at the form does not wait behind older sales being sent: theirs goes next, in turn.
    if (fromForm && this.turnsWaiting > 0) {
      void this.flush();
      return Promise.resolve({ kind: 'kept' });
    }
    return this.inTurn(async () => {
      const entry = this.entry(key);
      if (!entry) return { kind: 'recorded', message: '' } as SendOutcome;
      const outcome = await this.attempt(entry, fromForm);
      this.afterTry(outcome);
      return outcome;
    });
  }

  /** Sends every waiting entry of the signed-in seller, oldest first, until one gets no answer. */
  flush(): Promise<void> {
    this.clearRetry();
    return this.inTurn(async () => {
      for (const entry of this.mine) {
        if (entry.state === 'refused' || !this.entry(entry.key)) continue;
        const outcome = await this.attempt(entry, false);
        this.afterTry(outcome);
        if (outcome.kind === 'recorded' || outcome.kind === 'alreadyYours') this.tellRecorded(outcome);
        if (outcome.kind === 'kept' || outcome.kind === 'paused') return;
      }
    });
  }

  /** A new sign-in: the outbox sends again, for whoever is signed in now. */
  resume(): Promise<void> {
    action(() => (this.paused = false))();
    this.failuresInRow = 0;
    return this.flush();
  }

  /** Hears each sale that a background send recorded, with the service's message. */
  onRecorded(listener: (message: string) => void): () => void {
    this.recordedListeners.add(listener);
    return () => this.recordedListeners.delete(listener);
  }

  /** The list hands a refused sale to the sale form, which opens next and takes it once. */
  editInForm(key: string): void {
    this.saleToEdit = key;
  }

  takeSaleToEdit(): PendingSale | undefined {
    const key = this.saleToEdit;
    this.saleToEdit = undefined;
    return key === undefined ? undefined : this.entry(key);
  }

  /** Resolves once every send asked for so far has ended. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Stops the waiting retry (tests, and the end of a run). */
  stop(): void {
    this.clearRetry();
  }

  private async attempt(entry: PendingSale, fromForm: boolean): Promise<SendOutcome> {
    if (this.paused || entry.seller !== this.options.seller()) return { kind: 'paused' };
    const client = this.options.client();
    action(() => (this.sendingKey = entry.key))();
    try {
      let current = entry;
      if (!current.checked) {
        const check = await client.checkImei({ imei: current.order.imei });
        if (check.status !== true && check.httpStatus === 429) return { kind: 'kept' };
        if (check.status !== true) return await this.refuse(current, check.message ?? '', fromForm);
        current = await this.update(current, {
          checked: true,
          order: {
            ...current.order,
            model_product: check.modelProduct ?? '',
            warrantyStartDate: check.warrantyStartDate ?? '',
            rahkarancode: check.rahkarancode ?? '',
          },
        });
      }
      if (current.state === 'unknown' && (await this.isAmongOwnSales(client, current))) return await this.recordedEarlier(current);
      let answer: DataStatus;
      try {
        answer = await client.storeOrder(current.order, current.key);
      } catch (error) {
        if (noAnswer(error)) await this.update(current, { state: 'unknown' });
        throw error;
      }
      if (answer.status === true) {
        await this.remove(current.key);
        return { kind: 'recorded', message: answer.message ?? '' };
      }
      // "Too many requests" is no refusal of the sale: it goes again after the wait.
      if (answer.httpStatus === 429) return { kind: 'kept' };
      // The browser may have sent an earlier copy by itself, so "already recorded" may be this very sale.
      if (await this.isAmongOwnSales(client, current)) return await this.recordedEarlier(current);
      return await this.refuse(current, answer.message ?? '', fromForm);
    } catch (error) {
      if (isSessionEnded(error)) {
        action(() => (this.paused = true))();
        return { kind: 'paused' };
      }
      return { kind: 'kept' };
    } finally {
      action(() => (this.sendingKey = undefined))();
    }
  }

  /** Whether the seller's recorded sales in the entry's campaign hold its IMEI; a failed look-up fails the try. */
  private async isAmongOwnSales(client: OutboxClient, entry: PendingSale): Promise<boolean> {
    const sales = await client.getCampaignDetail({ campaign_id: entry.order.campaign_id });
    return sales.some((sale) => sameImei(sale.imei, entry.order.imei));
  }

  private async recordedEarlier(entry: PendingSale): Promise<SendOutcome> {
    await this.remove(entry.key);
    return { kind: 'alreadyYours' };
  }

  private async refuse(entry: PendingSale, message: string, fromForm: boolean): Promise<SendOutcome> {
    if (fromForm) await this.remove(entry.key);
    else await this.update(entry, { state: 'refused', message });
    return { kind: 'refused', message };
  }

  private async update(entry: PendingSale, change: Partial<PendingSale>): Promise<PendingSale> {
    const next = { ...entry, ...change };
    await this.options.shelf.write(next.key, writePendingSale(next));
    this.put(next);
    return next;
  }

  private afterTry(outcome: SendOutcome): void {
    if (outcome.kind === 'kept') {
      this.failuresInRow += 1;
      this.scheduleRetry();
    } else if (outcome.kind !== 'paused') {
      this.failuresInRow = 0;
    }
  }

  private scheduleRetry(): void {
    this.clearRetry();
    const delay = RETRY_DELAYS_MS[Math.min(this.failuresInRow, RETRY_DELAYS_MS.length) - 1];
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = undefined;
      void this.flush();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) this.clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private tellRecorded(outcome: SendOutcome): void {
    const message = outcome.kind === 'recorded' ? outcome.message : ALREADY_YOURS;
    for (const listener of [...this.recordedListeners]) listener(message);
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    this.turnsWaiting += 1;
    const run = this.queue.then(work).finally(() => (this.turnsWaiting -= 1));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private put(entry: PendingSale): void {
    const others = this.entries.filter((e) => e.key !== entry.key);
    this.entries = [...others, entry].sort((a, b) => a.savedAt - b.savedAt);
  }

  private drop(key: string): void {
    this.entries = this.entries.filter((e) => e.key !== key);
    this.setAside = this.setAside.filter((e) => e.id !== key);
  }
}

/** What the seller reads, in green, when the sale turns out to be recorded under their name already. */
export const ALREADY_YOURS = 'این فروش قبلا به نام شما ثبت شده است';
