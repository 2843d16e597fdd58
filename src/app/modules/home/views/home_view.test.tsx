/*
 * Renders the dashboard against a local test server and checks what the seller sees and which
 * requests go out. Server answers are registered first, because the controller sends its requests
 * as soon as it is initialised; a later registration for the same path takes over from the earlier
 * one. The controller is then put in the Registry, where the view finds it, and the view is
 * rendered. Where a test starts from a loaded dashboard, a helper also waits for the header and
 * the requests; tests of the placeholder or the failure face render the view themselves, as that
 * header would come too late or not at all.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalService } from '../../../../../jest/local_service';
import { scrollPaged } from '../../../../../jest/news_fixtures';
import { Nav } from '../../../core/navigation';
import { OverlayHost } from '../../../core/overlay_host';
import { Overlays } from '../../../core/overlays';
import { Registry } from '../../../core/registry';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { Routes } from '../../../routes/app_routes';
import { HomeController } from '../controllers/home_controller';
import HomeView from './home_view';
import { HomeRefreshButton as PhoneRefreshButton } from '../widgets/home_refresh_button';
import { HomeRefreshButton as WebRefreshButton } from '../widgets/home_refresh_button.web';
import { settle } from '../../../../../jest/settle';

// The notices as the seller reads them, written out: a wrong text in the code fails here.
const shebaText = 'شماره شبا و اطلاعات بانکی شما وارد نشده است. لطفا اطلاعات مالی خود را در قسمت پروفایل تکمیل نمایید.';
/**
 * Expected when the home record has no type; the records with type '1' below do without it.
 */
const verifyAccountText = 'اکانت شما در حال بررسی می باشد. پس از تایید حساب کاربری شما، می توانید از امکانات اپلیکیشن استفاده نمایید.';

const service = useLocalService();
const { server } = service;
/**
 * The digits are Latin on purpose: the carousel test looks for them in Persian, so it also checks
 * the conversion.
 */
const notice = (id: number) => ({ id, title: `عنوان ${id}`, description: `متن 12` });
/**
 * The body ends in a web address, so that the detail test can look for the address as a text of
 * its own.
 */
const newsItem = (id: number) => ({ id, user_id: 1, title: `خبر ${id}`, body: `متن خبر ${id} https://tavirex.ir`, image: `${id}.png`, date: '1403/01/0' + (id % 9) });
/**
 * Ids run on from `from`: newsPage(3, 11) gives items 11, 12 and 13.
 */
const newsPage = (count: number, from = 1) => ({ data: Array.from({ length: count }, (_, i) => newsItem(from + i)) });

/**
 * Answers the four reads the controller starts on opening. The version code 1 equals the build
 * number '1' the tests install, so no update is offered over the screen. Without a `news`
 * argument, whatever page is asked for gets the same two items.
 */
function serve(home: object, news: (page: string) => object = () => newsPage(2)) {
  server.on('GET', '/api/homePage', { body: home });
  server.on('GET', '/api/getUser', { body: { type: 1 } });
  server.on('GET', '/api/getVersion', { body: { version_code: 1 } });
  // The answer is worked out per request, so a test can serve different items for page 1 and page
  // 2.
  server.on('GET', '/api/allBlog', (r) => ({ body: news(r.query.get('page') ?? '') }));
}

/**
 * Needs serve() to have run, and a /homePage answer that succeeds: it waits for the header, which
 * a failed load doesn't draw.
 */
async function showHome() {
  const api = service.api();
  // A fixed package info keeps the version check independent of the machine that runs the tests.
  Registry.lazyPut(HomeController, () => new HomeController(api, { packageInfo: async () => ({ versionName: '1', buildNumber: '1' }) }));
  await render(
    <>
      <HomeView />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('home-header');
  // One call of each path makes 2. The version request is counted as well because the header
  // doesn't depend on it and may be drawn before it arrives.
  await waitFor(() => expect(server.calls('/api/homePage').length + server.calls('/api/getVersion').length).toBe(2));
  await settle();
  // The same instance the view uses, so a test can change its state and watch the screen follow.
  return Registry.find(HomeController);
}

// Each test registers a controller with its own api and answers; one left over would carry the
// previous test's state into the next.
afterEach(() => Registry.resetForTests());

describe('HomeView', () => {
  it('shows the review notice first and the Sheba notice for a record without type and with sheba 0', async () => {
    // No type brings the review notice, sheba 0 the Sheba notice, and a null notification list
    // must leave the carousel out.
    serve({ sheba: 0, notification: null });
    await showHome();
    // The pattern matches every non-empty text, and the matches come in tree order, so comparing
    // two indexes compares positions on the screen.
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    // indexOf gives -1 for a missing text, which would pass as "less than" in the next check; this
    // rules that out.
    expect(texts.indexOf(verifyAccountText)).toBeGreaterThan(-1);
    expect(texts.indexOf(verifyAccountText)).toBeLessThan(texts.indexOf(shebaText));
    expect(screen.queryByTestId('home-notifications')).toBeNull();
  });

  // Each value sits in its own array, so that null too arrives as the test's argument. With type
  // '1' the review notice must be absent as well.
  it.each([[null], [1], [2]])('shows no Sheba notice for sheba %p', async (sheba) => {
    serve({ type: '1', sheba });
    await showHome();
    expect(screen.queryByTestId('home-sheba')).toBeNull();
    expect(screen.queryByTestId('home-verify-account')).toBeNull();
  });

  it('the Sheba notice opens the profile editor, and each tile its route', async () => {
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    serve({ type: '1', sheba: 0 });
    await showHome();
    await fireEvent.press(screen.getByTestId('home-sheba'));
    for (const id of ['tool-add-page', 'tool-orders', 'tool-bill', 'tool-profile']) await fireEvent.press(screen.getByTestId(id));
    // Compares the whole call list: the order of the presses, one argument per call, and no extra
    // navigation.
    expect(open.mock.calls).toEqual([[Routes.profileEdit], [Routes.addPage], [Routes.orders], [Routes.bill], [Routes.profile]]);
    open.mockRestore();
  });

  it('a single notice gives a one-page carousel with one highlighted dot', async () => {
    serve({ type: '1', sheba: 1, notification: [notice(1)] });
    await showHome();
    // The test renderer lays nothing out, so the carousel is told its size by hand.
    await fireEvent(screen.getByTestId('home-notifications'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 75 } } });
    const carousel = screen.getByTestId('home-notifications');
    expect(within(carousel).getByText('عنوان ۱')).toBeTruthy();
    expect(within(carousel).getByText('متن ۱۲')).toBeTruthy();
    expect(screen.getByTestId('notification-dot-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('notification-dot-1')).toBeNull();
  });

  it('moves the highlighted dot with notificationIndex', async () => {
    serve({ type: '1', sheba: 1, notification: [notice(1), notice(2), notice(3)] });
    const home = await showHome();
    // The index counts from zero, so 2 is the third notice. Inside act, the redraw is finished
    // before the dots are read.
    await act(async () => home.setNotificationIndex(2));
    expect(screen.getByTestId('notification-dot-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('notification-dot-0').props.accessibilityState).toEqual({ selected: false });
  });

  it('draws the header, the Sheba notice and the tiles in the brand colours', async () => {
    serve({ type: '1', sheba: 0 });
    await Store.write(StoreKeys.mobile, '09120000000');
    await showHome();
    // Each row holds a name, the element and its expected colour. In #FFFFFF4D the last pair is
    // the opacity: hex 4D is 77, and 77 / 255 is about 0.30.
    const looks: Array<[string, ReturnType<typeof screen.getByTestId>, string]> = [
      ['mobile number, white at 30 %', screen.getByTestId('home-header-mobile'), '#FFFFFF4D'],
      ['Sheba notice text, brown', screen.getByText(shebaText), '#826515'],
      ['tool tile label, white', within(screen.getByTestId('tool-add-page')).getByText('ثبت فروش'), '#FFFFFF'],
    ];
    // Naming each piece makes a failure say which one lost its colour.
    expect(looks.map(([what, element]) => [what, StyleSheet.flatten(element.props.style).color])).toEqual(looks.map(([what, , color]) => [what, color]));
  });

  it('shows the stored name, mobile and store, and both dates even without them', async () => {
    serve({ type: '1' });
    await Store.write(StoreKeys.name, 'علی رضایی');
    await Store.write(StoreKeys.mobile, '09120000000');
    await showHome();
    expect(screen.getByTestId('home-header-name').props.children).toBe('علی رضایی');
    // Stored in Latin digits, shown in Persian ones.
    expect(screen.getByTestId('home-header-mobile').props.children).toBe('۰۹۱۲۰۰۰۰۰۰۰');
    // No store name was written, so the field is drawn empty instead of being left out.
    expect(screen.getByTestId('home-header-store').props.children).toBe('');
    // The dates follow the day of the run, so only their shape is checked: a word, two digits, a
    // word, four digits, with Persian digits.
    expect(screen.getByTestId('home-header-solar-date').props.children).toMatch(/^\S+ [۰-۹]{2} \S+ [۰-۹]{4}$/);
    expect(screen.getByTestId('home-header-gregorian-date').props.children).toMatch(/^[۰-۹]{4}-[۰-۹]{2}-[۰-۹]{2}$/);
  });

  it('draws the header again when the stored name or store changes while it shows', async () => {
    serve({ type: '1' });
    await Store.write(StoreKeys.name, 'علی رضایی');
    await showHome();
    // Nothing is rendered again by the test; the header has to follow the store by itself.
    await act(async () => {
      await Store.write(StoreKeys.name, 'سارا احمدی');
      await Store.write(StoreKeys.storeName, 'فروشگاه نو');
    });
    expect(screen.getByTestId('home-header-name').props.children).toBe('سارا احمدی');
    expect(screen.getByTestId('home-header-store').props.children).toBe('فروشگاه نو');
  });

  it('scrolling the dashboard to its end asks for the next news page', async () => {
    // Page 1 holds items 1 to 10 and the next one 11 to 13, so item 13 can only come from a second
    // request.
    serve({ type: '1' }, (page) => (page === '1' ? newsPage(10) : newsPage(3, 11)));
    await showHome();
    await screen.findByTestId('news-item-10');
    await scrollPaged('home-scroll', 1500, 2300);
    expect(await screen.findByTestId('news-item-13')).toBeTruthy();
    // The exact list also shows that neither page was asked for twice.
    expect(server.calls('/api/allBlog').map((r) => r.query.get('page'))).toEqual(['1', '2']);
  });

  it('cuts a news title after two lines, with an ellipsis', async () => {
    serve({ type: '1' }, () => newsPage(1));
    await showHome();
    // The renderer doesn't measure text, so the check is on the props that make the platform cut
    // it.
    expect((await screen.findByTestId('news-title-1')).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it('shows the empty-state text when there is no news', async () => {
    serve({ type: '1' }, () => ({ data: [] }));
    await showHome();
    expect(await screen.findByText('هیچ اخباری یافت نشد!')).toBeTruthy();
  });

  it('"show all" opens the news detail, whose close button and barrier close it', async () => {
    serve({ type: '1' });
    await showHome();
    await fireEvent.press(await screen.findByTestId('news-open-1'));
    expect(screen.getByTestId('news-detail-title').props.children).toBe('خبر 1');
    // A string query must match an element's whole text, so this passes only when the address is
    // set apart from the rest of the body.
    expect(screen.getByText('https://tavirex.ir')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('news-detail-close'));
    expect(screen.queryByTestId('news-detail-title')).toBeNull();
    await fireEvent.press(screen.getByTestId('news-open-2'));
    await fireEvent.press(screen.getByTestId('news-detail-barrier'));
    // Closing must take the detail's entry off the overlay list, not merely hide its title.
    expect(Overlays.entries).toHaveLength(0);
  });

  it('the first load draws the placeholder until the dashboard comes', async () => {
    serve({ type: '1' });
    // Replaces the answer serve() gave; the 300 ms delay keeps the load open while the placeholder
    // is checked.
    server.on('GET', '/api/homePage', { body: { type: '1' }, delayMs: 300 });
    const api = service.api();
    Registry.lazyPut(HomeController, () => new HomeController(api, { packageInfo: async () => ({ versionName: '1', buildNumber: '1' }) }));
    await render(<HomeView />);
    expect(screen.getByTestId('loading-home')).toBeTruthy();
    await screen.findByTestId('home-header');
    expect(screen.queryByTestId('loading-home')).toBeNull();
    await settle();
  });

  it('a failed /homePage says so in words beside "تلاش مجدد", not a lone icon', async () => {
    serve({ type: '1' });
    server.on('GET', '/api/homePage', { status: 500 });
    const api = service.api();
    Registry.lazyPut(HomeController, () => new HomeController(api, { packageInfo: async () => ({ versionName: '1', buildNumber: '1' }) }));
    await render(<HomeView />);
    await screen.findByTestId('retry');
    await settle();
    expect(screen.getByTestId('home-failure-title')).toHaveTextContent('اطلاعات داشبورد دریافت نشد');
    // A partial match, as the reason may say more than this sentence. The status 500 appears in
    // Persian digits.
    expect(screen.getByTestId('home-failure-reason')).toHaveTextContent('سرور با خطای ۵۰۰ پاسخ داد.', { exact: false });
    // Finding the same element by role and name shows that the words belong to the button itself.
    expect(screen.getByRole('button', { name: /تلاش مجدد/ })).toBe(screen.getByTestId('retry'));
  });

  it('a failed /homePage shows the retry control, which reloads only /homePage behind the placeholder at once', async () => {
    serve({ type: '1' });
    server.on('GET', '/api/homePage', { status: 500, delayMs: 80 });
    const api = service.api();
    Registry.lazyPut(HomeController, () => new HomeController(api, { packageInfo: async () => ({ versionName: '1', buildNumber: '1' }) }));
    await render(<HomeView />);
    await screen.findByTestId('retry');
    // Set before the press, so the retry succeeds; its delay leaves time to see the placeholder
    // first.
    server.on('GET', '/api/homePage', { body: { type: '1' }, delayMs: 80 });
    const before = server.requests.length;
    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('loading-home')).toBeTruthy();
    await screen.findByTestId('home-header');
    // retry() asks again only for reads in the error state. The account and the news had
    // succeeded, so one path remains after the `before` mark.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(['/api/homePage']);
  });
});

describe('the failure face without a connection', () => {
  // No connection: every request fails before any answer, as the platform's fetch does offline.
  const failures = {
    'no connection': async () => {
      // The rejected fetch stands in for a missing connection, so nothing reaches the server,
      // whatever it would answer.
      const api = new ApiProvider({ baseUrl: server.url, fetch: () => Promise.reject(new TypeError('Network request failed')) });
      api.onInit();
      return api;
    },
    'a time-out': async () => {
      // The answer would take 1000 ms, but the client gives up after 100 ms.
      server.on('GET', '/api/homePage', { body: {}, delayMs: 1000 });
      return service.fresh({}, { timeoutMs: 100 });
    },
    'an error status': async () => {
      // An error status is still an answer, so the failure doesn't count as offline and the sale
      // form isn't offered.
      server.on('GET', '/api/homePage', { status: 500 });
      return service.api();
    },
  };

  it.each<[keyof typeof failures, boolean]>([
    ['no connection', true],
    ['a time-out', true],
    ['an error status', false],
  ])('after %s, offers the sale form beside "تلاش مجدد": %p', async (failure, offered) => {
    serve({ type: '1' });
    // Runs after serve(), because two of the cases replace its /homePage answer.
    const api = await failures[failure]();
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    Registry.lazyPut(HomeController, () => new HomeController(api, { packageInfo: async () => ({ versionName: '1', buildNumber: '1' }) }));
    await render(<HomeView />);
    // The 800 ms limit is shorter than the 1000 ms answer, so in the time-out case the failure
    // face must come from the client giving up.
    await screen.findByTestId('retry', {}, { timeout: 800 });
    if (offered) {
      const button = screen.getByRole('button', { name: /ثبت فروش/ });
      expect(button).toBe(screen.getByTestId('home-failure-add-sale'));
      await fireEvent.press(button);
      expect(open.mock.calls).toEqual([[Routes.addPage]]);
    } else {
      expect(screen.queryByTestId('home-failure-add-sale')).toBeNull();
    }
    open.mockRestore();
    await settle();
  });
});

describe('refreshing the dashboard', () => {
  it('the pull asks for the dashboard record again, through the loading face', async () => {
    serve({ type: '1', sheba: 1 });
    const controller = await showHome();
    // The pull gesture can't be made in the renderer, so the handler is taken from the refresh
    // control and called directly.
    const pull = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    await act(async () => pull());
    expect(controller.loadState.kind).toBe('loading');
    // The first call came from opening the screen, the second from the pull.
    await waitFor(() => expect(server.calls('/api/homePage')).toHaveLength(2));
    await screen.findByTestId('home-header');
  });

  it.each([
    ['phones, which pull instead', PhoneRefreshButton, false],
    ['the browser', WebRefreshButton, true],
  ])('the header refresh button on %s', async (_, Button, shown) => {
    const onRefresh = jest.fn();
    await render(<Button onRefresh={onRefresh} />);
    // Comparing presence with `shown` lets one line serve both rows: absent on phones, present in
    // the browser.
    expect(screen.queryByTestId('home-refresh') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByRole('button', { name: 'بارگذاری دوباره' })).toBeTruthy();
      await fireEvent.press(screen.getByTestId('home-refresh'));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });
});
