/** @platforms phone web (the browser fetches the picture component on first use) */
import { render, screen } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { Translation } from '../../core/translation';
import { en as englishTexts } from '../../../generated/app_texts_en';
import { BuildSettings } from '../../utils/build_settings';
import { Dimensions } from '../../utils/dimensions';
import { AboutController } from './controllers/about_controller';
import AboutView from './views/about_view';

/**
 * The Persian paragraphs are written out here, so a changed character in the app's text fails the
 * test. The English ones are taken from the generated texts and prove only that the right entry is
 * shown.
 */
const maker =
  'تاویرکس یکی از شرکت‌های برتر وارد‌کننده موبایل در کشور است که سابقه همکاری با برندهای معتبر جهانی را در کارنامه خود ثبت کرده است. تاویرکس با ارائه خدمات گارانتی معتبر، توانسته به یکی از شناخته ترین شرکت های خدمات پس از فروش در مارکت موبایل تبدیل شود.';
const product =
  'نرم‌افزار PXN، یکی از نرم افزارهای جدید تولید شده توسط شرکت تاویرکس است تا بتواند از طریق آن، انواع مشوق های مالی را برای زنجیره فروش فراهم نماید. در این پلتفرم، بصورت به روز و دقیق، سابقه ی خرید هر مشتری ثبت شده و بر طبق آن، درصد مشوق مالی متناظر با خرید مشتریان، در نظرگرفته می شود.';

// The language is shared state that the English round leaves changed, so it is put back.
afterAll(() => Translation.configure('fa-IR'));

/**
 * Turns "021" into "۰۲۱". `\d` matches ASCII digits only, so digits that are already Persian pass
 * through.
 */
const persianDigits = (text: string) => text.replace(/\d/g, (d: string) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

describe.each([
  ['Persian', 'fa-IR', { heading: 'درباره ما', maker, product, phone: /^تلفن/, web: /^وب سایت/, digits: persianDigits }],
  ['English', 'en-US', { heading: 'About us', maker: englishTexts.about_maker, product: englishTexts.about_product, phone: /^Phone/, web: /^Website/, digits: (text: string) => text }],
] as const)('about page in %s', (_, locale, shown) => {
  // The language must be set before the page is drawn, and the registry is emptied so that a
  // controller from the previous test is not reused.
  beforeEach(() => {
    Translation.configure(locale);
    Registry.resetForTests();
    Registry.lazyPut(AboutController, () => new AboutController());
  });

  it('shows the picture, the heading and the two paragraphs as written, justified, in the screen-relative size', async () => {
    await render(<AboutView />);
    expect(screen.getByTestId('about-picture')).toHaveStyle({ borderRadius: 8 });
    expect(screen.getByTestId('about-heading')).toHaveTextContent(shown.heading);
    expect(screen.getByTestId('about-heading')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    for (const [id, text] of [
      ['about-maker', shown.maker],
      ['about-product', shown.product],
    ]) {
      // Compares the string handed to the text component itself, so spaces and invisible joiners
      // count as well.
      expect(screen.getByTestId(id).props.children).toBe(text);
      expect(screen.getByTestId(id)).toHaveStyle({ textAlign: 'justify', fontSize: Dimensions.font13 });
    }
  });

  it('shows the telephone number in the language\'s digits and the web address from the build settings', async () => {
    await render(<AboutView />);
    // The row's text is its label followed by its value. The anchored pattern therefore also
    // proves that the label comes first.
    expect(screen.getByTestId('about-phone')).toHaveTextContent(shown.phone);
    expect(screen.getByTestId('about-phone-value')).toHaveTextContent(shown.digits(BuildSettings.aboutPhone));
    expect(screen.getByTestId('about-web')).toHaveTextContent(shown.web);
    expect(screen.getByTestId('about-web-value')).toHaveTextContent(BuildSettings.aboutWeb);
    expect(screen.getByTestId('about-web-value')).toHaveStyle({ fontSize: 12, color: '#656565' });
  });
});
