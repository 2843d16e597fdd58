/*
 * Pins the wording and rounding of the time a campaign has left, against a fixed clock so that the
 * results do not depend on when the tests run.
 */
import { campaignEndingWarning, campaignTimeLeft } from './campaign_time';

const now = Date.UTC(2027, 0, 4, 9, 0);
const hours = (h: number) => new Date(now + h * 3_600_000);

describe('how long a campaign still runs', () => {
  // Days round up: 53 hours are 2.2 days and read as 3, and a minute past one day reads as 2.
  // Exactly 24 hours still counts as today, and zero time left as ended.
  it.each([
    ['two days and some hours', hours(53), '۳ روز مانده'],
    ['exactly two days', hours(48), '۲ روز مانده'],
    ['a day and a minute', new Date(now + 86_460_000), '۲ روز مانده'],
    ['exactly a day', hours(24), 'امروز تمام می‌شود'],
    ['an hour', hours(1), 'امروز تمام می‌شود'],
    ['ended right now', hours(0), 'تمام شده'],
    ['ended yesterday', hours(-24), 'تمام شده'],
    ['no end date', undefined, undefined],
  ])('%s', (_name, end, text) => {
    expect(campaignTimeLeft(end, now)).toBe(text);
  });
});

describe('the warning of a waiting sale', () => {
  // Hours round up too: 5.5 becomes 6 and one minute becomes 1. At 25 hours the campaign is
  // outside the last day, so there is no warning.
  it.each([
    ['ends in five and a half hours', hours(5.5), 'کمپین بهار تا ۶ ساعت دیگر تمام می‌شود؛ برای ارسال این فروش به اینترنت وصل شوید'],
    ['ends in a minute', new Date(now + 60_000), 'کمپین بهار تا ۱ ساعت دیگر تمام می‌شود؛ برای ارسال این فروش به اینترنت وصل شوید'],
    ['has ended', hours(-2), 'کمپین بهار تمام شده است و ممکن است این فروش دیگر پذیرفته نشود'],
    ['more than a day left', hours(25), undefined],
    ['end unknown', undefined, undefined],
  ])('%s', (_name, end, text) => {
    expect(campaignEndingWarning('بهار', end, now)).toBe(text);
  });
});
