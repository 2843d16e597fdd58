/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits as the ASCII digits they stand for; other characters kept. */
function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * Whether a string of digits ends in the Luhn check digit of the digits before it (every IMEI does,
 * over its first fourteen). Persian and Arabic-Indic digits count as digits; anything else, or
 * fewer than two digits, is not a Luhn number.
 */
export function luhn(text: string): boolean {
  const digits = toLatinDigits(text);
  if (!/^[0-9]{2,}$/.test(digits)) return false;
  let sum = 0;
  // From the right: the check digit as it is, every second digit before it doubled.
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The length of an IMEI: fourteen digits and their check digit. */
export const IMEI_DIGITS = 15;

/** Whether a text is fifteen digits (any script) whose last digit is not the check digit of the others. */
export function imeiCheckDigitWrong(text: string): boolean {
  const digits = toLatinDigits(text);
  return digits.length === IMEI_DIGITS && /^[0-9]+$/.test(digits) && !luhn(digits);
}
