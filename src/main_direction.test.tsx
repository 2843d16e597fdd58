/** @platforms phone web (the browser takes the direction from the page, phones from native state) */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager, Platform } from 'react-native';
import { startApp } from './main';

const platformUnderTest = (globalThis as { platformUnderTest?: 'phone' | 'web' }).platformUnderTest;
const onPhones = platformUnderTest === 'web' ? describe.skip : describe;
const inTheBrowser = platformUnderTest === 'web' ? describe : describe.skip;

// On phones the layout direction is native state that lasts across starts: each start sets it from
// the stored language, and nothing native forces one of its own.
onPhones('the start-up direction on phones', () => {
  const os = Platform.OS;
  const nativeIsRtl = I18nManager.isRTL;
  afterEach(async () => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(I18nManager, 'isRTL', { value: nativeIsRtl, configurable: true });
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it.each<[string, string | undefined, boolean, boolean, boolean[]]>([
    // platform, stored locale, direction the phone started in, expected rtl, forceRTL calls
    ['android', '"en"', true, false, [false]],
    ['ios', '"en"', true, false, [false]],
    ['android', '"en"', false, false, []],
    ['android', '"fa"', false, true, [true]],
    ['ios', undefined, false, true, [true]],
    ['android', '"EN"', true, true, []],
    ['ios', '"en_US"', false, true, [true]],
  ])('%s, stored locale %s, started right-to-left %p: rtl %p', async (platform, stored, startedRtl, rtl, forced) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    Object.defineProperty(I18nManager, 'isRTL', { value: startedRtl, configurable: true });
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    if (stored !== undefined) await AsyncStorage.setItem('zarnik:locale', stored);

    const started = await startApp();

    expect(started.rtl).toBe(rtl);
    expect(started.title).toBe(rtl ? 'زارنیک' : 'Zarnik');
    expect(allowRTL).toHaveBeenCalledWith(true);
    expect(forceRTL.mock.calls).toEqual(forced.map((value) => [value]));
  });
});

// react-native-web always reports left-to-right: the start tells I18nManager the stored language's
// direction, and asks nothing native.
inTheBrowser('the start-up direction in the browser', () => {
  const getConstants = I18nManager.getConstants;
  const isRtl = I18nManager.isRTL;
  afterEach(async () => {
    I18nManager.getConstants = getConstants;
    Object.defineProperty(I18nManager, 'isRTL', { value: isRtl, configurable: true, writable: true });
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  it.each<[string | undefined, boolean]>([
    ['"en"', false],
    ['"fa"', true],
    [undefined, true],
  ])('stored locale %s: rtl %p', async (stored, rtl) => {
    Object.defineProperty(I18nManager, 'isRTL', { value: !rtl, configurable: true, writable: true });
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    if (stored !== undefined) await AsyncStorage.setItem('zarnik:locale', stored);

    const started = await startApp();

    expect(started.rtl).toBe(rtl);
    expect(I18nManager.isRTL).toBe(rtl);
    expect(I18nManager.getConstants()).toMatchObject({ isRTL: rtl, doLeftAndRightSwapInRTL: true });
    expect(forceRTL).not.toHaveBeenCalled();
  });
});
