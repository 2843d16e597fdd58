import { I18nManager, Platform } from 'react-native';

/**
 * Makes the platform report the app's own direction. react-native-web always reports left-to-right,
 * and on phones the stored language (not the device's) decides, so the direction is set here once
 * at start-up; pieces that mirror themselves (icons, lists) read it from I18nManager.
 */
export function applyTextDirection(rtl: boolean): void {
  if (Platform.OS === 'web') {
    const constants = I18nManager.getConstants();
    I18nManager.getConstants = () => ({ ...constants, isRTL: rtl, doLeftAndRightSwapInRTL: true });
    (I18nManager as { isRTL: boolean }).isRTL = rtl;
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = rtl ? 'fa' : 'en';
    }
    return;
  }
  I18nManager.allowRTL(true);
  // Takes effect from the next launch when it changes; the root view's direction style covers this one.
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
