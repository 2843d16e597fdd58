/** @platforms phone web (the browser's stack of screens and history are twins of their own) */
import { BackHandler, DeviceEventEmitter, View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useLocalService } from '../../../jest/local_service';
import { showUpdateDialog } from '../modules/splash/widgets/update_dialog_overlay';
import { renderRoutes, settle, stackNames, stubRoute } from '../../../jest/route_harness';
import { Routes, type RouteWithoutArgument } from './app_routes';
import { showAlertDialog } from '../widgets/alert_dialog';
import { Nav } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { CommonActions, StackActions } from '@react-navigation/native';

// Android's own back-key dispatch (the last handler added is asked first; when none takes the key,
// the activity's default runs, which in our template moves the app to the background).
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'));
// Jest lifts these mocks above the imports, so the modules imported at the top already receive
// this player, which reports false from preparePlayer and draws nothing.
jest.mock('../widgets/lottie/load_player', () => ({
  loadPlayerModule: async () => ({ preparePlayer: async () => false, LottiePlayer: () => null }),
}));
// The require sits inside the function because a lifted mock factory cannot use the file's
// imports; the widget module itself is the real one.
jest.mock('../modules/splash/widgets/load_update_dialog', () => ({
  loadUpdateDialog: async () => require('../modules/splash/widgets/update_dialog_widget'),
}));

const service = useLocalService();

/**
 * These five stubs cover every route named in both tables below; a case that uses another route
 * needs its stub added here.
 */
const routes = [Routes.home, Routes.login, Routes.orders, Routes.addPage, Routes.imeiScanner].map(stubRoute);

interface Case {
  /** The stack, bottom first, before the key. */
  stack: RouteWithoutArgument[];
  /** What is open over the top route, if anything; gives what its opener waits for. */
  open?: () => Promise<unknown>;
  /**
   * The test id awaited before the key is pressed and looked up again afterwards; left out when
   * the case has routes alone.
   */
  overlayID?: string;
  after: string[];
  /**
   * Read only when overlayID is given, so its value has no effect in the cases without an overlay.
   */
  overlayStays: boolean;
  leavesApp: boolean;
  /** What the opener of the top route or overlay gets, when the key closes it. */
  handsBack?: 'nothing';
}

const optionalUpdate = () => showUpdateDialog({ force: false, updateUrl: undefined });
const forcedUpdate = () => showUpdateDialog({ force: true, updateUrl: undefined });
/**
 * 'sheet' marks the content and 'sheet-layer' the overlay around it; the cases look for the layer.
 */
const sheet = () => Overlays.show(() => <View testID="sheet" />, { kind: 'sheet', testID: 'sheet-layer' });
const alertDialog = () => showAlertDialog({ kind: 'information', title: 'عنوان', text: 'متن', buttons: [{ label: 'باشه' }], testID: 'alert' });

/**
 * In the forced dialog's row the stack stays, the dialog stays and the app is not left: the key
 * must be taken by a handler and yet change nothing. The two rows with a lone route are the
 * opposite, where no handler takes it.
 */
const cases: [string, Case][] = [
  ['a route pops', { stack: ['/home', '/orders'], after: ['/home'], overlayStays: false, leavesApp: false }],
  ['the scanner returns nothing', { stack: ['/add-page', '/imei-scanner'], after: ['/add-page'], overlayStays: false, leavesApp: false, handsBack: 'nothing' }],
  ['an optional update dialog closes', { stack: ['/home'], open: optionalUpdate, overlayID: 'update-dialog', after: ['/home'], overlayStays: false, leavesApp: false, handsBack: 'nothing' }],
  ['an alert dialog closes', { stack: ['/home', '/add-page'], open: alertDialog, overlayID: 'alert', after: ['/home', '/add-page'], overlayStays: false, leavesApp: false, handsBack: 'nothing' }],
  ['a bottom sheet closes', { stack: ['/home', '/orders'], open: sheet, overlayID: 'sheet-layer', after: ['/home', '/orders'], overlayStays: false, leavesApp: false, handsBack: 'nothing' }],
  ['a forced update dialog stays', { stack: ['/login'], open: forcedUpdate, overlayID: 'update-dialog', after: ['/login'], overlayStays: true, leavesApp: false }],
  ['/home alone goes to the background', { stack: ['/home'], after: ['/home'], overlayStays: false, leavesApp: true }],
  ['/login alone goes to the background', { stack: ['/login'], after: ['/login'], overlayStays: false, leavesApp: true }],
];

describe('Android back key', () => {
  it.each(cases)('%s', async (_, c) => {
    await service.fresh();
    await renderRoutes(routes, c.stack[0]);
    // Holds the promise of whatever was opened last. An overlay's promise replaces that of the
    // route below it, so handsBack is checked against the thing the key should close.
    let result: Promise<unknown> | undefined;
    // The promise is stored and not awaited, since it settles only when the opened route closes;
    // awaiting it here would hang the test.
    for (const name of c.stack.slice(1)) await act(async () => void (result = Nav.open(name)));
    if (c.open) await act(async () => void (result = c.open!()));
    if (c.overlayID) await screen.findByTestId(c.overlayID);
    await settle();
    // Stubbed just before the key, so that only calls caused by the key are counted.
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    // The event that the platform sends for a hardware press, so the real dispatch picks the
    // handler.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();

    expect(stackNames()).toEqual(c.after);
    expect(leave).toHaveBeenCalledTimes(c.leavesApp ? 1 : 0);
    if (c.overlayID) expect(screen.queryByTestId(c.overlayID) !== null).toBe(c.overlayStays);
    // Checked only where something closes. The forced dialog stays open, so waiting for its result
    // would never end.
    if (c.handsBack === 'nothing') await expect(result).resolves.toBeUndefined();
    leave.mockRestore();
  });
});

afterEach(async () => {
  // The forced dialog outlives its own case and would otherwise still be open in the next one.
  Overlays.closeAll();
  await waitFor(() => undefined);
});

/** A change of route that does not go through the app's own back: the browser's back and forward buttons. */
type BrowserMove = 'back' | 'forward' | 'route below replaced';

/**
 * Each case starts from /home with /orders on top and the overlay over it, so 'back' leaves /home
 * alone and 'forward' adds /add-page as a third route. A forced dialog, which the back key cannot
 * close, still goes when its route is no longer on top.
 */
const browserMoves: [string, { move: BrowserMove; open: () => Promise<unknown>; overlayID: string; after: string[]; overlayStays: boolean }][] = [
  ['back leaves a bottom sheet', { move: 'back', open: sheet, overlayID: 'sheet-layer', after: ['/home'], overlayStays: false }],
  ['back leaves an alert dialog', { move: 'back', open: alertDialog, overlayID: 'alert', after: ['/home'], overlayStays: false }],
  ['forward leaves an alert dialog', { move: 'forward', open: alertDialog, overlayID: 'alert', after: ['/home', '/orders', '/add-page'], overlayStays: false }],
  ['forward leaves even a forced update dialog', { move: 'forward', open: forcedUpdate, overlayID: 'update-dialog', after: ['/home', '/orders', '/add-page'], overlayStays: false }],
  ['a change below the top keeps its dialog', { move: 'route below replaced', open: alertDialog, overlayID: 'alert', after: ['/login', '/orders'], overlayStays: true }],
];

describe('a change of route by the browser', () => {
  it.each(browserMoves)('%s', async (_, c) => {
    await service.fresh();
    await renderRoutes(routes, '/home');
    await act(async () => void Nav.open('/orders'));
    let result: Promise<unknown> | undefined;
    await act(async () => void (result = c.open()));
    await screen.findByTestId(c.overlayID);
    // A promise cannot be asked whether it has settled, so this flag records it; awaiting the
    // result directly would hang in the case where the dialog stays.
    let settled = false;
    void result!.then(() => (settled = true));

    await act(async () => {
      // The reset reuses the existing route object at index 1, key included, so /orders remains
      // the same screen while /home below it becomes /login. A newly made /orders entry would
      // count as a change of the top route.
      const state = Nav.ref.getRootState();
      if (c.move === 'back') Nav.ref.dispatch(StackActions.pop());
      else if (c.move === 'forward') Nav.ref.dispatch(StackActions.push('/add-page'));
      else Nav.ref.dispatch(CommonActions.reset({ index: 1, routes: [{ name: '/login' }, state!.routes[1]] as never }));
    });
    await settle();

    expect(stackNames()).toEqual(c.after);
    expect(screen.queryByTestId(c.overlayID) !== null).toBe(c.overlayStays);
    // The opener hears that its overlay closed with nothing chosen.
    expect(settled).toBe(!c.overlayStays);
    if (!c.overlayStays) await expect(result).resolves.toBeUndefined();
  });
});
