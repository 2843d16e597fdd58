/*
 * Checks the send of one sale as a pure decision table, with no clock, storage or network. The
 * first table covers where a send starts, the second what each answer to a request leads to: the
 * entry to store, then the next request or the outcome, and a pause where sending must stop. The
 * rows share the same entries, which works because a step builds a new entry instead of changing
 * the one it is given.
 */
import { beginSend, stepSend, type PhaseEvent, type SendPhase, type Step } from './outbox_step';
import type { PendingSale } from './pending_sale';
import { saleOrder } from '../../../../jest/sale_fixtures';

/**
 * Checked and waiting, so its send goes straight to the store. The three texts that a check would
 * fill are empty here, which makes a copied result visible.
 */
const entry: PendingSale = {
  key: 'k1',
  seller: '09120000000',
  savedAt: 1,
  campaignName: 'بهار',
  checked: true,
  state: 'waiting',
  order: saleOrder({ model_product: '', rahkarancode: '', warrantyStartDate: '' }),
};
/**
 * Still waiting, but the missing check comes before anything else: beginSend tests `checked`
 * before it looks at the state.
 */
const unchecked: PendingSale = { ...entry, checked: false };
/**
 * The mark is written before the store request goes out, so an entry carrying it may already be
 * recorded. Its send therefore begins with a look-up, not a second store.
 */
const sentOnce: PendingSale = { ...entry, state: 'unknown' };

describe('where a send starts', () => {
  it.each<[string, PendingSale, Step]>([
    ['an unchecked entry is checked first', unchecked, { entry: unchecked, next: { on: 'check' } }],
    ['a checked entry is marked as sent once, then stored', entry, { entry: { ...entry, state: 'unknown', message: undefined }, next: { on: 'store' } }],
    ['an entry that went once is looked up first', sentOnce, { entry: sentOnce, next: { on: 'lookup' } }],
  ])('%s', (_name, given, step) => {
    // toEqual treats a property set to undefined like a missing one, so `message: undefined` in
    // the expected entry does not require the key to exist.
    expect(beginSend(given)).toEqual(step);
  });
});

describe('one step of a send', () => {
  // The body of a passed check. Its `status` must not reach the order: only the three texts are
  // copied, and one that is not a string would become the empty text.
  const passed: PhaseEvent = { kind: 'recorded', message: 'ok', body: { status: true, model_product: 'A15', warrantyStartDate: '1403/07/01', rahkarancode: 'RK' } };
  const checkedOrder = { ...entry.order, model_product: 'A15', warrantyStartDate: '1403/07/01', rahkarancode: 'RK' };
  // Only the state and the message change; the order and the other values stay, so the seller can
  // still see the refused sale in the list. This is the background case, since a refusal at the
  // form gives a null entry.
  const refusedAs = (from: PendingSale, message: string): PendingSale => ({ ...from, state: 'refused', message });
  const check: SendPhase = { on: 'check' };
  const lookup: SendPhase = { on: 'lookup' };
  const store: SendPhase = { on: 'store' };
  // The phase carries the words of the refusal, because the answer to the look-up has none. If the
  // look-up finds nothing or fails, this message is what the seller is told.
  const after: SendPhase = { on: 'lookupAfterRefusal', message: 'تکراری' };

  // Each row gives the name, the entry, the phase that was asked, its answer, whether the form
  // started the send, and the expected step. A sign-in, an update, a change of seller and a found
  // sale are decided before the phase is looked at, so one row in one phase covers the same branch
  // for the others.
  it.each<[string, PendingSale, SendPhase, PhaseEvent, boolean, Step]>([
    // The check
    ['check passed: the results kept, marked sent once, then stored', unchecked, check, passed, false, { entry: { ...unchecked, checked: true, order: checkedOrder, state: 'unknown', message: undefined }, next: { on: 'store' } }],
    ['check refused in the background: kept as refused', unchecked, check, { kind: 'refused', message: 'نه' }, false, { entry: refusedAs(unchecked, 'نه'), next: { outcome: { kind: 'refused', message: 'نه' } } }],
    ['check refused at the form: leaves, the form keeps the values', unchecked, check, { kind: 'refused', message: 'نه' }, true, { entry: null, next: { outcome: { kind: 'refused', message: 'نه' } } }],
    ['check without a connection: unchanged', unchecked, check, { kind: 'kept', why: 'noConnection' }, false, { entry: unchecked, next: { outcome: { kind: 'kept', why: 'noConnection' } } }],
    ['check busy: unchanged, with the wait', unchecked, check, { kind: 'kept', why: 'busy', retryAfterMs: 9000 }, false, { entry: unchecked, next: { outcome: { kind: 'kept', why: 'busy', retryAfterMs: 9000 } } }],
    ['check 426: paused for the update, nothing refused', unchecked, check, { kind: 'update' }, false, { entry: unchecked, next: { outcome: { kind: 'paused', why: 'update' } }, pause: 'update' }],
    // The look-up of an entry that went once
    ['look-up finds it: recorded earlier, leaves', sentOnce, lookup, { kind: 'found' }, false, { entry: null, next: { outcome: { kind: 'alreadyYours' } } }],
    ['look-up does not find it: stored again', sentOnce, lookup, { kind: 'notFound' }, false, { entry: sentOnce, next: { on: 'store' } }],
    ['look-up fails: kept, nothing sent', sentOnce, lookup, { kind: 'kept', why: 'failing' }, false, { entry: sentOnce, next: { outcome: { kind: 'kept', why: 'failing' } } }],
    ['look-up 401: paused for a sign-in', sentOnce, lookup, { kind: 'signIn' }, false, { entry: sentOnce, next: { outcome: { kind: 'paused', why: 'signIn' } }, pause: 'signIn' }],
    // The store
    ['stored: leaves, with the service\'s words', sentOnce, store, { kind: 'recorded', message: 'ثبت شد', body: {} }, false, { entry: null, next: { outcome: { kind: 'recorded', message: 'ثبت شد' } } }],
    ['refused: look it up among the seller\'s sales first', sentOnce, store, { kind: 'refused', message: 'تکراری' }, false, { entry: sentOnce, next: after }],
    ['no answer: kept, its mark says it may be recorded', sentOnce, store, { kind: 'kept', why: 'noAnswer' }, false, { entry: sentOnce, next: { outcome: { kind: 'kept', why: 'noAnswer' } } }],
    ['5xx: kept, the service failing', sentOnce, store, { kind: 'kept', why: 'failing' }, true, { entry: sentOnce, next: { outcome: { kind: 'kept', why: 'failing' } } }],
    ['401: paused for a sign-in, kept', sentOnce, store, { kind: 'signIn' }, true, { entry: sentOnce, next: { outcome: { kind: 'paused', why: 'signIn' } }, pause: 'signIn' }],
    ['426: paused for the update, nothing refused', sentOnce, store, { kind: 'update' }, false, { entry: sentOnce, next: { outcome: { kind: 'paused', why: 'update' } }, pause: 'update' }],
    ['ended by a change of seller: kept, unchanged', sentOnce, store, { kind: 'ended' }, false, { entry: sentOnce, next: { outcome: { kind: 'paused', why: 'otherSeller' } } }],
    // The look-up after a refusal
    ['refusal, then found: the seller\'s own sale, leaves', sentOnce, after, { kind: 'found' }, false, { entry: null, next: { outcome: { kind: 'alreadyYours' } } }],
    ['refusal, then not found: refused with the service\'s words', sentOnce, after, { kind: 'notFound' }, false, { entry: refusedAs(sentOnce, 'تکراری'), next: { outcome: { kind: 'refused', message: 'تکراری' } } }],
    ['refusal, and the look-up fails: still refused, never "saved"', sentOnce, after, { kind: 'kept', why: 'noConnection' }, true, { entry: null, next: { outcome: { kind: 'refused', message: 'تکراری' } } }],
  ])('%s', (_name, given, phase, event, fromForm, step) => {
    // `fromForm` changes the result only for a refusal, where the entry leaves the outbox. The
    // rows with a 5xx or a 401 pass true to show that the entry is still kept then.
    expect(stepSend(given, phase, event, fromForm)).toEqual(step);
  });
});
