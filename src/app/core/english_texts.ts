import { en as sharedEnglish } from '../../generated/locales_en.g';
import { en as ownEnglish } from '../../generated/app_texts_en';

/** Both English tables as one, fetched only when English is the language (see `loadLanguage`). */
export const englishTexts: Readonly<Record<string, string>> = { ...sharedEnglish, ...ownEnglish };
