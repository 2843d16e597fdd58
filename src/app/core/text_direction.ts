import { I18nManager } from 'react-native';
import type { TextDirectionContract } from './text_direction_types';

/**
 * Makes the phone report the app's own direction: the stored language (not the device's) decides,
 * so the direction is set here once at start-up; pieces that mirror themselves (icons, lists) read
 * it from I18nManager.
 */
export const applyTextDirection: TextDirectionContract['applyTextDirection'] = (rtl: boolean): void => {
  I18nManager.allowRTL(true);
  // Takes effect from the next launch when it changes; the root view's direction style covers this one.
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
};
