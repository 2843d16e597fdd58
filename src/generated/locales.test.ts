/*
 * Guards the two generated translation tables against drifting apart or losing texts. Both tables
 * are put behind one loosely typed object, and the tests then read them in two ways: as key sets,
 * whose sizes and differences are pinned, and as texts, which must be present, exact or well
 * formed. The tests only read the shared maps, so they can run in any order. Adding or removing a
 * key means updating the pinned counts, and a key held by one language alone must also be listed
 * by name.
 */
import type { TranslationKey } from './locales.g';
import { en as english } from './locales_en.g';
import { fa as persian } from './locales_fa.g';

/**
 * Widened to string keys, because TranslationKey also covers keys that one of the languages lacks,
 * which the exact table types would refuse as an index.
 */
const AppTranslation: { translations: Record<'en' | 'fa', Readonly<Record<string, string>>> } = { translations: { en: english, fa: persian } };
const { en, fa } = AppTranslation.translations;

// Keys that screens look up; each must have a text in both languages.
const lookedUpKeys: TranslationKey[] = [
  'app_name', 'edittext_mobile', 'edittext_name', 'edittext_lastname', 'news_page_title',
  'terms_and_condition', 'accepts_the_terms_of_service', 'terms1', 'terms2', 'terms3', 'terms4', 'terms5',
  'term7', 'accept', 'list_of_bills', 'item_compaign_name', 'item_customer_name', 'item_last_name',
  'item_phone_name', 'order_sales_information', 'name', 'last_name', 'mobile', 'select_campaign', 'submit',
  'alarm_imei_mobile', 'alarm_imei_must_have_15_digit', 'alarm_number_must_11_digit', 'enter_name',
  'not_selected', 'no_news_found', 'register_name', 'register_mobile', 'register_national_code',
  'register_national_state', 'register_national_city', 'register_national_address', 'register_national_store',
  'register_national_bank', 'register_national_sheba', 'register_button', 'register_title',
  'register_confirm_title', 'register_confirm_body', 'register_confirm_register', 'cancel',
  'profile_edit_title', 'profile_edit_submit', 'validation_name', 'validation_mobile', 'validation_address',
  'validation_store', 'validation_bank', 'order_details', 'no_products_found',
];

describe('translation maps', () => {
  const faKeys = Object.keys(fa);
  const enKeys = Object.keys(en);

  it('hold 111 Persian and 104 English keys, 103 of them in both', () => {
    // The three counts hang together: 111 - 103 leaves the 8 Persian-only keys and 104 - 103 the
    // single English-only key named in the next test. A key added to both languages raises all
    // three by one.
    expect(faKeys).toHaveLength(111);
    expect(enKeys).toHaveLength(104);
    expect(faKeys.filter((k) => k in en)).toHaveLength(103);
  });

  it('keep the Persian-only and English-only keys apart', () => {
    // Sorted on both sides, so the order of keys in the table does not matter.
    expect(faKeys.filter((k) => !(k in en)).sort()).toEqual(
      [
        'edittext_username',
        'home_order_info',
        'home_dialog_note_editing',
        'home_item_profile',
        'home_item_bill',
        'home_item_list_sales_information',
        'home_item_list_order_sales_information',
        'terms6',
      ].sort(),
    );
    expect(enKeys.filter((k) => !(k in fa))).toEqual(['term6']);
  });

  it.each(lookedUpKeys)('has a non-empty text for %s in both languages', (key) => {
    // The type promises a string for any key, but a missing one is undefined at run time, hence
    // the `?.`. Trimming turns a text of spaces alone into an empty string, which fails too.
    expect(fa[key]?.trim()).toBeTruthy();
    expect(en[key]?.trim()).toBeTruthy();
  });
});

describe('texts', () => {
  it.each([
    ['news_page_title', 'اخبار و اطلاعیه', 'news'],
    ['no_news_found', 'هیچ اخباری یافت نشد!', 'No news found!'],
    ['name', 'نام مشتری', 'Name'],
    ['last_name', 'نام خانوادگی مشتری', 'Last name'],
    ['mobile', 'شماره موبایل مشتری', 'Phone'],
    ['alarm_imei_must_have_15_digit', 'سریال گوشی باید ۱۵ رقمی باشد...', 'the mobile serial must be 15 digits'],
    ['register_national_code', 'کد ملی', 'Nactional Code'],
    ['app_name', 'زارنیک', 'Zarnik'],
    ['terms1', 'حریم خصوصی', 'Privacy'],
  ] as const)('%s reads as given in Persian and English', (key, faText, enText) => {
    expect(fa[key]).toEqual(faText);
    expect(en[key]).toEqual(enText);
  });

  it('ends the Persian terms2 with a real line break', () => {
    expect(fa.terms2.endsWith('\n')).toBe(true);
    // Here '\\n' is a backslash followed by the letter n, which would show on screen as those two
    // characters.
    expect(fa.terms2).not.toContain('\\n');
  });

  it('keeps the Persian sentence on keeping the information whole, in terms3 as in English', () => {
    // The dot does not match a line break, so the anchored pattern also requires the sentence to
    // stand on one line.
    expect(fa.terms3).toMatch(/^تمامی اطلاعات .* محفوظ می ماند و .*قرار نخواهد گرفت\.$/);
    expect(fa.terms3).not.toMatch(/\s{2}/);
    expect(fa.terms4).toContain('اطلاعات واقعی فروشنده');
  });

  it.each(['fa', 'en'] as const)('has no stray "¬" where a zero-width non-joiner belongs in %s', (lang) => {
    const texts = Object.values(AppTranslation.translations[lang]) as string[];
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(texts.filter((text) => text.includes('¬'))).toEqual([]);
  });

  it.each(['fa', 'en'] as const)('gives register_button and register_title the same text in %s', (lang) => {
    const map = AppTranslation.translations[lang];
    expect(map.register_button).toBe(map.register_title);
  });
});
