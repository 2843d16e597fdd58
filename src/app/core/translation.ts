import type { TranslationKey } from '../../generated/locales.g';
import { fa as sharedPersian } from '../../generated/locales_fa.g';
import { fa as ownPersian, type AppTextKey } from '../../generated/app_texts';
import { toPersianDigits } from '../utils/persian';

export type LocaleCode = 'en-US' | 'fa-IR';

/** A key of either table: the screens' shared one or the app's own texts beside it. */
export type TextKey = TranslationKey | AppTextKey;

/** The supported locales, in the app's order. */
export const supportedLocales: readonly LocaleCode[] = ['en-US', 'fa-IR'];

/** "en" exactly selects English; anything else, or nothing stored, Persian. */
export function localeFromStored(value: string | null | undefined): LocaleCode {
  return value === 'en' ? 'en-US' : 'fa-IR';
}

export function languageOf(locale: LocaleCode): 'en' | 'fa' {
  return locale === 'en-US' ? 'en' : 'fa';
}

export function isRtl(locale: LocaleCode): boolean {
  return languageOf(locale) === 'fa';
}

/** One language's texts: both tables as one (a key of the app's own texts never repeats one of the shared table; a test keeps it so). */
export type LanguageTexts = Readonly<Record<string, string>>;

/**
 * Looks texts up by key in the current locale's language, then the fallback's, then yields the key
 * itself. Persian is here from the start; English once `loadLanguage` has brought it.
 */
export class TranslationLookup {
  locale: LocaleCode = 'fa-IR';
  fallbackLocale: LocaleCode = 'fa-IR';
  private readonly table: Partial<Record<'en' | 'fa', LanguageTexts>> = { fa: { ...sharedPersian, ...ownPersian } };

  configure(locale: LocaleCode, fallbackLocale: LocaleCode = locale): void {
    this.locale = locale;
    this.fallbackLocale = fallbackLocale;
  }

  hasTexts(language: 'en' | 'fa'): boolean {
    return this.table[language] !== undefined;
  }

  addTexts(language: 'en' | 'fa', texts: LanguageTexts): void {
    this.table[language] = texts;
  }

  get language(): 'en' | 'fa' {
    return languageOf(this.locale);
  }

  get isRtl(): boolean {
    return isRtl(this.locale);
  }

  tr(key: string): string {
    return this.table[languageOf(this.locale)]?.[key] ?? this.table[languageOf(this.fallbackLocale)]?.[key] ?? key;
  }
}

export const Translation = new TranslationLookup();

/**
 * Makes the locale's texts ready and yields the locale the app can show: English comes as code of
 * its own the first time it is chosen, so that a Persian start does not carry it. When it cannot be
 * fetched (no connection, nothing kept), the app shows Persian rather than keys.
 */
export async function loadLanguage(
  locale: LocaleCode,
  lookup: TranslationLookup = Translation,
  fetchEnglish: () => Promise<{ englishTexts: LanguageTexts }> = () => import('./english_texts'),
): Promise<LocaleCode> {
  const language = languageOf(locale);
  if (lookup.hasTexts(language)) return locale;
  try {
    lookup.addTexts('en', (await fetchEnglish()).englishTexts);
    return locale;
  } catch {
    return 'fa-IR';
  }
}

/** Digits as the current language shows them: Persian digits in Persian, the ASCII ones in English. */
export function shownDigits(text: string | number): string {
  return Translation.language === 'fa' ? toPersianDigits(text) : String(text);
}

export type TextValues = Readonly<Record<string, string | number>>;

/**
 * Shorthand for the lookup: `tr('submit')`; a key missing from the tables fails the typecheck.
 * `{name}` in a text takes `values.name`: a number in the language's digits, a text as given.
 */
export function tr(key: TextKey, values?: TextValues): string {
  const text = Translation.tr(key);
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? shownDigits(value) : value;
  });
}

/**
 * A set of texts read by name (`Words.title`), each looked up whenever it is read, so a module
 * that holds it at load time still shows the language chosen at start.
 */
export function lookedUp<Name extends string>(keys: Readonly<Record<Name, TextKey>>): Readonly<Record<Name, string>> {
  const texts = {} as Record<Name, string>;
  for (const name of Object.keys(keys) as Name[]) {
    Object.defineProperty(texts, name, { get: () => tr(keys[name]), enumerable: true });
  }
  return texts;
}
