/** The one shared named colour: grey 800 of the standard palette. */
export const colorGrey = '#424242';

/** The headline and the grey text of news cards and news pages. */
export const newsTitleBlue = '#32C5FF';
export const newsGrey = '#747474';

/** Colours used across the app, as CSS colour strings (ARGB 0xAARRGGBB written as #RRGGBBAA). */
export const AppColors = {
  primary: '#FD715C',
  primaryDark: '#FD715C',
  focus: '#FD715C',
  /** Grey text that still reads on white and light grey (4.6:1 or more). */
  readableGrey: '#6B6B6B',
  background: '#F9F9FB',
  /** 0x20FF717A: the pink at about 12.5 % opacity. */
  splash: '#FF717A20',
  highlight: '#FF717A20',
  inputBorder: '#009688',
  snackBarError: '#F04056',
  /** The platform's green, used to mark success. */
  success: '#4CAF50',
  /** The platform's red accent, used for a refused check. */
  redAccent: '#FF5252',
  white: '#FFFFFF',
  black: '#000000',
  lightGrey: '#F5F5F5',
  fieldGrey: '#F1F1F1',
  gradientStart: '#735CE7',
  gradientEnd: '#48379C',
} as const;
