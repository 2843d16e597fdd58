import { AppTranslation, type TranslationKey } from '../../generated/locales.g';

export type LocaleCode = 'en-US' | 'fa-IR';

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

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Looks texts up by key in the current locale's language, then the fallback's, then yields the key itself. */
class TranslationLookup {
  locale: LocaleCode = 'fa-IR';
  fallbackLocale: LocaleCode = 'fa-IR';
  private table: Table = AppTranslation.translations;

  configure(locale: LocaleCode, fallbackLocale: LocaleCode = locale, table?: Table): void {
    this.locale = locale;
    this.fallbackLocale = fallbackLocale;
    if (table) this.table = table;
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

/** Shorthand for the lookup: `tr('submit')`; a key missing from the table fails the typecheck. */
export function tr(key: TranslationKey): string {
  return Translation.tr(key);
}
