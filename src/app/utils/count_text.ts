import { tr, shownDigits } from '../core/translation';
import type { TranslationKey } from '../../generated/locales.g';

/** A translated text with its "{n}" replaced by the count in Persian digits, as every count is shown. */
export function countText(key: TranslationKey, count: number): string {
  return tr(key).replace('{n}', shownDigits(count));
}
