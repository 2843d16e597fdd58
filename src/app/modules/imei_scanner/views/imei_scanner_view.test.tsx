/** @platforms phone web (the scan line runs on the browser's motion, which leaves a view alone where jest's renderer gives no page element) */
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../../core/app_navigator';
import { Nav } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import type { RouteEntry } from '../../../core/route_types';
import { ImeiScannerBinding } from '../bindings/imei_scanner_binding';
import ImeiScannerView, { scanLineColor } from './imei_scanner_view';

// The words as the seller reads them, written out: a wrong text in the code fails here.
const cameraRefusedText =
  'اجازه دسترسی به دوربین داده نشد. برای اسکن سریال، دسترسی به دوربین را در تنظیمات گوشی فعال کنید، یا برگردید و سریال را با دست وارد کنید.';

/**
 * The part of the camera view's props that these tests read or call. bounds is optional because
 * only the case with two IMEIs depends on where a code lies.
 */
type CameraProps = {
  onBarcodeScanned?: (result: { type: string; data: string; bounds?: { origin: { x: number; y: number } } }) => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  enableTorch?: boolean;
};
/**
 * Anything other than 'web', an unset global included, counts as a phone.
 */
const onWeb = (globalThis as { platformUnderTest?: 'phone' | 'web' }).platformUnderTest === 'web';
const scanTipText = 'نور بیشتر، یا بارکد را کمی دورتر و صاف نگه دارید';

/**
 * Links the tests to the mocked camera: request gives the permission answer, and props gathers
 * what each render of the camera view received. The name has to begin with "mock", or jest refuses
 * to let the factory below refer to it.
 */
const mockCamera = {
  request: jest.fn(),
  props: [] as CameraProps[],
};

// Jest lifts this call above the imports, so the scanner's own import of expo-camera receives the
// mock. For the same reason View is required inside the factory.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  // The permission request goes through an arrow function, so mockCamera is read when the camera
  // is asked for; the factory itself can run before that constant has a value.
  return {
    Camera: { requestCameraPermissionsAsync: () => mockCamera.request() },
    // Keeps the props of each render, so that a test can play the camera by calling
    // onBarcodeScanned itself.
    CameraView: (props: CameraProps & { testID?: string }) => {
      mockCamera.props.push(props);
      return <View testID={props.testID} />;
    },
  };
});

/**
 * The props of the latest render. The handler and the torch flag change as the screen's state
 * does, so the tests call this again after each step.
 */
const lastCamera = () => mockCamera.props[mockCamera.props.length - 1];

/**
 * A bare sale entry to return to, and the scanner with its own binding and view, so that results
 * pass through the app's navigation.
 */
const routes: RouteEntry[] = [
  { name: '/add-page', binding: { dependencies: () => {} }, screen: async () => ({ default: () => <Text>sale entry</Text> }) },
  { name: '/imei-scanner', binding: new ImeiScannerBinding(), screen: async () => ({ default: ImeiScannerView }) },
];

// Navigation state, recorded props and queued permission answers are shared by the whole module,
// so each test starts by clearing them.
beforeEach(() => {
  Registry.resetForTests();
  mockCamera.props.length = 0;
  mockCamera.request.mockReset();
});

/** Opens the scanner from the sale entry; resolves with what the scanner hands back. */
async function openScanner(): Promise<{ result: Promise<unknown> }> {
  // Starting on the sale entry gives the scanner a screen beneath it to close onto.
  await render(<AppNavigator routes={routes} initialRoute="/add-page" title="" backgroundColor="#fff" direction="rtl" />);
  await screen.findByText('sale entry');
  let result!: Promise<unknown>;
  // The promise from Nav.open settles only when the scanner closes. It is stored, and void keeps
  // it from act, which would otherwise wait for a result that no test step has produced yet.
  await act(async () => void (result = Nav.open('/imei-scanner')));
  const view = await screen.findByTestId('screen-/imei-scanner');
  // Nothing is laid out under jest, so the screen is told its size by hand.
  await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // the caller's await last until the scanner had closed.
  return { result };
}

describe('code scanner screen', () => {
  it('asks for the camera on opening and shows it with the scan frame and the codes phone boxes carry', async () => {
    mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
    await openScanner();
    expect(await screen.findByTestId('scanner-camera')).toBeTruthy();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    // Asks for at least these three types; the scanner may accept more.
    expect(lastCamera().barcodeScannerSettings?.barcodeTypes).toEqual(expect.arrayContaining(['code128', 'qr', 'datamatrix']));
    // The frame is drawn for the eye only, hidden from screen readers.
    expect(screen.getByTestId('scan-line', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: scanLineColor });
    expect(screen.getByText('اسکن')).toBeTruthy();
  });

  it.each([
    ['with letters and 16 characters', 'IMEI356938035643'],
    ['of 15 digits', '356938035643809'],
  ])('closes on the first code the camera view reports (%s) and hands it back unchanged; later codes are ignored', async (_, code) => {
    mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
    const { result } = await openScanner();
    await screen.findByTestId('scanner-camera');
    // Kept in a constant because this same handler is called four times, the last calls coming
    // after the code has been taken. By then the controller's captured flag is set, and
    // onCodeScanned returns at once.
    const onScanned = lastCamera().onBarcodeScanned!;
    // The camera view reports a code once two frames agree on it.
    for (const data of [code, code, 'second', 'second']) await act(async () => onScanned({ type: 'code128', data }));
    expect(await result).toBe(code);
    expect(Nav.currentRoute).toBe('/add-page');
  });

  describe('two IMEIs of one box with nothing to tell them apart', () => {
    // The two numbers agree in their first 13 digits and end in 09 and 17, so they are hard to
    // tell apart unless the last digits stand out.
    const IMEI1 = '356938035643809';
    const IMEI2 = '356938035643817';
    /** Two frames of a box label whose two IMEIs carry no label, as the web reader hands them over. */
    async function showBox(): Promise<void> {
      for (let frame = 0; frame < 2; frame++) {
        await act(async () => {
          // The lower code, at y 300, is reported before the upper one at y 200. The upper one is
          // still expected first among the choices, which shows that position decides and not the
          // order of arrival.
          lastCamera().onBarcodeScanned!({ type: 'code128', data: IMEI2, bounds: { origin: { x: 10, y: 300 } } });
          lastCamera().onBarcodeScanned!({ type: 'code128', data: IMEI1, bounds: { origin: { x: 10, y: 200 } } });
        });
      }
    }

    it('asks which is IMEI 1, showing both with their last digits apart, the upper first, and hands back the one chosen', async () => {
      mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
      const { result } = await openScanner();
      await screen.findByTestId('scanner-camera');
      await showBox();
      expect(await screen.findByText('کدام سریال «imei اول» گوشی است؟')).toBeTruthy();
      // Eleven digits, a space, then the last four, in Persian numerals.
      expect(screen.getByTestId('scanner-imei-choice-0')).toHaveTextContent('۳۵۶۹۳۸۰۳۵۶۴ ۳۸۰۹');
      expect(screen.getByTestId('scanner-imei-choice-1')).toHaveTextContent('۳۵۶۹۳۸۰۳۵۶۴ ۳۸۱۷');
      // The camera reads nothing more while the seller decides.
      expect(lastCamera().onBarcodeScanned).toBeUndefined();
      await fireEvent.press(screen.getByTestId('scanner-imei-choice-1'));
      // The result is the string the camera reported, in Latin digits and without the space shown
      // on the button.
      expect(await result).toBe(IMEI2);
      expect(Nav.currentRoute).toBe('/add-page');
    });

    it('reads afresh when the seller wants neither', async () => {
      mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
      const { result } = await openScanner();
      await screen.findByTestId('scanner-camera');
      await showBox();
      await fireEvent.press(await screen.findByTestId('scanner-scan-again'));
      // The press leads to scanAgain, which clears imeiChoice, and the question goes with it.
      expect(screen.queryByTestId('scanner-imei-choice')).toBeNull();
      // Aimed at one code now: that one, after two agreeing reads (the earlier ones no longer count).
      for (let frame = 0; frame < 2; frame++) await act(async () => lastCamera().onBarcodeScanned!({ type: 'code128', data: IMEI1 }));
      expect(await result).toBe(IMEI1);
    });
  });

  // One test with a name and a body for each platform: on the web it checks that no torch button
  // is there and stops.
  it(onWeb ? 'offers no torch where the camera track has none' : 'switches the torch on and off', async () => {
    mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
    await openScanner();
    await screen.findByTestId('scanner-camera');
    if (onWeb) {
      expect(screen.queryByTestId('scanner-torch')).toBeNull();
      return;
    }
    const torch = screen.getByTestId('scanner-torch');
    // The label names what a press will do, while enableTorch tells the present state, so "turn
    // on" goes with false.
    expect(torch).toHaveAccessibleName('روشن کردن چراغ قوه');
    expect(lastCamera().enableTorch).toBe(false);
    await fireEvent.press(torch);
    expect(lastCamera().enableTorch).toBe(true);
    expect(screen.getByTestId('scanner-torch')).toHaveAccessibleName('خاموش کردن چراغ قوه');
    await fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(lastCamera().enableTorch).toBe(false);
  });

  it('says what helps once nothing has been read for five seconds', async () => {
    // Has to come before the scanner opens, because the controller starts its tip timer as soon as
    // the camera is granted, and advanceTimersByTime moves only timers created on the fake clock.
    jest.useFakeTimers();
    try {
      mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
      await openScanner();
      await screen.findByTestId('scanner-camera');
      // 4900 ms stays short of SCAN_TIP_AFTER_MS, which is 5000; the further 100 ms reach it.
      await act(async () => void jest.advanceTimersByTime(4900));
      expect(screen.queryByText(scanTipText)).toBeNull();
      await act(async () => void jest.advanceTimersByTime(100));
      expect(screen.getByTestId('scanner-tip')).toHaveTextContent(scanTipText);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('returns nothing when the seller goes back', async () => {
    mockCamera.request.mockResolvedValue({ granted: true, canAskAgain: true });
    const { result } = await openScanner();
    await fireEvent.press(await screen.findByTestId('back'));
    // Leaving without a scan resolves the promise with undefined, which the opener can tell from
    // any code.
    expect(await result).toBeUndefined();
    expect(Nav.currentRoute).toBe('/add-page');
  });

  it('says in Persian that the camera was refused, offers the settings on a phone, and lets the seller go back', async () => {
    mockCamera.request.mockResolvedValue({ granted: false, canAskAgain: false });
    // Has to return a promise, because the controller chains catch onto the call.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { result } = await openScanner();
    expect(await screen.findByText(cameraRefusedText)).toBeTruthy();
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
    // With canAskAgain false the system would not put its question again, so the settings are
    // offered instead.
    expect(screen.queryByTestId('camera-ask-again')).toBeNull();
    await fireEvent.press(screen.getByTestId('camera-settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('camera-back'));
    expect(await result).toBeUndefined();
  });

  it('treats a camera that cannot be opened as refused, with nothing to ask again', async () => {
    // A rejection, not an answer of granted: false, so this goes through the catch in
    // askPermission, which sets refused and canAskAgain false together.
    mockCamera.request.mockRejectedValueOnce(new Error('NotFoundError'));
    await openScanner();
    expect(await screen.findByText(cameraRefusedText)).toBeTruthy();
    expect(screen.queryByTestId('camera-ask-again')).toBeNull();
  });

  it('opens the camera after a second request is granted', async () => {
    // The answers are used up in order: opening the screen gets the refusal, and pressing the
    // button gets the grant. canAskAgain has to be true in the first one for that button to be
    // offered.
    mockCamera.request.mockResolvedValueOnce({ granted: false, canAskAgain: true }).mockResolvedValueOnce({ granted: true, canAskAgain: true });
    await openScanner();
    await fireEvent.press(await screen.findByTestId('camera-ask-again'));
    expect(await screen.findByTestId('scanner-camera')).toBeTruthy();
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
  });
});
