import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { StoreOrderBody } from '../models/imei_model';
import type { SendContext } from '../providers/api_provider';
import { toLatinDigits } from '../../utils/persian';
import { beginSend, stepSend, type PhaseEvent, type SendOutcome, type SendPhase } from './outbox_step';
import { labelOf, newSaleKey, readPendingSale, writePendingSale, type PendingSale, type SetAsideEntry } from './pending_sale';
import { decideSend, type SendResult } from './send_decision';
import type { SealedShelf } from './sealed_shelf_types';
import type { SenderLock } from './sender_lock_types';
import { tr } from '../../core/translation';

/** The three requests the outbox makes, each as it came back, under the session its send started with. */
export interface OutboxClient {
  checkImeiResult(body: { imei: string }, context: SendContext): Promise<SendResult>;
  storeOrderResult(body: StoreOrderBody, idempotencyKey: string, context: SendContext): Promise<SendResult>;
  ordersInCampaignResult(query: { campaign_id: number }, context: SendContext): Promise<SendResult>;
}

/** The signed-in seller as a send takes it: who (their identity, the mobile number) and under which token. */
export interface SendSession {
  seller: string;
  token: string;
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

export type { SendOutcome } from './outbox_step';

/** What the form saves: the sale, and whether the service has checked its IMEI. */
export interface NewPendingSale {
  seller: string;
  campaignName: string;
  order: StoreOrderBody;
  checked: boolean;
}

/** Why the outbox sends nothing now: the session ended (401), or this build must be updated first (426). */
export type PauseReason = 'signIn' | 'update';

/** What became of a delete: done, or not while the sale is being sent (it may be recorded this very moment). */
export type RemoveResult = 'removed' | 'sending';

export interface SaleOutboxOptions {
  shelf: SealedShelf;
  client: () => OutboxClient;
  /** The signed-in seller and their token, or undefined while nobody is signed in. */
  session: () => SendSession | undefined;
  clock?: OutboxClock;
  /** Where several copies share the storage (browser tabs): one send round at a time across them. */
  lock?: SenderLock;
  /** Whether sales may go out now (the version gate); no: the sale is kept for a later try. */
  mayGoOut?: () => Promise<boolean>;
}

const sameImei = (a: string | undefined, b: string) => a !== undefined && toLatinDigits(a.trim()) === toLatinDigits(b.trim());

/** A look-up's answer: whether the seller's sales in the campaign hold the IMEI, or why it could not say. */
function lookupEvent(result: SendResult, imei: string, now: number): PhaseEvent {
  if (result.kind === 'answer' && result.status >= 200 && result.status < 300) {
    const data = typeof result.body === 'object' && result.body !== null ? (result.body as { data?: unknown }).data : undefined;
    if (Array.isArray(data)) {
      const found = data.some((sale) => typeof sale === 'object' && sale !== null && sameImei(typeof sale.imei === 'string' ? sale.imei : undefined, imei));
      return { kind: found ? 'found' : 'notFound' };
    }
    return { kind: 'kept', why: 'noAnswer' };
  }
  return decideSend(result, now);
}

/**
 * The sales saved on the device and not yet recorded by the service. A sale is written (sealed)
 * before any request; it is sent one entry at a time, oldest first, and leaves the outbox once the
 * service has recorded it or, for a sale the form is sending, refused it. Each send keeps the
 * session it started with for all its requests and ends when that session does. Before its store
 * an entry is marked as sent once, and a send of a marked entry first asks the seller's sales in
 * the campaign for its IMEI, so nothing is guessed. Every write is compare-and-set: a write of an
 * entry that changed or went meanwhile is not made, so a deleted entry stays deleted.
 */
export class SaleOutbox {
  entries: PendingSale[] = [];
  setAside: SetAsideEntry[] = [];
  /** The key of the entry being sent now. */
  sendingKey: string | undefined = undefined;
  /** Why sending stopped until a sign-in or the update gate; undefined while it goes on. */
  pausedFor: PauseReason | undefined = undefined;
  opened = false;

  private readonly clock: OutboxClock;
  private saleToEdit: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private failuresInRow = 0;
  /** Sends asked for and not yet ended, the one under way included. */
  private turnsWaiting = 0;
  private retryTimer: unknown;
  /** Ends the send under way, when its session ends. */
  private sendAbort: AbortController | undefined;
  private readonly recordedListeners = new Set<(message: string) => void>();
  private readonly updateListeners = new Set<() => void>();
  private updateTold = false;
  /** Until when the service asked to be left alone (`Retry-After`). */
  private notBefore = 0;

  constructor(private readonly options: SaleOutboxOptions) {
    this.clock = options.clock ?? systemClock;
    makeObservable<SaleOutbox, 'put' | 'drop' | 'pause'>(this, {
      entries: observableRef,
      setAside: observableRef,
      sendingKey: observable,
      pausedFor: observable,
      opened: observable,
      paused: computed,
      mine: computed,
      put: action,
      drop: action,
      pause: action,
    });
  }

  /** Sending has stopped until the seller signs in again or the update gate passes. */
  get paused(): boolean {
    return this.pausedFor !== undefined;
  }

  /** The mobile number of the signed-in seller, whose sales the outbox sends. */
  currentSeller(): string | undefined {
    return this.options.session()?.seller;
  }

  /** The signed-in seller's entries, oldest first. */
  get mine(): PendingSale[] {
    const seller = this.currentSeller();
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
      else setAside.push({ id: item.id, ...item.label });
    }
    entries.sort((a, b) => a.savedAt - b.savedAt);
    action(() => {
      this.entries = entries;
      this.setAside = setAside;
      this.opened = true;
    })();
  }

  /** Writes the sale, sealed, under a new key; resolves once it is stored. A sale is never kept without its seller. */
  async save(sale: NewPendingSale): Promise<PendingSale> {
    if (sale.seller.trim() === '') throw new Error('a sale is kept only under the seller who made it');
    const now = this.clock.now();
    const entry: PendingSale = { ...sale, key: newSaleKey(now), savedAt: now, state: 'waiting' };
    await this.options.shelf.write(entry.key, writePendingSale(entry), labelOf(entry));
    this.put(entry);
    return entry;
  }

  /**
   * Deletes an entry (or one set aside) for good; not while it is being sent, since the service may
   * be recording it at this moment: the seller is told so and can delete it once the send has ended.
   */
  async remove(key: string): Promise<RemoveResult> {
    if (this.sendingKey === key) return 'sending';
    this.drop(key);
    await this.options.shelf.remove(key);
    return 'removed';
  }

  /**
   * Sends one entry now, in its turn after any send under way. `fromForm`: the seller is waiting
   * at the form, which keeps the values of a refused sale, so a refusal removes the entry.
   */
  send(key: string, fromForm = false): Promise<SendOutcome> {
    // The seller at the form does not wait behind older sales being sent: theirs goes next, in turn.
    if (fromForm && this.turnsWaiting > 0) {
      void this.flush();
      return Promise.resolve({ kind: 'kept', why: 'queued' });
    }
    return this.inTurn(async () => {
      const entry = this.entry(key);
      if (!entry) return { kind: 'gone' } as SendOutcome;
      const outcome = await this.attempt(entry, fromForm);
      this.afterTry(outcome);
      return outcome;
    });
  }

  /**
   * Sends every waiting entry of the signed-in seller, oldest first, until one is kept or paused.
   * While the service's `Retry-After` runs only the seller's own "send now" (`asked`) goes before it.
   */
  flush(asked = false): Promise<void> {
    if (!asked && this.clock.now() < this.notBefore) return this.whenIdle();
    this.clearRetry();
    return this.inTurn(async () => {
      for (const entry of this.mine) {
        if (entry.state === 'refused' || !this.entry(entry.key)) continue;
        const outcome = await this.attempt(this.entry(entry.key)!, false);
        this.afterTry(outcome);
        if (outcome.kind === 'recorded' || outcome.kind === 'alreadyYours') this.tellRecorded(outcome);
        if (outcome.kind === 'kept' || outcome.kind === 'paused') return;
      }
    });
  }

  /** A new sign-in: the outbox sends again, for whoever is signed in now (a pause for an update stays). */
  resume(): Promise<void> {
    if (this.pausedFor === 'signIn') this.pause(undefined);
    this.failuresInRow = 0;
    return this.flush();
  }

  /** The version gate has passed: a pause for an update ends and the waiting sales go. */
  gatePassed(): Promise<void> {
    if (this.pausedFor === 'update') this.pause(undefined);
    return this.flush();
  }

  /** The session changed (sign-out, sign-in, ended by the service): the send under way ends at once. */
  sessionChanged(): void {
    this.sendAbort?.abort();
  }

  /**
   * The service accepted a new mobile number for the seller: their entries follow it. Done in turn,
   * after the send under way, so no send writes over the move.
   */
  moveSeller(from: string, to: string): Promise<void> {
    return this.inTurn(async () => {
      for (const entry of this.entries.filter((e) => e.seller === from)) await this.apply(entry, { ...entry, seller: to });
    });
  }

  /** Hears each sale that a background send recorded, with the service's message. */
  onRecorded(listener: (message: string) => void): () => void {
    this.recordedListeners.add(listener);
    return () => this.recordedListeners.delete(listener);
  }

  /** Hears each time the service refuses this build (426): the app offers its update. */
  onUpdateRequired(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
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

  /** One send of one entry: its steps in turn, each written before the next request. */
  private async attempt(entry: PendingSale, fromForm: boolean): Promise<SendOutcome> {
    const session = this.options.session();
    if (this.pausedFor !== undefined) return { kind: 'paused', why: this.pausedFor };
    if (!session || entry.seller !== session.seller) return { kind: 'paused', why: 'otherSeller' };
    // Until this run's /app-data answer has let the build run, nothing goes out (a forced update
    // takes the app to the splash by itself).
    if (this.options.mayGoOut && !(await this.options.mayGoOut())) return { kind: 'kept', why: 'noConnection' };
    const abort = new AbortController();
    this.sendAbort = abort;
    const context: SendContext = { token: session.token, signal: abort.signal };
    action(() => (this.sendingKey = entry.key))();
    try {
      let current = entry;
      let step = beginSend(current);
      for (;;) {
        if (step.entry !== current) {
          const written = await this.apply(current, step.entry);
          if (written === 'gone') return { kind: 'gone' };
          current = written ?? current;
        }
        if (step.pause) this.pause(step.pause);
        if ('outcome' in step.next) return step.next.outcome;
        // The seller signed out or another signed in since the send began: nothing more goes.
        if (abort.signal.aborted || this.options.session()?.token !== session.token) return { kind: 'paused', why: 'otherSeller' };
        step = stepSend(current, step.next, await this.request(step.next, current, context), fromForm);
      }
    } finally {
      if (this.sendAbort === abort) this.sendAbort = undefined;
      action(() => (this.sendingKey = undefined))();
    }
  }

  private async request(phase: SendPhase, entry: PendingSale, context: SendContext): Promise<PhaseEvent> {
    const client = this.options.client();
    switch (phase.on) {
      case 'check':
        return decideSend(await client.checkImeiResult({ imei: entry.order.imei }, context), this.clock.now());
      case 'store':
        return decideSend(await client.storeOrderResult(entry.order, entry.key, context), this.clock.now());
      case 'lookup':
      case 'lookupAfterRefusal':
        return lookupEvent(await client.ordersInCampaignResult({ campaign_id: entry.order.campaign_id }, context), entry.order.imei, this.clock.now());
    }
  }

  /**
   * Compare-and-set: writes `next` (or removes the entry for null) only while the stored entry is
   * still `expected`; 'gone' when it was deleted or changed meanwhile, and then nothing is written.
   */
  private async apply(expected: PendingSale, next: PendingSale | null): Promise<PendingSale | undefined | 'gone'> {
    if (this.entry(expected.key) !== expected) return 'gone';
    if (next === null) {
      this.drop(expected.key);
      await this.options.shelf.remove(expected.key);
      return undefined;
    }
    await this.options.shelf.write(next.key, writePendingSale(next), labelOf(next));
    if (this.entry(expected.key) !== expected) {
      // Deleted while the write was under way: the deletion stands.
      await this.options.shelf.remove(expected.key);
      return 'gone';
    }
    this.put(next);
    return next;
  }

  private pause(reason: PauseReason | undefined): void {
    const before = this.pausedFor;
    this.pausedFor = reason;
    // Told once a run: a service whose 426 and version gate disagree must not send the app round and round.
    if (reason === 'update' && before !== 'update' && !this.updateTold) {
      this.updateTold = true;
      for (const listener of [...this.updateListeners]) listener();
    }
  }

  private afterTry(outcome: SendOutcome): void {
    if (outcome.kind === 'kept' && outcome.why !== 'queued') {
      this.failuresInRow += 1;
      this.notBefore = this.clock.now() + (outcome.retryAfterMs ?? 0);
      this.scheduleRetry(outcome.retryAfterMs ?? 0);
    } else if (outcome.kind !== 'paused' && outcome.kind !== 'kept') {
      this.failuresInRow = 0;
    }
  }

  /** The next try after the back-off, and never before the service's own `Retry-After`. */
  private scheduleRetry(atLeastMs: number): void {
    this.clearRetry();
    const delay = Math.max(RETRY_DELAYS_MS[Math.min(this.failuresInRow, RETRY_DELAYS_MS.length) - 1], atLeastMs);
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = undefined;
      void this.flush(true);
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) this.clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private tellRecorded(outcome: SendOutcome): void {
    const message = outcome.kind === 'recorded' ? outcome.message : ALREADY_YOURS();
    for (const listener of [...this.recordedListeners]) listener(message);
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    this.turnsWaiting += 1;
    const { lock } = this.options;
    const run = this.queue.then(() => (lock ? lock.exclusive(work) : work())).finally(() => (this.turnsWaiting -= 1));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The one place an entry joins or changes in the list. */
  private put(entry: PendingSale): void {
    const others = this.entries.filter((e) => e.key !== entry.key);
    this.entries = [...others, entry].sort((a, b) => a.savedAt - b.savedAt);
  }

  /** The one place an entry leaves the list. */
  private drop(key: string): void {
    this.entries = this.entries.filter((e) => e.key !== key);
    this.setAside = this.setAside.filter((e) => e.id !== key);
  }
}

/** What the seller reads, in green, when the sale turns out to be recorded under their name already. */
export const ALREADY_YOURS = (): string => tr('sale_already_yours');
