/**
 * Colours used across the app, as CSS colour strings (ARGB 0xAARRGGBB written as #RRGGBBAA, shades
 * laid over other colours as rgba()). Each value has one name: greys and the platform's standard colours by their palette name, the
 * designed colours of a single piece by what they colour.
 */
export const AppColors = {
  primary: '#FD715C',
  primaryDark: '#FD715C',
  focus: '#FD715C',
  background: '#F9F9FB',
  /** 0x20FF717A: the pink at about 12.5 % opacity. */
  splash: '#FF717A20',
  highlight: '#FF717A20',
  white: '#FFFFFF',
  black: '#000000',

  // The standard grey palette, lightest first.
  /** Grey 100. */
  lightGrey: '#F5F5F5',
  /** The fill of text fields. */
  fieldGrey: '#F1F1F1',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** Grey text that still reads on white and light grey (4.6:1 or more). */
  readableGrey: '#6B6B6B',
  /** The dark text of titles and headings. */
  titleInk: '#2F2C2C',

  // Shades laid over what is below them, by colour and opacity in per cent: black54 is black at 54 %.
  /** The soft shadow under cards. */
  cardShadow: 'rgba(0, 0, 0, 0.08)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.5)',
  /** The platform's grey icons (back arrows), and the dim behind dialogs. */
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Fully see-through white: where a fade to white starts. */
  white0: 'rgba(255, 255, 255, 0)',
  white15: 'rgba(255, 255, 255, 0.15)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white90: 'rgba(255, 255, 255, 0.9)',
  /** Grey 200, fully see-through: the ends of the loading shimmer's band. */
  grey200Clear: 'rgba(238, 238, 238, 0)',
  /** Grey 200 at 60 %: behind the update dialog and the registration's pick lists. */
  veil: 'rgba(238, 238, 238, 0.6)',
  /** The divider of the subset rows: black 87 % at 40 %. */
  subsetDivider: 'rgba(0, 0, 0, 0.348)',
  /** The line of a subset row: 0xFF8536F3 at 40 %. */
  subsetRowLine: 'rgba(133, 54, 243, 0.4)',

  // Standard colours of the platform.
  /** Teal: the input fields' border, the profile's edit icon. */
  teal: '#009688',
  /** The platform's green, used to mark success. */
  success: '#4CAF50',
  /** Green 800: the bank named under a right Sheba number (reads on white, 5:1). */
  hintGreen: '#2E7D32',
  /** Behind the scanner's words and buttons over the camera picture: black at 60 %. */
  scannerVeil: '#00000099',
  /** The platform's red accent, used for a refused check. */
  redAccent: '#FF5252',
  /** Red 500: the sign-out action. */
  red: '#F44336',
  /** Red 700: a field's error message and the error dialog. */
  errorRed: '#D32F2F',
  /** Behind the sign-in's word that the service ended the session: red 700 at about 8 %. */
  sessionEndedFill: '#D32F2F14',
  /** The failure text of a start-up that could not finish. */
  failureRed: '#B00020',
  /** Amber 700: the warning icon of the registration notice. */
  amber: '#FFA000',
  snackBarError: '#F04056',

  /** The purple pair of the background gradient; the first also colours the campaign chart's columns. */
  violet: '#735CE7',
  deepViolet: '#48379C',

  // Alert dialogs, by kind.
  alertWarning: '#F2A516',
  alertInformation: '#2F80ED',

  // Home screen.
  /** The seller's header card, and the code field's boxes on the sign-in. */
  headerPurple: '#604CC6',
  /** The code field's boxes on the sign-in: the header purple at 50 % (border) and 15 % (fill). */
  codeBoxBorder: 'rgba(96, 76, 198, 0.5)',
  codeBoxFill: 'rgba(96, 76, 198, 0.15)',
  toolGreen: '#2BC999',
  toolYellow: '#FBB41B',
  /** The bill tile and the exit tile. */
  toolRed: '#FF5E5B',
  toolBlue: '#5BCEFF',
  carouselDotIdle: '#CED5DF',
  /** The notice while the account awaits review. */
  reviewNoticeText: '#004085',
  reviewNoticeBorder: '#B8DAFF',
  reviewNoticeFill: '#CCE5FF',
  /** The notice when no Sheba number is on file. */
  shebaNoticeFill: '#FFD664',
  shebaNoticeText: '#826515',
  /** A link in a news text. */
  linkBlue: '#2962FF',
  /** The close button of a news item's dialog. */
  closeRed: '#C31718',

  // Sale entry: the checked phone's card.
  checkedCardFill: '#E8F5E9',
  checkedCardText: '#1B5E20',

  // Sales by campaign and campaign detail.
  orderCardGradientStart: '#76EBC7',
  /** The end of the campaign card's gradient, and its shadow's fill. */
  orderCardGreen: '#2BC98A',
  /** Titles, figures and the chart's tooltip on the campaign detail. */
  campaignIndigo: '#4A4B8D',
  approved: '#46A566',
  awaitingReview: '#F3BC1D',
  rejected: '#FF6C51',
  saleCaption: '#AFBCCF',
  saleValue: '#708199',
  productCaption: '#5D769A',
  /** Product values and the chart's axis labels. */
  productValue: '#5F6F86',
  chartAxis: '#C8C8D0',
  chartRule: '#EDEDF2',

  // Earnings.
  incomeColumnPurple: '#8E44E8',
  incomeColumnBlue: '#3D7BF0',
  /** The knob track of the income chart's mode switch. */
  modeSwitchPurple: '#7E57C2',

  // About and profile.
  contactGrey: '#656565',
  /** The generic avatar drawn when the account has no picture. */
  avatarBackground: '#E3E6EA',
  avatarFigure: '#A7AEB8',
} as const;

/** The one shared named colour: grey 800 of the standard palette. */
export const colorGrey = AppColors.grey800;

/** The headline and the grey text of news cards and news pages. */
export const newsTitleBlue = '#32C5FF';
export const newsGrey = '#747474';
