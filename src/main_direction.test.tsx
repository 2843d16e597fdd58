import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager, Platform } from 'react-native';
import { startApp } from './main';

// On phones the layout direction is native state that lasts across starts: each start sets it from
// the stored language, and nothing native forces one of its own.
describe('the start-up direction on phones', () => {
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
