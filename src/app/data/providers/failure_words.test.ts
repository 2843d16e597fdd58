/*
 * Checks the seller's wording for a lost connection, a time-out, an error status, an unreadable
 * answer and an error of no known kind, comparing the whole Persian text.
 */
import { HttpError } from './http_client';
import { JsonShapeError } from '../models/json_reader';
import { failureWords } from './failure_words';

describe('failureWords', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new HttpError('Network Error', 'ERR_NETWORK'), 'خطا در برقراری اتصال به سرور\nاتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.'],
    ['a time-out', new HttpError('timeout', 'ETIMEDOUT'), 'سرور در زمان مقرر پاسخ نداد.\nاتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.'],
    ['an error status', new HttpError('bad', 'ERR_BAD_RESPONSE', { status: 502, data: '' }), 'سرور با خطای ۵۰۲ پاسخ داد.\nچند دقیقه دیگر دوباره تلاش کنید.'],
    ['an unreadable answer', new JsonShapeError('User.store: expected a text, got number'), 'پاسخ سرور قابل خواندن نبود.\nچند دقیقه دیگر دوباره تلاش کنید.'],
    ['anything else', new Error('boom'), 'خطا در برقراری اتصال به سرور\nچند دقیقه دیگر دوباره تلاش کنید.'],
  ])('names %s for the seller, without the error text', (_, error, words) => {
    expect(failureWords(error)).toBe(words);
    // The sample errors carry Latin-letter messages, so a single such letter would mean error text
    // got through. Digits escape this pattern; the exact comparison is what fixes 502 as ۵۰۲.
    expect(failureWords(error)).not.toMatch(/[A-Za-z]/);
  });
});
