import { HttpError, type HttpResponse } from './http_client';
import { isSessionEnded } from './custom_interceptor';

/** What one request of a sale's send came back with, before anything of it is read into a record. */
export type SendResult =
  /** The request did not get through: no connection, refused, reset before any answer. */
  | { kind: 'noConnection' }
  /** No answer within the time-out: the service may have carried it out. */
  | { kind: 'timedOut' }
  /** The send was ended on purpose (sign-out, another seller signed in). */
  | { kind: 'aborted' }
  /** An answer: its HTTP status, its decoded body (the text itself when not JSON) and `Retry-After`. */
  | { kind: 'answer'; status: number; body: unknown; retryAfter?: string };

/** The result of a request as the service client ended it: its answer, or the error it failed with. */
export function resultOfReply(reply: { ok: HttpResponse } | { error: unknown }): SendResult {
  if ('ok' in reply) return answer(reply.ok);
  const { error } = reply;
  if (isSessionEnded(error)) return { kind: 'answer', status: 401, body: '' };
  if (error instanceof HttpError) {
    if (error.code === 'ERR_BAD_RESPONSE' && error.response) return answer(error.response);
    if (error.code === 'ETIMEDOUT') return { kind: 'timedOut' };
    if (error.code === 'ERR_CANCELED') return { kind: 'aborted' };
    // A reply cut off after it began: the request got through, so the sale may be recorded.
    if (error.response) return { kind: 'timedOut' };
    return { kind: 'noConnection' };
  }
  // Anything else (a reply the transport could not hand over whole): it may have been carried out.
  return { kind: 'timedOut' };
}

function answer(response: HttpResponse): SendResult {
  return response.retryAfter === undefined
    ? { kind: 'answer', status: response.status, body: response.data }
    : { kind: 'answer', status: response.status, body: response.data, retryAfter: response.retryAfter };
}
