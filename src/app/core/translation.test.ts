/*
 * Checks how a stored language setting becomes a locale and how texts are then found, filled in
 * and fetched. The first groups work on the shared `Translation` instance, so those that switch
 * its locale put Persian back after each case. The loading group builds a fresh
 * `TranslationLookup` for each case with a fetcher passed in, so the fetched tables and fetch
 * state of one case never reach another.
 */
import { localeFromStored, loadLanguage, lookedUp, shownDigits, startLocale, textsForLaterScreens, tr, Translation, TranslationLookup, isRtl } from './translation';
import { en as sharedEn } from '../../generated/locales_en.g';
import { fa as sharedFa } from '../../generated/locales_fa.g';
import { fa as ownFa } from '../../generated/app_texts';
import { en as ownEn } from '../../generated/app_texts_en';

const AppTranslation = { translations: { en: sharedEn, fa: sharedFa } };
const AppTexts = { en: ownEn, fa: ownFa };

describe('locale rule', () => {
  // The match is exact: "EN" and "en_US" differ from "en", so they give Persian just as an empty
  // or absent value does.
  it.each([
    ['en', 'en-US'],
    ['fa', 'fa-IR'],
    [undefined, 'fa-IR'],
    ['EN', 'fa-IR'],
    ['en_US', 'fa-IR'],
    ['', 'fa-IR'],
  ])('stored %p gives %s', (stored, locale) => {
    expect(localeFromStored(stored)).toBe(locale);
    expect(isRtl(localeFromStored(stored))).toBe(locale === 'fa-IR');
  });
});

describe('translation lookup', () => {
  // `configure` with one argument sets the fallback to the same locale, so this undoes both halves
  // of a case's setup.
  afterEach(() => Translation.configure('fa-IR'));

  it.each([
    ['fa-IR', 'news_page_title', 'اخبار و اطلاعیه'],
    ['en-US', 'news_page_title', 'news'],
    ['en-US', 'app_name', 'Zarnik'],
    ['fa-IR', 'app_name', 'زارنیک'],
    // Persian-only key under English, with English as the fallback too: the key itself.
    ['en-US', 'terms6', 'terms6'],
    ['fa-IR', 'no_such_key', 'no_such_key'],
  ] as const)('%s: %s → %s', (locale, key, text) => {
    Translation.configure(locale, locale);
    expect(Translation.tr(key)).toBe(text);
  });

  it('falls back to the fallback locale before the key', () => {
    // English is searched first and has no `terms6`, so the Persian table answers; the key itself
    // would come back only if both lacked it.
    Translation.configure('en-US', 'fa-IR');
    expect(Translation.tr('terms6')).not.toBe('terms6');
  });
});

describe('the app\'s own texts beside the shared table', () => {
  afterEach(() => Translation.configure('fa-IR'));

  it('are looked up like the shared ones, in both languages', () => {
    expect(tr('home_tools')).toBe('ابزار');
    Translation.configure('en-US');
    expect(tr('home_tools')).toBe('Tools');
    // The shared table still answers as before.
    expect(tr('news_page_title')).toBe('news');
  });

  it('repeat no key of the shared table', () => {
    // Keys of both shared languages count, because a language's whole table is one flat record in
    // which a repeated key could hold only one of its two texts.
    const shared = new Set([...Object.keys(AppTranslation.translations.fa), ...Object.keys(AppTranslation.translations.en)]);
    expect(Object.keys(AppTexts.fa).filter((key) => shared.has(key))).toEqual([]);
  });

  it('give every key a text in both languages with the same values to fill in, and English without Persian', () => {
    // Sorted, because word order may put the same placeholders in a different order in each
    // language; repeats still count, so `{n} {n}` does not match `{n}`.
    const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    const keys = Object.keys(AppTexts.fa) as (keyof typeof AppTexts.fa)[];
    // Faults are gathered over all keys, so one failing run names each of them.
    const faults = keys.flatMap((key) => {
      const fa = AppTexts.fa[key];
      const en = AppTexts.en[key];
      const found: string[] = [];
      if (!fa.trim() || !en.trim()) found.push(`${key}: empty`);
      if (placeholders(fa).join() !== placeholders(en).join()) found.push(`${key}: ${placeholders(fa).join()} / ${placeholders(en).join()}`);
      // A language's own name stays in its own script, so that its readers find it.
      if (/[\u0600-\u06FF]/.test(en) && key !== 'profile_language_fa') found.push(`${key}: Persian in English`);
      return found;
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ['fa-IR', 'سرور با خطای ۵۰۳ پاسخ داد.', '{n} فروش تایید شد'],
    ['en-US', 'The server answered with error 503.', '{n} sales approved'],
  ] as const)('fill numbers in the digits of %s and leave a value not given as it stands', (locale, filled, unfilled) => {
    Translation.configure(locale);
    expect(tr('failure_bad_status', { status: 503 })).toBe(filled);
    // An empty values object still goes through the replacement, where a name without a value
    // keeps its braces.
    expect(tr('updates_approved_n', {})).toBe(unfilled);
    // Only values of type number change digits: 503 becomes ۵۰۳ in Persian, while the 12 inside
    // this string stays as given.
    expect(tr('campaign_ended_warning', { name: 'PXN 12' })).toContain('PXN 12');
  });

  it('give texts held in a module the language chosen after it loaded', () => {
    // Built while Persian is current and read again after the switch: each property is a getter
    // that calls `tr` on every read. The getters are enumerable, which lets `toEqual` see them.
    const words = lookedUp({ tools: 'home_tools', back: 'back' });
    expect(words.tools).toBe('ابزار');
    Translation.configure('en-US');
    expect(words).toEqual({ tools: 'Tools', back: 'Back' });
  });

  it.each([
    ['fa-IR', '۱۲:۳۰'],
    ['en-US', '12:30'],
  ] as const)('show digits in %s as %s', (locale, shown) => {
    Translation.configure(locale);
    expect(shownDigits('12:30')).toBe(shown);
  });
});

// A lookup as at a start: the start's Persian texts only, until a whole table is fetched.
describe('loading a language', () => {
  const tables = { en: { home_tools: 'Tools' }, fa: { home_tools: 'ابزار' } };

  it('starts in Persian at once, with the start texts, and fetches English first', async () => {
    const fetchTexts = jest.fn(async (language: 'en' | 'fa') => tables[language]);
    const lookup = new TranslationLookup(fetchTexts);
    expect(await startLocale('fa-IR', lookup)).toBe('fa-IR');
    expect(fetchTexts).not.toHaveBeenCalled();
    expect(lookup.tr('login_sign_in')).toBe('ورود');
    // The start texts lack this key, so the lookup yields the key itself, which shows that no
    // whole table has arrived.
    expect(lookup.tr('home_tools')).toBe('home_tools');
    expect(await startLocale('en-US', lookup)).toBe('en-US');
    expect(fetchTexts.mock.calls).toEqual([['en']]);
  });

  it('brings the whole table of the language shown for the later screens, once', async () => {
    const fetchTexts = jest.fn(async (language: 'en' | 'fa') => tables[language]);
    const lookup = new TranslationLookup(fetchTexts);
    // The second call comes while the first fetch is pending and shares its promise; the later
    // call finds the table already marked whole.
    await Promise.all([textsForLaterScreens(lookup), textsForLaterScreens(lookup)]);
    await textsForLaterScreens(lookup);
    expect(fetchTexts.mock.calls).toEqual([['fa']]);
    expect(lookup.tr('home_tools')).toBe('ابزار');
  });

  it('goes on in Persian when English cannot be fetched, and tries again next time', async () => {
    // The first fetch fails and the second succeeds, which works only because a failed load is
    // removed from the pending ones.
    const fetchTexts = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValueOnce(tables.en);
    const lookup = new TranslationLookup(fetchTexts);
    expect(await loadLanguage('en-US', lookup)).toBe('fa-IR');
    // English is now both locale and fallback with no table at all, so the lookup must get past a
    // missing table to the key.
    lookup.configure('en-US');
    expect(lookup.tr('home_tools')).toBe('home_tools');
    expect(await loadLanguage('en-US', lookup)).toBe('en-US');
    expect(lookup.tr('home_tools')).toBe('Tools');
  });

  it('has a later screen wait for its texts: no table, no screen', async () => {
    const lookup = new TranslationLookup(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // Unlike `loadLanguage`, which turns a failure into Persian, this passes the rejection on to
    // its caller.
    await expect(textsForLaterScreens(lookup)).rejects.toThrow(TypeError);
  });

  it.each([
    ['en', 'news_page_title', 'news'],
    ['fa', 'home_tools', 'ابزار'],
  ] as const)('fetches the app\'s own %s table', async (language, key, text) => {
    const lookup = new TranslationLookup((wanted) =>
      Promise.resolve(wanted === 'en' ? jest.requireActual('./english_texts').englishTexts : jest.requireActual('./persian_texts').persianTexts),
    );
    await lookup.loadTexts(language);
    // Loading a table does not select its language, and a new lookup starts in Persian, so English
    // has to be configured before it is read.
    lookup.configure(language === 'en' ? 'en-US' : 'fa-IR');
    expect(lookup.tr(key)).toBe(text);
  });
});
