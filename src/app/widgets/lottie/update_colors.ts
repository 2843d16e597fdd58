import { Themes } from '../../theme/app_theme';
import type { LottieFillColor } from './lottie_colors';

/** The fills of the update animation that take the theme's colours. */
export const updateAnimationColors: readonly LottieFillColor[] = [
  { path: ['Screen Outlines', 'Group 21', 'Fill 1'], color: Themes.light.primaryColor },
  { path: ['Screen Outlines', 'Group 8', 'Fill 1'], color: Themes.light.primaryColorDark },
  { path: ['Background Complete Outlines', 'Group 3', 'Fill 1'], color: Themes.light.primaryColorDark },
  { path: ['Background Complete Outlines', 'Group 4', 'Fill 1'], color: Themes.light.primaryColor },
];
