/*
 * Pins down, case by case, what a send's result means for the sale. One table feeds `decideSend`
 * finished results and expects the full decision; the other feeds `resultOfReply` the client's
 * answers and errors and expects the results that `decideSend` takes. Together they cover the path
 * from a reply to its outcome. The line to guard is between refused and kept: a sale that may
 * already be recorded must not be reported as refused.
 */
import { HttpError } from '../providers/http_client';
import { SessionEndedError } from '../providers/custom_interceptor';
import { decideSend, resultOfReply, retryAfterMs, STORE_FAILED, type SendDecision, type SendResult } from './send_decision';

/**
 * A fixed clock, handed to the code as an argument, makes waits exact: a `Retry-After` date of
 * 12:01:30 is 90 seconds after this noon, so 90,000 ms.
 */
const NOW = Date.parse('2027-01-04T12:00:00Z');
/**
 * Without a header the key is left out, as in a reply that named no wait; `decideSend` then
 * answers `busy` with no `retryAfterMs`.
 */
const reply = (status: number, body: unknown, retryAfter?: string): SendResult =>
  retryAfter === undefined ? { kind: 'answer', status, body } : { kind: 'answer', status, body, retryAfter };

describe('one decision for every result of a send', () => {
  // The whole body goes along with the decision; a missing message becomes an empty string here,
  // while a refusal falls back to `STORE_FAILED()`.
  const recorded = (message: string, body: Record<string, unknown>): SendDecision => ({ kind: 'recorded', message, body });
  // The exact statuses must be tested before the ranges: 426 would otherwise be refused as a 4xx,
  // and 503 kept as `failing` without its wait. Below 400, only a real boolean `status` decides,
  // so the text 'true' is kept as `noAnswer`.
  it.each<[string, SendResult, SendDecision]>([
    ['no connection', { kind: 'noConnection' }, { kind: 'kept', why: 'noConnection' }],
    ['a time-out', { kind: 'timedOut' }, { kind: 'kept', why: 'noAnswer' }],
    ['a send ended on purpose', { kind: 'aborted' }, { kind: 'ended' }],
    ['200, status true', reply(200, { status: true, message: 'ثبت شد' }), recorded('ثبت شد', { status: true, message: 'ثبت شد' })],
    ['200, status true without a message', reply(200, { status: true }), recorded('', { status: true })],
    ['200, status false with a message', reply(200, { status: false, message: 'قبلا ثبت شده' }), { kind: 'refused', message: 'قبلا ثبت شده' }],
    ['200, status false without a message', reply(200, { status: false }), { kind: 'refused', message: STORE_FAILED() }],
    ['200, status false with a blank message', reply(200, { status: false, message: '  ' }), { kind: 'refused', message: STORE_FAILED() }],
    ['200 whose body is not JSON (a cut reply)', reply(200, '<html>'), { kind: 'kept', why: 'noAnswer' }],
    ['200 with an empty body', reply(200, ''), { kind: 'kept', why: 'noAnswer' }],
    ['200 with a list for a body', reply(200, [1]), { kind: 'kept', why: 'noAnswer' }],
    ['200 whose status is not a flag', reply(200, { status: 'true' }), { kind: 'kept', why: 'noAnswer' }],
    ['204 with nothing', reply(204, ''), { kind: 'kept', why: 'noAnswer' }],
    ['302', reply(302, ''), { kind: 'kept', why: 'noAnswer' }],
    ['401', reply(401, { message: 'expired' }), { kind: 'signIn' }],
    ['426', reply(426, { status: false, message: 'به‌روزرسانی کنید' }), { kind: 'update' }],
    ['400 with a message', reply(400, { status: false, message: 'کمپین نامعتبر است' }), { kind: 'refused', message: 'کمپین نامعتبر است' }],
    ['400 without a body', reply(400, ''), { kind: 'refused', message: STORE_FAILED() }],
    ['403 with a page of HTML', reply(403, '<html>Forbidden</html>'), { kind: 'refused', message: STORE_FAILED() }],
    ['404 with a message of another type', reply(404, { message: 5 }), { kind: 'refused', message: STORE_FAILED() }],
    ['422 with the service\'s refusal', reply(422, { status: false, message: 'نام مشتری لازم است' }), { kind: 'refused', message: 'نام مشتری لازم است' }],
    ['429 without Retry-After', reply(429, { status: false, message: 'زیاد' }), { kind: 'kept', why: 'busy' }],
    ['429 with Retry-After in seconds', reply(429, {}, '120'), { kind: 'kept', why: 'busy', retryAfterMs: 120_000 }],
    ['503 with Retry-After as a date', reply(503, '', 'Mon, 04 Jan 2027 12:01:30 GMT'), { kind: 'kept', why: 'busy', retryAfterMs: 90_000 }],
    ['503 with an unreadable Retry-After', reply(503, '', 'soon'), { kind: 'kept', why: 'busy' }],
    ['500', reply(500, { status: false, message: 'Server Error' }), { kind: 'kept', why: 'failing' }],
    ['502 from a gateway', reply(502, '<html>'), { kind: 'kept', why: 'failing' }],
    ['504', reply(504, ''), { kind: 'kept', why: 'failing' }],
  ])('%s', (_name, result, decision) => {
    expect(decideSend(result, NOW)).toEqual(decision);
  });

  it('reads Retry-After as seconds or a date, never as a wait into the past', () => {
    // The spaces are trimmed first, then 5 seconds become 5000 ms.
    expect(retryAfterMs(' 5 ', NOW)).toBe(5000);
    // This date is an hour before `NOW`; the difference of -3,600,000 ms is raised to 0, so the
    // sender may try again at once.
    expect(retryAfterMs('Mon, 04 Jan 2027 11:00:00 GMT', NOW)).toBe(0);
    expect(retryAfterMs(undefined, NOW)).toBeUndefined();
  });
});

describe('the service client\'s answers and errors as send results', () => {
  // Two errors can share the code `ERR_NETWORK`: without a response the request never got through,
  // but with one the reply had begun, so it counts as `timedOut` and the sale as possibly
  // recorded. An ended session carries no response and is given as a 401 with an empty body.
  it.each<[string, Parameters<typeof resultOfReply>[0], SendResult]>([
    ['an answer', { ok: { status: 200, data: { status: true } } }, reply(200, { status: true })],
    ['an answer with Retry-After', { ok: { status: 429, data: {}, retryAfter: '3' } }, reply(429, {}, '3')],
    ['a refused status', { error: new HttpError('x', 'ERR_BAD_RESPONSE', { status: 503, data: '', retryAfter: '9' }) }, reply(503, '', '9')],
    ['a 401 that ended the session', { error: new SessionEndedError() }, reply(401, '')],
    ['no connection', { error: new HttpError('Network Error', 'ERR_NETWORK') }, { kind: 'noConnection' }],
    ['a reply cut off after it began', { error: new HttpError('cut', 'ERR_NETWORK', { status: 200, data: undefined }) }, { kind: 'timedOut' }],
    ['a time-out', { error: new HttpError('timeout', 'ETIMEDOUT') }, { kind: 'timedOut' }],
    ['a send ended on purpose', { error: new HttpError('canceled', 'ERR_CANCELED') }, { kind: 'aborted' }],
  ])('%s', (_name, given, result) => {
    // `toEqual` treats a key set to undefined as absent, so a result carrying `retryAfter:
    // undefined` would match as well.
    expect(resultOfReply(given)).toEqual(result);
  });
});
