import { toPersianDigits } from './persian';

describe('toPersianDigits', () => {
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    [2500, '۲۵۰۰'],
    ['IMEI 35-12/9', 'IMEI ۳۵-۱۲/۹'],
    ['۱۲ already', '۱۲ already'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });
});
