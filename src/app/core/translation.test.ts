/*
 * Checks how a stored language value picks the locale and its direction, and how Translation finds
 * a text: the current language first, then the fallback's, then the key itself.
 */
import { localeFromStored, Translation, isRtl } from './translation';

describe('locale rule', () => {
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
  // Translation is one shared object, so a locale set by one case would otherwise carry over into
  // the next test. With one argument the fallback becomes fa-IR too.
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
    Translation.configure('en-US', 'fa-IR');
    expect(Translation.tr('terms6')).not.toBe('terms6');
  });
});
