import type { PendingSale } from './pending_sale';
import type { KeptWhy, SendDecision } from './send_decision';

/** How one send of one entry ended, as the form and the list tell it. */
export type SendOutcome =
  /** The service recorded it now; its message. */
  | { kind: 'recorded'; message: string }
  /** The seller's own sales in the campaign already hold the IMEI: recorded earlier, nothing sent. */
  | { kind: 'alreadyYours' }
  /** The service refused it; its message. */
  | { kind: 'refused'; message: string }
  /** Kept on the phone and tried again later; `queued`: it waits behind older sales being sent. */
  | { kind: 'kept'; why: KeptWhy | 'queued'; retryAfterMs?: number }
  /** Kept, not sent: the session ended (401), an update is needed (426), or the seller changed. */
  | { kind: 'paused'; why: 'signIn' | 'update' | 'otherSeller' }
  /** The entry is no longer on the phone (deleted). */
  | { kind: 'gone' };

/** The requests of one send, in their order: the check, the look-up of an entry that may be recorded, the store. */
export type SendPhase =
  | { on: 'check' }
  /** Before a second store of an entry that went once: is it among the seller's sales already? */
  | { on: 'lookup' }
  | { on: 'store' }
  /** After a refusal: the browser's own resend may have recorded this very sale a moment before. */
  | { on: 'lookupAfterRefusal'; message: string };

/** What a request of a phase came back with: a look-up says whether the IMEI is among the seller's sales. */
export type PhaseEvent = SendDecision | { kind: 'found' } | { kind: 'notFound' };

export interface Step {
  /** The entry as it stands now; null once it has left the outbox. Written before anything else happens. */
  entry: PendingSale | null;
  /** The next request of the send, or how the send ended. */
  next: SendPhase | { outcome: SendOutcome };
  /** The outbox stops sending until a sign-in or the update gate. */
  pause?: 'signIn' | 'update';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Before the store the entry is marked as sent once, so that a start finding the mark looks the sale up first. */
const sentOnce = (entry: PendingSale): PendingSale => (entry.state === 'unknown' ? entry : { ...entry, state: 'unknown', message: undefined });

const store = (entry: PendingSale): Step => ({ entry: sentOnce(entry), next: { on: 'store' } });

/** Where a send of the entry starts: its check when the service has not checked its IMEI, its look-up when it went once. */
export function beginSend(entry: PendingSale): Step {
  if (!entry.checked) return { entry, next: { on: 'check' } };
  if (entry.state === 'unknown') return { entry, next: { on: 'lookup' } };
  return store(entry);
}

function refuse(entry: PendingSale, message: string, fromForm: boolean): Step {
  // The form keeps the seller's values itself, so a refused sale it sent leaves the outbox.
  return { entry: fromForm ? null : { ...entry, state: 'refused', message }, next: { outcome: { kind: 'refused', message } } };
}

const ended = (entry: PendingSale, outcome: SendOutcome, pause?: Step['pause']): Step => (pause ? { entry, next: { outcome }, pause } : { entry, next: { outcome } });

/**
 * One step of a send: given the entry, the phase whose request has answered and what it answered,
 * the entry as it must now be stored and what comes next. Nothing here waits or writes.
 */
export function stepSend(entry: PendingSale, phase: SendPhase, event: PhaseEvent, fromForm: boolean): Step {
  switch (event.kind) {
    case 'signIn':
      return ended(entry, { kind: 'paused', why: 'signIn' }, 'signIn');
    case 'update':
      return ended(entry, { kind: 'paused', why: 'update' }, 'update');
    case 'ended':
      return ended(entry, { kind: 'paused', why: 'otherSeller' });
    case 'found':
      return { entry: null, next: { outcome: { kind: 'alreadyYours' } } };
  }
  switch (phase.on) {
    case 'check':
      if (event.kind === 'recorded') {
        const { body } = event;
        const order = { ...entry.order, model_product: text(body.model_product), warrantyStartDate: text(body.warrantyStartDate), rahkarancode: text(body.rahkarancode) };
        return store({ ...entry, checked: true, order });
      }
      if (event.kind === 'refused') return refuse(entry, event.message, fromForm);
      break;
    case 'lookup':
      if (event.kind === 'notFound') return { entry, next: { on: 'store' } };
      break;
    case 'store':
      if (event.kind === 'recorded') return { entry: null, next: { outcome: { kind: 'recorded', message: event.message } } };
      if (event.kind === 'refused') return { entry, next: { on: 'lookupAfterRefusal', message: event.message } };
      break;
    case 'lookupAfterRefusal':
      // Not found, or the look-up failed: the service's refusal stands, never "saved".
      return refuse(entry, phase.message, fromForm);
  }
  if (event.kind === 'kept') {
    const outcome: SendOutcome = event.retryAfterMs === undefined ? { kind: 'kept', why: event.why } : { kind: 'kept', why: event.why, retryAfterMs: event.retryAfterMs };
    return ended(entry, outcome);
  }
  // A look-up answer where none was asked, or a store answer read as found: nothing decided.
  return ended(entry, { kind: 'kept', why: 'noAnswer' });
}
