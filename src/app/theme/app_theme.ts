import { AppColors } from './app_colors';

/**
 * The app's font family. The font the design names is not freely licensed, so Vazirmatn
 * (SIL Open Font License) stands in for it; this is the one place that names it.
 */
export const appFontFamily = 'Vazirmatn';
export const appFontFamilyBold = 'Vazirmatn-Bold';

export interface AppTheme {
  fontFamily: string;
  primaryColor: string;
  primaryColorDark: string;
  focusColor: string;
  scaffoldBackgroundColor: string;
  splashColor: string;
  highlightColor: string;
  appBar: { backgroundColor: string; elevation: number; titleColor: string; titleSize: number; titleWeight: '700' };
  raisedButtonColor: string;
  input: { borderRadius: number; borderColor: string; borderWidth: number };
}

const light: AppTheme = {
  fontFamily: appFontFamily,
  primaryColor: AppColors.primary,
  primaryColorDark: AppColors.primaryDark,
  focusColor: AppColors.focus,
  scaffoldBackgroundColor: AppColors.background,
  splashColor: AppColors.splash,
  highlightColor: AppColors.highlight,
  appBar: { backgroundColor: AppColors.background, elevation: 0, titleColor: AppColors.black, titleSize: 18, titleWeight: '700' },
  raisedButtonColor: AppColors.primary,
  input: { borderRadius: 8, borderColor: AppColors.teal, borderWidth: 1 },
};

/** The app has one theme, used whatever the device's dark-mode setting. */
export const Themes = { light } as const;
