const PERSIAN_ZERO = 0x06f0;

/**
 * Replaces every ASCII digit 0-9 by the Persian digit ۰-۹; every other character is kept.
 * The one place in the app that turns digits Persian.
 */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

const ARABIC_INDIC_ZERO = 0x0660;

/**
 * Turns Persian (۰-۹) and Arabic-Indic (٠-٩) digits into ASCII digits 0-9, so that a number typed
 * on a Persian or Arabic keyboard reads like one typed on a Latin one; every other character is kept.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}
