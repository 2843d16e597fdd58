/*
 * Draws one item with the phone component and with its browser twin, and fails when the two differ
 * in what they tell the user. A table of cases supplies the component pair, the props and the part
 * of the outcome known beforehand. For each case `drawn` mounts a component in a root of its own,
 * `said` boils the rendered tree down to four plain lists, and the test compares the two results.
 * The summaries hold strings only, so they stay usable after the tree is unmounted.
 */
import { act, type JSXElementConstructor } from 'react';
import { createRoot, type JsonNode } from 'test-renderer';
import { News } from './data/models/news_model';
import { HomeNewsItemWidget as PhoneNewsCard } from './modules/home/widgets/home_news_item_widget';
import { HomeNewsItemWidget as BrowserNewsCard } from './modules/home/widgets/home_news_item_widget.web';
import { TutorialItemWidget as PhoneTutorialCard } from './modules/tutorial/widgets/tutorial_item_widget';
import { TutorialItemWidget as BrowserTutorialCard } from './modules/tutorial/widgets/tutorial_item_widget.web';
import { RoundedImageWidget } from './widgets/rounded_image_widget';
import { DomFadeInPicture, DomRoundedPicture } from './widgets/dom_pictures.web';
import { FadeInImageWidget } from './widgets/fade_in_image_widget';

// The browser draws the long lists' cards with plain elements (the `.web` twins), the phones with
// native views. Both must say the same to the seller and to screen readers and carry the same test
// ids and element ids (the news card's flight into its detail finds it by id): the same item is
// drawn with both and what each says is compared.

/** What a drawn card says, platform words aside: texts in order, test ids, element ids, roles with their labels. */
interface Said {
  texts: string[];
  testIDs: string[];
  ids: string[];
  roles: string[];
}

/**
 * Walks the tree depth first and folds the two platforms' prop names into one list each, so a
 * native `testID` and a browser `data-testid` end up in the same place. A null tree gives four
 * empty lists.
 */
function said(tree: JsonNode | null): Said {
  const out: Said = { texts: [], testIDs: [], ids: [], roles: [] };
  const visit = (node: JsonNode) => {
    if (typeof node === 'string') {
      // Strings of blanks alone are dropped, but a kept text is not trimmed: extra spaces around a
      // word on one platform still count as a difference.
      if (node.trim()) out.texts.push(node);
      return;
    }
    const props = node.props as Record<string, unknown>;
    const testID = props.testID ?? props['data-testid'];
    const id = props.nativeID ?? props.id;
    // A browser `button` element has its role without stating it, so the role is added here; an
    // explicit role goes first.
    const role = props.role ?? props.accessibilityRole ?? (node.type === 'button' ? 'button' : undefined);
    const label = props.accessibilityLabel ?? props['aria-label'];
    if (typeof testID === 'string') out.testIDs.push(testID);
    if (typeof id === 'string' && id) out.ids.push(id);
    // A label is recorded only together with a role. A button labelled نمایش همه gives "button:
    // نمایش همه", one without a label just "button".
    if (typeof role === 'string') out.roles.push(label ? `${role}: ${String(label)}` : role);
    for (const child of node.children ?? []) visit(child);
  };
  if (tree) visit(tree);
  // Only the test ids are sorted, so the twins may nest or order their boxes differently. Texts,
  // ids and roles keep tree order, and duplicates stay, so their number is compared too.
  out.testIDs.sort();
  return out;
}

/** Drawn with the bare test renderer: Testing Library's refuses text outside a native Text, as the browser card has it. */
async function drawn(Card: JSXElementConstructor<object>, props: object): Promise<Said> {
  const root = createRoot();
  // The async `act` lets effects and resolved promises settle before the tree is read.
  await act(async () => root.render(<Card {...props} />));
  const result = said(root.container.toJSON());
  await act(async () => root.unmount());
  return result;
}

const withPicture = News.fromJson({ id: 7, title: 'فروش ویژه', body: 'جایزه‌ی فروشندگان برتر', image: '7.jpg', date: '1403/02/15' });
const withoutPicture = News.fromJson({ id: 8, title: 'بدون عکس', body: 'متن', date: '1403/02/16' });
const onOpen = () => undefined;

/**
 * `never` as the props type lets components with different props share one array; the test casts
 * it back. `browserProps` is needed only where the twins take different props, such as `size: 60`
 * for a width and height of 60.
 */
const cases: { name: string; phone: JSXElementConstructor<never>; browser: JSXElementConstructor<never>; phoneProps: object; browserProps?: object; expected: Partial<Said> }[] = [
  {
    name: 'home news card',
    phone: PhoneNewsCard,
    browser: BrowserNewsCard,
    phoneProps: { news: withPicture, onOpen },
    expected: {
      texts: ['فروش ویژه', 'جایزه‌ی فروشندگان برتر', '1403/02/15', 'نمایش همه'],
      ids: ['news_7'],
      roles: ['progressbar: در حال بارگذاری', 'button: نمایش همه'],
    },
  },
  { name: 'home news card without a picture', phone: PhoneNewsCard, browser: BrowserNewsCard, phoneProps: { news: withoutPicture, onOpen }, expected: { ids: ['news_8'] } },
  {
    name: 'tutorial card',
    phone: PhoneTutorialCard,
    browser: BrowserTutorialCard,
    phoneProps: { news: withPicture },
    expected: { texts: ['فروش ویژه', 'جایزه‌ی فروشندگان برتر', '1403/02/15'], roles: ['button'] },
  },
  { name: 'tutorial card with its own test id', phone: PhoneTutorialCard, browser: BrowserTutorialCard, phoneProps: { news: withPicture, testID: 'post-3' }, expected: { testIDs: ['post-3', 'post-3-body', 'post-3-date', 'post-3-image', 'post-3-image-picture', 'post-3-image-placeholder', 'post-3-title'] } },
  {
    name: 'rounded picture while it loads',
    phone: RoundedImageWidget,
    browser: DomRoundedPicture,
    phoneProps: { url: 'http://127.0.0.1/upload/image/7.jpg', width: 60, height: 60, radius: 14, testID: 'pic' },
    browserProps: { url: 'http://127.0.0.1/upload/image/7.jpg', size: 60, radius: 14, testID: 'pic' },
    expected: { testIDs: ['pic', 'pic-image', 'pic-progress'] },
  },
  {
    name: 'rounded picture without an address',
    phone: RoundedImageWidget,
    browser: DomRoundedPicture,
    phoneProps: { url: '', width: 60, height: 60, radius: 14, testID: 'pic' },
    browserProps: { url: '', size: 60, radius: 14, testID: 'pic' },
    expected: { testIDs: ['pic', 'pic-error'], roles: [] },
  },
  {
    name: 'fading picture',
    phone: FadeInImageWidget,
    browser: DomFadeInPicture,
    phoneProps: { url: 'http://127.0.0.1/upload/image/7.jpg', height: 120, radius: 8, transitionKey: 'post_7', testID: 'fade' },
    expected: { testIDs: ['fade', 'fade-picture', 'fade-placeholder'], ids: ['post_7'] },
  },
];

describe('list cards say the same in the browser as on phones', () => {
  it.each(cases)('$name', async ({ phone, browser, phoneProps, browserProps, expected }) => {
    const onPhones = await drawn(phone as JSXElementConstructor<object>, phoneProps);
    const inBrowser = await drawn(browser as JSXElementConstructor<object>, browserProps ?? phoneProps);
    // Equality alone would also hold if both sides drew nothing, so the phone's result is then
    // matched with the expected values. Lists must match in full there: `roles: []` demands that
    // no role is present.
    expect(inBrowser).toEqual(onPhones);
    expect(onPhones).toMatchObject(expected);
  });
});
