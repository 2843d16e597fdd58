import { StyleSheet } from 'react-native';
import { withOpacity } from '../../../widgets/color';
import { Themes } from '../../../theme/app_theme';
import { AppColors } from '../../../theme/app_colors';
import { tr } from '../../../core/translation';

export const newsTitleColor = AppColors.titleInk;

/** The label of the button that opens a news card's detail. */
export const showAllLabel = (): string => tr('home_show_all');

/** The white card with rounded corners and a soft shadow that news items and their detail share. */
export const newsStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  smallButton: {
    minWidth: 82,
    minHeight: 32,
    paddingHorizontal: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Themes.light.primaryColor, 0.15),
  },
  smallButtonText: { fontSize: 12, color: Themes.light.primaryColorDark, textAlign: 'center' },
});
