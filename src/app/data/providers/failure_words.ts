import { HttpError } from './http_client';
import { JsonShapeError } from '../models/json_reader';
import { shownDigits } from '../../core/translation';

export const FailureWords = {
  noConnection: 'خطا در برقراری اتصال به سرور',
  checkInternet: 'اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
  timedOut: 'سرور در زمان مقرر پاسخ نداد.',
  badStatus: (status: number) => `سرور با خطای ${shownDigits(status)} پاسخ داد.`,
  unreadable: 'پاسخ سرور قابل خواندن نبود.',
  tryLater: 'چند دقیقه دیگر دوباره تلاش کنید.',
} as const;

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
