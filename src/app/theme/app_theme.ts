import { AppColors } from './app_colors';
import webFontFaces from './web_font_faces.json';

/**
 * The app's font family. The font the design names is not freely licensed, so Vazirmatn
 * (SIL Open Font License) stands in for it; web_font_faces.json is the one place that names it
 * (the web page's shell declares the same faces).
 */
export const appFontFamily = webFontFaces.faces[0].family;
export const appFontFamilyBold = webFontFaces.faces[1].family;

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
