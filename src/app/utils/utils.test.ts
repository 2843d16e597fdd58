/*
 * Exercises the amount formatting, the choice of build number and the passing messages behind
 * `Utils`. The native build, the app's configuration and the clock are replaced, so that each
 * result can be traced to one source. The message states are shared by the whole module, so they
 * are emptied after each test that shows one.
 */
import { snackBarState, toastState } from './passing_messages';
import Constants from 'expo-constants';
import appConfig from '../../../app.json';
import { Utils } from './utils';
import { nativeBuildVersion } from './native_build';

/**
 * `requireActual` goes past the mock of './native_build' below, giving both platforms' real
 * functions; the phone one still reads the mocked expo-application.
 */
const buildFiles = { phone: jest.requireActual('./native_build'), web: jest.requireActual('./native_build.web') };
/**
 * Call this before reading the version code: the bare `jest.fn()` returns undefined, which counts
 * as no native build.
 */
const onPlatform = (platform: keyof typeof buildFiles) => jest.mocked(nativeBuildVersion).mockImplementation(buildFiles[platform].nativeBuildVersion);

jest.mock('expo-application', () => ({ nativeBuildVersion: '42' }));
// Each case picks the platform's own file for the native build.
jest.mock('./native_build', () => ({ nativeBuildVersion: jest.fn() }));
// 7 differs from the native '42', so the result tells which source answered.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { android: { versionCode: 7 } } } }));

describe('Utils.seraghamToPersian', () => {
  it.each([
    ['0', '۰'],
    ['999', '۹۹۹'],
    ['1000', '۱,۰۰۰'],
    ['1,000', '۱,۰۰۰'],
    ['1000.5', '۱,۰۰۰.۵'],
    ['2500000', '۲,۵۰۰,۰۰۰'],
    ['25,00000', '۲,۵۰۰,۰۰۰'],
    ['1234.5678', '۱,۲۳۴.۵۶۷۸'],
    ['-1000', '-۱,۰۰۰'],
    ['-100', '-۱۰۰'],
    // Amounts the service wrote in Persian or Arabic digits, with their own separators.
    ['۱۲۰۰۰۰۰', '۱,۲۰۰,۰۰۰'],
    ['۱,۲۰۰,۰۰۰', '۱,۲۰۰,۰۰۰'],
    ['١٢٠٠٠٠٠', '۱,۲۰۰,۰۰۰'],
    ['١٬٢٠٠٬٠٠٠٫٥', '۱,۲۰۰,۰۰۰.۵'],
    ['۱۲۰۰0۰۰', '۱,۲۰۰,۰۰۰'],
    // Digits among other text are still grouped, run by run.
    ['1200000 ریال', '۱,۲۰۰,۰۰۰ ریال'],
    ['abc1234', 'abc۱,۲۳۴'],
  ])('%p → %p', (input, expected) => {
    // In '25,00000' the comma goes first, leaving 2500000, grouped from the right; the digits
    // after the dot in '1234.5678' stay ungrouped.
    expect(Utils.seraghamToPersian(input)).toBe(expected);
  });

  it('takes numbers too', () => {
    expect(Utils.seraghamToPersian(1000.5)).toBe('۱,۰۰۰.۵');
    expect(Utils.seraghamToPersian(-2500)).toBe('-۲,۵۰۰');
  });

  it.each<[string | number]>([['abc'], [''], ['  '], ['-'], ['ریال'], [NaN], [Infinity]])('shows "-" for %p, which has no digit to group', (input) => {
    expect(Utils.seraghamToPersian(input)).toBe('-');
  });
});

describe('Utils.getAppVersionCode', () => {
  it('is the native build number on a phone', () => {
    onPlatform('phone');
    expect(Utils.getAppVersionCode()).toBe(42);
  });

  it("is the configured Android version code on web, which has no native build", () => {
    onPlatform('web');
    expect(Utils.getAppVersionCode()).toBe(7);
  });

  // Neither manifest has an android or ios entry, so both lookups give null and app.json is next
  // in line.
  it.each([[null], [{ name: 'Zarnik' }]])("is the app configuration's version code in a web export whose manifest is %p", (manifest) => {
    onPlatform('web');
    const config = Constants.expoConfig;
    (Constants as { expoConfig: unknown }).expoConfig = manifest;
    try {
      expect(Utils.getAppVersionCode()).toBe(appConfig.expo.android.versionCode);
    } finally {
      // The mocked Constants object is shared by all tests here, so the manifest is put back even
      // when the expectation fails.
      (Constants as { expoConfig: unknown }).expoConfig = config;
    }
  });
});

describe('Utils.showSnackBar and showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  // Dismissing comes before the real timers return, so the pending timeout is cleared on the fake
  // clock that set it.
  afterEach(() => {
    snackBarState.dismiss();
    toastState.dismiss();
    jest.useRealTimers();
  });

  it('uses the error colour unless a colour is given', () => {
    Utils.showSnackBar('خطا');
    expect(snackBarState.current).toMatchObject({ message: 'خطا', color: '#F04056' });
    Utils.showSnackBar('ثبت شد', { color: '#4CAF50' });
    expect(snackBarState.current).toMatchObject({ message: 'ثبت شد', color: '#4CAF50' });
  });

  it('keeps a snack bar for 4 seconds, counted from the newest one', () => {
    Utils.showSnackBar('first');
    jest.advanceTimersByTime(3000);
    Utils.showSnackBar('second');
    // The first bar's timeout, due at 4000 ms, was cancelled at 3000; the second is due at 7000,
    // and this stops at 6999.
    jest.advanceTimersByTime(3999);
    expect(snackBarState.current?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(snackBarState.current).toBeNull();
    expect(snackBarState.last?.message).toBe('second');
  });

  it('shows a toast in the dark primary colour for the short duration', () => {
    Utils.showToast('کپی شد');
    expect(toastState.current).toMatchObject({ message: 'کپی شد', color: '#FD715C' });
    jest.advanceTimersByTime(2000);
    expect(toastState.current).toBeNull();
  });
});
