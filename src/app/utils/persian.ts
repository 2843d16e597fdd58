const PERSIAN_ZERO = 0x06f0;

/**
 * Replaces every ASCII digit 0-9 by the Persian digit ۰-۹; every other character is kept.
 * The one place in the app that turns digits Persian.
 */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}
