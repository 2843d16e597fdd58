import { StyleSheet } from 'react-native';
import { withOpacity } from '../../../widgets/color';
import { Themes } from '../../../theme/app_theme';

export const newsTitleColor = '#2F2C2C';
export const closeRed = '#C31718';

/** The white card with rounded corners and a soft shadow that news items and their detail share. */
export const newsStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    shadowColor: '#000000',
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
