import { HttpError } from './http_client';
import { JsonShapeError } from '../models/json_reader';
import { tr, lookedUp } from '../../core/translation';

// Added onto the looked-up texts (a spread would read them once, at load, before the language is known).
export const FailureWords = Object.assign(
  lookedUp({
    noConnection: 'failure_no_connection',
    checkInternet: 'failure_check_internet',
    timedOut: 'failure_timed_out',
    unreadable: 'failure_unreadable',
    tryLater: 'failure_try_later',
  }),
  { badStatus: (status: number) => tr('failure_bad_status', { status }) },
);

/**
 * What a failed request says to the seller, in a sentence or two: no connection, no answer in time,
 * an error status, or an answer that could not be read. Never the request itself.
 */
export function failureWords(error: unknown): string {
  if (error instanceof HttpError) {
    if (error.code === 'ETIMEDOUT') return `${FailureWords.timedOut}\n${FailureWords.checkInternet}`;
    if (error.code === 'ERR_BAD_RESPONSE' && error.status !== undefined) return `${FailureWords.badStatus(error.status)}\n${FailureWords.tryLater}`;
    return `${FailureWords.noConnection}\n${FailureWords.checkInternet}`;
  }
  if (error instanceof JsonShapeError) return `${FailureWords.unreadable}\n${FailureWords.tryLater}`;
  return `${FailureWords.noConnection}\n${FailureWords.tryLater}`;
}
