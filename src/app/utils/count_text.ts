import { tr } from '../core/translation';
import type { TranslationKey } from '../../generated/locales.g';

/** A translated text with its "{n}" replaced by the count, in the language's digits. */
export function countText(key: TranslationKey, count: number): string {
  return tr(key, { n: count });
}
