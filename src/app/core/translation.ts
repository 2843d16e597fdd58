import type { TranslationKey } from '../../generated/locales.g';
import type { AppTextKey } from '../../generated/app_texts';
import { startTexts } from '../../generated/start_texts.g';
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

export type Language = 'en' | 'fa';

/** Fetches a language's whole table. */
export type FetchTexts = (language: Language) => Promise<LanguageTexts>;

/** Each language's whole table comes as code of its own: the start carries only the texts it shows. */
const fetchWholeTable: FetchTexts = (language) =>
  language === 'en' ? import('./english_texts').then((m) => m.englishTexts) : import('./persian_texts').then((m) => m.persianTexts);

/**
 * Looks texts up by key in the current locale's language, then the fallback's, then yields the key
 * itself. The Persian texts of the start's screens are here from the start (start_texts.g.ts); a
 * language's whole table once `loadTexts` has brought it.
 */
export class TranslationLookup {
  locale: LocaleCode = 'fa-IR';
  fallbackLocale: LocaleCode = 'fa-IR';
  private readonly table: Partial<Record<Language, LanguageTexts>> = { fa: startTexts };
  private readonly whole = new Set<Language>();
  private readonly loading = new Map<Language, Promise<void>>();

  constructor(private readonly fetchTexts: FetchTexts = fetchWholeTable) {}

  configure(locale: LocaleCode, fallbackLocale: LocaleCode = locale): void {
    this.locale = locale;
    this.fallbackLocale = fallbackLocale;
  }

  /** Takes a language's whole table. */
  addTexts(language: Language, texts: LanguageTexts): void {
    this.table[language] = texts;
    this.whole.add(language);
  }

  /** Fetches the language's whole table once; a failed fetch (no connection) may be tried again. */
  loadTexts(language: Language): Promise<void> {
    if (this.whole.has(language)) return Promise.resolve();
    let loading = this.loading.get(language);
    if (!loading) {
      loading = this.fetchTexts(language).then(
        (texts) => this.addTexts(language, texts),
        (error: unknown) => {
          this.loading.delete(language);
          throw error;
        },
      );
      this.loading.set(language, loading);
    }
    return loading;
  }

  get language(): Language {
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
 * Makes the locale's whole table ready and yields the locale the app can show. When it cannot be
 * fetched (no connection, nothing kept), the app goes on in Persian, whose start texts it carries.
 */
export async function loadLanguage(locale: LocaleCode, lookup: TranslationLookup = Translation): Promise<LocaleCode> {
  try {
    await lookup.loadTexts(languageOf(locale));
    return locale;
  } catch {
    return 'fa-IR';
  }
}

/** The locale a start shows: Persian at once (the start's screens carry their texts), English once fetched. */
export function startLocale(locale: LocaleCode, lookup: TranslationLookup = Translation): Promise<LocaleCode> {
  return languageOf(locale) === 'fa' ? Promise.resolve(locale) : loadLanguage(locale, lookup);
}

/** The whole table of the language shown, which every screen after the start needs; rejects when it cannot be fetched. */
export function textsForLaterScreens(lookup: TranslationLookup = Translation): Promise<void> {
  return lookup.loadTexts(lookup.language);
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
