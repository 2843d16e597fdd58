import { IRAN_BANK_CODES } from './iran_bank_codes';
import { toLatinDigits } from './persian';
import { lookedUp } from '../core/translation';

// Hints shown under a field while the seller types. They are advice only: no form rule reads them,
// and what the seller typed is sent as typed.

export const HintTexts = lookedUp({
  shebaWrong: 'hint_sheba_wrong',
  shebaWithoutIr: 'hint_sheba_without_ir',
  shebaUnknownBank: 'hint_sheba_unknown_bank',
  nationalCodeWrong: 'hint_national_code_wrong',
  mobileWrong: 'hint_mobile_wrong',
});

/** A hint under a field: a warning, or (for a right Sheba number) the bank it belongs to. */
export interface FieldHint {
  kind: 'warning' | 'bank';
  text: string;
}

/** The digits a Sheba number holds after "IR". */
export const SHEBA_DIGITS = 24;

export type ShebaReading =
  | { kind: 'incomplete'; withIr: boolean }
  | { kind: 'wrong' }
  | { kind: 'right'; bankCode: string; bankName?: string };

/** Persian or Arabic digits as ASCII, without spaces and dashes (as banks print the number in groups). */
function compact(text: string): string {
  return toLatinDigits(text).replace(/[\s\u200c-]/g, '');
}

/**
 * Reads a Sheba number as typed: 24 digits, optionally after "IR", in any script and grouping. It is
 * right when the rearranged number (the digits after the check digits, then "IR" as 1827, then the
 * check digits) leaves 1 when divided by 97 (ISO 13616).
 */
export function readSheba(text: string): ShebaReading {
  const compacted = compact(text);
  // A lone "I" is the start of "IR".
  const withIr = /^(ir|i$)/i.test(compacted);
  const digits = withIr ? compacted.slice(2) : compacted;
  if (!/^[0-9]*$/.test(digits) || digits.length > SHEBA_DIGITS) return { kind: 'wrong' };
  if (digits.length < SHEBA_DIGITS) return { kind: 'incomplete', withIr };
  const rearranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  // Nine digits at a time keep every step within a safe integer.
  let remainder = 0;
  for (let i = 0; i < rearranged.length; i += 9) remainder = Number(`${remainder}${rearranged.slice(i, i + 9)}`) % 97;
  if (remainder !== 1) return { kind: 'wrong' };
  const bankCode = digits.slice(2, 5);
  return { kind: 'right', bankCode, bankName: IRAN_BANK_CODES[bankCode] };
}

/** What to show under the Sheba field for its text; null while there is nothing to say yet. */
export function shebaHint(text: string): FieldHint | null {
  const reading = readSheba(text);
  switch (reading.kind) {
    case 'wrong':
      return { kind: 'warning', text: HintTexts.shebaWrong };
    case 'incomplete':
      // The field holds 24 characters: with "IR" in front the last two digits cannot fit.
      return reading.withIr ? { kind: 'warning', text: HintTexts.shebaWithoutIr } : null;
    case 'right':
      return reading.bankName ? { kind: 'bank', text: reading.bankName } : { kind: 'warning', text: HintTexts.shebaUnknownBank };
  }
}

export const NATIONAL_CODE_DIGITS = 10;

/**
 * Whether ten digits (any script) are a national code: the last is the check digit of the first nine
 * (weights 10 down to 2, remainder by 11: below 2 it is the remainder itself, else 11 minus it), and
 * not all ten are one digit repeated.
 */
export function nationalCodeValid(text: string): boolean {
  const digits = toLatinDigits(text);
  if (!/^[0-9]{10}$/.test(digits) || /^(.)\1{9}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (digits.charCodeAt(i) - 48) * (10 - i);
  const remainder = sum % 11;
  const check = remainder < 2 ? remainder : 11 - remainder;
  return digits.charCodeAt(9) - 48 === check;
}

/** The hint under the national-code field: once ten characters are typed and they are not a national code. */
export function nationalCodeHint(text: string): FieldHint | null {
  if (text.length < NATIONAL_CODE_DIGITS || nationalCodeValid(text)) return null;
  return { kind: 'warning', text: HintTexts.nationalCodeWrong };
}

export const MOBILE_DIGITS = 11;

/**
 * The hint under a mobile field. A start other than 09, or anything but digits, shows at once; too few
 * digits once the seller has left the field (`left`), so that typing the number is not nagged.
 */
export function mobileHint(text: string, left: boolean): FieldHint | null {
  const digits = toLatinDigits(text);
  if (digits === '') return null;
  const wrongStart = !'09'.startsWith(digits.slice(0, 2)) || !/^[0-9]+$/.test(digits);
  const wrongLength = digits.length > MOBILE_DIGITS || (left && digits.length < MOBILE_DIGITS);
  return wrongStart || wrongLength ? { kind: 'warning', text: HintTexts.mobileWrong } : null;
}

/**
 * The service's reason for refusing an IMEI at its check, while the field still holds that IMEI and no
 * later check has passed it; undefined otherwise (or when the service gave no reason).
 */
export function refusalReason(
  refusal: { imei: string; message: string } | undefined,
  fieldText: string,
  checked: boolean,
): string | undefined {
  if (refusal === undefined || checked || refusal.imei !== fieldText || refusal.message.trim() === '') return undefined;
  return refusal.message;
}
