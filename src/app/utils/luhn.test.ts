/*
 * Runs each text through both functions, because the hint is not simply the opposite of the Luhn
 * check: it needs exactly fifteen digits that fail it. Incomplete or non-numeric input therefore
 * gives false for both.
 */
import { imeiCheckDigitWrong, luhn } from './luhn';

// The rows with letters and with a trailing space are fifteen characters long, so it is the digit
// test, not the length test, that keeps the hint away.
describe('luhn and the IMEI check digit', () => {
  // [case, text, passes the Luhn check, shows the IMEI hint]
  it.each<[string, string, boolean, boolean]>([
    ['a valid IMEI', '356938035643809', true, false],
    ['the last digit one too high', '356938035643800', false, true],
    ['the last digit one too low', '356938035643808', false, true],
    ['a middle digit misread', '356938035648809', false, true],
    ['two neighbours swapped', '356938053643809', false, true],
    ['a valid IMEI in Persian digits', '۳۵۶۹۳۸۰۳۵۶۴۳۸۰۹', true, false],
    ['a wrong IMEI in Persian digits', '۳۵۶۹۳۸۰۳۵۶۴۳۸۰۰', false, true],
    ['Arabic-Indic and Latin digits mixed', '٣٥٦٩٣٨035643809', true, false],
    ['letters', 'IMEI35693803564', false, false],
    ['a space inside', '35693803564380 ', false, false],
    ['14 digits', '35693803564380', false, false],
    ['16 digits', '3569380356438090', false, false],
    ['empty', '', false, false],
  ])('%s', (_, text, valid, hint) => {
    expect([luhn(text), imeiCheckDigitWrong(text)]).toEqual([valid, hint]);
  });

  it('accepts the classic Luhn numbers of other lengths', () => {
    // For `18`, the 8 counts as it is and the 1 doubles to 2, giving 10, a multiple of ten. A lone
    // `1` is refused for having fewer than two digits.
    expect(['79927398713', '4539578763621486', '18'].map(luhn)).toEqual([true, true, true]);
    expect(['79927398710', '4539578763621487', '1'].map(luhn)).toEqual([false, false, false]);
  });
});
