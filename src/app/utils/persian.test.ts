/*
 * Checks digit conversion both ways, including that text around the digits and digits already in
 * the target script stay unchanged.
 */
import { toLatinDigits, toPersianDigits } from './persian';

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

describe('toLatinDigits', () => {
  // Persian and Arabic-Indic digits occupy separate Unicode ranges, so each needs its own row.
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد: ۴۸۲۱۳ and 7', 'کد: 48213 and 7'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });
});
