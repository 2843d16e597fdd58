import Constants from 'expo-constants';
import appConfig from '../../../app.json';
import { AppColors } from '../theme/app_colors';
import { Themes } from '../theme/app_theme';
import { snackBarState, toastState } from './passing_messages';
import { toLatinDigits } from './persian';
import { nativeBuildVersion } from './native_build';
import { shownDigits } from '../core/translation';

function parseBuildNumber(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const n = typeof value === 'number' ? value : Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : null;
}

/** What stands where an amount belongs when the service sent no number there. */
export const NOT_AN_AMOUNT = '-';

export class Utils {
  /**
   * A floating bar at the bottom of the screen with the message only, for 4 seconds. Success is
   * marked with `AppColors.success`, a refused check with `AppColors.redAccent`; errors use the
   * default colour. A newer snack bar replaces the one on screen. Needs `SnackBarHost` mounted.
   */
  static showSnackBar(message: string, options: { color?: string } = {}): void {
    snackBarState.show(message, options.color ?? AppColors.snackBarError);
  }

  /** A short toast near the bottom of the screen. Needs `ToastHost` mounted. */
  static showToast(message: string): void {
    toastState.show(message, Themes.light.primaryColorDark);
  }

  /**
   * ("seragham" is Persian "se ragham", three digits: thousands grouping.)
   * Groups the integer part of an amount by thousands with "," and turns its digits Persian:
   * "1000.5" gives "۱,۰۰۰.۵", "1,000" is regrouped to "۱,۰۰۰", and an amount the service wrote in
   * Persian or Arabic digits ("۱۲۰۰۰۰۰", "١٬٢٠٠٬٠٠٠") is read as ASCII first and grouped the same.
   * The part after the first "." is kept as it is; each run of digits before it is grouped on its
   * own ("1200000 ریال" gives "۱,۲۰۰,۰۰۰ ریال"). Only a text with no digit at all ("", "abc",
   * NaN) gives "-".
   */
  static seraghamToPersian(text: string | number): string {
    const value = toLatinDigits(String(text).trim()).replace(/\u066C/g, ',').replace(/\u066B/g, '.');
    if (!/[0-9]/.test(value)) return NOT_AN_AMOUNT;
    const dot = value.indexOf('.');
    const integer = (dot < 0 ? value : value.slice(0, dot)).replace(/,/g, '');
    const grouped = integer.replace(/[0-9]+/g, (run) => run.replace(/\B(?=(\d{3})+(?!\d))/g, ','));
    return shownDigits(dot < 0 ? grouped : `${grouped}.${value.slice(dot + 1)}`);
  }

  /**
   * The installed build number: the native build version on Android and iOS; on web, which has
   * none, the Android version code of the app's configuration. 0 when neither is known.
   */
  static getAppVersionCode(): number {
    const native = parseBuildNumber(nativeBuildVersion());
    if (native !== null) return native;
    const config = Constants.expoConfig;
    return (
      parseBuildNumber(config?.android?.versionCode) ??
      parseBuildNumber(config?.ios?.buildNumber) ??
      // A web export's manifest names no build: it is the one the app's configuration names.
      parseBuildNumber(appConfig.expo.android.versionCode) ??
      0
    );
  }
}
