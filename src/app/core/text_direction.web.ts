import { I18nManager } from 'react-native';
import type { TextDirectionContract } from './text_direction_types';

/**
 * Makes the page report the app's own direction. react-native-web always reports left-to-right, so
 * I18nManager is told here once at start-up (pieces that mirror themselves read it there), and the
 * document carries the direction and language.
 */
export const applyTextDirection: TextDirectionContract['applyTextDirection'] = (rtl: boolean): void => {
  const constants = I18nManager.getConstants();
  I18nManager.getConstants = () => ({ ...constants, isRTL: rtl, doLeftAndRightSwapInRTL: true });
  (I18nManager as { isRTL: boolean }).isRTL = rtl;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'fa' : 'en';
  }
};
