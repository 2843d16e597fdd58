/*
 * Runs the home controller against a local server and checks its loading, retries, stored account
 * state, update dialog and news paging. A test first sets the server's answers, then starts the
 * controller in a registry scope, and finally reads the controller's state and the requests the
 * server received. The order matters, since starting the controller sends its reads at once.
 * Registry, store and overlays are shared by the whole app, which is why the controller is taken
 * down after each test.
 */
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OverlayHost } from '../../../core/overlay_host';
import { useLocalService } from '../../../../../jest/local_service';
import type { Handler, Reply } from '../../../../../jest/local_server';
import { claimUpdatePrompt } from '../../../utils/update_prompt';
import { Overlays } from '../../../core/overlays';
import { Registry } from '../../../core/registry';
import { Reachability } from '../../../data/providers/service_reachability';
import { Store } from '../../../data/providers/session_store';
import { StoreKeys } from '../../../data/providers/store_keys';
import { News } from '../../../data/models/news_model';
import { CustomPaginateController } from '../../paginate/custom_paginate_controller';
import { newsTag } from '../../paginate/news_pager';
import { PaginateStatus } from '../../paginate/paginate_status';
import { HomeController, type HomeControllerOptions } from './home_controller';
import { useHomeUpdateDialog } from '../widgets/home_update_dialog';
import { settle } from '../../../../../jest/settle';

// The dashboard's words as the seller reads them, written out: a wrong text in the code fails here.
const updateTexts = {
  title: 'بروز رسانی',
  force: 'بروز رسانی جدید یافت شد! برای استفاده از اپلیکیشن باید آن را بروزرسانی کنید',
  optional: 'بروز رسانی جدید یافت شد! برای استفاده از قابلیت های جدید، اپلیکیشن را بروزرسانی کنید.',
};
/**
 * The expected title depends on which of the two reads failed; the reason below it is checked
 * separately.
 */
const homeFailureTitles = { home: 'اطلاعات داشبورد دریافت نشد', user: 'اطلاعات حساب کاربری دریافت نشد' };

/**
 * One server for the whole file: the helpers below set its answers and read back what it was
 * asked.
 */
const service = useLocalService();
const { server } = service;

const homeBody = { fullName: 'Ali', store_name: 'Shop', mobile: '09120000000', type: '1', sheba: 1, notification: [{ id: 1, title: 't', description: 'd' }] };
const userBody = { id: 7, fullName: 'Ali Rezaei', store: 'Shop', type: 1 };
/**
 * The link fields are there in each answer, while isForce is undefined unless a test passes it.
 * Codes are compared with the installed build, 5 by default in these tests, so 6 is an update and
 * 4 is older.
 */
const versionBody = (code: number, isForce?: boolean) => ({
  status: true,
  version_code: code,
  isForce,
  linkBazarStore: 'https://bazaar.example/app',
  linkAppleStore: 'https://apple.example/app',
});
const newsItem = (id: number) => ({ id, user_id: 1, title: `news ${id}`, body: 'b', image: `${id}.png`, category: 'c', date: '1403/01/01' });
/**
 * A page of consecutive items: newsPage(3, 11) holds the ids 11, 12 and 13, so it continues a
 * first page of ten without a repeat.
 */
const newsPage = (count: number, from = 1) => ({ data: Array.from({ length: count }, (_, i) => newsItem(from + i)) });

/**
 * Sets the answers of all four reads, good ones where none is given. Calling it again without
 * arguments replaces earlier failures with good answers, which is how the tests let the service
 * recover before a retry.
 */
function serve(routes: Partial<Record<'homePage' | 'getUser' | 'getVersion' | 'allBlog', Reply | Handler>> = {}) {
  server.on('GET', '/api/homePage', routes.homePage ?? { body: homeBody });
  server.on('GET', '/api/getUser', routes.getUser ?? { body: userBody });
  server.on('GET', '/api/getVersion', routes.getVersion ?? { body: versionBody(5) });
  server.on('GET', '/api/allBlog', routes.allBlog ?? { body: newsPage(10) });
}

/**
 * Registers the controller lazily and finds it inside the scope "home-route", so that closing this
 * scope stands for leaving the screen. The package info is spread in last but prefers the test's
 * own, so the build number is "5" unless a test says otherwise.
 */
function start(options: HomeControllerOptions = {}): HomeController {
  const api = service.api();
  const packageInfo = options.packageInfo ?? (async () => ({ versionName: '1.0.0', buildNumber: '5' }));
  return Registry.runInScope('home-route', () => {
    Registry.lazyPut(HomeController, () => new HomeController(api, { ...options, packageInfo }));
    return Registry.find(HomeController);
  });
}

/**
 * Waits until the server has received exactly this many requests for the path. That says nothing
 * about the answer: it may still be held back or not yet handled, so tests that look at its effect
 * wait further.
 */
const answered = (path: string, count = 1) => waitFor(() => expect(server.calls(`/api/${path}`).length).toBe(count));

// Ends the controllers left by a test, so that none of them reacts to the reachability reports or
// answers of the next one.
afterEach(() => Registry.resetForTests());

describe('HomeController loads', () => {
  it('starts the four reads together and shows the dashboard when they answer', async () => {
    serve();
    const home = start();
    // Read straight after the start, before any answer can have been handled.
    expect(home.loadState.kind).toBe('loading');
    await waitFor(() => expect(home.home?.store_name).toBe('Shop'));
    await waitFor(() => expect(home.pagingController?.items.length).toBe(10));
    for (const path of ['homePage', 'getUser', 'getVersion', 'allBlog']) expect(server.calls(`/api/${path}`)).toHaveLength(1);
    expect(server.calls('/api/allBlog')[0].query.get('page')).toBe('1');
    await settle();
    expect(home.loadState.kind).toBe('success');
    expect(home.buildNumber).toBe('5');
  });

  it('stays on the loading face until /homePage answers, however early the others answer', async () => {
    // The promise's executor runs at once, so the release function is set before it is called; the
    // compiler cannot see this, hence the "!".
    let answerHome!: () => void;
    const homeHeld = new Promise<void>((ok) => (answerHome = ok));
    serve({ homePage: async () => (await homeHeld, { status: 200, body: homeBody }) });
    const home = start();
    await answered('getUser');
    await answered('getVersion');
    await waitFor(() => expect(home.userState.kind).toBe('success'));
    await waitFor(() => expect(home.versionState.kind).toBe('success'));
    // The account and the version have both succeeded by now, so the loading state can come from
    // the held dashboard read alone.
    expect(home.loadState.kind).toBe('loading');
    answerHome();
    await waitFor(() => expect(home.loadState.kind).toBe('success'));
  });

  it('keeps the loaded dashboard when a failing /getVersion answers after a good /homePage', async () => {
    // The delay makes the failure arrive after the good dashboard answer, the order in which a
    // late error could wrongly replace a loaded screen.
    serve({ getVersion: { status: 500, delayMs: 150 } });
    const home = start();
    await waitFor(() => expect(home.home).toBeDefined());
    await waitFor(() => expect(home.versionState.kind).toBe('error'));
    expect(home.loadState.kind).toBe('success');
  });

  it('leaves the closed screen alone when its answers arrive after the route has gone', async () => {
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Builds handlers that share one gate: the three answers wait for the same promise and are let
    // go together by release().
    const after = (body: unknown) => async () => (await held, { status: 200, body });
    serve({ homePage: after(homeBody), getUser: after(userBody), getVersion: after(versionBody(6, true)) });
    const home = start();
    await answered('homePage');
    await answered('getUser');
    await answered('getVersion');
    // The scope closes while the three requests are open, and the answers follow. The states must
    // stay at loading, and a forced update and an account record must leave neither an offer nor a
    // stored permission.
    Registry.closeScope('home-route');
    release();
    // Until every answer has come back and what it started has run.
    await settle();
    expect([home.homeState.kind, home.userState.kind, home.versionState.kind]).toEqual(['loading', 'loading', 'loading']);
    expect(home.home).toBeUndefined();
    expect(home.offeredUpdate).toBeNull();
    expect(Store.has(StoreKeys.permission)).toBe(false);
  });

  // The delay of 100 ms gives the other reads time to reach the server before the failure shows,
  // so that they are not counted as part of the retry. The store as a number makes the account
  // record unreadable although the request itself succeeds.
  it.each([
    ['a failed /homePage', { homePage: { status: 500, delayMs: 100 } }, '/api/homePage'],
    ['an unreadable /getUser', { getUser: { body: { store: 12 }, delayMs: 100 } }, '/api/getUser'],
  ])('%s puts the screen on the retry face, and retry asks again for that read alone', async (_, routes, failed) => {
    serve(routes as never);
    const home = start();
    await answered('homePage');
    await answered('getUser');
    await waitFor(() => expect(home.loadState.kind).toBe('error'));
    // Marks where the retry begins in the server's list; what follows it must be the failed path
    // and nothing more.
    const before = server.requests.length;
    serve();
    home.retry();
    await waitFor(() => expect(home.loadState.kind).toBe('success'));
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([failed]);
  });

  // Two kinds of failure with different reasons: a server error, named with its status in Persian
  // digits, and an answer that arrived but could not be read.
  it.each([
    ['/homePage', { homePage: { status: 503 } }, homeFailureTitles.home, 'سرور با خطای ۵۰۳ پاسخ داد.'],
    ['/getUser', { getUser: { body: { store: 12 } } }, homeFailureTitles.user, 'پاسخ سرور قابل خواندن نبود.'],
  ])('says in words that %s failed and why', async (_, routes, title, reason) => {
    serve(routes as never);
    const home = start();
    await waitFor(() => expect(home.loadState.kind).toBe('error'));
    await settle();
    expect(home.failure?.title).toBe(title);
    // The first line of the reason is compared; any further lines are left open.
    expect(home.failure?.reason.split('\n')[0]).toBe(reason);
  });

  it('with the service down, one retry brings back the dashboard, the account and the first news page', async () => {
    serve({ homePage: { status: 500 }, getUser: { status: 500 }, allBlog: { status: 500 } });
    const home = start();
    // Both failures must be in place before the service recovers. Otherwise a slow first request
    // could meet the good answers and the retry would have less to repeat.
    await waitFor(() => expect(home.pagingController?.pageStatus).toBe(PaginateStatus.error));
    await waitFor(() => expect(home.loadState.kind).toBe('error'));
    await settle();
    serve();
    home.retry();
    await waitFor(() => expect(home.loadState.kind).toBe('success'));
    await waitFor(() => expect(home.pagingController?.items).toHaveLength(10));
    expect(home.failure).toBeNull();
    // Two calls per path: the failed one and one from the single retry.
    for (const path of ['homePage', 'getUser', 'allBlog']) expect(server.calls(`/api/${path}`)).toHaveLength(2);
    expect(server.calls('/api/allBlog')[1].query.get('page')).toBe('1');
  });

  it('loads again what failed when the service can be reached again', async () => {
    serve({ homePage: { status: 500 }, getVersion: { status: 500 } });
    const home = start();
    await waitFor(() => expect(home.loadState.kind).toBe('error'));
    await settle();
    // A failed dashboard has the reachability check run, and stops it once it has loaded.
    expect(Reachability.awaited).toBe(true);
    serve();
    // The false report comes first because the reload hangs on the change from unreachable to
    // reachable, as the repeated true further down shows by asking nothing.
    Reachability.report(false);
    Reachability.report(true);
    await waitFor(() => expect(home.loadState.kind).toBe('success'));
    expect(Reachability.awaited).toBe(false);
    // Only what failed is asked again; a reading that stays reachable asks nothing.
    Reachability.report(true);
    await settle();
    // The dashboard was asked twice, having failed once; the account had loaded and keeps its
    // single request.
    expect([server.calls('/api/homePage').length, server.calls('/api/getUser').length]).toEqual([2, 1]);
  });

  it('asks nothing when the service comes back after the screen has closed', async () => {
    serve({ homePage: { status: 500 } });
    const home = start();
    await waitFor(() => expect(home.loadState.kind).toBe('error'));
    // The controller goes away while its dashboard is still failed, the state in which a returning
    // service would otherwise make it ask again.
    Registry.resetForTests();
    Reachability.report(false);
    Reachability.report(true);
    await settle();
    expect(server.calls('/api/homePage')).toHaveLength(1);
  });

  // Keeps two cases apart: null is read as no notices at all, undefined, while an empty array
  // stays an array.
  it('keeps no notices for a null notification, and an empty list for an empty array', async () => {
    serve({ homePage: { body: { ...homeBody, notification: null } } });
    const home = start();
    await waitFor(() => expect(home.home).toBeDefined());
    expect(home.home?.notification).toBeUndefined();
    server.on('GET', '/api/homePage', { body: { ...homeBody, notification: [] } });
    // Asks for the dashboard a second time on the same controller, so the new answer has to
    // replace the loaded one.
    home.fetchHome();
    await waitFor(() => expect(home.home?.notification).toEqual([]));
  });
});

describe('account state from /getUser', () => {
  // The store keeps texts: a missing type and a null one both become "null", the number 2 becomes
  // "2", and a text is kept as it came.
  it.each([
    ['no type', 'null', {}],
    ['type null', 'null', { type: null }],
    ['type 2', '2', { type: 2 }],
    ['a text type', 'gold', { type: 'gold' }],
  ])('with %s stores %p under user.permission', async (_, stored, extra) => {
    serve({ getUser: { body: { fullName: 'Ali Rezaei', ...extra } } });
    start();
    await waitFor(() => expect(Store.read(StoreKeys.permission)).toBe(stored));
    expect(Store.read(StoreKeys.fullname)).toBe('Ali Rezaei');
  });

  it('stores nothing when the account record cannot be read', async () => {
    // The type is valid here and the numeric email is what spoils the record, so this shows that a
    // record is not stored in part.
    serve({ getUser: { body: { type: 2, email: 5 }, delayMs: 100 } });
    const home = start();
    await answered('getUser');
    await waitFor(() => expect(home.loadState.kind).toBe('error'));
    expect(Store.has(StoreKeys.permission)).toBe(false);
  });
});

describe('update check', () => {
  // Reduces the open dialogs to what tells them apart: the test id, whether a tap outside closes
  // them and what the back key does.
  const shown = () => Overlays.entries.map((e) => [e.testID, e.barrierDismissible, e.backKey]);

  /** The controller with its update dialog drawn the way the home screen draws it. */
  async function startDrawn(options: HomeControllerOptions = {}): Promise<HomeController> {
    // The controller alone opens no dialog in these tests; the hook has to run in a rendered
    // component, and the overlay host beside it draws what the hook opens.
    const home = start(options);
    function Screen() {
      useHomeUpdateDialog(home);
      return <OverlayHost />;
    }
    await render(<Screen />);
    return home;
  }

  // Only a code above the installed 5 brings a dialog. Being forced does not matter for an older
  // version or for an answer without a code; for a newer one it picks the dialog that neither a
  // tap outside nor the back key closes.
  it.each([
    ['equal', [], versionBody(5)],
    ['older', [], versionBody(4, true)],
    ['greater', [['home-update-dialog', true, 'close']], versionBody(6)],
    ['greater with isForce false', [['home-update-dialog', true, 'close']], versionBody(6, false)],
    ['greater with isForce', [['home-update-dialog-force', false, 'ignore']], versionBody(6, true)],
    ['absent', [], { status: true, isForce: true }],
  ])('version_code %s → dialogs %j', async (_, dialogs, body) => {
    serve({ getVersion: { body } });
    await startDrawn();
    await answered('getVersion');
    await settle();
    expect(shown()).toEqual(dialogs);
  });

  it.each([
    ['an optional one', false, [], versionBody(6)],
    ['an optional one, and this is forced', false, [['home-update-dialog-force', false, 'ignore']], versionBody(6, true)],
    ['a forced one', true, [], versionBody(6, true)],
  ])('after the splash asked with %s, asks again only for a forced update after an optional one', async (_, splashForced, dialogs, body) => {
    // Takes the prompt as the splash screen would, before the controller starts. A forced update
    // may still ask after an optional prompt, but an optional one does not ask twice, nor does a
    // forced one after a forced prompt.
    claimUpdatePrompt(splashForced);
    serve({ getVersion: { body } });
    await startDrawn();
    await answered('getVersion');
    await settle();
    expect(shown()).toEqual(dialogs);
  });

  it('shows nothing while the installed build number is not known yet', async () => {
    serve({ getVersion: { body: versionBody(9, true) } });
    // This promise never settles, so the installed build stays unknown. Version 9, forced, would
    // otherwise be sure to open a dialog.
    await startDrawn({ packageInfo: () => new Promise(() => undefined) });
    await answered('getVersion');
    await settle();
    expect(Overlays.entries).toHaveLength(0);
  });

  it.each([
    ['android', 'https://bazaar.example/app'],
    ['ios', 'https://apple.example/app'],
    ['web', undefined],
  ])('the compulsory dialog on %s: its button opens %p and the dialog stays', async (platform, opened) => {
    // Both calls are replaced, so that pressing the button opens nothing for real and the
    // requested link can be read from the spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    serve({ getVersion: { body: versionBody(6, true) } });
    await startDrawn({ platform });
    expect(await screen.findByText(updateTexts.force)).toBeTruthy();
    expect(screen.getByText(updateTexts.title)).toBeTruthy();
    // Tries both ways out, the tap outside and the button. The one entry left at the end shows
    // that neither closed the dialog.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    await fireEvent.press(screen.getByTestId('home-update-dialog-force-button-0'));
    await settle();
    // On the web no store link is opened, so the list of calls must be empty there; on the other
    // two it holds the one link of that platform.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(Overlays.entries).toHaveLength(1);
    open.mockRestore();
    can.mockRestore();
  });

  it('the optional dialog closes on a tap outside, and the offer with it', async () => {
    serve({ getVersion: { body: versionBody(6) } });
    const home = await startDrawn();
    expect(await screen.findByText(updateTexts.optional)).toBeTruthy();
    expect(home.offeredUpdate).toEqual({ force: false, androidLink: 'https://bazaar.example/app', iosLink: 'https://apple.example/app' });
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(Overlays.entries).toHaveLength(0);
    // Waits, because the offer may be cleared a moment after the dialog has left the list.
    await waitFor(() => expect(home.offeredUpdate).toBeNull());
  });
});

describe('news paging', () => {
  it('a News whose user_id is a string fails its page', async () => {
    // One wrong field in one item is enough: the request succeeds, but the page as a whole counts
    // as failed.
    serve({ allBlog: { body: { data: [{ ...newsItem(1), user_id: '1' }] } } });
    const home = start();
    await answered('allBlog');
    await waitFor(() => expect(home.pagingController?.pageStatus).toBe(PaginateStatus.error));
  });

  it('scrolling to the end asks /allBlog for page 2, and a short page ends the list', async () => {
    // The first page is full with ten items, so more may follow; the second brings three and
    // thereby ends the list.
    serve({ allBlog: (request) => ({ body: request.query.get('page') === '1' ? newsPage(10) : newsPage(3, 11) }) });
    const home = start();
    await waitFor(() => expect(home.pagingController?.pageStatus).toBe(PaginateStatus.success));
    // Reports a position equal to the furthest one, which stands for having scrolled to the very
    // end.
    home.scrollController.update(500, 500);
    await waitFor(() => expect(home.pagingController?.pageStatus).toBe(PaginateStatus.end));
    expect(server.calls('/api/allBlog').map((r) => r.query.get('page'))).toEqual(['1', '2']);
    // The ids 1 to 13 in order show that the second page was added after the first, with nothing
    // lost or doubled.
    expect(home.pagingController?.items.map((n) => n.id)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
  });

  it('uses a news loader already registered under "news" and lets go of the scroll position on close', async () => {
    serve();
    const asked: number[] = [];
    // The loader belongs to another scope and merely notes the pages it is asked for. It can
    // therefore send no news request, and the count of zero below proves that the home controller
    // did not make a loader of its own.
    const existing = Registry.runInScope('tutorial-route', () =>
      CustomPaginateController.register(News, newsTag, new CustomPaginateController<News>((p) => void asked.push(p))),
    );
    const home = start();
    expect(home.pagingController).toBe(existing);
    await answered('homePage');
    expect(server.calls('/api/allBlog')).toHaveLength(0);
    // Closing the home scope must remove the controller's listener from the scroll position, even
    // though the loader came from elsewhere.
    Registry.closeScope('home-route');
    expect(home.scrollController.hasListeners).toBe(false);
  });
});
