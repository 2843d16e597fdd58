import type { SendResult } from '../providers/send_result';
import { tr } from '../../core/translation';

// What a request came back with is read by the service client, which the outbox's folder builds on.
export { resultOfReply, type SendResult } from '../providers/send_result';

/** Why a sale stays on the phone, in the words the seller reads. */
export type KeptWhy =
  /** The request never got through. */
  | 'noConnection'
  /** It went, but no whole answer came back (time-out, a cut or unreadable reply): it may be recorded. */
  | 'noAnswer'
  /** The service failed (5xx): it may be recorded. */
  | 'failing'
  /** The service asked to wait (429, 503): nothing was recorded. */
  | 'busy';

/** The one reading of a send's result, shared by the sale form and the outbox. */
export type SendDecision =
  | { kind: 'recorded'; message: string; body: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'kept'; why: KeptWhy; retryAfterMs?: number }
  /** 401: the session has ended; nothing is decided until the seller signs in again. */
  | { kind: 'signIn' }
  /** 426: this build is no longer accepted; nothing is refused, sending waits for the update gate. */
  | { kind: 'update' }
  /** The send was ended on purpose; nothing is decided. */
  | { kind: 'ended' };

/** What the seller reads for a 4xx that carries no message of the service's own. */
export const STORE_FAILED = (): string => tr('sale_store_failed');

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The service's message in a body, when it has a non-empty one. */
function messageOf(body: unknown): string | undefined {
  if (!isObject(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** `Retry-After` as milliseconds from `now`: a number of seconds or an HTTP date; undefined when unreadable. */
export function retryAfterMs(header: string | undefined, now: number): number | undefined {
  if (header === undefined) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

/**
 * Turns one send's result into its outcome. A 2xx whose body says `status: true` is recorded; one
 * with `status` false is refused with the service's message; a 2xx body that cannot be read is a
 * reply cut short, so the sale may be recorded. 401 asks for a sign-in, 426 for an update; 429 and
 * 503 mean the service is busy (wait at least `Retry-After`); any other 5xx means it failed, and
 * may have recorded the sale. Every other 4xx refuses, with its message or `STORE_FAILED()`.
 */
export function decideSend(result: SendResult, now: number): SendDecision {
  switch (result.kind) {
    case 'noConnection':
      return { kind: 'kept', why: 'noConnection' };
    case 'timedOut':
      return { kind: 'kept', why: 'noAnswer' };
    case 'aborted':
      return { kind: 'ended' };
  }
  const { status, body } = result;
  if (status === 401) return { kind: 'signIn' };
  if (status === 426) return { kind: 'update' };
  if (status === 429 || status === 503) {
    const wait = retryAfterMs(result.retryAfter, now);
    return wait === undefined ? { kind: 'kept', why: 'busy' } : { kind: 'kept', why: 'busy', retryAfterMs: wait };
  }
  if (status >= 500) return { kind: 'kept', why: 'failing' };
  if (status >= 400) return { kind: 'refused', message: messageOf(body) ?? STORE_FAILED() };
  if (status < 200 || !isObject(body) || typeof body.status !== 'boolean') return { kind: 'kept', why: 'noAnswer' };
  if (body.status) return { kind: 'recorded', message: typeof body.message === 'string' ? body.message : '', body };
  return { kind: 'refused', message: messageOf(body) ?? STORE_FAILED() };
}
